// The older order payment's requests: its own endpoint family over the same payments.
import { asRecord, post } from '@/app/api-client'
import type { PaymentProvider } from '@/platform/payment'

type Id = number | string

export interface PaymentOrder {
  id?: Id
  /** The amount to pay, in yuan. */
  pay_fee?: string | number
  /** Seconds left to pay. */
  cancel_countdown?: number | string
}

export const paymentApi = {
  order: (id: Id) => post('postOrderDetail', { id }, asRecord<PaymentOrder>),
  /** Whether the customer has a payment password (`pay_password_set` 0 is none yet). */
  payPasswordSet: () =>
    post('getUserInfo', {}, (d) => {
      const r = asRecord<{ pay_password_set?: unknown }>(d)
      return r ? Number(r.pay_password_set ?? 0) !== 0 : undefined
    }),
  /** Each provider is named in `pay_type`, so neither gets order information meant for the other. */
  providerPay: (orderSn: string, provider: PaymentProvider) =>
    post(
      'postWxOrderPay',
      provider === 'wxpay' ? { order_sn: orderSn, wxpaytype: 'apppay', pay_type: 'wxpay' } : { order_sn: orderSn, pay_type: 'alipay' },
    ),
  balancePay: (orderSn: string, password: string) => post('postBalancePay', { order_sn: orderSn, pay_password: password }),
}
