// Cashier: pay ways, the order as the cashier reads it, balance, provider and mixed payments, tips.
import { randomBytes } from 'node:crypto'
import { register, type HandlerContext } from '../api'
import { fail, ok, Reply, type Envelope } from '../envelope'
import { defineState } from '../state'
import { addOrderSeed, nowText, orders, ownOrder, setOrderStatus, type Order } from '../orders'
import { createLockout } from '../lockout'
import { checkSecret, customers, type Customer } from '../users'
import { groupById, serviceById, specChoice } from '../catalogue'
import { creditRecharge, moveBalance, ownRechargeOrder, toCents, yuan, type MoneyKind } from '../wallet'

/** An unpaid order is cancelled this long after it was created. */
export const PAY_WINDOW_SECONDS = 30 * 60
/** A provider payment that has not been reported paid by then is void, and its balance part free again. */
export const PROVIDER_PAYMENT_SECONDS = 15 * 60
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

export { toCents, yuan }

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
  setOrderStatus(order, 2)
  order.pay_type = payType
  order.pay_time = nowText()
}

/**
 * The balance the customer may spend: what the wallet holds less the parts held by open mixed
 * payments (but for the one of `exceptOrder`, which a new try of that order replaces).
 */
export function availableCents(user: Customer, exceptOrder?: number): number {
  const now = Date.now()
  let held = 0
  for (const p of providerPayments().values()) {
    if (p.userId === user.id && p.orderId !== exceptOrder && holdsBalance(p, now)) held += p.balanceCents
  }
  return Math.max(0, (toCents(user.user_money) ?? 0) - held)
}

function takeFromBalance(user: Customer, cents: number, remark: string, kind: MoneyKind, forOrder?: number): boolean {
  if (availableCents(user, forOrder) < cents) return false
  if (cents === 0) return true
  return moveBalance(user, -cents, remark, kind) !== null
}

/* ---------- provider payments (WeChat Pay, Alipay) ---------- */

