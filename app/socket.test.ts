/*
 * Runs the chat connection against a real Socket.IO server in the same process, so connecting,
 * refusing, dropping and answering take their true course. Tests open a line with connectedAs, act
 * from either end, then read `sent` for what reached the server and `toasts` for what the user was
 * told. `answerOf` decides how the server replies. The imported `socket` is one object shared by
 * all tests, so each test ends with a sign-out and waits until the server holds no connection.
 * Network effects arrive late, hence the many waitFor calls.
 */
import { createServer, type Server as HttpServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Server, type Socket as ServerSocket } from 'socket.io'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, onFeedback } from '@/runtime'
import { MAYBE_LOST_TEXT, MSG_REFUSED_TEXT, NOT_SENT_TEXT, REFUSED_TEXT, socket, socketAddress } from './socket'
import * as events from './events'
import { useStore } from './store'

// A real Socket.IO server that records what the client sends and lets a test push to it.
let http: HttpServer
let io: Server
let url = ''
/**
 * In order of arrival, with the payload untouched, so tests can compare the exact text.
 */
const sent: { event: string; payload: unknown }[] = []
/** Ends the line on receipt, before answering. */
const CUT = Symbol('cut')
/** What the server acknowledges a message with; undefined answers nothing. */
let answerOf: (payload: unknown) => unknown = () => undefined
const toasts: string[] = []
let stopFeedback = () => {}

/**
 * The server's own view of its open connections; it may lag behind `socket`, which changes on the
 * client side first.
 */
const live = () => [...io.sockets.sockets.values()]

beforeAll(async () => {
  http = createServer()
  io = new Server(http, { transports: ['websocket'] })
  // An error passed to next refuses the handshake, so the "connection" handler never runs for the
  // token "bad".
  io.use((s, next) => (s.handshake.query.token === 'bad' ? next(new Error('unauthorised')) : next()))
  io.on('connection', (s: ServerSocket) => {
    for (const event of ['sendmsg', 'welcome_msg'])
      s.on(event, (payload, ack) => {
        // Recorded before the answer is chosen, so a message that cuts the line still counts as
        // received.
        sent.push({ event, payload })
        const answer = answerOf(payload)
        // Closing the underlying transport looks like a lost network to the client, which then
        // reconnects; disconnect(true), used elsewhere, is a deliberate end after which it does
        // not.
        if (answer === CUT) s.conn.close()
        else if (answer !== undefined && typeof ack === 'function') ack(answer)
      })
  })
  // Port 0 lets the system pick a free one; it can be read only after listening has begun.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
  url = 'ws://127.0.0.1:' + (http.address() as AddressInfo).port
})

afterAll(async () => {
  io.close()
  await new Promise((r) => http.close(r))
})


beforeEach(() => {
  sent.length = 0
  answerOf = () => undefined
  // Set before each test opens its connection, since afterEach takes the stub away again.
  vi.stubEnv('VITE_SOCKET_URL', url)
  setActivePinia(createPinia())
  toasts.length = 0
  stopFeedback = onFeedback((e) => {
    if (e.kind === 'toast') toasts.push(e.title)
  })
})

afterEach(async () => {
  stopFeedback()
  // The client side is closed first, so that the server's disconnect below finds no line that
  // would try to come back.
  useStore().logout()
  io.disconnectSockets(true)
  vi.unstubAllEnvs()
  // Without this wait a connection still closing would be counted by the next test's live().
  await vi.waitFor(() => expect(live()).toHaveLength(0))
})

/**
 * Opens a connection and gives back the server's end of it. Both ends are awaited: `connected`
 * alone could be true before the server lists this token.
 */
async function connectedAs(token: string) {
  socket.ingetsocjk(token)
  await vi.waitFor(() => {
    expect(socket.connected).toBe(true)
    expect(live().map((s) => s.handshake.query.token)).toContain(token)
  })
  return live().find((s) => s.handshake.query.token === token)!
}

