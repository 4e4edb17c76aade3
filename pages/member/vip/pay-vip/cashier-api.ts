// The cashier's requests. The payment requests hand their envelopes to cashier-flow.ts, which
// reads each code itself (a refused balance payment means something else than a wrong password).
import { asRecord, post } from '@/app/api-client'
import { http, type Envelope } from '@/app/http'
import { apiUrls } from '@/app/api-urls'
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
  async pay(key: CashierKey, fields: Record<string, string | number>): Promise<Envelope> {
    return (await http.post(apiUrls[key], fields)).data
  },
}
