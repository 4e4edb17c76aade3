// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, record, type ContractsOf } from '@/app/contract'

const paths = {
  aboutUs: '/v1/60e561cd51d26',
  postOperationGetColumn: '/v1/6489408b9b421',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  aboutUs: contract({}, none()),
  postOperationGetColumn: contract({ type: idField() }, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
