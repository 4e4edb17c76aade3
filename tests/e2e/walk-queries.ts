// The query each screen of the walk is opened with, so that it shows seeded content (customer
// 13800000001's orders, after-sale requests, chat, …). A screen left out opens with no query and
// must still draw its own content or message.

/** Seeded ids the queries name. */
const IN_PROGRESS_ORDER = 1004
const TO_REVIEW_ORDER = 1006
const REVIEWED_ORDER = 1007
const AFTER_SALE_ORDER = 1008
const UNPAID_ORDER = 1000
const GOODS_AFTER_SALE = 90001
const SHIPPED_GOODS_ORDER = 60003
const SERVICE = 201

// Encoded as the app's own addresses are (a space is "%20", never "+").
const q = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/** By route path; `origin` is the app's own origin (for pages the web views may frame). */
export function walkQueries(origin: string): Record<string, string> {
  const ownPage = origin + '/static/kefu.html'
  return {
    '/pages/page/page': q({ id: 13 }),
    '/pages/webview/webview': q({ path: ownPage }),
    '/pages/order/pay-webview': q({ path: ownPage }),
    '/pages/order/payment': q({ order_sn: UNPAID_ORDER }),
    '/pages/member/vip/pay-vip/index': q({ id: UNPAID_ORDER, type: 2 }),
    '/pages/member/searchResult/searchResult': q({ keyword: '任务', pid2: 11, pid3: 0, pid: 0 }),
    '/pages/order/detail': q({ id: IN_PROGRESS_ORDER }),
    '/pages/order/afterdetail': q({ id: AFTER_SALE_ORDER }),
    '/pages/order/review/review': q({ id: TO_REVIEW_ORDER }),
    '/pages/order/myreview/myreview': q({ id: REVIEWED_ORDER }),
    '/pages/order/apply': q({
      info: JSON.stringify({ id: REVIEWED_ORDER, image: '/xcx/image/service/6.webp', name: '日常任务 一周代肝', daqu: 'QQ区', ditu: '沙漠地图', price: '35.00' }),
    }),
    '/pages/order/aftersale': q({ id: GOODS_AFTER_SALE }),
    '/pages/order/logistics': q({ order_id: SHIPPED_GOODS_ORDER, express_id: 1 }),
    '/pages/order/goods-detail/goods-detail': q({ id: SERVICE }),
    '/pages/order/settlement/settlement': q({
      info: JSON.stringify({ daqu: 1, ditu: 11, daqu_name: 'QQ区', ditu_name: '经典地图', goodid: SERVICE, image: '/xcx/image/service/1.webp', price: '18.00', name: '青铜到白银 极速上分' }),
    }),
    '/pages/my/setting/help-detail/index': q({ id: 1 }),
    '/pages/service-message/message/message-detail/index': q({ id: 502 }),
    '/pages/service-message/liaotian/liaotian': q({ adviser_id: 9001, userName: '金牌打手小七' }),
    '/pages/wallet/withdraw-success/index': q({ type: 2, money: '10.00' }),
  }
}
