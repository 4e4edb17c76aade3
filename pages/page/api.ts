// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, record, type ContractsOf } from '@/app/contract'

const paths = {
  pageIndex: '/v1/6489408b9b421',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  pageIndex: contract({ type: idField() }, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
