// The after-sale form's address and the reading of its query: a new request hands over the
// order, a change the after-sale request (with `type` 1). The summary travels as JSON in `info`.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'
import type { AfterSaleInfo, OrderRecord } from './types'

export const APPLY_PATH = '/pages/order/apply' as const

/** The order summary the after-sale form shows. */
export interface ApplyInfo {
  id: number | string
  image: string
  name: string
  daqu: string
  ditu: string
  price: string | number
}

export function applyInfoOf(record: OrderRecord): ApplyInfo {
  return {
    id: record.id,
    image: record.pinch_image,
    name: record.pinch_name,
    daqu: record.daqu_name,
    ditu: record.ditu_name,
    price: record.price,
  }
}

/** The after-sale form for a new request on this order. */
export function applyUrl(record: OrderRecord): ScreenUrl {
  return screenUrl(APPLY_PATH, { info: JSON.stringify(applyInfoOf(record)) })
}

const first = (...values: unknown[]): string => {
  for (const v of values) if (v !== undefined && v !== null && String(v).trim() !== '') return String(v)
  return ''
}

/** A change names the request; the summary takes whichever names of the service the answer filled. */
export function changeInfoOf(a: AfterSaleInfo): ApplyInfo {
  return {
    id: a.id,
    image: first(a.game_image, a.pinch_image),
    name: first(a.pinch_name),
    daqu: first(a.game_daqu, a.daqu_name),
    ditu: first(a.game_ditu, a.ditu_name),
    price: a.price ?? '',
  }
}

/** The after-sale form changing this request. */
export function changeApplyUrl(a: AfterSaleInfo): ScreenUrl {
  return screenUrl(APPLY_PATH, { info: JSON.stringify(changeInfoOf(a)), type: 1 })
}

export interface ApplyEntry {
  info: ApplyInfo | null
  /** A change of an existing request (`type` "1"), else a new one. */
  change: boolean
  /** What is wrong with the query, fit to show; '' when nothing is. */
  problem: string
}

export const BAD_INFO = '订单信息有误'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function parseApplyQuery(q: Query): ApplyEntry {
  const change = String(q.type ?? '').trim() === '1'
  let raw: unknown
  try {
    raw = JSON.parse(String(q.info ?? ''))
  } catch {
    return { info: null, change, problem: BAD_INFO }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { info: null, change, problem: BAD_INFO }
  const r = raw as Record<string, unknown>
  // Without the id there is nothing to send the request for; the rest only shows.
  const id = text(r.id).trim()
  if (!id) return { info: null, change, problem: BAD_INFO }
  return {
    info: { id: typeof r.id === 'number' ? r.id : id, image: text(r.image), name: text(r.name), daqu: text(r.daqu), ditu: text(r.ditu), price: text(r.price) },
    change,
    problem: '',
  }
}
