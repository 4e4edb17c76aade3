// The one chat connection: Socket.IO over WebSocket to the chat server, the login token in the
// query. Pushes become the app events "receiveMsg" and then "refresh".
import type { Socket } from 'socket.io-client'
import { showToast } from '@/runtime'
import { BASE_URL } from './config'
import { $emit } from './events'
import { onStoreLogout } from './store'
import { isOk, messageOf } from './http'
import { buildChatPacket, buildWelcomePacket, parsePushPacket } from './chat-packet'
import { dateTimeText } from './format'

export const NOT_SENT_TEXT = '消息未发送，请重新登录后再试'
export const REFUSED_TEXT = '聊天连接已失效，请重新登录'
/** Shown when the server refuses a message without saying why. */
export const MSG_REFUSED_TEXT = '消息发送失败'
/** Shown when the line dropped while messages on it still waited for the server's answer. */
export const MAYBE_LOST_TEXT = '网络中断，刚才的消息可能未发送'

/** The chat server: the setting when given, else the server root's host (wss, or ws for a plain-http root). */
export function socketAddress(setting: string | undefined, baseUrl: string): string {
  if (setting) return setting.replace(/\/+$/, '')
  try {
    const u = new URL(baseUrl)
    return (u.protocol === 'http:' ? 'ws://' : 'wss://') + u.host
  } catch {
    return 'wss://' + baseUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '')
  }
}

/** Read at each connection, so a changed setting takes effect on the next sign-in. */
export const socketUrl = () => socketAddress(import.meta.env.VITE_SOCKET_URL, BASE_URL)

// The client library is not part of the entry: it loads with the first connection.
type Client = typeof import('socket.io-client')
let client: Promise<Client> | null = null
function loadClient(): Promise<Client> {
  // A failed load (offline) is tried again by the next connection.
  client ??= import('socket.io-client').catch((err) => {
    client = null
    throw err
  })
  return client
}

type Ack = (answer: unknown) => void

/** One connection: its socket once the client has loaded; until then, what was sent on it. */
interface Connection {
  socket: Socket | null
  waiting: [event: string, payload: string, ack?: Ack][]
  /** How often the line has come up; a reconnect is a new line. */
  lines: number
  /** Messages whose answer has not come, each with the line it goes out on. */
  unanswered: Set<{ line: number }>
  /** The server answered a message on this connection, so a missing answer means something. */
  answers: boolean
}

let current: Connection | null = null

function onPush(payload: unknown) {
  const packet = parsePushPacket(payload)
  if (!packet) return
  $emit('receiveMsg', packet)
  $emit('refresh')
}

/** Ends the connection in any state (loading, connected, connecting or waiting to reconnect). */
export function endChatConnection(): void {
  const c = current
  current = null
  if (!c?.socket) return
  c.socket.removeAllListeners()
  c.socket.disconnect()
}

function forget(c: Connection) {
  if (current !== c) return false
  current = null
  c.socket?.removeAllListeners()
  return true
}

function open(c: Connection, { io }: Client, url: string, token: string) {
  const s = io(url, { transports: ['websocket'], query: { token } })
  c.socket = s
  s.on('broadcastingListen', onPush)
  // "notice" pushes carry nothing the app uses.
  s.on('connect_error', () => {
    // A refusal by the server (unknown token) is final; a network failure retries quietly.
    if (!s.active && forget(c)) showToast({ title: REFUSED_TEXT, icon: 'none' })
  })
  s.on('connect', () => {
    c.lines++
  })
  s.on('disconnect', () => {
    // What went out on the line that dropped and was not answered may never have arrived: the
    // client does not send it again, so the user hears of it. What waits in the client's buffer
    // goes out on the next line.
    const lost = [...c.unanswered].filter((m) => m.line <= c.lines)
    for (const m of lost) c.unanswered.delete(m)
    if (lost.length && c.answers && current === c) showToast({ title: MAYBE_LOST_TEXT, icon: 'none' })
    // A connection the server ended is not retried: forget it, so a send says it was not sent
    // instead of waiting in the client's buffer for ever. Other drops reconnect on their own.
    if (!s.active) forget(c)
  })
  // What was sent while the client loaded goes out in order; the client holds it until connected.
  for (const [event, payload, ack] of c.waiting.splice(0)) emit(c, s, event, payload, ack)
}

