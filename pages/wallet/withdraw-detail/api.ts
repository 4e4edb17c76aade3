// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, page, type ContractsOf } from '@/app/contract'

const paths = {
  getWithdrawDetail: '/v1/65de9c5f8ee63',
  getWithdrawRule: '/v1/5ff560e8c3278',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  getWithdrawDetail: contract({ end_data: idField(), page: idField(), page_size: idField(), pagesize: idField(), start_data: idField() }, page()),
  getWithdrawRule: contract({}, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
