// Reviews as the review screens draw and send them.
import { yuanPlain } from '@/app/format'
import type { ReviewFields } from '../review-api'
import type { ReviewRecord } from '../types'

export const STAR_COUNT = 5
export const MAX_PHOTOS = 9

/** Five marks, filled for stars 1 to `level`; none for a missing or unreadable level. */
export function starsOf(level: unknown): boolean[] {
  const n = Math.floor(Number(level))
  const filled = Number.isFinite(n) ? Math.min(Math.max(n, 0), STAR_COUNT) : 0
  return Array.from({ length: STAR_COUNT }, (_, i) => i < filled)
}

/** The review as sent: the stars as chosen ('' for none), the photos' addresses joined with ",". */
export function reviewFields(orderId: number | string, level: number | '', content: string, photos: readonly { url: string }[]): ReviewFields {
  return { order_id: orderId, level, content, images: photos.map((p) => p.url).join(',') }
}

/** How many more photos the picker may offer. */
export const photosLeft = (count: number): number => Math.max(0, MAX_PHOTOS - count)

const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '' && v !== 0 && v !== '0'

/** The tip line of a review: the amount the server holds for the order's tips, or '' for none. */
export function tipLine(r: Pick<ReviewRecord, 'reward' | 'reward_money'>): string {
  if (!isSet(r.reward)) return ''
  const money = yuanPlain(r.reward_money)
  return money ? `打赏金额： ${money}元` : ''
}
