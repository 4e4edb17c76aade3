// Addresses the order screens open. Every value is encoded, so names holding "&", "#", "%" or
// "+" reach the next screen intact.
import { screenUrl, type ScreenUrl } from '@/app/router'
import type { OrderRecord } from './types'
import { detailScreenOf, type StatusCode } from './order-status'

// "联系打手" opens the chat with the order's player; the chat builds its own address.
export { CHAT_PATH, chatUrl } from '@/pages/service-message/liaotian/entry'

export const APPLY_PATH = '/pages/order/apply' as const

export function detailUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/detail', { id })
}

export function afterDetailUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/afterdetail', { id })
}

export function reviewUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/review/review', { id })
}

export function myReviewUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/myreview/myreview', { id })
}

/** The order summary the after-sale form shows, handed over as JSON in `info`. */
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

/** What "查看详情" opens for a row: the after-sale detail or the order detail, by status. */
export function viewUrlOf(row: { id: number | string; status: StatusCode }): ScreenUrl {
  return detailScreenOf(row.status) === 'afterdetail' ? afterDetailUrl(row.id) : detailUrl(row.id)
}