export interface ProviderPayment {
  tradeNo: string
  provider: 'wxpay' | 'alipay'
  userId: number
  orderId: number
  /** What the provider collects. */
  cents: number
  /** Part paid from the wallet (mixed way): held from the start, taken when the provider reports. */
  balanceCents: number
  purpose: 'order' | 'tip' | 'recharge'
  /** The recharge order a 'recharge' payment pays. */
  orderSn?: string
  state: 'open' | 'settled' | 'void'
  /** Milliseconds since the epoch. */
  expiresAt: number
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

function orderOf(p: ProviderPayment): Order | undefined {
  return orders().find((o) => o.id === p.orderId && o.user_id === p.userId)
}

/** Whether an open payment still holds its balance part: not expired and its order still unpaid. */
function holdsBalance(p: ProviderPayment, now: number): boolean {
  if (p.state !== 'open' || p.balanceCents <= 0 || now >= p.expiresAt) return false
  return Number(orderOf(p)?.status) === 1
}

/** Open payments of an order that a new payment replaces or a completed payment makes pointless. */
function voidOpenPayments(orderId: number, except = ''): void {
  for (const p of providerPayments().values()) {
    if (p.orderId === orderId && p.purpose === 'order' && p.state === 'open' && p.tradeNo !== except) p.state = 'void'
  }
}

function startProviderPayment(p: Omit<ProviderPayment, 'tradeNo' | 'state' | 'expiresAt'>, subject: string): unknown {
  // The trade number is unguessable: it is all the provider's confirmation carries.
  const tradeNo = 'P' + randomBytes(12).toString('hex')
  // One open payment per order: a new try replaces the one before (a closed sheet, another way).
  if (p.purpose === 'order') voidOpenPayments(p.orderId)
  providerPayments().set(tradeNo, { ...p, tradeNo, state: 'open', expiresAt: Date.now() + PROVIDER_PAYMENT_SECONDS * 1000 })
  return providerInfo(tradeNo, p.provider, p.cents, subject)
}

function providerInfo(tradeNo: string, provider: 'wxpay' | 'alipay', cents: number, subject: string): unknown {
  if (provider === 'alipay') {
    // Alipay's app payment takes one signed text.
    return new URLSearchParams({ out_trade_no: tradeNo, total_amount: yuan(cents), subject }).toString()
  }
  return {
    appid: 'wx-ozzaro-standin',
    partnerid: 'ozzaro',
    prepayid: tradeNo,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    total_fee: cents,
  }
}

/**
 * The provider reports a completed payment (in this stand-in the payment sheet does it).
 * Each trade settles once, and only while it is open: it is reported paid only when its order is.
 */
export function settleProviderPayment(tradeNo: string): { ok: boolean; msg: string } {
  const p = providerPayments().get(String(tradeNo ?? ''))
  if (!p) return { ok: false, msg: '交易不存在' }
  if (p.state === 'settled') return { ok: true, msg: '已处理' }
  if (p.state === 'void') return { ok: false, msg: '支付已失效，请重新发起支付' }
  if (Date.now() >= p.expiresAt) {
    p.state = 'void'
    return { ok: false, msg: '支付已超时，请重新发起支付' }
  }
  const user = customers().find((c) => c.id === p.userId)
  if (p.purpose === 'recharge') {
    const recharge = user && ownRechargeOrder(p.orderSn, user.id)
    if (!recharge) return { ok: false, msg: '订单不存在' }
    p.state = 'settled'
    if (!creditRecharge(recharge)) {
      p.state = 'void'
      return { ok: false, msg: '充值失败' }
    }
    return { ok: true, msg: '支付成功' }
  }
  const order = orderOf(p)
  if (!user || !order) return { ok: false, msg: '订单不存在' }
  if (p.purpose === 'order') {
    if (Number(order.status) !== 1) {
      p.state = 'void'
      return { ok: false, msg: '订单已支付或已取消' }
    }
    // The held part stops being held as it is taken; it was kept out of every other spending.
    p.state = 'settled'
    if (p.balanceCents > 0 && !takeFromBalance(user, p.balanceCents, '订单支付', 'order')) {
      p.state = 'void'
      return { ok: false, msg: '余额不足' }
    }
    markPaid(order, p.balanceCents > 0 ? 'mix' : p.provider)
    voidOpenPayments(order.id, p.tradeNo)
  } else {
    tips().push({ orderId: order.id, userId: user.id, playerId: order.meet_goon!.id, cents: p.cents, payType: p.provider, time: nowText() })
    p.state = 'settled'
  }
  return { ok: true, msg: '支付成功' }
}

/** The provider reports a payment cancelled or failed: it can no longer complete, and its balance part is free. */
export function closeProviderPayment(tradeNo: string): { ok: boolean; msg: string } {
  const p = providerPayments().get(String(tradeNo ?? ''))
  if (!p) return { ok: false, msg: '交易不存在' }
  if (p.state === 'settled') return { ok: false, msg: '交易已完成' }
  p.state = 'void'
  return { ok: true, msg: '已关闭' }
}

// Wrong payment passwords, counted per customer.
const payPasswordTries = createLockout('payPassword')

export const payLockedText = (minutes: number) => `支付密码错误次数过多，余额支付已锁定，请${minutes}分钟后再试`

/**
 * The balance payment of an order, proven by the payment password. The cashier reads every code
 * but 1 and 2 as a wrong password, so an order that cannot be paid (e.g. paid by an earlier try
 * whose answer was lost) is a refusal, code 2.
 */
async function payByBalance(ctx: HandlerContext, orderId: unknown): Promise<Envelope> {
  const { user, order } = orderToPay(ctx, orderId, 2)
  // Only the payment password proves the customer; a bare "type" claiming a fingerprint does not.
  const password = ctx.fields.pay_password
  if (password === undefined || password === null || password === '') return fail('请输入支付密码')
  if (!user.payPasswordHash) return fail('请先设置支付密码')
  const tried = await payPasswordTries.attempt(String(user.id), () => checkSecret(String(password), user.payPasswordHash))
  // A lock is a refusal (code 2), so its message is shown rather than the wrong-password dialog.
  if (!tried.ok) return tried.lockedMinutes ? fail(payLockedText(tried.lockedMinutes), 2) : fail('支付密码错误')
  // A parallel payment may have paid the order while the password was checked.
  if (Number(order.status) !== 1) return fail('订单已支付或已取消，无需再次支付', 2)
  if (!takeFromBalance(user, payableCents(order), '订单支付', 'order', order.id)) return fail('余额不足，请选择其他支付方式', 2)
  markPaid(order, 'yue')
  voidOpenPayments(order.id)
  return ok([], '支付成功')
}

/** A WeChat Pay or Alipay payment of the whole order; the provider is named in `pay_type`. */
function payByProvider(ctx: HandlerContext, orderId: unknown): Envelope {
  const payType = String(ctx.fields.pay_type ?? '')
  if (payType !== 'wxpay' && payType !== 'alipay') return fail('不支持的支付方式')
  const { user, order } = orderToPay(ctx, orderId)
  const info = startProviderPayment(
    { provider: payType, userId: user.id, orderId: order.id, cents: payableCents(order), balanceCents: 0, purpose: 'order' },
    order.pinch_name,
  )
  return ok(info, '请完成支付')
}

/** Payment information for an unpaid recharge order of the signed-in customer. */
export function rechargePayment(ctx: HandlerContext, provider: 'wxpay' | 'alipay') {
  const user = ctx.requireUser()
  const recharge = ownRechargeOrder(ctx.fields.order_sn, user.id)
  if (!recharge) return fail('充值订单不存在')
  if (recharge.status !== 'unpaid') return fail('该充值订单已支付')
  const tradeNo = 'P' + randomBytes(12).toString('hex')
  providerPayments().set(tradeNo, {
    tradeNo, provider, userId: user.id, orderId: 0, orderSn: recharge.order_sn, cents: recharge.cents, balanceCents: 0,
    purpose: 'recharge', state: 'open', expiresAt: Date.now() + PROVIDER_PAYMENT_SECONDS * 1000,
  })
  return ok(providerInfo(tradeNo, provider, recharge.cents, '余额充值'), '请完成支付')
}

/* ---------- endpoints ---------- */

function payWaysOf(user: Customer) {
  return [
    { id: 1, pay_type: 'balance', name: '余额支付', user_money: yuan(availableCents(user)) },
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
    // The recharge screen names its recharge order alone; the cashier names an order and a way.
    if (ctx.fields.order_id === undefined && ctx.fields.order_sn !== undefined) return rechargePayment(ctx, 'alipay')
    return payByProvider(ctx, ctx.fields.order_id)
  },

  mixinpayOrder: (ctx) => {
    const { user, order } = orderToPay(ctx, ctx.fields.order_sn)
    const asked = toCents(ctx.fields.balance)
    if (asked === null) return fail('余额金额有误')
    const payable = payableCents(order)
    // The wallet part never exceeds what the customer may spend (an open try of this order is
    // replaced by this one, so its held part counts as free); the rest is paid by WeChat Pay.
    const fromBalance = Math.min(asked, availableCents(user, order.id))
    if (fromBalance >= payable) return fail('余额充足，请使用余额支付')
    const info = startProviderPayment(
      { provider: 'wxpay', userId: user.id, orderId: order.id, cents: payable - fromBalance, balanceCents: fromBalance, purpose: 'order' },
      order.pinch_name,
    )
    return ok(info, '请完成支付')
  },

  balancepayOrder: (ctx) => payByBalance(ctx, ctx.fields.order_sn),

  payreward: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.id, user.id)
    if (!order) return fail('订单不存在')
    if (!order.meet_goon) return fail('该订单暂无可打赏的打手')
    const cents = toCents(ctx.fields.rewaed_money)
    if (cents === null || cents <= 0 || cents > MAX_TIP_CENTS) return fail('打赏金额有误')
    const payType = String(ctx.fields.pay_type ?? '')
    if (payType === 'yue') {
      if (!takeFromBalance(user, cents, '打赏打手', 'tip')) return fail('余额不足')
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

// The older order payment screen: its own endpoint family over the same payments. The provider is
// named in `pay_type` ("wxpay" or "alipay"), so one provider never gets the other's order information.
register({
  postOrderDetail: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.id, user.id)
    if (!order) return fail('订单不存在')
    return ok({ id: order.id, order_no: order.order_no, status: order.status, pay_fee: yuan(payableCents(order)), cancel_countdown: secondsToPay(order) })
  },

  postWxOrderPay: (ctx) => payByProvider(ctx, ctx.fields.order_sn),

  postBalancePay: (ctx) => payByBalance(ctx, ctx.fields.order_sn),
})
