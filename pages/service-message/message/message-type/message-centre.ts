// What the message centre shows: the message-type entries with their badges and the chat
// conversations, read defensively from the server's answers.
import type { RoutePath, ScreenUrl } from '@/app/router'
import { chatUrl } from '@/pages/service-message/liaotian/entry'

export const MESSAGE_LIST_PATH = '/pages/service-message/message/message-list/index' as const
export const MESSAGE_SYSTEM_PATH = '/pages/service-message/message/message-system/index' as const

export interface MessageType {
  id: number
  icon: string
  name: string
  /** Unread count. */
  num: number
}

/** The platform notices, and the order notices (which no other screen leads to). */
export function messageTypes(): MessageType[] {
  return [
    { id: 1, icon: '/static/image/message/system.svg', name: '系统消息', num: 0 },
    { id: 2, icon: '/static/image/message/order.svg', name: '订单消息', num: 0 },
  ]
}

/** The unread count each entry shows: platform notices for id 1, order notices for id 2. */
export function withCounts(types: MessageType[], counts: { notice?: unknown; order?: unknown }): MessageType[] {
  return types.map((t) => ({ ...t, num: toCount(t.id === 2 ? counts.order : counts.notice) }))
}

/** An entry with id 2 leads to the order notices, every other to the platform notices. */
export function messageTypeUrl(id: number): RoutePath {
  return id === 2 ? MESSAGE_LIST_PATH : MESSAGE_SYSTEM_PATH
}

/** A count from the server: a whole number of at least 0; text such as "12" is read, anything else is 0. */
export function toCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Badge of a message-type entry: none at 0, the number up to 99, "•••" above. */
export function badgeText(num: unknown): string {
  const n = toCount(num)
  if (n <= 0) return ''
  return n > 99 ? '•••' : String(n)
}

/** Badge of a conversation: none at 0, otherwise the full number. */
export function newsText(news: unknown): string {
  const n = toCount(news)
  return n > 0 ? String(n) : ''
}

export interface Conversation {
  friend_id: number | string
  friend_name: string
  avatar: string
  msg: string
  create_time: string
  news: number
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The rows of a `sessions` answer in the server's order. Anything that is not a list gives no
 * rows; a row without a peer id cannot open a chat and is skipped.
 */
export function conversationsOf(data: unknown): Conversation[] {
  if (!Array.isArray(data)) return []
  const out: Conversation[] = []
  for (const r of data) {
    if (!r || typeof r !== 'object') continue
    const id = (r as any).friend_id
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || !id.trim())) continue
    out.push({
      friend_id: id,
      friend_name: text((r as any).friend_name),
      avatar: text((r as any).avatar),
      msg: text((r as any).msg),
      create_time: text((r as any).create_time),
      news: toCount((r as any).news),
    })
  }
  return out
}

/** The chat with this conversation's peer; the name is encoded, so "&", "#" or "=" arrive intact. */
export function conversationUrl(row: Pick<Conversation, 'friend_id' | 'friend_name'>): ScreenUrl {
  return chatUrl({ id: row.friend_id, user_nickname: row.friend_name ?? '' })
}
