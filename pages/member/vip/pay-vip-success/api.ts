// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, none, type ContractsOf } from '@/app/contract'

const paths = {
  getOrderInfo: '/v1/5ca33741942eb',
  getPaySuccessCoupon: '/v1/8a71cfaf4f38f',
  getSendGift: '/v1/ffde52c14be9e',
  postReceiveCoupon: '/v1/2ae48416f4e6d',
  postWinningList: '/v1/e8ceb593e7d26',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  getOrderInfo: contract({ order_sn: idField() }, any()),
  getPaySuccessCoupon: contract({}, none()),
  getSendGift: contract({}, none()),
  postReceiveCoupon: contract({}, none()),
  postWinningList: contract({}, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
