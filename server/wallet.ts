// The customer's wallet: the one balance (`user_money` on the customer, which the cashier spends),
// its money records, frozen money, settlements and recharge orders. Every change of the balance
// goes through `moveBalance`, so the balance and its records never disagree.
import { randomBytes } from 'node:crypto'
import { defineState } from './state'
import { customers, type Customer } from './users'
import { nowText } from './orders'

/** Amounts are kept in cents so that sums and differences stay exact. */
export function toCents(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const [whole, frac = ''] = s.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

export const yuan = (cents: number): string => (cents / 100).toFixed(2)

export type MoneyKind = 'recharge' | 'order' | 'tip' | 'withdraw' | 'refund'

/** One change of a customer's balance. */
export interface MoneyRecord {
  id: number
  user_id: number
  kind: MoneyKind
  remark: string
  /** An income as it stands ("50.00"), an expense with its minus ("-88.00"). */
  change_money: string
  before_money: string
  after_money: string
  /** 'YYYY-MM-DD HH:mm:ss'. */
  create_time: string
}

const DAY_MS = 24 * 3600 * 1000
const daysAgo = (n: number, hour = 10) => {
  const d = new Date(Date.now() - n * DAY_MS)
  d.setHours(hour, 12, 30, 0)
  return nowText(d)
}

// Customer 1's history ends at the seeded balance of 500.00, spread over the last weeks so a
// date range has something to pick.
function seedRecords(): MoneyRecord[] {
  const rows: [number, MoneyKind, string, number][] = [
    [40, 'recharge', '余额充值', 30000],
    [25, 'order', '订单支付', -8800],
    [12, 'recharge', '余额充值', 30000],
    [6, 'tip', '打赏打手', -1200],
    [2, 'refund', '售后退款', 2000],
  ]
  const end = toCents(customers().find((c) => c.id === 1)?.user_money) ?? 0
  let before = end - rows.reduce((s, r) => s + r[3], 0)
  return rows.map(([ago, kind, remark, cents], i) => {
    const after = before + cents
    const r: MoneyRecord = {
      id: i + 1,
      user_id: 1,
      kind,
      remark,
      change_money: (cents < 0 ? '-' : '') + yuan(Math.abs(cents)),
      before_money: yuan(before),
      after_money: yuan(after),
      create_time: daysAgo(ago),
    }
    before = after
    return r
  })
}

export const moneyRecords = defineState('wallet.records', seedRecords)

/**
 * Moves a customer's balance by `cents` (negative for an expense) and keeps its record.
 * Refuses (null, nothing moves) a change that would leave the balance below zero.
 */
export function moveBalance(user: Customer, cents: number, remark: string, kind: MoneyKind): MoneyRecord | null {
  if (!Number.isInteger(cents) || cents === 0) return null
  const before = toCents(user.user_money) ?? 0
  const after = before + cents
  if (after < 0) return null
  user.user_money = yuan(after)
  const list = moneyRecords()
  const r: MoneyRecord = {
    id: list.reduce((m, x) => Math.max(m, x.id), 0) + 1,
    user_id: user.id,
    kind,
    remark,
    change_money: (cents < 0 ? '-' : '') + yuan(Math.abs(cents)),
    before_money: yuan(before),
    after_money: yuan(after),
    create_time: nowText(),
  }
  list.push(r)
  return r
}

/** A customer's records, newest first; `kind` narrows them (e.g. 'withdraw'). */
export function recordsOf(userId: number, kind?: MoneyKind): MoneyRecord[] {
  return moneyRecords()
    .filter((r) => r.user_id === userId && (!kind || r.kind === kind))
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
}

/**
 * Keeps the records whose day lies in [start, end] (days 'YYYY-MM-DD', both ends included).
 * An empty or malformed end leaves that side open.
 */
export function inDayRange<T extends { create_time: string }>(rows: T[], start: unknown, end: unknown): T[] {
  const day = (v: unknown) => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(v ?? '').trim())
    return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
  }
  const from = day(start)
  const to = day(end)
  return rows.filter((r) => {
    const d = r.create_time.slice(0, 10)
    return (!from || d >= from) && (!to || d <= to)
  })
}

