// Endpoint keys of this feature and their server paths.
import { contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  getMoneyDetail: '/v1/65ddb84fe7c7b',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  getMoneyDetail: contract({ end_time: idField(), page: idField(), page_size: idField(), start_time: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
