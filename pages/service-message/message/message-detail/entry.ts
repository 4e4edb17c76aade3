// The notice detail's address and the query it reads.
import { screenUrl } from '@/app/router'

export const NOTICE_DETAIL_PATH = '/pages/service-message/message/message-detail/index' as const

export function noticeDetailUrl(id: number | string) {
  return screenUrl(NOTICE_DETAIL_PATH, { id })
}

/** The notice id of the query; empty text when there is none. */
export function noticeIdOf(query: Record<string, unknown>): string {
  const id = query.id
  return typeof id === 'string' ? id.trim() : typeof id === 'number' ? String(id) : ''
}
