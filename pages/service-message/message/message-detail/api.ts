// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, type ContractsOf } from '@/app/contract'

const paths = {
  postOperationGetArticleDetail: '/v1/0c2168ec7e792',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postOperationGetArticleDetail: contract({ notice_id: idField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
