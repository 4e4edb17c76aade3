/*
 * Runs the chat hub on a real HTTP server and drives it with socket.io-client connections, so
 * handshake, delivery and disconnection are checked over the wire. One server and hub serve the
 * whole run, while connections last for a single test. Each test signs in through a fresh token,
 * sends packets, waits for pushes or acknowledgements, and then reads the stored rows directly
 * with conversation(). Customer 1 is the usual sender and customer 2 the receiver.
 */
import { createServer, type Server as HttpServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { io as connect, type Socket } from 'socket.io-client'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { attachSocket, type SocketHub } from './socket'
import { conversation } from './chat'
import { newToken, revokeAllTokens, revokeToken } from './users'
import { dispatch } from './api'
import './handlers'
import { players } from './players'
import { nowText } from './orders'

let http: HttpServer
let hub: SocketHub
let url = ''
/**
 * client() adds each connection here, and the hook after each test empties the list while
 * disconnecting, so no connection records the pushes of a later test.
 */
const clients: Socket[] = []

beforeAll(async () => {
  http = createServer()
  hub = attachSocket(http)
  // Port 0 lets the system choose a free port. The address can be read only once listening has
  // begun, hence the wait before the url is built.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
  url = 'ws://127.0.0.1:' + (http.address() as AddressInfo).port
})

afterEach(() => {
  for (const c of clients.splice(0)) c.disconnect()
})

afterAll(async () => {
  hub.io.close()
  // The promise's resolve is the close callback itself, so an error handed to it, such as for a
  // server already closed, still ends the wait.
  await new Promise((r) => http.close(r))
})

/** A connected client for the token, recording its pushes. */
async function client(token: string) {
  // Without reconnection a refused or ended connection stays that way, so a test sees one final
  // state and one disconnect reason.
  const c = connect(url, { transports: ['websocket'], query: { token }, reconnection: false })
  clients.push(c)
  const pushes: { event: string; payload: unknown }[] = []
  // Listening starts before the connection is up, so a push sent right after the handshake is
  // recorded too.
  c.onAny((event, payload) => pushes.push({ event, payload }))
  const ended: string[] = []
  c.on('disconnect', (reason) => ended.push(reason))
  // A refusal resolves as text instead of rejecting, so tests compare both outcomes the same way.
  const outcome = await new Promise<string>((resolve) => {
    c.on('connect', () => resolve('connected'))
    c.on('connect_error', (e) => resolve('refused: ' + e.message))
  })
  return { c, pushes, outcome, ended }
}

/**
 * The reason the client library reports when the server ends the connection; a disconnect by the
 * client or a lost transport gives another text, so matching it proves who closed.
 */
const ENDED_BY_SERVER = 'io server disconnect'

describe('chat socket', () => {
  // Tokens come from functions, so they are made and revoked when the case runs and not while the
  // tests are being collected.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'f'.repeat(48)],
    ['a signed-out token', () => {
      const t = newToken(1)
      revokeToken(t)
      return t
    }],
  ])('refuses a connection with %s', async (_name, token) => {
    expect((await client(token())).outcome).toBe('refused: unauthorised')
  })

  it('stores a sent message and pushes it to the receiver, naming the sender by the connection', async () => {
    const boss = await client(newToken(1))
    const other = await client(newToken(2))
    expect([boss.outcome, other.outcome]).toEqual(['connected', 'connected'])
    // The packet claims another sender and a time of its own; the server ignores both.
    const before = nowText()
    boss.c.emit('sendmsg', JSON.stringify({ to_id: '2', message: 'hi', msg_type: 1, from_name: 'x', from_create_time: '2001-01-02 03:04:05', from_id: 4 }))
    await vi.waitFor(() => expect(other.pushes).toHaveLength(1))
    const after = nowText()
    expect(other.pushes[0].event).toBe('broadcastingListen')
    const push = JSON.parse(other.pushes[0].payload as string)
    expect(push).toEqual({
      to_id: 2,
      message: 'hi',
      msg_type: 1,
      from_avatar: '/xcx/image/avatar/1.webp',
      from_name: '老板阿杰',
      from_create_time: expect.any(String),
      from_id: 1,
    })
    // The time texts sort as they read, so the server's time lies between the two.
    expect(push.from_create_time >= before && push.from_create_time <= after).toBe(true)
    // The stored row must carry the very time that was pushed, so live chat and history agree.
    expect(conversation(1, 2)).toMatchObject([{ from_id: 1, to_id: 2, msg: 'hi', msg_type: 1, create_time: push.from_create_time }])
    expect(boss.pushes).toEqual([])
  })

  it.each([
    ['not JSON', '{"to_id":2'],
    ['an unknown receiver', JSON.stringify({ to_id: 777, message: 'hi', msg_type: 1 })],
    // The history reads digits only: a receiver written otherwise would get messages its chat never shows.
    ...['0x2', '2.0', '2e0'].map((to_id) => [`the receiver ${JSON.stringify(to_id)}`, JSON.stringify({ to_id, message: 'hi', msg_type: 1 })]),
    ['an unknown kind', JSON.stringify({ to_id: 2, message: 'hi', msg_type: 9 })],
    ['an empty message', JSON.stringify({ to_id: 2, message: '', msg_type: 1 })],
  ])('drops a packet with %s', async (_name, payload) => {
    const boss = await client(newToken(1))
    const other = await client(newToken(2))
    boss.c.emit('sendmsg', payload)
    // A good packet behind it shows the bad one was read and dropped.
    boss.c.emit('sendmsg', JSON.stringify({ to_id: 2, message: 'ok', msg_type: 1 }))
    await vi.waitFor(() => expect(other.pushes).toHaveLength(1))
    // Packets of one connection are handled in order, so a bad packet that got through would be
    // the first push and fail here.
    expect(JSON.parse(other.pushes[0].payload as string).message).toBe('ok')
    // The list is exact, so each case relies on this conversation being empty when it starts.
    expect(conversation(1, 2).map((r) => r.msg)).toEqual(['ok'])
  })

  it('lets a seeded player write to a customer and can send a notice', async () => {
    const boss = await client(newToken(1))
    const p = players[0]
    // The player has no connection: deliver takes the sender as an argument, and a result other
    // than null means the message was accepted.
    expect(hub.deliver({ id: p.id, name: p.user_nickname, avatar: p.avatar }, { to_id: 1, message: '老板好', msg_type: 1 })).not.toBeNull()
    hub.notice(1, 'hello')
    await vi.waitFor(() => expect(boss.pushes).toHaveLength(2))
    expect(JSON.parse(boss.pushes[0].payload as string)).toMatchObject({ from_id: p.id, from_name: p.user_nickname, message: '老板好', to_id: 1 })
    expect(boss.pushes[1]).toEqual({ event: 'notice', payload: 'hello' })
  })
})

