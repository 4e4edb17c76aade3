// The chat socket's payload: one JSON text per event, fields in a fixed order, empty ones left out;
// and the chat row the chat screen keeps, made from a push.

/** Message kinds shared by packets and rows. */
export const MSG_TYPE = { text: 1, image: 2, voice: 3, text2: 4, video: 5, card: 6 } as const

export interface ChatPacket {
  to_id?: string | number
  message?: string
  msg_type?: number
  from_avatar?: string
  from_name?: string
  from_create_time?: string
  /** Only in pushes; the server adds it. */
  from_id?: string | number
}

export interface VoiceContent {
  length: string
  url: string
}

export interface CardContent {
  patient_name?: string
  patient_gender?: number | string
  patient_age?: number | string
  patient_height?: number | string
  patient_weight?: number | string
  patient_province?: string
  patient_city?: string
  patient_phone?: string
}

export interface ChatMsg {
  msgid?: string | number
  aid?: string | number
  msg: string | VoiceContent | CardContent
  msg_type: number
  from_id?: string | number
  from_name?: string
  from_head_img?: string
  to_id?: string | number
  create_time?: string
}

/** The order in which a packet's fields are written. */
const SENT_FIELDS = ['to_id', 'message', 'msg_type', 'from_avatar', 'from_name', 'from_create_time'] as const

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The JSON text of an outgoing packet; a sent packet never names its sender by id. */
export function buildChatPacket(p: Omit<ChatPacket, 'from_id'>): string {
  const out: Record<string, unknown> = {}
  for (const key of SENT_FIELDS) {
    const v = p[key]
    if (!isEmpty(v)) out[key] = v
  }
  return JSON.stringify(out)
}

/** The JSON text of the welcome event, holding only the peer id. */
export function buildWelcomePacket(toId: string | number): string {
  return JSON.stringify({ to_id: toId })
}

/** The packet of a push, or null when the payload is not the JSON text of an object. */
export function parsePushPacket(payload: unknown): ChatPacket | null {
  if (typeof payload !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(payload)
  } catch {
    return null
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as ChatPacket) : null
}

/** Voice and info-card messages travel as JSON text; the row holds the parsed object. */
export function parseContent(msgType: number | string, message: unknown): ChatMsg['msg'] {
  const kind = Number(msgType)
  if ((kind === MSG_TYPE.voice || kind === MSG_TYPE.card) && typeof message === 'string') {
    try {
      const v = JSON.parse(message)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v
    } catch {
      /* a broken content stays as its text */
    }
  }
  return typeof message === 'string' ? message : message == null ? '' : String(message)
}

/** A list row from a pushed packet; pushes have no history ids. */
export function chatMsgFromPush(p: ChatPacket): ChatMsg {
  const row: ChatMsg = {
    msg: parseContent(p.msg_type ?? 0, p.message),
    msg_type: Number(p.msg_type),
    from_id: p.from_id,
    from_name: p.from_name,
    from_head_img: p.from_avatar,
    to_id: p.to_id,
    create_time: p.from_create_time,
  }
  for (const k of Object.keys(row) as (keyof ChatMsg)[]) if (row[k] === undefined) delete row[k]
  return row
}
