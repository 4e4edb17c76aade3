// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  getMoneyDetail: '/v1/65ddb84fe7c7b',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  getMoneyDetail: contract({ end_time: idField(), page: idField(), page_size: idField(), start_time: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