/**
 * Opens the connection. `idle`: the client loads once the browser is idle (a sign-in kept from
 * an earlier run, at launch), so it does not compete with the first screen; sends queue meanwhile.
 */
function connect(token: string, idle = false): void {
  endChatConnection()
  const c: Connection = { socket: null, waiting: [], lines: 0, unanswered: new Set(), answers: false }
  current = c
  const url = socketUrl()
  const start = () => {
    if (current !== c) return
    loadClient().then(
      (lib) => {
        if (current === c) open(c, lib, url, String(token ?? ''))
      },
      () => {
        // Without the client there is no connection: what waited is told as not sent.
        if (forget(c) && c.waiting.length) showToast({ title: NOT_SENT_TEXT, icon: 'none' })
      },
    )
  }
  const whenIdle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  if (!idle) start()
  else if (whenIdle) whenIdle(start, { timeout: 3000 })
  else setTimeout(start, 1000)
}

function ingetsocjk(token: string, opts: { whenIdle?: boolean } = {}): void {
  connect(token, !!opts.whenIdle)
}

function emit(c: Connection, s: Socket, event: string, payload: string, ack?: Ack) {
  if (!ack) {
    s.emit(event, payload)
    return
  }
  // Sent while the line is down, it waits in the client's buffer for the next line.
  const m = { line: s.connected ? c.lines : c.lines + 1 }
  c.unanswered.add(m)
  s.emit(event, payload, (answer: unknown) => {
    c.unanswered.delete(m)
    c.answers = true
    ack(answer)
  })
}

/** Sends on the connection, or queues until its client is up; false (and the user is told) without one. */
function send(event: string, payload: string, ack?: Ack): boolean {
  const c = current
  if (!c) {
    showToast({ title: NOT_SENT_TEXT, icon: 'none' })
    return false
  }
  if (c.socket) emit(c, c.socket, event, payload, ack)
  else c.waiting.push([event, payload, ack])
  return true
}

/**
 * The server answers a chat message it refuses (a receiver it does not know, a text too long)
 * through the acknowledgement: the user is told why, and `onRefused` takes the message back.
 * A server that answers nothing leaves the message as sent.
 */
function refusalAck(onRefused?: (msg: string) => void): Ack {
  return (answer) => {
    if (!answer || typeof answer !== 'object' || isOk((answer as { code?: unknown }).code)) return
    const msg = messageOf(answer as { msg?: unknown }, MSG_REFUSED_TEXT)
    showToast({ title: msg, icon: 'none' })
    onRefused?.(msg)
  }
}

/** Sends one chat message; false (and the user is told) when there is no connection to send on. */
function sendMsg(
  toId: string | number,
  message: string,
  msgType: number,
  fromName?: string,
  fromAvatar?: string,
  createTime: string = dateTimeText(new Date()),
  onRefused?: (msg: string) => void,
): boolean {
  return send(
    'sendmsg',
    buildChatPacket({ to_id: toId, message, msg_type: msgType, from_avatar: fromAvatar, from_name: fromName, from_create_time: createTime }),
    refusalAck(onRefused),
  )
}

function sendwelcomeMsg(toId: string | number): boolean {
  return send('welcome_msg', buildWelcomePacket(toId))
}

/** Closes a connected connection; does nothing otherwise. */
function closeSock(): void {
  if (current?.socket?.connected) endChatConnection()
}

// Signing out ends the chat connection whatever its state.
onStoreLogout(endChatConnection)

export const socket = {
  ingetsocjk,
  sendMsg,
  sendwelcomeMsg,
  closeSock,
  /** Whether a connection (connected or on its way) exists. */
  get active(): boolean {
    return current !== null
  },
  get connected(): boolean {
    return !!current?.socket?.connected
  },
}
