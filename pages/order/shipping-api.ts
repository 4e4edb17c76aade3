// The goods after-sale requests as the shipping screens use them.
import { asList, asRecord, post } from '@/app/api-client'
import type { Courier, GoodsAfterSaleInfo, Tracking } from './shipping-types'

type Id = number | string

/**
 * Data that is no record gives undefined, so a caller can tell it from an empty tracking. Within a
 * record a missing or null field becomes '' and a numeric code becomes text.
 */
function asTracking(data: unknown): Tracking | undefined {
  const d = asRecord<Partial<Tracking>>(data)
  if (!d) return undefined
  return {
    Name: String(d.Name ?? ''),
    LogisticCode: String(d.LogisticCode ?? ''),
    Logo: String(d.Logo ?? ''),
    Traces: asList<Tracking['Traces'][number]>(d.Traces),
  }
}

export interface ReturnShipment {
  courier: Courier
  no: string
}

export const shippingApi = {
  /** The record of the goods after-sale request `id`. */
  record: (id: Id) => post('postOrdeAfterSale', { id }, asRecord<GoodsAfterSaleInfo>),
  // Each Courier read here carries the id, name and code that saveReturn sends.
  couriers: (keyword: string) => post('getGoodsAfterSaleGetLog', { keyword }, asList<Courier>),
  // The trailing `id` names the after-sale request; the courier's own id travels as
  // back_express_id.
  saveReturn: (id: Id, s: ReturnShipment) =>
    post('postReturnInfo', {
      back_express_code: s.courier.code,
      back_express_name: s.courier.name,
      back_express_id: s.courier.id,
      back_express_no: s.no,
      id,
    }),
  tracking: (orderId: Id, expressId: Id) => post('postLogistics', { order_id: orderId, express_id: expressId, is_force: 1 }, asTracking),
}
