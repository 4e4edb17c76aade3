/*
 * Sends GET and POST requests to the API and reduces every outcome to either a checked envelope or
 * a thrown HttpFailure. Fields are cleaned, then sent as query or JSON body with the current
 * token; the answer is read as text, parsed and checked for shape. A resolved promise therefore
 * means only that the server answered properly: callers still have to test the code with isOk, and
 * can word a refusal with messageOf.
 */
import { loadRequest, showToast } from '@/runtime'
import { API_BASE_URL } from './config'
import { globals } from './globals'
import { NETWORK_TIMEOUT } from './pages-config'

/** The JSON body of every answer. */
export interface Envelope<T = any> {
  code: number | string
  msg: string
  data: T
}

export interface HttpResponse<T = any> {
  statusCode: number
  data: Envelope<T>
}

/**
 * Thrown as a plain object, not an Error, so it has no stack and instanceof Error is false. The
 * statusCode is present only if a response had arrived.
 */
export interface HttpFailure {
  errMsg: string
  statusCode?: number
}

export type Fields = Record<string, string | number | boolean | null | undefined>

/** 1 and "1" mean success; every other code is a failure. */
export function isOk(code: unknown): boolean {
  return code === 1 || code === '1'
}

/** Text safe to show in a toast: the server's message, cut to a readable length. */
export function messageOf(env: { msg?: unknown } | null | undefined, fallback = '操作失败，请稍后再试'): string {
  const m = env?.msg
  if (typeof m !== 'string' || !m.trim()) return fallback
  return m.length > 120 ? m.slice(0, 120) + '…' : m
}

const NETWORK_MESSAGE = '网络请求失败，请检查网络后重试'

/**
 * Without this step a GET would send the words "undefined" and "null", since String() is applied
 * to each value. { a: undefined, b: null, c: 0 } becomes { b: '', c: 0 }.
 */
function cleanFields(fields: Fields | undefined): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {}
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (v === undefined) continue
    out[k] = v === null ? '' : v
  }
  return out
}

async function request<T>(method: 'GET' | 'POST', path: string, fields?: Fields): Promise<HttpResponse<T>> {
  if (typeof path !== 'string' || !path) {
    console.error('[http] request without an endpoint path')
    throw { errMsg: 'request:fail no endpoint' } satisfies HttpFailure
  }
  const body = cleanFields(fields)
  let url = API_BASE_URL + path
  const headers: Record<string, string> = { 'user-token': globals.token || '' }
  const init: RequestInit = { method, headers }
  if (method === 'GET') {
    const q = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
    if (q) url += '?' + q
  } else {
    headers['content-type'] = 'application/json'
    init.body = JSON.stringify(body)
  }
  const ctrl = new AbortController()
  // The timer keeps running until the body has been read, so a reply that stalls after its headers
  // is aborted too.
  const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  init.signal = ctrl.signal
  let res: Response
  try {
    res = await fetch(url, init)
  } catch (err) {
    clearTimeout(timer)
    // The signal is aborted only by the timer, which is what tells a timeout from a lost
    // connection.
    const timedOut = ctrl.signal.aborted
    showToast({ title: timedOut ? '请求超时，请稍后重试' : NETWORK_MESSAGE, icon: 'none' })
    throw { errMsg: timedOut ? 'request:fail timeout' : 'request:fail network' } satisfies HttpFailure
  }
  let text: string
  try {
    text = await res.text()
  } catch {
    clearTimeout(timer)
    showToast({ title: NETWORK_MESSAGE, icon: 'none' })
    throw { errMsg: 'request:fail network', statusCode: res.status } satisfies HttpFailure
  }
  clearTimeout(timer)
  let envelope: unknown
  try {
    envelope = JSON.parse(text)
  } catch {
    envelope = undefined
  }
  // The null test comes first because typeof null is 'object' and the in operator throws on null.
  const isEnvelope = !!envelope && typeof envelope === 'object' && !Array.isArray(envelope) && 'code' in (envelope as object)
  if (!res.ok || !isEnvelope) {
    showToast({ title: res.ok ? '服务器返回的数据有误' : `服务器繁忙(${res.status})，请稍后再试`, icon: 'none' })
    throw { errMsg: res.ok ? 'request:fail bad answer' : `request:fail http ${res.status}`, statusCode: res.status } satisfies HttpFailure
  }
  const env = envelope as Envelope<T>
  // Only text or a number is a message; anything else would show as "[object Object]".
  if (typeof env.msg !== 'string') env.msg = typeof env.msg === 'number' ? String(env.msg) : ''
  return { statusCode: res.status, data: env }
}

/** The request client: every path is an entry of the endpoint table. */
/** Sends; a request a screen's load asks for also holds that screen back until it is answered. */
function sent<T>(p: Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
  loadRequest(p)
  return p
}

export const http = {
  post<T = any>(path: string, fields?: Fields): Promise<HttpResponse<T>> {
    return sent(request<T>('POST', path, fields))
  },
  get<T = any>(path: string, fields?: Fields): Promise<HttpResponse<T>> {
    return sent(request<T>('GET', path, fields))
  },
}

export default http
