// What the payment result offers after each kind of payment, and its addresses.
import { screenUrl, type ScreenUrl, type TabPath } from '@/app/router'

export const RESULT_PATH = '/pages/member/vip/pay-vip-success/index'
export const ORDER_TAB = '/pages/order/list'
export const HOME_TAB = '/pages/tab/home/home'

/** After a payment by a pay way: the order and the way it was paid. */
export function paidResultUrl(orderSn: string, payType: string): ScreenUrl {
  return screenUrl(RESULT_PATH, { order_sn: orderSn, order_type: 2, pay_type: payType })
}

/** After a balance payment: the kind of payment ("1" a tip). */
export function balanceResultUrl(kind: number | string): ScreenUrl {
  return screenUrl(RESULT_PATH, { type: kind })
}

export type ResultAction = { text: string; kind: 'back'; delta: number } | { text: string; kind: 'tab'; url: TabPath }

export interface ResultView {
  title: string
  actions: ResultAction[]
}

/** A balance tip ("type" 1) goes back past the cashier to the review; every other payment leads to the tabs. */
export function resultView(query: { type?: string }): ResultView {
  if (String(query.type ?? '') === '1') {
    return { title: '打赏成功', actions: [{ text: '继续评价', kind: 'back', delta: 2 }] }
  }
  return {
    title: '支付成功',
    actions: [
      { text: '查看订单', kind: 'tab', url: ORDER_TAB },
      { text: '返回首页', kind: 'tab', url: HOME_TAB },
    ],
  }
}
