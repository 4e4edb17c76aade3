// The chat's requests: history pages and quick phrases, checked once here.
import { http, isOk } from '@/app/http'
import api from './api'

/** The history answer's `data` (rows newest first and `total`), or null on any failure. */
async function history(peerId: string, page?: number): Promise<unknown> {
  try {
    const res = await http.post(api.postCustomerInfo, page === undefined ? { from_id: peerId } : { from_id: peerId, page })
    return isOk(res.data.code) ? res.data.data : null
  } catch {
    return null
  }
}

/** The quick phrases, or null when the answer brings none to use. */
async function phrases(): Promise<string[] | null> {
  try {
    const res = await http.post(api.postChatConfiguration)
    const list = res.data.data?.common_phrases
    if (!isOk(res.data.code) || !Array.isArray(list)) return null
    return list.filter((p): p is string => typeof p === 'string' && p.trim() !== '')
  } catch {
    return null
  }
}

export const chatApi = { history, phrases }
