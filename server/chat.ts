// Chat rows of the stand-in backend: every message sent over the socket, per conversation in
// sending order, each conversation keeping its latest rows only.
import { defineState } from './state'
import { chatSeed } from './chat-seed'
import type { ChatRow, NewChatRow } from './chat-row'

export type { ChatRow, NewChatRow }

export const MAX_TEXT_CHARS = 2000
export const MAX_ROWS_PER_CONVERSATION = 5000
export const MAX_ADDRESS_LENGTH = 1024

const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`)

export const chatRows = defineState('chat', () => {
  const byPair = new Map<string, ChatRow[]>()
  let nextId = 1
  for (const r of chatSeed()) {
    const key = pairKey(r.from_id, r.to_id)
    if (!byPair.has(key)) byPair.set(key, [])
    byPair.get(key)!.push({ msgid: nextId, aid: nextId, ...r })
    nextId++
  }
  return { byPair, nextId }
})

/** A user id as the app sends it, in a form field or a packet: digits only. */
export function userIdOf(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,12}$/.test(s)) return null
  const n = Number(s)
  return n > 0 ? n : null
}

export function addChatRow(row: NewChatRow): ChatRow {
  const s = chatRows()
  const id = s.nextId++
  const stored: ChatRow = { msgid: id, aid: id, ...row }
  const key = pairKey(row.from_id, row.to_id)
  let list = s.byPair.get(key)
  if (!list) s.byPair.set(key, (list = []))
  list.push(stored)
  if (list.length > MAX_ROWS_PER_CONVERSATION) list.splice(0, list.length - MAX_ROWS_PER_CONVERSATION)
  return stored
}

/** The rows between two users, oldest first. */
export function conversation(a: number, b: number): ChatRow[] {
  return [...(chatRows().byPair.get(pairKey(a, b)) ?? [])]
}

/** A picture, voice or video address: a path on this server or an http(s) address, nothing that could run. */
export function isMediaAddress(v: unknown): boolean {
  if (typeof v !== 'string' || !v || v.length > MAX_ADDRESS_LENGTH) return false
  if (/[\s"'<>\\`\u0000-\u001f\u007f]/.test(v)) return false
  if (v.startsWith('/')) return !v.startsWith('//')
  try {
    const u = new URL(v)
    return (u.protocol === 'https:' || u.protocol === 'http:') && !!u.host
  } catch {
    return false
  }
}

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

// A text message arrives as the app sends it: escaped, with each emoji token turned into picture
// markup of about 110 characters. The customer typed one character for each, so each counts as one,
// and so does each escaped character. The patterns have bounded repeats only, so a hostile text
// costs linear time.
const EMOJI_MARKUP = /<img style="[^"<>]{0,80}" src="[^"<>\s]{0,300}\/static\/images\/emoji\/1\d\d\.gif">/g
const ESCAPED = /&(?:amp|lt|gt|quot);/g
/** The longest markup one typed character can become. */
const MARKUP_PER_CHAR = 400
/** No message of any kind is longer than this many code units; `refusalOf` then counts finer. */
export const MAX_MESSAGE_UNITS = MAX_TEXT_CHARS * MARKUP_PER_CHAR
/** The refusal of a message over the limit. */
export const TOO_LONG = `消息过长，最多${MAX_TEXT_CHARS}个字`

/** Characters as a reader counts them (an emoji is one), without walking a huge text. */
function tooLong(text: string, max: number, kind: number): boolean {
  if (text.length <= max) return false
  if (kind === 1) {
    if (text.length > max * MARKUP_PER_CHAR) return true
    text = text.replace(EMOJI_MARKUP, '.').replace(ESCAPED, '.')
    if (text.length <= max) return false
  }
  if (text.length > max * 2) return true
  let n = 0
  for (const _ of text) if (++n > max) return true
  return false
}

/** Why a message of this kind cannot be stored, or null when it can. */
export function refusalOf(kind: number, message: string): string | null {
  if (!message) return '消息内容不能为空'
  if (tooLong(message, MAX_TEXT_CHARS, kind)) return TOO_LONG
  switch (kind) {
    case 1:
    case 4:
      return null
    case 2:
      return isMediaAddress(message) ? null : '图片地址无效'
    case 5:
      return isMediaAddress(message) ? null : '视频地址无效'
    case 3: {
      const voice = jsonObject(message)
      return voice && isMediaAddress(voice.url) && typeof voice.length === 'string' && voice.length.length <= 8 ? null : '语音消息无效'
    }
    case 6:
      return jsonObject(message) ? null : '资料卡无效'
    default:
      return '消息类型有误'
  }
}
