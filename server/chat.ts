// Chat rows of the stand-in backend: every message sent over the socket, in sending order.
import { defineState } from './state'

export interface ChatRow {
  msgid: number
  aid: number
  from_id: number
  to_id: number
  msg_type: number
  msg: string
  from_name: string
  from_head_img: string
  create_time: string
}

export const chatRows = defineState('chat', () => ({ rows: [] as ChatRow[], nextId: 1 }))

export function addChatRow(row: Omit<ChatRow, 'msgid' | 'aid'>): ChatRow {
  const s = chatRows()
  const id = s.nextId++
  const stored: ChatRow = { msgid: id, aid: id, ...row }
  s.rows.push(stored)
  return stored
}

/** The rows between two users, oldest first. */
export function conversation(a: number, b: number): ChatRow[] {
  return chatRows().rows.filter((r) => (r.from_id === a && r.to_id === b) || (r.from_id === b && r.to_id === a))
}
