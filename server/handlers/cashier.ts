// Cashier: pay ways, the order as the cashier reads it, balance, provider and mixed payments, tips.
import { randomBytes } from 'node:crypto'
import { register, type HandlerContext } from '../api'
import { fail, ok, Reply } from '../envelope'
import { defineState } from '../state'
import { addOrderSeed, nowText, orders, ownOrder, type Order } from '../orders'
import { checkSecret, customers, type Customer } from '../users'
import { groupById, serviceById, specChoice } from '../catalogue'

/** An unpaid order is cancelled this long after it was created. */
export const PAY_WINDOW_SECONDS = 30 * 60
/**
 * The unpaid order every fresh start has for customer 1, so the cashier can be tried at once. Its id
 * sits below the order feature's seeds, so it lists last and leaves their first page as it was.
 */
export const SEEDED_UNPAID_ORDER_ID = 1000
const MAX_TIP_CENTS = 1_000_000

// The season-task service of the first game costs 88.00.
const SEEDED_UNPAID_SERVICE = 207

addOrderSeed((list) => {
  if (list.some((o) => o.id === SEEDED_UNPAID_ORDER_ID)) return
  const svc = serviceById(SEEDED_UNPAID_SERVICE)!
  const group = groupById(svc.group_id)!
  list.push({
    id: SEEDED_UNPAID_ORDER_ID,
    user_id: 1,
    order_no: 'OZ' + String(SEEDED_UNPAID_ORDER_ID).padStart(12, '0'),
    status: 1,
    group: { id: group.id, name: group.name },
    pinch_id: svc.id,
    pinch_image: svc.image,
    pinch_name: svc.name,
    price: svc.price,
    daqu_name: specChoice('region', 1)!.name,
    ditu_name: specChoice('map', 11)!.name,
    account: 'boss_aj_001',
    mobile: '13800000001',
    boss_name: '一护一',
    boss_num: '1',
    appoint_goon_id: '',
    remark: '',
    create_time: nowText(),
  })
})

/** Amounts are kept in cents so that sums and differences stay exact. */
export function toCents(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const [whole, frac = ''] = s.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

export const yuan = (cents: number): string => (cents / 100).toFixed(2)

function parseTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime()
}

/** Seconds left to pay an unpaid order; 0 for any other order. */
export function secondsToPay(o: Order, now = Date.now()): number {
  if (Number(o.status) !== 1) return 0
  const created = parseTime(o.create_time)
  if (Number.isNaN(created)) return 0
  return Math.max(0, Math.floor((created + PAY_WINDOW_SECONDS * 1000 - now) / 1000))
}

function payableCents(o: Order): number {
  return toCents(o.price) ?? 0
}

/** `refusedCode`: the code of the answer when the order cannot be paid. */
function orderToPay(ctx: HandlerContext, id: unknown, refusedCode = 0): { user: Customer; order: Order } {
  const user = ctx.requireUser()
  const order = ownOrder(id, user.id)
  if (!order) throw new Reply(fail('订单不存在', refusedCode))
  if (Number(order.status) !== 1) throw new Reply(fail('订单已支付或已取消，无需再次支付', refusedCode))
  return { user, order }
}

function markPaid(order: Order, payType: string): void {
  order.status = 2
  order.pay_type = payType
  order.pay_time = nowText()
}

function takeFromBalance(user: Customer, cents: number): boolean {
  const have = toCents(user.user_money) ?? 0
  if (have < cents) return false
  user.user_money = yuan(have - cents)
  return true
}

/* ---------- provider payments (WeChat Pay, Alipay) ---------- */

export interface ProviderPayment {
  tradeNo: string
  provider: 'wxpay' | 'alipay'
  userId: number
  orderId: number
  /** What the provider collects. */
  cents: number
  /** Part paid from the wallet when the provider payment completes (mixed way). */
  balanceCents: number
  purpose: 'order' | 'tip'
  settled: boolean
}

export interface Tip {
  orderId: number
  userId: number
  playerId: number
  cents: number
  payType: string
  time: string
}

export const providerPayments = defineState('cashier.providerPayments', () => new Map<string, ProviderPayment>())
export const tips = defineState<Tip[]>('cashier.tips', () => [])

function startProviderPayment(p: Omit<ProviderPayment, 'tradeNo' | 'settled'>, subject: string): unknown {
  // The trade number is unguessable: it is all the provider's confirmation carries.
  const tradeNo = 'P' + randomBytes(12).toString('hex')
  providerPayments().set(tradeNo, { ...p, tradeNo, settled: false })
  if (p.provider === 'alipay') {
    // Alipay's app payment takes one signed text.
    return new URLSearchParams({ out_trade_no: tradeNo, total_amount: yuan(p.cents), subject }).toString()
  }
  return {
    appid: 'wx-ozzaro-standin',
    partnerid: 'ozzaro',
    prepayid: tradeNo,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    total_fee: p.cents,
  }
}

/**
 * The provider reports a completed payment (in this stand-in the payment sheet does it).
 * Each trade settles once; an order that was paid meanwhile stays paid once.
 */