describe('connection', () => {
  it('a second sign-in leaves exactly one connection, opened with the second token', async () => {
    await connectedAs('first-token')
    await connectedAs('second-token')
    // The first connection's close takes a moment to reach the server, so the list may briefly
    // hold both tokens.
    await vi.waitFor(() => expect(live().map((s) => s.handshake.query.token)).toEqual(['second-token']))
  })

  it('a sign-in while the earlier connection is still on its way also replaces it', async () => {
    // Not awaited, so the second sign-in arrives while this one is still being set up.
    socket.ingetsocjk('early-token')
    await connectedAs('late-token')
    await vi.waitFor(() => expect(live().map((s) => s.handshake.query.token)).toEqual(['late-token']))
  })

  it.each([
    ['connected', true],
    ['still connecting', false],
  ])('logout closes a connection that is %s', async (_state, waitForIt) => {
    if (waitForIt) await connectedAs('tok')
    else socket.ingetsocjk('tok')
    useStore().logout()
    // Checked without waiting: `active` must turn false within logout itself, even if the server
    // hears of it later.
    expect(socket.active).toBe(false)
    await vi.waitFor(() => expect(live()).toHaveLength(0))
    // The old connection does not come up behind a later one.
    await connectedAs('next')
    expect(live().map((s) => s.handshake.query.token)).toEqual(['next'])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['never opened', async () => {}],
    ['closed by closeSock', async () => {
      await connectedAs('tok')
      socket.closeSock()
    }],
    ['ended by the server', async () => {
      ;(await connectedAs('tok')).disconnect(true)
      await vi.waitFor(() => expect(socket.active).toBe(false))
    }],
    ['dropped and waiting to reconnect', async () => {
      ;(await connectedAs('tok')).conn.close()
      await vi.waitFor(() => expect(socket.connected).toBe(false))
    }],
  ])('signing out with a chat connection %s does every step and reports no failure', async (_state, before) => {
    // Stands in for the backend, so the requests made around the sign-out can be counted.
    const fetchMock = vi.fn(async () => new Response('{"code":1,"msg":"","data":[]}'))
    vi.stubGlobal('fetch', fetchMock)
    const err = vi.spyOn(console, 'error')
    // Brings the connection into the state named by the row; the sign-out below must come out the
    // same from all four.
    await before()
    const store = useStore()
    store.updateUserInfo({ id: 1, user_token: 'tok-1' })
    store.logout()
    expect(err).not.toHaveBeenCalled()
    // One request in all, whatever state the chat connection was in.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(store.isLogin).toBe(false)
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(getStorageSync('user_token')).toBe('')
    expect(socket.active).toBe(false)
    await vi.waitFor(() => expect(live()).toHaveLength(0))
    expect(toasts).toEqual([])
  })

  it('closeSock ends a connected connection and does nothing without one', async () => {
    // Called with nothing open, to show that it neither throws nor tells the user anything.
    socket.closeSock()
    expect(toasts).toEqual([])
    await connectedAs('tok')
    socket.closeSock()
    expect(socket.active).toBe(false)
    await vi.waitFor(() => expect(live()).toHaveLength(0))
  })

  it('a token the server refuses tells the user and leaves no connection behind', async () => {
    socket.ingetsocjk('bad')
    // The exact list also shows that the refusal is told once, not again for repeated attempts.
    await vi.waitFor(() => expect(toasts).toEqual([REFUSED_TEXT]))
    expect(socket.active).toBe(false)
    expect(live()).toHaveLength(0)
  })
})

