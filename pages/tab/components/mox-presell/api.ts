// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, page, type ContractsOf } from '@/app/contract'

const paths = {
  postPresellGoodsLists: '/v1/65ab35b53aa81',
  postPresellSendGoodsLists: '/v1/65c08f6ce0351',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postPresellGoodsLists: contract({ page: idField() }, page()),
  postPresellSendGoodsLists: contract({}, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
