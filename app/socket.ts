// The one chat connection: Socket.IO over WebSocket to the chat server, the login token in the
// query. Pushes become the app events "receiveMsg" and then "refresh".
import { io, type Socket } from 'socket.io-client'
import { showToast } from '@/runtime'
import { BASE_URL } from './config'
import { $emit } from './events'
import { onStoreLogout } from './store'
import { buildChatPacket, buildWelcomePacket, formatSendTime, parsePushPacket } from './chat-packet'

export const NOT_SENT_TEXT = '消息未发送，请重新登录后再试'
export const REFUSED_TEXT = '聊天连接已失效，请重新登录'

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

let current: Socket | null = null

function onPush(payload: unknown) {
  const packet = parsePushPacket(payload)
  if (!packet) return
  $emit('receiveMsg', packet)
  $emit('refresh')
}

/** Ends the connection in any state (connected, connecting or waiting to reconnect). */
export function endChatConnection(): void {
  const s = current
  current = null
  if (!s) return
  s.removeAllListeners()
  s.disconnect()
}

function ingetsocjk(token: string): void {
  endChatConnection()
  const s = io(socketUrl(), { transports: ['websocket'], query: { token: String(token ?? '') } })
  current = s
  s.on('broadcastingListen', onPush)
  // "notice" pushes carry nothing the app uses.
  s.on('connect_error', () => {
    // A refusal by the server (unknown token) is final; a network failure retries quietly.
    if (current === s && !s.active) {
      current = null
      s.removeAllListeners()
      showToast({ title: REFUSED_TEXT, icon: 'none' })
    }
  })
  s.on('disconnect', () => {
    // A connection the server ended is not retried: forget it, so a send says it was not sent
    // instead of waiting in the client's buffer for ever. Other drops reconnect on their own.
    if (current === s && !s.active) {
      current = null
      s.removeAllListeners()
    }
  })
}

/** Sends one chat message; false (and the user is told) when there is no connection to send on. */
function sendMsg(
  toId: string | number,
  message: string,
  msgType: number,
  fromName?: string,
  fromAvatar?: string,
  createTime: string = formatSendTime(),
): boolean {
  if (!current) {
    showToast({ title: NOT_SENT_TEXT, icon: 'none' })
    return false
  }
  current.emit(
    'sendmsg',
    buildChatPacket({ to_id: toId, message, msg_type: msgType, from_avatar: fromAvatar, from_name: fromName, from_create_time: createTime }),
  )
  return true
}

function sendwelcomeMsg(toId: string | number): boolean {
  if (!current) {
    showToast({ title: NOT_SENT_TEXT, icon: 'none' })
    return false
  }
  current.emit('welcome_msg', buildWelcomePacket(toId))
  return true
}

/** Closes a connected connection; does nothing otherwise. */
function closeSock(): void {
  if (current?.connected) endChatConnection()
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
    return !!current?.connected
  },
}
