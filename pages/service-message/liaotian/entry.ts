// The chat's address: built here for the screens that open it, read back here on load.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'
import { peerIdOf } from './chat-rows'

export const CHAT_PATH = '/pages/service-message/liaotian/liaotian' as const

/** The chat with one peer, titled with the peer's name. */
export function chatUrl(peer: { id: number | string; user_nickname?: string; avatar?: string }): ScreenUrl {
  return screenUrl(CHAT_PATH, { adviser_id: peer.id, userName: peer.user_nickname ?? '' })
}

export interface ChatEntry {
  /** The peer's id, or '' when the query names none that can be one. */
  peerId: string
  title: string
}

export function readChatQuery(query: Query): ChatEntry {
  return {
    peerId: peerIdOf(query.adviser_id),
    title: typeof query.userName === 'string' ? query.userName : '',
  }
}
