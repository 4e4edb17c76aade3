// The cashier's requests. The payment requests hand their replies to cashier-flow.ts, which
// reads each code itself (a refused balance payment means something else than a wrong password).
import { asRecord, post } from '@/app/api-client'
import type { FieldsOf } from '@/app/contract'
import type { CashierKey } from './cashier-flow'

export interface CashierOrder {
  price?: string | number
  payable_money?: string | number
  timing?: number | string
}

export const cashierApi = {
  /** The pay ways on offer; pay-ways.ts reads them. */
  payWays: () => post('postPayWaysList', {}),
  order: (id: string) => post('getOrderDetail', { id }, asRecord<CashierOrder>, '订单不存在'),
  /** No fallback text: a refusal without a message means a password refusal to the flow. */
  pay: <K extends CashierKey>(key: K, fields: FieldsOf<K>) => post(key, fields, undefined, ''),
}
