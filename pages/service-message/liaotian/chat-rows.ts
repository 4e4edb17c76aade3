// The rows of the chat list: which messages become rows, how each kind is drawn, and which
// pushes belong to this conversation.
import { MSG_TYPE, chatMsgFromPush, type CardContent, type ChatMsg, type ChatPacket, type VoiceContent } from '@/app/chat-packet'

/** Ids compare by value: the text "12" and the number 12 name one user. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** A peer id as the query gives it: a plain id, or '' when it is missing or anything else. */
export function peerIdOf(value: unknown): string {
  const v = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[A-Za-z0-9_-]{1,32}$/.test(v) ? v : ''
}

/** Beyond this a message is no chat text: it is dropped rather than drawn. */
export const MAX_MESSAGE_LENGTH = 100_000

/** Media only from web addresses or our own server; anything else is no picture, voice or video. */
export function isMediaAddress(v: unknown): v is string {
  return typeof v === 'string' && v.length <= 2048 && /^(?:https?:\/\/[^\s]+|\/(?!\/)[^\s]*)$/i.test(v)
}

/** The picture's address: a message may carry it in brackets, between the last "[" and the last "]" after it. */
export function setPicSize(msg: string): string {
  const open = msg.lastIndexOf('[')
  const close = msg.lastIndexOf(']')
  if (open < 0 || close <= open) return msg
  const inner = msg.slice(open + 1, close)
  return inner || msg
}

function parseObject(v: unknown): Record<string, unknown> | null {
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
  if (typeof v !== 'string') return null
  try {
    const o = JSON.parse(v)
    return o && typeof o === 'object' && !Array.isArray(o) ? o : null
  } catch {
    return null
  }
}

/**
 * A row fit for the list, or null when it is dropped: unknown kinds, contents that are not what
 * their kind needs (broken JSON, a voice without a recording, a media address of another
 * scheme) and texts too long to be chat.
 */
export function listRow(raw: unknown, opts: { bracketRule?: boolean } = {}): ChatMsg | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const row = { ...(raw as ChatMsg) }
  const kind = Number(row.msg_type)
  row.msg_type = kind
  switch (kind) {
    case MSG_TYPE.text:
    case MSG_TYPE.text2:
      if (typeof row.msg !== 'string' || row.msg.length > MAX_MESSAGE_LENGTH) return null
      return row
    case MSG_TYPE.image: {
      if (typeof row.msg !== 'string') return null
      const url = opts.bracketRule ? setPicSize(row.msg) : row.msg
      if (!isMediaAddress(url)) return null
      row.msg = url
      return row
    }
    case MSG_TYPE.video:
      return isMediaAddress(row.msg) ? row : null
    case MSG_TYPE.voice: {
      const v = parseObject(row.msg)
      if (!v || !isMediaAddress(v.url)) return null
      row.msg = v as unknown as VoiceContent
      return row
    }
    case MSG_TYPE.card: {
      const c = parseObject(row.msg)
      if (!c) return null
      row.msg = c as CardContent
      return row
    }
    default:
      return null
  }
}

export interface HistoryPage {
  /** Kept rows, oldest first. */
  rows: ChatMsg[]
  /** How many rows the server sent, kept or not. */
  received: number
  total: number
}

/** A history answer's page (the server sends the newest first), or null when it brings no rows. */
export function historyPage(data: unknown): HistoryPage | null {
  const d = data as { data?: unknown; total?: unknown } | null
  const list = d && typeof d === 'object' ? d.data : undefined
  if (!Array.isArray(list) || !list.length) return null
  const rows = [...list].reverse().map((r) => listRow(r)).filter((r): r is ChatMsg => r !== null)
  const total = Number(d!.total)
  return { rows, received: list.length, total: Number.isFinite(total) ? total : 0 }
}

/** Whether a push belongs here: from the peer, or from the user to the peer. */
export function belongsHere(p: ChatPacket, peerId: unknown, ownId: unknown): boolean {
  return sameId(p.from_id, peerId) || (sameId(p.from_id, ownId) && sameId(p.to_id, peerId))
}

/** A push made into a list row (the bracket rule applies to pictures), or null when dropped. */
export function pushRow(p: ChatPacket): ChatMsg | null {
  return listRow({ ...chatMsgFromPush(p), msg: p.message }, { bracketRule: true })
}

/**
 * The user's own messages are shown when sent. Should the server push one back as well, the
 * push matches a sent message (receiver, kind, content and time) and is shown no second time.
 */
export function createEchoFilter() {
  const pending: string[] = []
  const sig = (to: unknown, kind: unknown, message: unknown, time: unknown) => JSON.stringify([String(to ?? ''), Number(kind), String(message ?? ''), String(time ?? '')])
  return {
    sent(to: unknown, kind: number, wire: string, time: string) {
      pending.push(sig(to, kind, wire, time))
      if (pending.length > 50) pending.shift()
    },
    /** True (once) for the push of a message this screen sent. */
    isEcho(p: ChatPacket, ownId: unknown): boolean {
      if (!sameId(p.from_id, ownId)) return false
      const i = pending.indexOf(sig(p.to_id, p.msg_type, p.message, p.from_create_time))
      if (i < 0) return false
      pending.splice(i, 1)
      return true
    },
  }
}

export type Bubble = 'text' | 'image' | 'voice' | 'video' | 'card' | null

/** What a row draws beside its name and avatar; kind 4 draws nothing, an info card only from the peer. */
export function bubbleOf(kind: number, own: boolean): Bubble {
  switch (kind) {
    case MSG_TYPE.text:
      return 'text'
    case MSG_TYPE.image:
      return 'image'
    case MSG_TYPE.voice:
      return 'voice'
    case MSG_TYPE.video:
      return 'video'
    case MSG_TYPE.card:
      return own ? null : 'card'
    default:
      return null
  }
}

export const APP_LOGO = '/static/logo.png'

export function avatarOf(row: ChatMsg): string {
  return typeof row.from_head_img === 'string' && row.from_head_img ? row.from_head_img : APP_LOGO
}

export function videoStill(url: string): string {
  return url + '?x-oss-process=video/snapshot,t_20000,f_jpg,m_fast'
}

/** Text or a number to show; anything else counts as missing. */
function shown(v: unknown, missing: string): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v !== '') return v
  return missing
}

export const CARD_TITLE = '患者信息'

/** The info card's lines, label and value. */
export function cardLines(c: CardContent): [string, string][] {
  return [
    ['名称：', shown(c.patient_name, '--')],
    ['性别：', sameId(c.patient_gender, 1) ? '男' : '女'],
    ['年龄：', shown(c.patient_age, '0') + '岁'],
    ['身高：', shown(c.patient_height, '0') + 'CM'],
    ['体重：', shown(c.patient_weight, '0') + 'KG'],
    ['所在城市：', shown(c.patient_province, '--') + shown(c.patient_city, '--')],
    ['手机号：', shown(c.patient_phone, '--')],
  ]
}

export function voiceLength(v: VoiceContent): string {
  return typeof v.length === 'string' || typeof v.length === 'number' ? String(v.length) : ''
}