describe('sessions that end', () => {
  // Puts TOKEN_DAYS back after the expiry test, so later tokens do not run out within half a
  // second.
  afterEach(() => vi.unstubAllEnvs())

  it('signing out disconnects that token\'s connections; the token no longer reads orders or chats', async () => {
    const token = newToken(1)
    const [a, b] = [await client(token), await client(token)]
    const other = await client(newToken(1))
    expect((await dispatch('postLogout', 'POST', {}, token)).body).toMatchObject({ code: 1 })
    await vi.waitFor(() => expect([a.ended, b.ended]).toEqual([[ENDED_BY_SERVER], [ENDED_BY_SERVER]]))
    // This is the same customer under another token, so signing out must go by token and not by
    // customer.
    expect(other.c.connected).toBe(true)
    expect((await dispatch('orderInfo', 'POST', { id: 1001 }, token)).body).toMatchObject({ code: -1 })
    expect((await client(token)).outcome).toBe('refused: unauthorised')
  })

  it('revoking a customer disconnects every connection of that customer and no other', async () => {
    const mine = [await client(newToken(1)), await client(newToken(1))]
    const theirs = await client(newToken(2))
    revokeAllTokens(1)
    await vi.waitFor(() => expect(mine.map((m) => m.ended)).toEqual([[ENDED_BY_SERVER], [ENDED_BY_SERVER]]))
    expect(theirs.c.connected).toBe(true)
  })

  it('a token that expires disconnects its connection, and is refused after', async () => {
    // A lifetime of half a second.
    vi.stubEnv('TOKEN_DAYS', String(0.5 / 86400))
    const token = newToken(1)
    const boss = await client(token)
    expect(boss.outcome).toBe('connected')
    // Nothing is sent while waiting, so the server has to end the connection on its own. The
    // longer timeout leaves room beyond the half second of lifetime.
    await vi.waitFor(() => expect(boss.ended).toEqual([ENDED_BY_SERVER]), { timeout: 3000 })
    expect((await client(token)).outcome).toBe('refused: unauthorised')
  })
})

