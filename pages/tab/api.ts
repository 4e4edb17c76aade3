// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, jsonField, list, none, record, type ContractsOf } from '@/app/contract'

const paths = {
  gameGroupList: '/v1/66cecaebea2a8',
  postBannerLists: '/v1/64891d1cd09f2',
  postCartLists: '/v1/8157880cc5544',
  postCollectCartGoods: '/v1/65a496d395998',
  postDelCartGoods: '/v1/ad3b6bef1b782',
  postGoodsCate: '/v1/a5ff6d64942dc',
  postGoodsDetail: '/v1/499228a10a621',
  postUpdateCartNumber: '/v1/8583e0f25ed1c',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  gameGroupList: contract({ id: idField() }, list()),
  postBannerLists: contract({}, none()),
  postCartLists: contract({}, any()),
  postCollectCartGoods: contract({ id: jsonField() }, none()),
  postDelCartGoods: contract({ id: jsonField() }, none()),
  postGoodsCate: contract({ level: idField() }, any()),
  postGoodsDetail: contract({ id: idField() }, record()),
  postUpdateCartNumber: contract({ id: idField(), num: idField(), product_id: idField(), sku_price_id: idField(), type: idField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