describe('sending', () => {
  // Taken from sendMsg itself, so the rows stop compiling when its parameters change.
  type SendArgs = Parameters<typeof socket.sendMsg>
  it.each<{ name: string; args: SendArgs; text: string }>([
    {
      name: 'every field, in order',
      args: ['7', 'hi', 1, '阿杰', '/a.png', '2026-01-02 03:04:05'],
      text: '{"to_id":"7","message":"hi","msg_type":1,"from_avatar":"/a.png","from_name":"阿杰","from_create_time":"2026-01-02 03:04:05"}',
    },
    {
      name: 'no avatar',
      args: [9001, '/uploads/x.png', 2, '阿杰', undefined, '2026-12-31 23:59:59'],
      text: '{"to_id":9001,"message":"/uploads/x.png","msg_type":2,"from_name":"阿杰","from_create_time":"2026-12-31 23:59:59"}',
    },
    {
      name: 'empty name and avatar',
      args: ['7', '{"length":"00:03","url":"/v.mp3"}', 3, '', '', '2026-01-02 03:04:05'],
      text: '{"to_id":"7","message":"{\\"length\\":\\"00:03\\",\\"url\\":\\"/v.mp3\\"}","msg_type":3,"from_create_time":"2026-01-02 03:04:05"}',
    },
  ])('sendmsg carries one JSON text: $name', async ({ args, text }) => {
    await connectedAs('tok')
    expect(socket.sendMsg(...args)).toBe(true)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The payload is compared as text, not parsed, so key order, number or string ids and left-out
    // fields all count. An empty or undefined name or avatar must give no key at all.
    expect(sent[0]).toEqual({ event: 'sendmsg', payload: text })
  })

  it('stamps the local time when the caller gives none', async () => {
    await connectedAs('tok')
    socket.sendMsg('7', 'hi', 1, '阿杰', '/a.png')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Only the shape is checked, as the clock is real here.
    expect(JSON.parse(sent[0].payload as string).from_create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('welcome_msg holds only the peer id', async () => {
    await connectedAs('tok')
    socket.sendwelcomeMsg(42)
    // The id stays a number: 42 goes out as 42, not "42".
    await vi.waitFor(() => expect(sent).toEqual([{ event: 'welcome_msg', payload: '{"to_id":42}' }]))
  })

  it('a connection the server ended is not sent on: the user is told', async () => {
    const server = await connectedAs('tok')
    // A deliberate end by the server, unlike the transport close in the next test: no reconnection
    // follows, so the send has to fail.
    server.disconnect(true)
    await vi.waitFor(() => expect(socket.connected).toBe(false))
    expect(socket.sendMsg('7', 'hi', 1, '阿杰', '/a.png')).toBe(false)
    expect(socket.active).toBe(false)
    expect(toasts).toEqual([NOT_SENT_TEXT])
    // Nothing is left to come up later and deliver it behind the user's back.
    await connectedAs('next')
    socket.sendMsg('7', 'second', 1)
    // Had "hi" been kept, it would turn up here as well or in place of "second".
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].payload as string).message).toBe('second')
  })

  it('a dropped line is still the connection: it comes back and the message goes out', async () => {
    const server = await connectedAs('tok')
    server.conn.close()
    await vi.waitFor(() => expect(socket.connected).toBe(false))
    // True although the line is down, because the connection still exists and the message waits in
    // it.
    expect(socket.sendMsg('7', 'after the drop', 1)).toBe(true)
    // Reconnecting starts after a delay of about a second, longer than waitFor's default limit
    // allows.
    await vi.waitFor(() => expect(sent.map((m) => JSON.parse(m.payload as string).message)).toEqual(['after the drop']), { timeout: 8000 })
    expect(toasts).toEqual([])
  })

  it('sends made while the client is still loading wait and go out in order once it connects', async () => {
    socket.ingetsocjk('tok')
    // Confirms that the three sends below really happen before the connection is up.
    expect(socket.connected).toBe(false)
    expect(socket.sendMsg('7', 'first', 1)).toBe(true)
    expect(socket.sendwelcomeMsg(7)).toBe(true)
    expect(socket.sendMsg('7', 'second', 1)).toBe(true)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // A welcome message has no `message` field, so it shows as null; both events share one queue,
    // which keeps their order.
    expect(sent.map((m) => [m.event, JSON.parse(m.payload as string).message ?? null])).toEqual([
      ['sendmsg', 'first'],
      ['welcome_msg', null],
      ['sendmsg', 'second'],
    ])
    expect(toasts).toEqual([])
  })

  it('a connection kept from an earlier run comes up when the browser is idle, with what waited', async () => {
    socket.ingetsocjk('kept-token', { whenIdle: true })
    // Active from the moment it is asked for, before any connecting; this is what lets the send
    // below wait instead of being refused.
    expect(socket.active).toBe(true)
    socket.sendMsg('7', 'queued', 1)
    await vi.waitFor(() => expect(sent.map((m) => JSON.parse(m.payload as string).message)).toEqual(['queued']), { timeout: 5000 })
    expect(live().map((s) => s.handshake.query.token)).toEqual(['kept-token'])
  })

  it('a queued send on a connection the server refuses is not delivered later: the user is told', async () => {
    socket.ingetsocjk('bad')
    // Accepted to wait, as the refusal is not known yet.
    expect(socket.sendMsg('7', 'never', 1)).toBe(true)
    await vi.waitFor(() => expect(toasts).toEqual([REFUSED_TEXT]))
    expect(socket.sendMsg('7', 'again', 1)).toBe(false)
    // The refusal is the only toast for the waiting message; the send after it gets the not-sent
    // text.
    expect(toasts).toEqual([REFUSED_TEXT, NOT_SENT_TEXT])
    await connectedAs('good')
    // Leaves time for a wrongly kept message to arrive; an immediate check would pass even if one
    // were on its way.
    await new Promise((r) => setTimeout(r, 100))
    expect(sent).toEqual([])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['the client loads', async () => socket.ingetsocjk('tok')],
    ['the line is down and the message waits in the client\'s buffer', async () => {
      ;(await connectedAs('tok')).conn.close()
      // Waiting for the drop makes sure the message is buffered rather than sent on the old line.
      await vi.waitFor(() => expect(socket.connected).toBe(false))
    }],
  ])('a sign-out while %s drops what waited: the next account never sends it', async (_n, before) => {
    await before()
    socket.sendMsg('7', 'dropped', 1)
    useStore().logout()
    await connectedAs('next')
    socket.sendMsg('7', 'kept', 1)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Longer than the old line would take to come back.
    await new Promise((r) => setTimeout(r, 1500))
    // "dropped" belongs to the account that signed out; seeing it here would mean it went out
    // under the next one's token.
    expect(sent.map((m) => JSON.parse(m.payload as string).message)).toEqual(['kept'])
    expect(toasts).toEqual([])
  })

  it('a message the server refuses tells the user why and is taken back; accepted ones and other answers are not', async () => {
    // The server refuses by the message's text, as a stand-in for its own rules.
    const answers: Record<string, unknown> = {
      long: { code: 0, msg: '消息过长，最多2000个字', data: [] },
      silent: { code: '0' },
      fine: { code: 1, msg: '发送成功', data: { msgid: 5 } },
      odd: 'not an envelope',
    }
    // A text without an entry, such as "unanswered", gives undefined, and the server then stays
    // silent.
    answerOf = (p) => answers[JSON.parse(p as string).message]
    const refused: [string, string][] = []
    // The last argument is called with the reason when the server refuses; the undefined before it
    // leaves the time to sendMsg.
    const send = (text: string) => socket.sendMsg('7', text, 1, '阿杰', '', undefined, (msg) => refused.push([text, msg]))
    // The first send waits for the client to load: its answer still comes back.
    socket.ingetsocjk('tok')
    for (const text of ['long', 'fine', 'odd', 'silent', 'unanswered']) expect(send(text)).toBe(true)
    await vi.waitFor(() => expect(refused).toHaveLength(2))
    // A refusal is code 0, as number or text; "silent" brings no reason, so the general text
    // stands in. Code 1, an answer that is no envelope and no answer at all are not refusals.
    expect(refused).toEqual([
      ['long', '消息过长，最多2000个字'],
      ['silent', MSG_REFUSED_TEXT],
    ])
    expect(toasts).toEqual(['消息过长，最多2000个字', MSG_REFUSED_TEXT])
    // The refused messages did reach the server; the refusal comes only with its answer.
    expect(sent).toHaveLength(5)
  })

  it('a line that drops before the server answered says the messages on it may be lost; buffered ones go out on the next line', async () => {
    // Everything but "cut" is accepted with code 1, so an unanswered message can only be one the
    // drop caught.
    answerOf = (p) => (JSON.parse(p as string).message === 'cut' ? CUT : { code: 1 })
    await connectedAs('tok')
    socket.sendMsg('7', 'answered', 1)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Gives the first answer time to reach the client. It matters: until the server has answered
    // some message, a drop is not reported, as the next test shows.
    await new Promise((r) => setTimeout(r, 50))
    expect(toasts).toEqual([])
    // The server ends the line on "cut": "cut" and what follows it in the same moment go unanswered.
    socket.sendMsg('7', 'cut', 1)
    socket.sendMsg('7', 'right behind', 1)
    // Two messages were caught by the drop, yet the user is told once.
    await vi.waitFor(() => expect(toasts).toEqual([MAYBE_LOST_TEXT]))
    // Proves that "buffered" is sent while the line is down and so was never at risk on it.
    expect(socket.connected).toBe(false)
    // Sent while the line is down: it waits for the next line and is answered there.
    socket.sendMsg('7', 'buffered', 1)
    await vi.waitFor(() => expect(sent.map((m) => JSON.parse(m.payload as string).message)).toContain('buffered'), { timeout: 8000 })
    // Room for the answer to "buffered", or for a wrong second warning, to come in before the
    // toasts are compared.
    await new Promise((r) => setTimeout(r, 50))
    expect(toasts).toEqual([MAYBE_LOST_TEXT])
  })

  it('a drop says nothing while the server has answered no message yet', async () => {
    // No message is ever acknowledged here, so silence tells the client nothing about whether
    // "cut" was lost.
    answerOf = (p) => (JSON.parse(p as string).message === 'cut' ? CUT : undefined)
    await connectedAs('tok')
    socket.sendMsg('7', 'cut', 1)
    await vi.waitFor(() => expect(socket.connected).toBe(false))
    // Waits out the reconnection too, so a warning given only on the way back up would also be
    // noticed.
    await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 8000 })
    expect(toasts).toEqual([])
  })

  it('without a connection nothing is sent and the user is told', async () => {
    // The sign-out after each test leaves no connection, so there is nothing here for a message to
    // wait in.
    expect(socket.sendMsg('7', 'hi', 1, '阿杰', '/a.png')).toBe(false)
    expect(socket.sendwelcomeMsg('7')).toBe(false)
    expect(toasts).toEqual([NOT_SENT_TEXT, NOT_SENT_TEXT])
  })
})

