// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import type { AfterSaleInfo, CancelReason, OrderRecord, OrderRow, ReviewRecord, TipPreset } from './types'
import { any, contract, idField, jsonField, list, none, page, record, textField, type ContractsOf } from '@/app/contract'

/**
 * The screens' requests name an endpoint by its key, as `post('afterApply', …)` does in
 * aftersale-api, so a path can change here without touching them, while renaming a key reaches
 * every caller. `as const` keeps keys and paths as exact literal types. orderCancel and
 * postOrderCancel share one path, so the path alone does not tell which key was used, and a change
 * of that address has to be made in both entries.
 */
const paths = {
  afterApply: '/v1/66dbcfcda5b42',
  afterApplyEdit: '/v1/66dbcffd57828',
  boosNum: '/v1/66cff0c89eaee',
  bossEnd: '/v1/66dbcee4b3543',
  cancel: '/v1/66dbce7e9ed3d',
  evaluate: '/v1/66d17c533191f',
  evaluateInfo: '/v1/66f3cf4bc01ee',
  gameOrder: '/v1/66d010547d69c',
  gameSpec: '/v1/66cfe871b805b',
  getGoodsAfterSale: '/v1/65547c65a0d0f',
  getGoodsAfterSaleGetLog: '/v1/6556d3cda908d',
  orderCancel: '/v1/66dbcea06ae66',
  orderInfo: '/v1/66d050bf5c096',
  pinchInfo: '/v1/66cef73039508',
  postBalancePay: '/v1/6486dd3a42bcc',
  postLogistics: '/v1/657a7693da6c6',
  postOrdeAfterSale: '/v1/66dbd04d0d2a2',
  postOrderCancel: '/v1/66dbcea06ae66',
  postOrderDelete: '/v1/65556e4211a44',
  postOrderDetail: '/v1/654c852159843',
  postOrderLists: '/v1/66d05294c53aa',
  postRefundReson: '/v1/655482fe5f9d1',
  postReturnInfo: '/v1/6556ebd0cecce',
  postWontonsPay: '/v1/655ac16f71fea',
  postWxOrderPay: '/v1/647fefdf51564',
  quxiaoshouhou: '/v1/66dbd06a22a00',
  reward: '/v1/66dbcf893c2a9',
  rewardList: '/v1/66d18cdf51c9d',
  takedelivery: '/v1/65558a97f36b8',
} as const
/**
 * The contracts below are checked against the type of this object, so a key added, renamed or
 * removed here needs the same change there. `satisfies` makes that check without widening the
 * entries: postOrderLists, for example, keeps its own page of OrderRow.
 */
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  afterApply: contract({ images: jsonField(), order_id: idField(), remark: textField() }, none()),
  afterApplyEdit: contract({ id: idField(), images: jsonField(), remark: textField() }, none()),
  boosNum: contract({}, any()),
  bossEnd: contract({ id: idField() }, none()),
  cancel: contract({}, list<CancelReason>()),
  evaluate: contract({ content: textField(), images: jsonField(), level: idField(), order_id: idField() }, none()),
  evaluateInfo: contract({ id: idField() }, record<ReviewRecord>()),
  gameOrder: contract({ account: textField(), boss_id: idField(), boss_name: textField(), daqu_id: idField(), ditu_id: idField(), goon_id: idField(), mobile: idField(), pinch_id: idField(), remark: textField() }, any()),
  gameSpec: contract({}, any()),
  getGoodsAfterSale: contract({}, none()),
  getGoodsAfterSaleGetLog: contract({ keyword: textField() }, list()),
  orderCancel: contract({ cancel_id: idField(), id: idField() }, none()),
  orderInfo: contract({ id: idField() }, record<OrderRecord>()),
  pinchInfo: contract({ id: idField() }, record()),
  postBalancePay: contract({ order_sn: idField(), pay_password: idField() }, none()),
  postLogistics: contract({ express_id: idField(), is_force: idField(), order_id: idField() }, none()),
  postOrdeAfterSale: contract({ id: idField() }, record<AfterSaleInfo>()),
  postOrderCancel: contract({ cancel_id: idField(), id: idField() }, none()),
  postOrderDelete: contract({ after_sale_id: idField(), id: idField() }, none()),
  postOrderDetail: contract({ id: idField() }, record()),
  postOrderLists: contract({ page: idField(), page_size: idField(), status: idField() }, page<OrderRow>()),
  postRefundReson: contract({}, none()),
  postReturnInfo: contract({ back_express_code: idField(), back_express_id: idField(), back_express_name: textField(), back_express_no: textField(), id: idField() }, none()),
  postWontonsPay: contract({}, none()),
  postWxOrderPay: contract({ order_sn: idField(), pay_type: idField(), wxpaytype: idField() }, any()),
  quxiaoshouhou: contract({ id: idField(), status: idField() }, none()),
  reward: contract({}, none()),
  rewardList: contract({}, list<TipPreset>()),
  takedelivery: contract({}, none()),
} satisfies ContractsOf<typeof paths>

/**
 * Derived from the value, so fields and answers are written down once, in the entries above.
 */
type Contracts = typeof contracts
/**
 * Merges these keys into the shared `Endpoints` interface, as the invitation feature does with its
 * own. This exists for the type checker only and adds nothing at run time. Two features may not
 * declare the same key with different contracts, because an interface cannot inherit conflicting
 * members.
 */
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