describe('bounded chat rows', () => {
  /** Sends a packet and waits for the server's acknowledgement. */
  const send = (c: Socket, packet: Record<string, unknown>) =>
    c.timeout(5000).emitWithAck('sendmsg', JSON.stringify({ to_id: 2, msg_type: 1, ...packet })) as Promise<{ code: number; msg: string }>

  // The limit counts characters, not bytes: 2,000 of "好" pass although they take 6,000 bytes in
  // UTF-8. The 1 MB text with its JSON wrapping exceeds Socket.IO's default message size of 1e6
  // bytes, at which the connection would be closed without an answer, so the hub has to let larger
  // messages in to refuse them politely.
  it.each([
    ['a 1 MB text', { message: 'x'.repeat(1_000_000) }, '消息过长，最多2000个字'],
    ['a text of 2,001 characters', { message: '好'.repeat(2001) }, '消息过长，最多2000个字'],
    ['a picture that is not an address', { msg_type: 2, message: 'javascript:alert(1)' }, '图片地址无效'],
    ['an unknown receiver', { to_id: 777, message: 'hi' }, '接收人不存在'],
  ])('%s is refused with a clear message, stored for no one, and the line stays usable', async (_n, packet, msg) => {
    const boss = await client(newToken(1))
    const other = await client(newToken(2))
    // The packet's own fields are spread after the defaults in send, so a case can replace to_id
    // or msg_type.
    expect(await send(boss.c, packet)).toMatchObject({ code: 0, msg })
    expect(await send(boss.c, { message: '好'.repeat(2000) })).toMatchObject({ code: 1 })
    await vi.waitFor(() => expect(other.pushes).toHaveLength(1))
    expect(conversation(1, 2)).toHaveLength(1)
    expect(boss.c.connected).toBe(true)
  })

  // A packet is checked like the fields of a request: each field typed and bounded, no other key.
  const GOOD = { to_id: 2, message: 'hi', msg_type: 1, from_avatar: '/xcx/image/avatar/1.webp', from_name: '老板阿杰', from_create_time: '2027-01-04 10:00:00' }
  // Each object case changes one thing about a good packet, so the refusal can be traced to it.
  // The long time is 52,632 × 19 = 1,000,008 characters and begins like a valid one. The list [2]
  // would turn into "2" if merely converted to text, and the object with a toString that is no
  // function would throw. JSON.parse makes "__proto__" an own key that survives stringify; in an
  // object literal it would set the prototype and vanish from the packet.
  it.each<[string, unknown, string]>([
    ['a client time of 1,000,000 characters', { ...GOOD, from_create_time: '2001-01-01 00:00:00'.repeat(52_632) }, '消息格式有误'],
    ['a client time that is no time', { ...GOOD, from_create_time: '<b>now</b>' }, '消息格式有误'],
    ['a client time as a number', { ...GOOD, from_create_time: 978307200 }, '消息格式有误'],
    ['a name of 100,000 characters', { ...GOOD, from_name: '阿'.repeat(100_000) }, '消息格式有误'],
    ['an avatar of 100,000 characters', { ...GOOD, from_avatar: '/x'.repeat(50_000) }, '消息格式有误'],
    ['a receiver of 100,000 digits', { ...GOOD, to_id: '2'.repeat(100_000) }, '接收人不存在'],
    ['a receiver as an object', { ...GOOD, to_id: { toString: 'x' } }, '接收人不存在'],
    ['a receiver as a list', { ...GOOD, to_id: [2] }, '接收人不存在'],
    ['a message as a number', { ...GOOD, message: 42 }, '消息内容不能为空'],
    ['a message as a list of texts', { ...GOOD, message: ['hi'] }, '消息内容不能为空'],
    ['a message left out', { to_id: 2, msg_type: 1 }, '消息内容不能为空'],
    ['a kind as text', { ...GOOD, msg_type: '1' }, '消息类型有误'],
    ['a kind of 1.5', { ...GOOD, msg_type: 1.5 }, '消息类型有误'],
    ['a kind of 7', { ...GOOD, msg_type: 7 }, '消息类型有误'],
    ['a key the app never sends', { ...GOOD, msgid: 1 }, '消息格式有误'],
    ['a "__proto__" key', JSON.parse('{"to_id":2,"message":"hi","msg_type":1,"__proto__":{"admin":1}}'), '消息格式有误'],
    ['a list in place of the packet', [GOOD], '消息格式有误'],
    ['null in place of the packet', null, '消息格式有误'],
  ])('%s is refused to the sender and stored for no one', async (_n, packet, msg) => {
    const boss = await client(newToken(1))
    const other = await client(newToken(2))
    const answer = await boss.c.timeout(5000).emitWithAck('sendmsg', JSON.stringify(packet))
    expect(answer).toMatchObject({ code: 0, msg })
    expect(conversation(1, 2)).toEqual([])
    // The same connection then sends the unchanged packet, which shows that the refusal neither
    // closed the line nor came from the shared fields.
    expect(await boss.c.timeout(5000).emitWithAck('sendmsg', JSON.stringify(GOOD))).toMatchObject({ code: 1 })
    await vi.waitFor(() => expect(other.pushes).toHaveLength(1))
    expect(conversation(1, 2)).toHaveLength(1)
  })

  it('a packet that is an object, not the JSON text of one, is refused', async () => {
    const boss = await client(newToken(1))
    // The object goes out without JSON.stringify, so the server receives a structured value
    // although its content is valid.
    expect(await boss.c.timeout(5000).emitWithAck('sendmsg', GOOD)).toMatchObject({ code: 0, msg: '消息格式有误' })
    expect(conversation(1, 2)).toEqual([])
  })

  it('without an acknowledgement asked for, a refusal comes back as a notice', async () => {
    const boss = await client(newToken(1))
    // An address starting with two slashes names another host, even though it begins with a slash
    // like a local path.
    boss.c.emit('sendmsg', JSON.stringify({ to_id: 2, msg_type: 5, message: '//evil.example/v.mp4' }))
    await vi.waitFor(() => expect(boss.pushes).toHaveLength(1))
    expect(boss.pushes[0].event).toBe('notice')
    // The notice carries the refusal as JSON text with the same code and msg fields an
    // acknowledgement would have.
    expect(JSON.parse(boss.pushes[0].payload as string)).toMatchObject({ code: 0, msg: '视频地址无效' })
  })
})
