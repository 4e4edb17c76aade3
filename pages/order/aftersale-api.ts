// The after-sale requests as the after-sale screens use them.
import { asRecord, post } from '@/app/api-client'
import type { AfterSaleInfo } from './types'

type Id = number | string

export const afterSaleApi = {
  /** The request of an order, by the order id. */
  record: (orderId: Id) => post('postOrdeAfterSale', { id: orderId }, asRecord<AfterSaleInfo>),
  /** A new request on an order; the pictures' stored addresses joined with ",". */
  apply: (orderId: Id, remark: string, images: string) => post('afterApply', { order_id: orderId, remark, images }),
  /** A change of the request `id`. */
  change: (id: Id, remark: string, images: string) => post('afterApplyEdit', { id, remark, images }),
  withdraw: (id: Id) => post('quxiaoshouhou', { id, status: 5 }),
  /**
   * Deletes the request `id`. The order feature's delete serves both screens, so the request is
   * also named as `after_sale_id`: its id can never be taken for an order of the same number.
   */
  remove: (id: Id) => post('postOrderDelete', { id, after_sale_id: id }),
}
