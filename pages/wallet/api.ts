// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, none, page, record, textField, type ContractsOf } from '@/app/contract'

const paths = {
  getGroupIndexInfo: '/v1/95a077db1c15a',
  getMoneyFreeze: '/v1/3c90efb33d6bd',
  getMyMoney: '/v1/3fce7fa520fc4',
  getRechargeRule: '/v1/1255ebdd873ad',
  postAssetsInfo: '/v1/a2daa8adfdc7f',
  postBindWithdrawAccount: '/v1/bc11d3b8dfa97',
  postSystemSetting: '/v1/a175acc4d87fa',
  // Settlement details; the server's list of settled and unsettled earnings.
  getSettledDetail: '/v1/6e3c1b0a7d2f4',
  withdraw: '/v1/235798f5d4281',
  wxpayOrder: '/v1/ee458cc205a8f',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  getGroupIndexInfo: contract({}, any()),
  getMoneyFreeze: contract({ change_type: idField(), page: idField(), page_size: idField() }, page()),
  getMyMoney: contract({ change_type: idField() }, any()),
  getRechargeRule: contract({}, any()),
  postAssetsInfo: contract({}, record()),
  postBindWithdrawAccount: contract({ account_id: idField(), account_type: idField(), cardbank: textField(), cardname: textField(), code: idField(), is_default: idField(), qrcode: textField(), true_name: textField() }, none()),
  postSystemSetting: contract({ module: idField() }, record()),
  getSettledDetail: contract({ end_time: idField(), is_settlement: idField(), page: idField(), page_size: idField(), start_time: idField(), type: idField() }, record()),
  withdraw: contract({ account_type: idField(), money: idField(), pay_password: idField() }, none()),
  wxpayOrder: contract({ order_sn: idField(), wxpaytype: idField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
