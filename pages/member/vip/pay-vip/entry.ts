// The three ways into the cashier: their addresses are built here and read back here, so a
// value is encoded in one place.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'

export const CASHIER_PATH = '/pages/member/vip/pay-vip/index'

type Id = number | string

/** A new order from the settlement form: the whole answer as JSON in `res`, its order id in `id`. */
export function newOrderCashierUrl(created: { order_id: Id } & Record<string, unknown>): ScreenUrl {
  return screenUrl(CASHIER_PATH, { res: JSON.stringify(created), id: created.order_id })
}

/** An order that exists and is not paid yet. */
export function unpaidOrderCashierUrl(id: Id): ScreenUrl {
  return screenUrl(CASHIER_PATH, { id, type: 2 })
}

/** A tip of `amount` yuan to the player of an order. */
export function tipCashierUrl(id: Id, amount: string | number): ScreenUrl {
  return screenUrl(CASHIER_PATH, { type: 1, id, jine: amount })
}

export interface CashierEntry {
  orderId: string
  /** 2 for a new order, else the text of `type` ("1" a tip, "2" an unpaid order). */
  kind: number | string
  tipAmount: string
  /** Whether the order is loaded (every entry but the bare one). */
  loadOrder: boolean
  /** What is wrong with the query, told to the customer; "" when nothing is. */
  problem: string
}

export const isTip = (kind: unknown) => String(kind) === '1'

/** A tip in yuan: a positive number with at most two decimals. */
export function validTipAmount(v: unknown): boolean {
  const s = String(v ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(s) && Number(s) > 0
}

export function parseEntry(q: Query): CashierEntry {
  const e: CashierEntry = { orderId: '', kind: 2, tipAmount: '', loadOrder: false, problem: '' }
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
  if (text(q.res)) {
    e.loadOrder = true
    try {
      const res = JSON.parse(String(q.res))
      if (res && typeof res === 'object' && res.order_id != null) e.orderId = text(res.order_id)
    } catch {
      // A broken `res` still carries the order in `id`.
    }
  }
  if (text(q.id)) e.orderId = text(q.id)
  if (text(q.type)) {
    e.kind = text(q.type)
    e.loadOrder = true
    e.tipAmount = text(q.jine)
  }
  if (e.loadOrder && !e.orderId) e.problem = '订单信息有误'
  else if (isTip(e.kind) && !validTipAmount(e.tipAmount)) e.problem = '打赏金额有误'
  return e
}
