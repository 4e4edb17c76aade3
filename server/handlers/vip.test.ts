/*
 * Follows a membership order from the offer list through creation and payment to the member fields
 * of the user info. Each test starts from reset state with a new token for customer 1, so orders
 * made in one test do not make anyone a member in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { newToken, SEEDED_PAY_PASSWORD } from '../users'
import './index'

let token = ''
/**
 * The default token is read at each call, so it is the one the latest beforeEach made. An explicit
 * '' sends the request signed out.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('membership orders', () => {
  it('prices the order from the offer, whatever payable_money says, and hides it from the game orders', async () => {
    const offers = (await call('memberListvip')).data
    expect(offers.map((o: any) => o.price)).toEqual(['30.00', '298.00'])
    // No type field is sent, so the wallet's postAddOrder hands the request to membershipOrder.
    const made = await call('postAddOrder', { level_id: offers[1].id, payable_money: '0.01', order_type: '16' })
    expect(made).toMatchObject({ code: 1, data: { price: '298.00' } })
    expect(made.data.order_sn).toBeTruthy()
    const detail = await call('getOrderDetail', { id: made.data.id })
    expect(detail.data).toMatchObject({ payable_money: '298.00', status: 1 })
    const list = await call('postOrderLists', { status: 0, page: 1 })
    expect(list.data.data.map((r: any) => r.id)).not.toContain(made.data.id)
  })

  // The last row names an offer that exists, so its order type alone causes the refusal.
  it.each([
    ['an offer that does not exist', { level_id: 99, order_type: '16' }, '该会员套餐不存在'],
    ['no offer', { order_type: '16' }, '该会员套餐不存在'],
    ['another order type', { level_id: 1, order_type: '1' }, '订单类型有误'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await call('postAddOrder', fields)).toMatchObject({ code: 0, msg })
  })

  it('asks for a sign-in', async () => {
    expect(await call('postAddOrder', { level_id: 1, order_type: '16' }, '')).toMatchObject({ code: -1 })
  })

  it('makes the customer a member once the order is paid, not before', async () => {
    const made = (await call('postAddOrder', { level_id: 1, order_type: '16' })).data
    expect((await call('getUserInfo')).data).toMatchObject({ user_vip: 0, card_number: '' })
    // The cashier is given the order's id in order_sn here, not its order number.
    const paid = await call('balancepayOrder', { order_sn: made.id, pay_password: SEEDED_PAY_PASSWORD })
    expect(paid.code).toBe(1)
    const user = (await call('getUserInfo')).data
    expect(user).toMatchObject({ user_vip: 1, card_number: 'OZVIP00000001' })
    // level_name holds a date without a time, so this reads midnight at the start of the last day.
    // For the 30-day offer the difference is therefore about 29 to 30 days, and the bounds leave
    // room for a clock change.
    const until = new Date(user.level_name + 'T00:00:00').getTime()
    const days = (until - Date.now()) / 86400000
    expect(days).toBeGreaterThan(28)
    expect(days).toBeLessThan(31)
    // Another customer is no member by it.
    expect((await call('getUserInfo', {}, newToken(2))).data.user_vip).toBe(0)
  })
})
