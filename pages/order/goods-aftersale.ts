// The goods after-sale view's rules: its state texts, which shipment block it shows, the save checks.
import type { Courier, GoodsAfterSaleInfo } from './shipping-types'

/** State texts by `aftersale_status`, looked up by their Chinese key. Numbers only. */
export const GOODS_AFTER_SALE_TEXT: Readonly<Record<number, string>> = {
  1: '待处理',
  2: '待寄回',
  3: '已寄回',
  4: '售后完成',
  [-1]: '售后拒绝',
  [-2]: '售后取消',
}

/** The state text, or "" for any value that is not one of the numbers of the table. */
export function goodsAfterSaleText(status: unknown): string {
  return typeof status === 'number' ? (GOODS_AFTER_SALE_TEXT[status] ?? '') : ''
}

/** "send": the customer enters the return shipment; "sent": it is shown; null: no block. */
export function shipmentBlock(r: GoodsAfterSaleInfo | null): 'send' | 'sent' | null {
  if (!r || r.type !== 'return') return null
  if (r.aftersale_status === 2) return 'send'
  if (r.aftersale_status === 3) return 'sent'
  return null
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The number input is read-only once a number is saved. */
export const numberLocked = (r: GoodsAfterSaleInfo | null) => filled(r?.back_express_no)
/** The save is off once both courier and number are saved. */
export const saveLocked = (r: GoodsAfterSaleInfo | null) => filled(r?.back_express_no) && filled(r?.back_express_name)

/** The pictures of the request: its `images` text split at ",". */
export function imagesOf(r: GoodsAfterSaleInfo | null): string[] {
  const text = typeof r?.images === 'string' ? r.images : ''
  return text ? text.split(',').filter(Boolean) : []
}

/** Whether the refunded amount shows: set, and the request is done. */
export const showsRefundFee = (r: GoodsAfterSaleInfo | null) => filled(r?.refund_fee) && r?.aftersale_status === 4

/** The first reason the save cannot go on (a looked-up text), or null. */
export function saveProblem(courier: Courier | null, no: string): string | null {
  if (!courier || !courier.name) return '请先选择快递公司'
  if (!no.trim()) return '请先输入快递单号'
  return null
}
