// The order-notice list: its kind tabs and the order a notice names.

export type NoticeKind = 10 | 20

export const NOTICE_TABS: readonly { kind: NoticeKind; name: string }[] = [
  { kind: 10, name: '平台公告' },
  { kind: 20, name: '订单通知' },
]

/** The list opens on the order notices, with their tab current. */
export const FIRST_TAB = 1

export const ORDER_NOTICE_PAGE_SIZE = 10

export interface OrderNotice {
  id: number | string
  custom?: unknown
  title?: string
  content?: string
  create_time?: string
  msg_type?: number
}

/** The id of the order a notice names, from its `custom` JSON text; null when there is none. */
export function orderIdOf(custom: unknown): string | number | null {
  if (typeof custom !== 'string' || !custom.trim()) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(custom)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const id = (parsed as { id?: unknown }).id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim()) return id.trim()
  return null
}

/** A screen title: the given name, or the fallback when it is empty. */
export function titleOf(name: unknown, fallback: string): string {
  return typeof name === 'string' && name.trim() ? name : fallback
}
