// What a "sendmsg" packet may hold, checked like the fields of an HTTP request before anything is
// stored: every field typed and bounded, no key the app does not send. The sender, its name, its
// avatar and the time are the server's; what the packet says for them is only checked, never kept.
import * as v from 'valibot'
import { MAX_ADDRESS_LENGTH, MAX_MESSAGE_UNITS, TOO_LONG } from './chat'

const BAD = '消息格式有误'
const id = (msg: string) => v.union([v.pipe(v.string(msg), v.maxLength(20, msg)), v.pipe(v.number(msg), v.integer(msg))], msg)

const SendPacket = v.strictObject(
  {
    to_id: id('接收人不存在'),
    // Left out, it is empty, and refused as an empty message is.
    message: v.optional(v.pipe(v.string('消息内容不能为空'), v.maxLength(MAX_MESSAGE_UNITS, TOO_LONG)), ''),
    msg_type: v.pipe(v.number('消息类型有误'), v.integer('消息类型有误'), v.minValue(1, '消息类型有误'), v.maxValue(6, '消息类型有误')),
    from_avatar: v.optional(v.pipe(v.string(BAD), v.maxLength(MAX_ADDRESS_LENGTH, BAD))),
    from_name: v.optional(v.pipe(v.string(BAD), v.maxLength(64, BAD))),
    // The app writes its local time of sending; the stored row takes the server's.
    from_create_time: v.optional(v.pipe(v.string(BAD), v.regex(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, BAD))),
    // Pushes carry it; a packet that names a sender is not believed.
    from_id: v.optional(id(BAD)),
  },
  BAD,
)

export type SendPacket = v.InferOutput<typeof SendPacket>

export type PacketCheck = { ok: true; packet: SendPacket } | { ok: false; msg: string }

/** The packet's fields when they are all as the app sends them, or the first refusal. */
export function checkPacket(value: unknown): PacketCheck {
  const r = v.safeParse(SendPacket, value, { abortEarly: true })
  return r.success ? { ok: true, packet: r.output } : { ok: false, msg: r.issues[0].message }
}

/** A packet as it travels: one JSON text. */
export function readPacket(payload: unknown): PacketCheck {
  if (typeof payload !== 'string') return { ok: false, msg: BAD }
  try {
    return checkPacket(JSON.parse(payload))
  } catch {
    return { ok: false, msg: BAD }
  }
}
