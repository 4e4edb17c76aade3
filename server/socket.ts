import type { Server as HttpServer } from 'node:http'
import { Server } from 'socket.io'
import { userByToken } from './users'

export interface SocketHub {
  io: Server
  reset(): void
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
  io.on('connection', (socket) => {
    void socket.join('user:' + socket.data.userId)
  })
  return {
    io,
    reset() {
      io.disconnectSockets(true)
    },
  }
}
