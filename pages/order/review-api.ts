// The review requests as the review screens use them.
import { asList, asRecord, post } from '@/app/api-client'
import type { ReviewRecord, TipPreset } from './types'

type Id = number | string

export interface ReviewFields {
  order_id: Id
  /** 1 to 5, or '' when no star was tapped. */
  level: number | ''
  content: string
  /** Stored addresses joined with ",". */
  images: string
}

export const reviewApi = {
  submit: (fields: ReviewFields) => post('evaluate', { ...fields }),
  mine: (orderId: Id) => post('evaluateInfo', { id: orderId }, asRecord<ReviewRecord>),
  presets: () => post('rewardList', {}, asList<TipPreset>),
}
