// Endpoint keys of this feature and their server paths.
import { any, contract, idField, type ContractsOf } from '@/app/contract'

const paths = {
  postOperationGetArticleDetail: '/v1/0c2168ec7e792',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  postOperationGetArticleDetail: contract({ notice_id: idField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
