// After-sale requests of the stand-in backend: one per order, kept apart from the orders.
import { defineState } from './state'
import { deleteOrder, nowText, orders, setOrderStatus, type Order } from './orders'

/** -1 withdrawn, 1 waiting for the platform, 2 being handled, 3 refunded, 4 closed. */
export type AfterSaleStatus = -1 | 1 | 2 | 3 | 4

export interface AfterSale {
  id: number
  order_id: number
  user_id: number
  status: AfterSaleStatus
  remark: string
  images: string[]
  create_time: string
  /** The refund number shown to the customer. */
  order_no: string
  deleted?: boolean
}

/** Record ids start far from order ids, so a log line never reads one as the other. */
export const FIRST_AFTER_SALE_ID = 70001

/** Which order status goes with each after-sale status. */
export const ORDER_STATUS_OF: Record<AfterSaleStatus, number> = { [-1]: 12, 1: 6, 2: 10, 3: 7, 4: 12 }

/** Ended requests may be deleted; open ones must be withdrawn first. */
export const deletable = (s: AfterSaleStatus) => s === -1 || s === 3 || s === 4

// The seeded orders in an after-sale state get a request in the matching state. Order status 11
// (no text of its own) holds a request the customer withdrew; 9 one still under review.
const SEED_STATUS: Record<number, AfterSaleStatus> = { 6: 1, 9: 1, 10: 2, 7: 3, 12: 4, 11: -1 }
const SEED_REMARKS: Record<number, string> = {
  1: '打手中途挂机，段位没有打上去，申请退款',
  2: '约定的时间没有上线，沟通后同意退款',
  3: '代练未完成，已和平台协商退款',
  4: '重复提交的申请',
  [-1]: '误操作，已和打手沟通好',
}

function seed(): AfterSale[] {
  const list: AfterSale[] = []
  let id = FIRST_AFTER_SALE_ID
  for (const o of orders()) {
    const status = SEED_STATUS[o.status]
    if (status === undefined) continue
    list.push({
      id: id++,
      order_id: o.id,
      user_id: o.user_id,
      status,
      remark: SEED_REMARKS[status],
      images: ['/xcx/image/service/3.webp', '/xcx/image/service/4.webp'],
      create_time: o.end_time ?? o.create_time,
      order_no: 'TK' + o.order_no.replace(/^OZ/, ''),
    })
  }
  return list
}

export const afterSales = defineState<AfterSale[]>('aftersale.records', seed)

export function nextAfterSaleId(): number {
  return Math.max(FIRST_AFTER_SALE_ID - 1, ...afterSales().map((a) => a.id)) + 1
}

/** The request of an order of this customer, if any (deleted ones are gone). */
export function afterSaleOfOrder(orderId: unknown, userId: number): AfterSale | undefined {
  return afterSales().find((a) => String(a.order_id) === String(orderId) && a.user_id === userId && !a.deleted)
}

/** The customer's own request by its id; another customer's is not found either. */
export function ownAfterSale(id: unknown, userId: number): AfterSale | undefined {
  return afterSales().find((a) => String(a.id) === String(id) && a.user_id === userId && !a.deleted)
}

export function orderOfAfterSale(a: AfterSale): Order | undefined {
  return orders().find((o) => o.id === a.order_id && o.user_id === a.user_id && !o.deleted)
}

/** Moves the request and its order on together. */
export function setAfterSaleStatus(a: AfterSale, status: AfterSaleStatus): void {
  a.status = status
  const o = orderOfAfterSale(a)
  if (!o) return
  setOrderStatus(o, ORDER_STATUS_OF[status])
  o.btns = deletable(status) ? ['delete'] : []
}

/**
 * "删除订单" on the after-sale detail: the request goes, and its order with it. Named by
 * `after_sale_id`, so it can never be taken for the order of the same number.
 */
export function deleteAfterSale(id: unknown, userId: number): { ok: boolean; msg: string } {
  const a = ownAfterSale(id, userId)
  if (!a) return { ok: false, msg: '售后记录不存在' }
  if (!deletable(a.status)) return { ok: false, msg: '售后处理中，不可删除' }
  a.deleted = true
  const o = orderOfAfterSale(a)
  if (o) deleteOrder(o)
  return { ok: true, msg: '删除成功' }
}

export { nowText }
