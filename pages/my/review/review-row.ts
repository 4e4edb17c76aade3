// A row of the own-review list and what its taps open.
import type { ScreenUrl } from '@/app/router'
import { myReviewUrl, reviewUrl } from '@/pages/order/order-links'

export interface ReviewRow {
  id?: number | string
  /** The reviewed order, where the row has one. */
  order_id?: number | string
  comment?: { content?: string; images?: string; level?: number | string; is_anonymous?: number | string }
  comment_status?: number | string
  product_image?: string
  product_title?: string
  product_sku_text?: string
}

export const REVIEW_TYPES = { 待评价: 'can_comment', 已评价: 'reviewed' } as const
export type ReviewType = (typeof REVIEW_TYPES)[keyof typeof REVIEW_TYPES]

/** The pictures of a review, from its ","-joined list. */
export function reviewPictures(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split(',').map((s) => s.trim()).filter(Boolean) : []
}

const hasOrder = (row: ReviewRow) => row.order_id !== undefined && row.order_id !== null && row.order_id !== ''

/** A written review opens its read-back; a row without an order opens nothing. */
export function rowTarget(row: ReviewRow): ScreenUrl | null {
  return hasOrder(row) && Number(row.comment_status) === 1 ? myReviewUrl(row.order_id!) : null
}

/** "评价" opens the review form of the row's order. */
export function evalueTarget(row: ReviewRow): ScreenUrl | null {
  return hasOrder(row) && Number(row.comment_status) !== 1 ? reviewUrl(row.order_id!) : null
}
