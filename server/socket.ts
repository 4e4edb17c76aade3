import type { Server as HttpServer } from 'node:http'
import { Server, type Socket } from 'socket.io'
import { customers, userByToken } from './users'
import { playerById } from './players'
import { addChatRow, type ChatRow } from './chat'

export interface SocketHub {
  io: Server
  reset(): void
  /** Stores a message and pushes it to the receiver's connections. */
  deliver(from: { id: number; name: string; avatar: string }, packet: Record<string, unknown>): ChatRow | null
  notice(userId: number, payload: unknown): void
}

const room = (id: number | string) => 'user:' + id

function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function parsePacket(payload: unknown): Record<string, unknown> | null {
  if (typeof payload !== 'string') return null
  try {
    const v = JSON.parse(payload)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** A receiver the server knows: a customer or a hired player. */
function knownUser(id: unknown): number | null {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return null
  if (customers().some((c) => c.id === n) || playerById(n)) return n
  return null
}

/** The chat socket: a connection is accepted only with a known login token. */
export function attachSocket(httpServer: HttpServer): SocketHub {
  const io = new Server(httpServer, { transports: ['websocket'], cors: { origin: true } })
  io.use((socket, next) => {
    const token = String(socket.handshake.query.token ?? '')
    const user = userByToken(token)
    if (!user) return next(new Error('unauthorised'))
    socket.data.userId = user.id
    next()
  })

  function deliver(from: { id: number; name: string; avatar: string }, packet: Record<string, unknown>): ChatRow | null {
    const to = knownUser(packet.to_id)
    const kind = Number(packet.msg_type)
    const message = typeof packet.message === 'string' ? packet.message : ''
    if (to === null || !Number.isInteger(kind) || kind < 1 || kind > 6 || !message) return null
    const created = typeof packet.from_create_time === 'string' && packet.from_create_time ? packet.from_create_time : nowText()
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
    return row
  }

  io.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as number
    void socket.join(room(userId))
    socket.on('sendmsg', (payload: unknown) => {
      const packet = parsePacket(payload)
      const me = customers().find((c) => c.id === userId)
      if (!packet || !me) return
      deliver({ id: me.id, name: me.user_nickname, avatar: me.avatar }, packet)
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
