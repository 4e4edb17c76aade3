// Endpoint keys of this feature and their server paths.
import { contract, idField, none, record, type ContractsOf } from '@/app/contract'

const paths = {
  aboutUs: '/v1/60e561cd51d26',
  postOperationGetColumn: '/v1/6489408b9b421',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  aboutUs: contract({}, none()),
  postOperationGetColumn: contract({ type: idField() }, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
