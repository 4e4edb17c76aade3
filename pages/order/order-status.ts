// What each order status shows and offers on the order list and the order detail. The server
// sends the status as a number or as its decimal text; both are read the same way.

export type StatusCode = number | string | null | undefined

/** Row buttons of the order list, in the order they are drawn. */
export type ListAction = 'view' | 'cancel' | 'pay' | 'finish' | 'review'
/** Status buttons of the order detail, in the order they are drawn ("删除订单" depends on `btns`). */
export type DetailAction = 'cancel' | 'finish' | 'review' | 'afterSale' | 'editAfterSale' | 'withdrawAfterSale'

export const LIST_ACTION_TEXT: Record<ListAction, string> = {
  view: '查看详情',
  cancel: '取消订单',
  pay: '立即支付',
  finish: '结单',
  review: '去评价',
}

export const DETAIL_ACTION_TEXT: Record<DetailAction, string> = {
  cancel: '取消订单',
  finish: '结单',
  review: '去评价',
  afterSale: '申请售后',
  editAfterSale: '修改售后',
  withdrawAfterSale: '撤销售后',
}

export interface StatusInfo {
  /** Text on the right of the list row's head ('' for none). */
  listText: string
  /** Head of the order detail ('' for none). */
  detailHead: string
  listActions: ListAction[]
  detailActions: DetailAction[]
}

const TABLE: Record<number, StatusInfo> = {
  [-1]: { listText: '已取消', detailHead: '已取消', listActions: ['view'], detailActions: [] },
  1: { listText: '待支付', detailHead: '待支付', listActions: ['cancel', 'pay'], detailActions: ['cancel'] },
  2: { listText: '正在为您匹配打手', detailHead: '正在为您匹配打手', listActions: ['view'], detailActions: ['cancel'] },
  3: { listText: '进行中', detailHead: '进行中', listActions: ['view', 'finish'], detailActions: ['finish'] },
  4: { listText: '已完成', detailHead: '已完成', listActions: ['view', 'review'], detailActions: ['review'] },
  5: { listText: '已完成', detailHead: '已完成', listActions: ['view'], detailActions: ['afterSale'] },
  6: {
    listText: '售后审核中',
    detailHead: '您已提交售后，平台审核中',
    listActions: ['view'],
    detailActions: ['editAfterSale', 'withdrawAfterSale'],
  },
  7: { listText: '售后完成', detailHead: '', listActions: ['view'], detailActions: [] },
  8: { listText: '', detailHead: '', listActions: ['view'], detailActions: [] },
  9: { listText: '售后审核中', detailHead: '', listActions: ['view'], detailActions: [] },
  10: { listText: '售后处理中', detailHead: '', listActions: ['view'], detailActions: [] },
  11: { listText: '', detailHead: '', listActions: ['view'], detailActions: [] },
  // The server uses 12 for an after-sale that ended without a refund, closed or withdrawn alike.
  12: { listText: '售后关闭', detailHead: '', listActions: ['view'], detailActions: [] },
}

/** A code the app does not know still gets a way to its detail, and nothing else. */
const UNKNOWN: StatusInfo = { listText: '', detailHead: '', listActions: ['view'], detailActions: [] }

/** The status as a number; NaN when it is missing or not a decimal number. */
export function statusNumber(code: StatusCode): number {
  if (code === null || code === undefined) return NaN
  const text = String(code).trim()
  if (!/^-?\d+$/.test(text)) return NaN
  return Number(text)
}

export function statusInfo(code: StatusCode): StatusInfo {
  return TABLE[statusNumber(code)] ?? UNKNOWN
}

/** The screen behind "查看详情": the after-sale detail from 6 on (8 excepted), else the order detail. */
export function detailScreenOf(code: StatusCode): 'afterdetail' | 'detail' {
  const n = statusNumber(code)
  return n >= 6 && n !== 8 ? 'afterdetail' : 'detail'
}

/** The tabs of the order list; each code is a filter the server reads, not a status code. */
export const ORDER_TABS: readonly { name: string; code: string }[] = [
  { name: '全部', code: '0' },
  { name: '待支付', code: '1' },
  { name: '进行中', code: '2' },
  { name: '已完成', code: '3' },
  { name: '售后', code: '4' },
]

/** The tab a "我的" shortcut asked for (its index as text, "0" to "4"), or -1 for none. */
export function shortcutTabIndex(v: unknown): number {
  return typeof v === 'string' && /^\d$/.test(v) && Number(v) < ORDER_TABS.length ? Number(v) : -1
}

/** Index of the tab with this code, or -1 when no tab has it. */
export function tabIndexOf(code: unknown): number {
  return ORDER_TABS.findIndex((t) => t.code === String(code ?? '').trim())
}
