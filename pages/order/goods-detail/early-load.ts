// The detail's answers for its load and first show are asked for as soon as the detail is being
// opened, while its code still loads; its load and first show then take them instead of asking
// again.
import type { Query } from '@/runtime'
import { realNameApi } from '@/pages/my/realnameAuth/realname-api'
import { serviceApi } from './service-api'

interface EarlyAnswers {
  id: string
  item: ReturnType<typeof serviceApi.item>
  options: ReturnType<typeof serviceApi.options>
  realName: ReturnType<typeof realNameApi.info>
}

let early: EarlyAnswers | null = null

export function startDetailLoad(query: Query): void {
  const id = String(query.id ?? '')
  // Without an id the detail asks for nothing of the service; it loads as it always does.
  early = id ? { id, item: serviceApi.item(id), options: serviceApi.options(), realName: realNameApi.info() } : null
}

/** The answers asked for on the way to the detail of `id`, once; null when none were. */
export function takeDetailLoad(id: string): Omit<EarlyAnswers, 'id'> | null {
  const e = early
  early = null
  return e && e.id === id ? e : null
}
