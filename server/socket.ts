import type { Server as HttpServer } from 'node:http'
import { Server, type Socket } from 'socket.io'
import { customers, onSessionsEnded, sessionOf, userByToken } from './users'
import { playerById } from './players'
import { addChatRow, refusalOf, userIdOf, type ChatRow } from './chat'
import { checkPacket, readPacket, type PacketCheck } from './chat-packet'
import { nowText } from './orders'

export type Delivery = { ok: true; row: ChatRow } | { ok: false; msg: string }

export interface SocketHub {
  io: Server
  reset(): void
  /** Stores a message and pushes it to the receiver's connections; a refusal says why. */
  deliver(from: Sender, packet: unknown): Delivery
  notice(userId: number, payload: unknown): void
}

interface Sender {
  id: number
  name: string
  avatar: string
}

const room = (id: number | string) => 'user:' + id

/** A receiver the server knows: a customer or a hired player, named as the history names them. */
function knownUser(id: unknown): number | null {
  const n = userIdOf(id)
  if (n === null) return null
  if (customers().some((c) => c.id === n) || playerById(n)) return n
  return null
}

// setTimeout takes at most about 24.8 days; a longer wait is taken in steps.
const MAX_TIMER_MS = 2 ** 31 - 1
// Frames above this close the connection; it sits above a 1 MB text so that one is refused with a message.
const MAX_FRAME_BYTES = 2 * 1024 * 1024

/** The chat socket: a connection is accepted only with a live login token, and ends with it. */
export function attachSocket(httpServer: HttpServer): SocketHub {
  const io = new Server(httpServer, { transports: ['websocket'], cors: { origin: true }, maxHttpBufferSize: MAX_FRAME_BYTES })
  io.use((socket, next) => {
    const token = String(socket.handshake.query.token ?? '')
    const user = userByToken(token)
    if (!user) return next(new Error('unauthorised'))
    socket.data.userId = user.id
    socket.data.token = token
    next()
  })

  // A sign-out, a revocation or an expiry disconnects that token's connections at once.
  const stopListening = onSessionsEnded((tokens) => {
    const gone = new Set(tokens)
    for (const socket of io.of('/').sockets.values()) if (gone.has(socket.data.token)) socket.disconnect(true)
  })
  httpServer.once('close', stopListening)

  function watchExpiry(socket: Socket) {
    const session = sessionOf(socket.data.token)
    if (!session) {
      socket.disconnect(true)
      return
    }
    const timer = setTimeout(() => watchExpiry(socket), Math.min(Math.max(0, session.expiresAt - Date.now()), MAX_TIMER_MS))
    timer.unref?.()
    socket.data.expiryTimer = timer
  }

  function store(from: Sender, checked: PacketCheck): Delivery {
    if (!checked.ok) return checked
    const { packet } = checked
    const to = knownUser(packet.to_id)
    const kind = packet.msg_type
    const message = packet.message
    if (to === null) return { ok: false, msg: '接收人不存在' }
    const refusal = refusalOf(kind, message)
    if (refusal) return { ok: false, msg: refusal }
    const created = nowText()
    const row = addChatRow({
      from_id: from.id,
      to_id: to,
      msg_type: kind,
      msg: message,
      from_name: from.name,
      from_head_img: from.avatar,
      create_time: created,
    })
    // The sender is named by the connection, never by the packet.
    const push: Record<string, unknown> = {
      to_id: to,
      message,
      msg_type: kind,
      from_avatar: from.avatar || undefined,
      from_name: from.name || undefined,
      from_create_time: created,
      from_id: from.id,
    }
    io.to(room(to)).emit('broadcastingListen', JSON.stringify(push))
    return { ok: true, row }
  }

  const deliver = (from: Sender, packet: unknown) => store(from, checkPacket(packet))

  io.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as number
    void socket.join(room(userId))
    watchExpiry(socket)
    socket.on('disconnect', () => clearTimeout(socket.data.expiryTimer))
    socket.on('sendmsg', (payload: unknown, ack?: unknown) => {
      if (!sessionOf(socket.data.token)) {
        socket.disconnect(true)
        return
      }
      const me = customers().find((c) => c.id === userId)
      if (!me) return
      const result = store({ id: me.id, name: me.user_nickname, avatar: me.avatar }, readPacket(payload))
      // A refusal goes back to the sender: as the acknowledgement when one was asked for, else as a notice.
      const answer = result.ok ? { code: 1, msg: '发送成功', data: { msgid: result.row.msgid } } : { code: 0, msg: result.msg, data: [] }
      if (typeof ack === 'function') ack(answer)
      else if (!result.ok) socket.emit('notice', JSON.stringify(answer))
    })
  })

  return {
    io,
    deliver,
    notice(userId, payload) {
      io.to(room(userId)).emit('notice', payload)
    },
    reset() {
      io.disconnectSockets(true)
    },
  }
}
