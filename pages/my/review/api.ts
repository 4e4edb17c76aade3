// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postMyReviews: '/v1/513b25ba337b0',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postMyReviews: contract({ page: idField(), page_size: idField(), type: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
