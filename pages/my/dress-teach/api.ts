// Endpoint keys of this feature and their server paths.
import { contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postCommunityLists: '/v1/cafe5e224f682',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  postCommunityLists: contract({ page: idField(), page_size: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
