// Endpoint keys of this feature and their server paths.
import { contract, idField, record, type ContractsOf } from '@/app/contract'

const paths = {
  pageIndex: '/v1/6489408b9b421',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  pageIndex: contract({ type: idField() }, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
