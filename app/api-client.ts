// The app's one way to the server: a request by endpoint key with the fields its contract names
// (contract.ts), judged once. A caller hands screens a `Reply` with typed data, so no screen reads
// the envelope itself.
//
//   export const orderApi = {
//     info: (id: Id) => post('orderInfo', { id }, asRecord<OrderRecord>),
//   }
//
// The answer's type is the contract's; its shape is checked here by the small `Shape` the caller
// gives (the contracts' schemas stay on the server, out of the browser build). A network failure
// rejects, as the request client does (it has told the user already).
import { http, isOk, messageOf, type Envelope } from './http'
import { apiUrls } from './api-urls'
import type { ApiKey, DataOf, FieldsOf } from './contract'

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

export async function post<K extends ApiKey, T = DataOf<K>>(key: K, fields?: FieldsOf<K>, shape?: Shape<T>, fallback?: string): Promise<Reply<T>> {
  return judge((await http.post(apiUrls[key], fields)).data, shape, fallback)
}

export async function get<K extends ApiKey, T = DataOf<K>>(key: K, fields?: FieldsOf<K>, shape?: Shape<T>, fallback?: string): Promise<Reply<T>> {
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
