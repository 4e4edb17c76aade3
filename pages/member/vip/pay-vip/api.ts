// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, none, record, type ContractsOf } from '@/app/contract'

const paths = {
  alipayOrder: '/v1/00270938fbb7d',
  balancepayOrder: '/v1/804f327ed00c7',
  getOrderDetail: '/v1/f21c64054cab6',
  mixinpayOrder: '/v1/14db525cb94eb',
  payreward: '/v1/139a9f07b79f7',
  postPayWaysList: '/v1/dab473fe2ded3',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  alipayOrder: contract({ order_id: idField(), order_sn: idField(), pay_type: idField() }, any()),
  balancepayOrder: contract({ order_sn: idField(), pay_password: idField(), type: idField() }, none()),
  getOrderDetail: contract({ id: idField() }, record()),
  mixinpayOrder: contract({ balance: idField(), ismini: idField(), order_sn: idField() }, any()),
  payreward: contract({ id: idField(), pay_type: idField(), rewaed_money: idField() }, any()),
  postPayWaysList: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
