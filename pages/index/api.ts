// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postGoodsLists: '/v1/654836e5537c4',
  postIndexData: '/v1/654851aba3dce',
  postIsShelf: '/v1/66aa5ecd970d0',
  postSearchHistoryRecommend: '/v1/65604dcc750bd',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postGoodsLists: contract({ display_type: idField(), page: idField(), sales_type: idField() }, page()),
  postIndexData: contract({}, any()),
  postIsShelf: contract({}, any()),
  postSearchHistoryRecommend: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
