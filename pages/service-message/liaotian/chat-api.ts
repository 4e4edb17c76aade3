// The chat's requests: history pages and quick phrases, judged here once.
import { asRecord, post } from '@/app/api-client'

export interface HistoryData {
  /** Rows, newest first. */
  data?: unknown
  total?: unknown
}

/** The history answer's data, or null on any failure (the request client has told the user of a network one). */
async function history(peerId: string, page?: number): Promise<HistoryData | null> {
  try {
    const r = await post('postCustomerInfo', page === undefined ? { from_id: peerId } : { from_id: peerId, page }, asRecord<HistoryData>)
    return r.ok ? r.data : null
  } catch {
    return null
  }
}

/** The quick phrases, or null when the answer brings none to use. */
async function phrases(): Promise<string[] | null> {
  try {
    const r = await post('postChatConfiguration', {}, asRecord<{ common_phrases?: unknown }>)
    const list = r.ok ? r.data.common_phrases : undefined
    if (!Array.isArray(list)) return null
    return list.filter((p): p is string => typeof p === 'string' && p.trim() !== '')
  } catch {
    return null
  }
}

/** Marks the conversation read; nothing on screen depends on the answer. */
async function clearNoread(peerId: string): Promise<void> {
  try {
    await post('clearNoread', { user_id: peerId })
  } catch {
    /* the request client has told the user of a network failure */
  }
}

export const chatApi = { history, phrases, clearNoread }
