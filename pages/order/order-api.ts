// The order endpoints as the order screens use them; each answer is judged here once.
import { asList, asRecord, post } from '@/app/api-client'
import type { FieldsOf } from '@/app/contract'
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
  /** A new order from the settlement form; its answer goes to the cashier whole. */
  create: async (fields: FieldsOf<'gameOrder'>) => {
    const reply = await post('gameOrder', fields, undefined, '下单失败，请稍后再试')
    // A success without an order id is no order the cashier could take.
    if (!reply.ok) return reply
    const d = asRecord<{ order_id?: Id } & Record<string, unknown>>(reply.data)
    return { ...reply, data: d && d.order_id !== undefined && d.order_id !== null ? { ...d, order_id: d.order_id } : null }
  },
  /** The choices of "老板人数"; settlement-form.ts reads them. */
  bossCounts: () => post('boosNum', {}),
}
