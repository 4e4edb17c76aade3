// The wallet endpoints as the wallet screens use them; each answer is judged here once.
import { asList, asRecord, get, post } from '@/app/api-client'
import type { MyMoney, RechargePackage } from './types'

export type RechargePayMethod = 1 | 2

export const walletApi = {
  myMoney: () => get('getMyMoney', { change_type: '' }, asRecord<MyMoney>),
  rechargePackages: () => get('getRechargeRule', undefined, asList<RechargePackage>),
  /** A new recharge order; the answer names it by `order_sn`. */
  addRecharge: async (fields: { pay_type: 'wxpay' | 'alipay'; money: string; product_id: RechargePackage['id'] }) => {
    const reply = await post('postAddOrder', { type: 'recharge', ...fields }, asRecord<{ order_sn?: unknown }>)
    if (!reply.ok) return reply
    const sn = reply.data.order_sn
    // A success without an order number is nothing the provider could be asked about.
    if (typeof sn !== 'string' && typeof sn !== 'number') return { ok: false as const, data: reply.data, msg: '网络繁忙,请稍后重试', code: reply.code }
    return { ...reply, data: String(sn) }
  },
  /** The provider's order information for a recharge order, passed on unread. */
  rechargePayInfo: (method: RechargePayMethod, orderSn: string) =>
    method === 1 ? post('alipayOrder', { order_sn: orderSn }) : post('wxpayOrder', { order_sn: orderSn, wxpaytype: 'apppay' }),
}