describe('pushes', () => {
  // Collects both events in one array, which keeps their order relative to each other. Call it
  // before the server pushes, or early events are missed.
  function record() {
    const seen: [string, unknown][] = []
    events.$on('receiveMsg', (p) => seen.push(['receiveMsg', p]))
    events.$on('refresh', (p) => seen.push(['refresh', p]))
    return seen
  }

  it('each push publishes receiveMsg with the parsed packet, then refresh', async () => {
    const server = await connectedAs('tok')
    const seen = record()
    // JSON inside a text field: only the outer packet is parsed, and the voice message must come
    // through as this same string.
    const voice = '{"length":"00:05","url":"/v.mp3"}'
    server.emit('broadcastingListen', JSON.stringify({ to_id: 1, message: 'hello', msg_type: 1, from_name: '小七', from_id: 9001 }))
    server.emit('broadcastingListen', JSON.stringify({ to_id: 1, message: voice, msg_type: 3, from_id: 9001 }))
    // Two pushes, each publishing two events.
    await vi.waitFor(() => expect(seen).toHaveLength(4))
    expect(seen).toEqual([
      ['receiveMsg', { to_id: 1, message: 'hello', msg_type: 1, from_name: '小七', from_id: 9001 }],
      ['refresh', undefined],
      ['receiveMsg', { to_id: 1, message: voice, msg_type: 3, from_id: 9001 }],
      ['refresh', undefined],
    ])
    // toEqual ignores keys whose value is undefined, so the absence of the key needs a check of
    // its own.
    expect(seen[0][1]).not.toHaveProperty('from_avatar')
  })

  it.each([
    ['invalid JSON', 'broadcastingListen', '{"to_id":1,'],
    ['JSON that is not an object', 'broadcastingListen', '[1,2]'],
    ['an object instead of text', 'broadcastingListen', { to_id: 1 }],
    ['a notice', 'notice', JSON.stringify({ to_id: 1, message: 'x', msg_type: 1 })],
  ])('%s publishes nothing', async (_name, event, payload) => {
    const server = await connectedAs('tok')
    const seen = record()
    server.emit(event, payload)
    // A good push behind it proves the bad one was read and dropped.
    server.emit('broadcastingListen', '{"message":"after","msg_type":1}')
    // Messages on one connection arrive in order, so once this push shows, the bad one before it
    // has been handled.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0))
    expect(seen).toEqual([
      ['receiveMsg', { message: 'after', msg_type: 1 }],
      ['refresh', undefined],
    ])
  })
})

describe('socketAddress', () => {
  // A setting that is not empty wins and loses its trailing slash. Otherwise the address comes
  // from the root: https becomes wss, http becomes ws, the port stays and any path is cut off.
  it.each([
    [undefined, 'https://api.ozzaro.example', 'wss://api.ozzaro.example'],
    ['', 'https://api.ozzaro.example/some/path', 'wss://api.ozzaro.example'],
    [undefined, 'http://127.0.0.1:8204', 'ws://127.0.0.1:8204'],
    ['wss://chat.ozzaro.example/', 'http://127.0.0.1:8204', 'wss://chat.ozzaro.example'],
  ])('setting %j with root %s gives %s', (setting, root, want) => {
    expect(socketAddress(setting, root)).toBe(want)
  })
})
