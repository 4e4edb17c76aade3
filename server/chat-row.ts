// The stored chat row, apart from the store so that the seed and the store can both name it.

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

/** A row before the store gives it its ids. */
export type NewChatRow = Omit<ChatRow, 'msgid' | 'aid'>
