// The order endpoints as the order screens use them; each answer is judged here once.
import { asList, asRecord, post } from '@/app/api-client'
import type { CancelReason, OrderRecord } from './types'

type Id = number | string

export const orderApi = {
  /** One order as the detail shows it. */
  info: (id: Id) => post('orderInfo', { id }, asRecord<OrderRecord>),
  /** The reasons a customer can give for cancelling. */
  cancelReasons: () => post('cancel', {}, asList<CancelReason>),
  cancel: (id: Id, reasonId: Id) => post('postOrderCancel', { id, cancel_id: reasonId }),
  /** "结单": the customer ends an order in progress. */
  finish: (id: Id) => post('bossEnd', { id }),
  remove: (id: Id) => post('postOrderDelete', { id }),
}