/* ---------- frozen money and settlements ---------- */

export interface FrozenRecord {
  id: number
  user_id: number
  status_text: string
  change_money: string
  create_time: string
}

export const frozenRecords = defineState<FrozenRecord[]>('wallet.frozen', () => [
  { id: 1, user_id: 1, status_text: '待结算', change_money: '30.00', create_time: daysAgo(1, 15) },
  { id: 2, user_id: 1, status_text: '售后保障期', change_money: '18.50', create_time: daysAgo(3, 20) },
])

export function frozenCents(userId: number): number {
  return frozenRecords()
    .filter((r) => r.user_id === userId)
    .reduce((s, r) => s + (toCents(r.change_money) ?? 0), 0)
}

export interface Settlement {
  id: number
  user_id: number
  /** 'order' (order commission) or 'tip'. */
  type: 'order' | 'tip'
  title: string
  money: string
  /** 1 settled, 0 not yet. */
  is_settlement: 0 | 1
  create_time: string
}

export const settlements = defineState<Settlement[]>('wallet.settlements', () => [
  { id: 1, user_id: 1, type: 'order', title: '订单佣金', money: '50.00', is_settlement: 1, create_time: daysAgo(20, 11) },
  { id: 2, user_id: 1, type: 'tip', title: '打赏收入', money: '12.00', is_settlement: 1, create_time: daysAgo(9, 16) },
  { id: 3, user_id: 1, type: 'order', title: '订单佣金', money: '30.00', is_settlement: 0, create_time: daysAgo(1, 15) },
])

export const FREEZE_MONEY_RULE =
  '<p>1. 订单完成后，打手收入先计入冻结金额。</p><p>2. 售后保障期（7天）结束且无售后申请时，冻结金额自动转入余额。</p><p>3. 订单发生售后时，冻结金额按售后结果处理。</p>'

/* ---------- recharge ---------- */

export interface RechargePackage {
  id: number
  /** What the customer pays. */
  money: string
  /** What the balance receives. */
  add_money: string
  name: string
  difference_money: string
}

export const RECHARGE_PACKAGES: readonly RechargePackage[] = [
  { id: 1, money: '50.00', add_money: '50', name: '', difference_money: '0' },
  { id: 2, money: '100.00', add_money: '105', name: '送5元', difference_money: '5' },
  { id: 3, money: '200.00', add_money: '215', name: '送15元', difference_money: '15' },
  { id: 4, money: '500.00', add_money: '550', name: '送50元', difference_money: '50' },
]

/** The least and the most one typed recharge may be, in cents. */
export const MIN_RECHARGE_CENTS = 100
export const MAX_RECHARGE_CENTS = 5_000_000

export interface RechargeOrder {
  order_sn: string
  user_id: number
  pay_type: 'wxpay' | 'alipay'
  /** What the provider collects. */
  cents: number
  /** What the balance receives when it is paid. */
  creditCents: number
  product_id: number
  status: 'unpaid' | 'paid'
  create_time: string
}

export const rechargeOrders = defineState('wallet.rechargeOrders', () => new Map<string, RechargeOrder>())

export function createRechargeOrder(user: Customer, o: Pick<RechargeOrder, 'pay_type' | 'cents' | 'creditCents' | 'product_id'>): RechargeOrder {
  const order_sn = 'RC' + Date.now().toString(36).toUpperCase() + randomBytes(4).toString('hex')
  const r: RechargeOrder = { ...o, order_sn, user_id: user.id, status: 'unpaid', create_time: nowText() }
  rechargeOrders().set(order_sn, r)
  return r
}

export function ownRechargeOrder(orderSn: unknown, userId: number): RechargeOrder | undefined {
  const r = rechargeOrders().get(String(orderSn ?? ''))
  return r && r.user_id === userId ? r : undefined
}

/** The provider reports a recharge paid: the balance receives it once. */
export function creditRecharge(order: RechargeOrder): boolean {
  if (order.status === 'paid') return true
  const user = customers().find((c) => c.id === order.user_id)
  if (!user || !moveBalance(user, order.creditCents, '余额充值', 'recharge')) return false
  order.status = 'paid'
  return true
}
