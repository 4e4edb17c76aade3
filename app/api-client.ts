// The ground of the feature clients (`pages/order/order-api.ts` and its like): one request by
// endpoint key, judged once. A client hands screens a `Reply` with typed data, so no screen reads
// the envelope itself.
//
//   export const orderApi = {
//     info: (id: Id) => post('orderInfo', { id }, asRecord<OrderRecord>),
//   }
//
// A network failure rejects, as the request client does (it has told the user already).
import { http, isOk, messageOf, type Envelope, type Fields } from './http'
import { apiUrls, type ApiKey } from './api-urls'

export type Reply<T> =
  | { ok: true; data: T; msg: string; code: Envelope['code'] }
  | { ok: false; data: unknown; msg: string; code: Envelope['code'] }

/** Reads the answer's `data` as T, or `undefined` when it has another shape. */
export type Shape<T> = (data: unknown) => T | undefined

/**
 * A success whose data has the wrong shape is a failure: the screen cannot use it. `fallback` is
 * the failure's text when the server gave none.
 */
export function judge<T>(env: Envelope, shape?: Shape<T>, fallback?: string): Reply<T> {
  if (isOk(env.code)) {
    // Without a shape the verdict is all the caller needs, whatever `data` holds.
    const data = shape ? shape(env.data) : (env.data as T)
    if (!shape || data !== undefined) return { ok: true, data: data as T, msg: typeof env.msg === 'string' ? env.msg.trim() : '', code: env.code }
  }
  // A success the screen cannot use is told as a failure, never with the success's own message.
  return { ok: false, data: env.data, msg: isOk(env.code) ? messageOf(null, fallback) : messageOf(env, fallback), code: env.code }
}

export async function post<T = unknown>(key: ApiKey, fields?: Fields, shape?: Shape<T>, fallback?: string): Promise<Reply<T>> {
  return judge((await http.post(apiUrls[key], fields)).data, shape, fallback)
}

export async function get<T = unknown>(key: ApiKey, fields?: Fields, shape?: Shape<T>, fallback?: string): Promise<Reply<T>> {
  return judge((await http.get(apiUrls[key], fields)).data, shape, fallback)
}

/** An object (not a list). */
export function asRecord<T extends object>(data: unknown): T | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined
}

/** A list; anything else reads as an empty one (servers send `[]` or nothing for "none"). */
export function asList<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
