import { UPLOAD_IMAGE_URL } from './config'
import { globals } from './globals'
import { fileForPath } from '@/platform/media'
import { asRecord, judge, type Reply } from './api-client'
import { messageOf, type Envelope } from './http'

export interface UploadResult {
  ok: boolean
  /** The stored address, on success only. */
  url?: string
  /** Why it failed, fit to show. */
  msg?: string
}

export interface UploadOptions {
  /** Extra form fields sent beside the file (the chat sends `module` and `dir`). */
  formData?: Record<string, string | number>
  /** Percent sent, 0 at the start and 100 once the server has answered. */
  onProgress?: (percent: number) => void
}

export interface UploadRecord {
  url: string
}

export const UPLOAD_FAILED = '上传失败,请检查网络设置'
export const NOT_AN_IMAGE = '只能上传图片'
const UPLOAD_TIMEOUT = 60000

type Source = File | Blob | string

/** The picked file behind a local address (object URL, data URL or a file of the picker). */
async function toBlob(src: Source): Promise<Blob | null> {
  if (typeof src !== 'string') return src
  const known = fileForPath(src)
  if (known) return known
  if (!/^(blob:|data:)/.test(src)) return null
  try {
    const res = await fetch(src)
    return res.ok ? await res.blob() : null
  } catch {
    return null
  }
}

function isImage(b: Blob): boolean {
  // A blob without a type (some pickers) is left to the server to judge.
  return !b.type || b.type.startsWith('image/')
}

function fileName(b: Blob): string {
  if (typeof File !== 'undefined' && b instanceof File && b.name) return b.name
  const ext = (b.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '')
  return 'image.' + ext
}

/** What the upload endpoint answered: its HTTP status and JSON body, or why there was no answer. */
export interface UploadAnswer {
  /** Absent when no answer came (network failure, time-out, nothing to send). */
  status?: number
  /** The JSON body, when the answer had one. */
  body?: any
  /** Why nothing was sent or answered, fit to show. */
  failure?: string
}

/**
 * One file to the upload endpoint as multipart "file" with the header "user-token" (the login
 * token or empty text), reporting the answer as it came.
 */
export async function sendUpload(file: Source, opts: UploadOptions = {}): Promise<UploadAnswer> {
  const blob = await toBlob(file)
  if (!blob) return { failure: UPLOAD_FAILED }
  if (!isImage(blob)) return { failure: NOT_AN_IMAGE }
  const body = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) body.append(k, String(v))
  body.append('file', blob, fileName(blob))
  opts.onProgress?.(0)
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), UPLOAD_TIMEOUT)
  try {
    const res = await fetch(UPLOAD_IMAGE_URL, {
      method: 'POST',
      headers: { 'user-token': globals.token || '' },
      body,
      signal: ctrl.signal,
    })
    const text = await res.text()
    opts.onProgress?.(100)
    let json: any
    try {
      json = JSON.parse(text)
    } catch {
      json = undefined
    }
    return { status: res.status, body: json }
  } catch {
    return { failure: UPLOAD_FAILED }
  } finally {
    clearTimeout(timer)
  }
}

/** The stored picture of an upload's answer: an address that is text. */
function asStored(data: unknown): UploadRecord | undefined {
  const url = asRecord<{ url?: unknown }>(data)?.url
  return typeof url === 'string' && url.trim() ? { url } : undefined
}

/**
 * An upload's answer judged as every answer is (`judge`): stored only on HTTP 200 with a success
 * envelope naming the stored address. `fallback` is the failure's text when the server gave none.
 */
export function judgeUpload(a: UploadAnswer, fallback = UPLOAD_FAILED): Reply<UploadRecord> {
  if (a.status === undefined) return { ok: false, data: undefined, msg: a.failure ?? fallback, code: 0 }
  const body = a.body
  const env: Envelope | undefined = body && typeof body === 'object' && !Array.isArray(body) && 'code' in body ? body : undefined
  if (!env) return { ok: false, data: undefined, msg: fallback, code: 0 }
  if (a.status !== 200) return { ok: false, data: env.data, msg: messageOf(env, fallback), code: env.code }
  return judge(env, asStored, fallback)
}

export async function uploadFile(file: Source, opts: UploadOptions = {}): Promise<UploadResult> {
  const r = judgeUpload(await sendUpload(file, opts))
  return r.ok ? { ok: true, url: r.data.url } : { ok: false, msg: r.msg }
}

export interface UploadImageOptions {
  /** Called once when every picture has finished, with the stored ones in the order given. */
  complete?: (records: UploadRecord[]) => void
  formData?: Record<string, string | number>
}

export interface UploadImageHandle {
  /** The same records that `complete` receives. */
  done: Promise<UploadRecord[]>
}

async function uploadAll(paths: Source[], opts: UploadImageOptions): Promise<UploadRecord[]> {
  const list = Array.isArray(paths) ? paths : paths ? [paths] : []
  const results = await Promise.all(list.map((p) => uploadFile(p, { formData: opts.formData })))
  const records = results.filter((r) => r.ok && r.url).map((r) => ({ url: r.url! }))
  try {
    opts.complete?.(records)
  } catch (err) {
    console.error('[upload] complete handler failed:', err)
  }
  return records
}

/** The shared uploader: one upload per picture; pictures that were not stored are left out. Works with or without `new`. */
export const UploadImage = function (paths: Source[], opts: UploadImageOptions = {}): UploadImageHandle {
  return { done: uploadAll(paths, opts) }
} as unknown as {
  new (paths: Source[], opts?: UploadImageOptions): UploadImageHandle
  (paths: Source[], opts?: UploadImageOptions): UploadImageHandle
}
