// What the real-name screen allows for each review status of the customer's record.
import type { Reply } from '@/app/api-client'

/** The form: a copy of the record, or the empty form before (or without) one. */
export type RealNameForm = Record<string, unknown> & {
  name?: unknown
  card_num?: unknown
  address?: unknown
  image_avatar?: unknown
  image_icon?: unknown
  status?: unknown
}

export const emptyRealNameForm = (): RealNameForm => ({ name: '', card_num: '', address: '', border: true })

export interface RealNameView {
  /** Empty text: no banner. */
  banner: string
  /** Photo taps pick and upload a picture. */
  photosAct: boolean
  submitShown: boolean
}

const BANNERS: Record<string, string> = { '0': '审核中', '1': '审核成功', '2': '审核拒绝' }

const statusOf = (form: RealNameForm): string | null =>
  form.status === undefined || form.status === null || form.status === '' ? null : String(form.status)

export function viewOf(form: RealNameForm): RealNameView {
  const s = statusOf(form)
  const open = s === null || s === '2'
  return { banner: s === null ? '' : BANNERS[s] ?? '', photosAct: open, submitShown: open }
}

/** Read-only flag of the text inputs once a `realNameInfo` answer is in. */
export function readOnlyAfterLoad(form: RealNameForm): boolean {
  const s = statusOf(form)
  return s === '0' || s === '1'
}

/** The record in a `realNameInfo` answer, or null when it holds none. */
export function recordOf(data: unknown): RealNameForm | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return Object.keys(data).length ? { ...(data as RealNameForm) } : null
}

export interface LoadedRecord {
  /** The record to show, or null: the form stays empty and can be filled in. */
  record: RealNameForm | null
  readOnly: boolean
  /** Text for a toast, or "" when the customer has been told enough. */
  toast: string
}

/**
 * What the screen shows after its `realNameInfo` request: `answer` is its reply, or null when
 * the request failed (HTTP error, a body that is not JSON, no network; the request client has
 * said so). Every failed load counts as no record, so the customer is never left before a
 * locked form.
 */
export function afterLoad(answer: Reply<unknown> | null): LoadedRecord {
  if (!answer) return { record: null, readOnly: false, toast: '' }
  if (!answer.ok) return { record: null, readOnly: false, toast: answer.msg }
  const record = recordOf(answer.data)
  return { record, readOnly: record ? readOnlyAfterLoad(record) : false, toast: '' }
}

/**
 * Fields of `realname`: the editable ones and every other flat field of the loaded record, but
 * not `status` — the review state is the server's to set.
 */
export function submitFields(form: RealNameForm): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {}
  for (const [k, v] of Object.entries(form)) {
    if (k === 'status') continue
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v
  }
  for (const k of ['name', 'card_num', 'address', 'image_avatar', 'image_icon']) {
    const v = form[k]
    out[k] = typeof v === 'string' || typeof v === 'number' ? v : ''
  }
  return out
}
