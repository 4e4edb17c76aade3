import { createServer, type Server as HttpServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { io as connect, type Socket } from 'socket.io-client'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { attachSocket, type SocketHub } from './socket'
import { conversation } from './chat'
import { newToken } from './users'
import { players } from './players'

let http: HttpServer
let hub: SocketHub
let url = ''
const clients: Socket[] = []

beforeAll(async () => {
  http = createServer()
  hub = attachSocket(http)
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
  url = 'ws://127.0.0.1:' + (http.address() as AddressInfo).port
})

afterEach(() => {
  for (const c of clients.splice(0)) c.disconnect()
})

afterAll(async () => {
  hub.io.close()
  await new Promise((r) => http.close(r))
})

/** A connected client for the token, recording its pushes. */
async function client(token: string) {
  const c = connect(url, { transports: ['websocket'], query: { token }, reconnection: false })
  clients.push(c)
  const pushes: { event: string; payload: unknown }[] = []
  c.onAny((event, payload) => pushes.push({ event, payload }))
  const outcome = await new Promise<string>((resolve) => {
    c.on('connect', () => resolve('connected'))
    c.on('connect_error', (e) => resolve('refused: ' + e.message))
  })
  return { c, pushes, outcome }
}

describe('chat socket', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('refuses a connection with %s', async (_name, token) => {
    expect((await client(token)).outcome).toBe('refused: unauthorised')
  })

  it('stores a sent message and pushes it to the receiver, naming the sender by the connection', async () => {
    const boss = await client(newToken(1))
    const other = await client(newToken(2))
    expect([boss.outcome, other.outcome]).toEqual(['connected', 'connected'])
    // The packet claims another sender; the server ignores that.
    boss.c.emit('sendmsg', JSON.stringify({ to_id: '2', message: 'hi', msg_type: 1, from_name: 'x', from_create_time: '2026-01-02 03:04:05', from_id: 4 }))
    await vi.waitFor(() => expect(other.pushes).toHaveLength(1))
    expect(other.pushes[0].event).toBe('broadcastingListen')
    expect(JSON.parse(other.pushes[0].payload as string)).toEqual({
      to_id: 2,
      message: 'hi',
      msg_type: 1,
      from_avatar: '/xcx/image/avatar/1.png',
      from_name: '老板阿杰',
      from_create_time: '2026-01-02 03:04:05',
      from_id: 1,
    })
    expect(conversation(1, 2)).toMatchObject([{ from_id: 1, to_id: 2, msg: 'hi', msg_type: 1 }])
    expect(boss.pushes).toEqual([])
  })

  it.each([
    ['not JSON', '{"to_id":2'],
    ['an unknown receiver', JSON.stringify({ to_id: 777, message: 'hi', msg_type: 1 })],
    ['an unknown kind', JSON.stringify({ to_id: 2, message: 'hi', msg_type: 9 })],
    ['an empty message', JSON.stringify({ to_id: 2, message: '', msg_type: 1 })],
  ])('drops a packet with %s', async (_name, payload) => {
    const boss = await client(newToken(1))
    const other = await client(newToken(2))
    boss.c.emit('sendmsg', payload)
    // A good packet behind it shows the bad one was read and dropped.
    boss.c.emit('sendmsg', JSON.stringify({ to_id: 2, message: 'ok', msg_type: 1 }))
    await vi.waitFor(() => expect(other.pushes).toHaveLength(1))
    expect(JSON.parse(other.pushes[0].payload as string).message).toBe('ok')
    expect(conversation(1, 2).map((r) => r.msg)).toEqual(['ok'])
  })

  it('lets a seeded player write to a customer and can send a notice', async () => {
    const boss = await client(newToken(1))
    const p = players[0]
    expect(hub.deliver({ id: p.id, name: p.user_nickname, avatar: p.avatar }, { to_id: 1, message: '老板好', msg_type: 1 })).not.toBeNull()
    hub.notice(1, 'hello')
    await vi.waitFor(() => expect(boss.pushes).toHaveLength(2))
    expect(JSON.parse(boss.pushes[0].payload as string)).toMatchObject({ from_id: p.id, from_name: p.user_nickname, message: '老板好', to_id: 1 })
    expect(boss.pushes[1]).toEqual({ event: 'notice', payload: 'hello' })
  })
})
