/*
 * Checks the order detail, provider payment and balance payment endpoints against one seeded
 * unpaid order. Each test starts from reset state with a new token for customer 1, then sends
 * requests through dispatch and reads the order again to see whether its status moved from 1 to 2.
 * A provider payment takes two steps: the endpoint hands out order information, and
 * settleProviderPayment then completes it by its trade number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { orders } from '../orders'
import { newToken, SEEDED_PAY_PASSWORD } from '../users'
import { SEEDED_UNPAID_ORDER_ID as ID, settleProviderPayment } from './cashier'
import './index'

let token = ''
/**
 * The default for t is evaluated at each call, so it picks up the token that beforeEach has just
 * made.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
const order = () => orders().find((o) => o.id === ID)!

// The tests share one order and some of them pay it, so without the reset a later test would find
// it already paid.
beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('the older order payment endpoints', () => {
  it('the order detail gives the amount and the seconds left; unknown and other customers\' orders are refused', async () => {
    const r = await call('postOrderDetail', { id: ID })
    expect(r).toMatchObject({ code: 1, data: { id: ID, pay_fee: order().price } })
    expect(r.data.cancel_countdown).toBeGreaterThan(0)
    expect(await call('postOrderDetail', { id: 424242 })).toMatchObject({ code: 0, msg: '订单不存在' })
    // Another customer's order gives the same answer as an id that does not exist, so the reply
    // does not reveal that the order is there.
    expect(await call('postOrderDetail', { id: ID }, newToken(2))).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it.each([
    ['wxpay', { wxpaytype: 'apppay', pay_type: 'wxpay' }, 'object'],
    ['alipay', { pay_type: 'alipay' }, 'string'],
  ])('%s gets order information of its own kind', async (_, fields, kind) => {
    const r = await call('postWxOrderPay', { order_sn: ID, ...fields })
    expect(r.code).toBe(1)
    expect(typeof r.data).toBe(kind)
  })

  // pay_type alone selects the provider; wxpaytype without it is not enough.
  it.each([
    ['no provider', {}],
    ['WeChat\'s app field alone', { wxpaytype: 'apppay' }],
    ['an unknown provider', { pay_type: 'balance' }],
  ])('%s is refused', async (_, fields) => {
    expect(await call('postWxOrderPay', { order_sn: ID, ...fields })).toMatchObject({ code: 0, msg: '不支持的支付方式' })
  })

  it('a paid order is never paid twice, by a provider or by the balance', async () => {
    const r = await call('postWxOrderPay', { order_sn: ID, pay_type: 'alipay' })
    // The alipay order information is a query string, so its out_trade_no can be read with
    // URLSearchParams and passed on to settle the payment.
    expect(settleProviderPayment(new URLSearchParams(r.data).get('out_trade_no')!).ok).toBe(true)
    expect(order().status).toBe(2)
    expect((await call('postWxOrderPay', { order_sn: ID, pay_type: 'wxpay' })).code).toBe(0)
    expect((await call('postBalancePay', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })).code).not.toBe(1)
  })

  it('the balance payment needs the right payment password', async () => {
    expect(await call('postBalancePay', { order_sn: ID, pay_password: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    // A wrong password must leave the order unpaid and still open to the correct try that follows.
    expect(order().status).toBe(1)
    expect(await call('postBalancePay', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })).toMatchObject({ code: 1, msg: '支付成功' })
    expect(order().status).toBe(2)
  })
})
