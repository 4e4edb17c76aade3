import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { orders, ownOrder } from '../orders'
import { customers, newToken, SEEDED_PAY_PASSWORD } from '../users'
import { players } from '../players'
import { SEEDED_UNPAID_ORDER_ID as ID, providerPayments, settleProviderPayment, tips, toCents } from './cashier'
import './index'

let token = ''
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
const money = (id = 1) => customers().find((c) => c.id === id)!.user_money
const order = () => orders().find((o) => o.id === ID)!
const tradeNoOf = (info: any): string =>
  typeof info === 'string' ? new URLSearchParams(info).get('out_trade_no')! : info.prepayid

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('toCents', () => {
  it.each([
    ['88', 8800],
    ['88.5', 8850],
    ['0.01', 1],
    [' 12.30 ', 1230],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['1.234', null],
    ['1e3', null],
    [undefined, null],
  ])('%j -> %j', (v, want) => expect(toCents(v)).toBe(want))
})

describe('the seeded unpaid order', () => {
  it('belongs to customer 1 and is offered with its amount and time left', async () => {
    const a = await call('getOrderDetail', { id: ID })
    expect(a.code).toBe(1)
    expect(a.data).toMatchObject({ id: ID, status: 1, price: '88.00', payable_money: '88.00' })
    expect(a.data.timing).toBeGreaterThan(29 * 60)
    expect(a.data.timing).toBeLessThanOrEqual(30 * 60)
  })

  it.each([
    ['another customer', () => newToken(2), ID],
    ['an unknown id', () => token, 999999],
  ])('is not found for %s', async (_label, tok, id) => {
    expect(await call('getOrderDetail', { id }, tok())).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('answers "请先登录" without a sign-in', async () => {
    expect(await call('postPayWaysList', {}, '')).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('balancepayOrder', () => {
  it('pays with the right payment password: status 2 and the balance moves once', async () => {
    expect(await call('balancepayOrder', { order_sn: ID, pay_password: '000000' })).toMatchObject({ code: 0 })
    expect(money()).toBe('500.00')
    expect(await call('balancepayOrder', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })).toMatchObject({ code: 1 })
    expect(order()).toMatchObject({ status: 2, pay_type: 'yue' })
    expect(money()).toBe('412.00')
    // A second payment of the same order is refused and takes nothing.
    expect((await call('balancepayOrder', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })).code).not.toBe(1)
    expect(money()).toBe('412.00')
  })

  it.each([
    ['a bare fingerprint claim', { type: 1 }],
    ['an empty password', { pay_password: '' }],
    ['a wrong password', { pay_password: '654321' }],
  ])('refuses %s without paying', async (_label, extra) => {
    const a = await call('balancepayOrder', { order_sn: ID, ...extra })
    expect(a.code).not.toBe(1)
    expect(a.code).not.toBe(2)
    expect(order().status).toBe(1)
    expect(money()).toBe('500.00')
  })

  it.each([
    ['an order paid already', () => (order().status = 2), ID, '订单已支付或已取消，无需再次支付'],
    ['a cancelled order', () => (order().status = -1), ID, '订单已支付或已取消，无需再次支付'],
    ['an unknown order', () => {}, 999999, '订单不存在'],
  ])('refuses %s with code 2, even with the right password, taking nothing', async (_label, arrange, id, msg) => {
    arrange()
    const a = await call('balancepayOrder', { order_sn: id, pay_password: SEEDED_PAY_PASSWORD })
    expect(a).toMatchObject({ code: 2, msg })
    expect(money()).toBe('500.00')
  })

  it('answers code 2 when the balance is short', async () => {
    customers()[0].user_money = '87.99'
    const a = await call('balancepayOrder', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })
    expect(a.code).toBe(2)
    expect(order().status).toBe(1)
    expect(money()).toBe('87.99')
  })
})

describe('provider payments', () => {
  it.each(['alipay', 'wxpay'])('%s: the order is paid only when the provider confirms, once', async (pay_type) => {
    const a = await call('alipayOrder', { order_id: ID, pay_type })
    expect(a.code).toBe(1)
    expect(order().status).toBe(1)
    const no = tradeNoOf(a.data)
    expect(settleProviderPayment(no).ok).toBe(true)
    expect(order()).toMatchObject({ status: 2, pay_type })
    expect(settleProviderPayment(no).ok).toBe(true)
    expect(money()).toBe('500.00')
    expect((await call('alipayOrder', { order_id: ID, pay_type })).code).not.toBe(1)
  })

  it('refuses an unknown way and an unknown trade number', async () => {
    expect((await call('alipayOrder', { order_id: ID, pay_type: 'yue' })).code).not.toBe(1)
    expect(settleProviderPayment('P0000').ok).toBe(false)
    expect(order().status).toBe(1)
  })

  it('mixed: WeChat Pay collects the rest and the wallet part never exceeds the balance', async () => {
    customers()[0].user_money = '30.00'
    const a = await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '80.00' })
    expect(a.code).toBe(1)
    expect(a.data.total_fee).toBe(5800)
    expect(money()).toBe('30.00')
    expect(settleProviderPayment(a.data.prepayid).ok).toBe(true)
    expect(money()).toBe('0.00')
    expect(order()).toMatchObject({ status: 2, pay_type: 'mix' })
  })

  it('mixed: refused when the balance alone would pay', async () => {
    expect(await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '500' })).toMatchObject({ code: 0 })
    expect(providerPayments().size).toBe(0)
  })
})

describe('payreward', () => {
  const tipOrder = () => {
    const o = ownOrder(ID, 1)!
    o.status = 4
    o.meet_goon = { ...players[0] }
    return o
  }

  it('takes a balance tip once per request and records it for the player', async () => {
    tipOrder()
    expect(await call('payreward', { id: ID, pay_type: 'yue', rewaed_money: '12.5' })).toMatchObject({ code: 1 })
    expect(money()).toBe('487.50')
    expect(tips()).toEqual([expect.objectContaining({ orderId: ID, playerId: players[0].id, cents: 1250 })])
  })

  it.each([
    ['', '打赏金额有误'],
    ['abc', '打赏金额有误'],
    ['0', '打赏金额有误'],
    ['-3', '打赏金额有误'],
    ['600', '余额不足'],
  ])('refuses the amount %j with "%s"', async (rewaed_money, msg) => {
    tipOrder()
    expect(await call('payreward', { id: ID, pay_type: 'yue', rewaed_money })).toMatchObject({ code: 0, msg })
    expect(money()).toBe('500.00')
  })

  it('refuses an order without a player', async () => {
    expect((await call('payreward', { id: ID, pay_type: 'yue', rewaed_money: '5' })).msg).toBe('该订单暂无可打赏的打手')
  })

  it('a provider tip is recorded only after the confirmation', async () => {
    tipOrder()
    const a = await call('payreward', { id: ID, pay_type: 'alipay', rewaed_money: '6' })
    expect(tips()).toHaveLength(0)
    settleProviderPayment(tradeNoOf(a.data))
    expect(tips()).toEqual([expect.objectContaining({ cents: 600, payType: 'alipay' })])
  })
})
