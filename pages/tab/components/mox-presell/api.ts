// Endpoint keys of this feature and their server paths.
import { contract, idField, none, page, type ContractsOf } from '@/app/contract'

const paths = {
  postPresellGoodsLists: '/v1/65ab35b53aa81',
  postPresellSendGoodsLists: '/v1/65c08f6ce0351',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  postPresellGoodsLists: contract({ page: idField() }, page()),
  postPresellSendGoodsLists: contract({}, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