export function settleProviderPayment(tradeNo: string): { ok: boolean; msg: string } {
  const p = providerPayments().get(String(tradeNo ?? ''))
  if (!p) return { ok: false, msg: '交易不存在' }
  if (p.settled) return { ok: true, msg: '已处理' }
  const user = customers().find((c) => c.id === p.userId)
  const order = orders().find((o) => o.id === p.orderId && o.user_id === p.userId)
  if (!user || !order) return { ok: false, msg: '订单不存在' }
  if (p.purpose === 'order') {
    if (Number(order.status) !== 1) return { ok: false, msg: '订单已支付或已取消' }
    if (p.balanceCents > 0 && !takeFromBalance(user, p.balanceCents)) return { ok: false, msg: '余额不足' }
    markPaid(order, p.balanceCents > 0 ? 'mix' : p.provider)
  } else {
    tips().push({ orderId: order.id, userId: user.id, playerId: order.meet_goon!.id, cents: p.cents, payType: p.provider, time: nowText() })
  }
  p.settled = true
  return { ok: true, msg: '支付成功' }
}

/* ---------- endpoints ---------- */

function payWaysOf(user: Customer) {
  return [
    { id: 1, pay_type: 'balance', name: '余额支付', user_money: user.user_money },
    { id: 4, pay_type: 'mix', name: '余额+微信支付' },
    { id: 3, pay_type: 'wxpay', name: '微信支付' },
    { id: 2, pay_type: 'alipay', name: '支付宝支付' },
  ]
}

register({
  postPayWaysList: (ctx) => ok(payWaysOf(ctx.requireUser())),

  getOrderDetail: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.id, user.id)
    if (!order) return fail('订单不存在')
    return ok({
      id: order.id,
      order_no: order.order_no,
      status: order.status,
      pinch_name: order.pinch_name,
      pinch_image: order.pinch_image,
      price: order.price,
      payable_money: yuan(payableCents(order)),
      timing: secondsToPay(order),
    })
  },

  alipayOrder: (ctx) => {
    const payType = String(ctx.fields.pay_type ?? '')
    if (payType !== 'wxpay' && payType !== 'alipay') return fail('不支持的支付方式')
    const { user, order } = orderToPay(ctx, ctx.fields.order_id)
    const info = startProviderPayment(
      { provider: payType, userId: user.id, orderId: order.id, cents: payableCents(order), balanceCents: 0, purpose: 'order' },
      order.pinch_name,
    )
    return ok(info, '请完成支付')
  },

  mixinpayOrder: (ctx) => {
    const { user, order } = orderToPay(ctx, ctx.fields.order_sn)
    const asked = toCents(ctx.fields.balance)
    if (asked === null) return fail('余额金额有误')
    const have = toCents(user.user_money) ?? 0
    const payable = payableCents(order)
    // The wallet part never exceeds what the customer has; the rest is paid by WeChat Pay.
    const fromBalance = Math.min(asked, have)
    if (fromBalance >= payable) return fail('余额充足，请使用余额支付')
    const info = startProviderPayment(
      { provider: 'wxpay', userId: user.id, orderId: order.id, cents: payable - fromBalance, balanceCents: fromBalance, purpose: 'order' },
      order.pinch_name,
    )
    return ok(info, '请完成支付')
  },

  balancepayOrder: (ctx) => {
    // The cashier reads every code but 1 and 2 as a wrong password, so an order that cannot be
    // paid (e.g. paid by an earlier try whose answer was lost) is a refusal, code 2.
    const { user, order } = orderToPay(ctx, ctx.fields.order_sn, 2)
    // Only the payment password proves the customer; a bare "type" claiming a fingerprint does not.
    const password = ctx.fields.pay_password
    if (password === undefined || password === null || password === '') return fail('请输入支付密码')
    if (!user.payPasswordHash) return fail('请先设置支付密码')
    if (!checkSecret(String(password), user.payPasswordHash)) return fail('支付密码错误')
    if (!takeFromBalance(user, payableCents(order))) return fail('余额不足，请选择其他支付方式', 2)
    markPaid(order, 'yue')
    return ok([], '支付成功')
  },

  payreward: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.id, user.id)
    if (!order) return fail('订单不存在')
    if (!order.meet_goon) return fail('该订单暂无可打赏的打手')
    const cents = toCents(ctx.fields.rewaed_money)
    if (cents === null || cents <= 0 || cents > MAX_TIP_CENTS) return fail('打赏金额有误')
    const payType = String(ctx.fields.pay_type ?? '')
    if (payType === 'yue') {
      if (!takeFromBalance(user, cents)) return fail('余额不足')
      tips().push({ orderId: order.id, userId: user.id, playerId: order.meet_goon.id, cents, payType, time: nowText() })
      return ok([], '打赏成功')
    }
    if (payType !== 'wxpay' && payType !== 'alipay') return fail('不支持的支付方式')
    const info = startProviderPayment(
      { provider: payType, userId: user.id, orderId: order.id, cents, balanceCents: 0, purpose: 'tip' },
      '打赏打手',
    )
    return ok(info, '请完成支付')
  },

  getOrderInfo: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.order_sn, user.id)
    if (!order) return fail('订单不存在')
    return ok({ id: order.id, order_no: order.order_no, status: order.status, price: order.price, pay_type: order.pay_type ?? '', pay_time: order.pay_time ?? '' })
  },
})
