/*
 * Covers paying an order by balance, by a provider, or by both, as well as tips, the lock after
 * wrong payment passwords, and payments that overlap. Requests go through dispatch, while the
 * provider's side is played by calling settleProviderPayment or closeProviderPayment with the
 * trade number taken from the reply. Many tests turn on the gap between starting a provider
 * payment and its confirmation: money and order status may move only at the confirmation. Each
 * test starts from reset state, with customer 1 holding 500.00 and one unpaid order of 88.00.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { addOrder, orders, ownOrder, setOrderStatus } from '../orders'
import { customers, newToken, SEEDED_PAY_PASSWORD } from '../users'
import { players } from '../players'
import { closeProviderPayment, SEEDED_UNPAID_ORDER_ID as ID, providerPayments, settleProviderPayment, tips, toCents } from './cashier'
import './index'

let token = ''
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
/**
 * The stored balance as text with two decimals. Amounts held for an open mixed payment are still
 * included in it.
 */
const money = (id = 1) => customers().find((c) => c.id === id)!.user_money
const order = () => orders().find((o) => o.id === ID)!
/**
 * Alipay's reply is a query string carrying out_trade_no, WeChat Pay's an object whose prepayid
 * serves as the trade number here.
 */
const tradeNoOf = (info: any): string =>
  typeof info === 'string' ? new URLSearchParams(info).get('out_trade_no')! : info.prepayid

beforeEach(() => {
  resetState()
  token = newToken(1)
})

// Amounts are turned into whole cents, and null marks text that is not a plain amount with up to
// two decimals. "1e3" is refused although Number would read it as 1000.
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
    // The time left is in seconds. The range allows a minute to pass between the reset and this
    // call.
    expect(a.data.timing).toBeGreaterThan(29 * 60)
    expect(a.data.timing).toBeLessThanOrEqual(30 * 60)
  })

  // The token column holds functions because the table is built before beforeEach runs; a token
  // read directly there would still be empty.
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
  // 500.00 less 88.00 leaves 412.00. The wrong password is tried first to show that a failed
  // attempt takes nothing and doesn't block the right one.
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

  // `type: 1` comes without a password: the client's word that a fingerprint matched must not be
  // enough to pay.
  it.each([
    ['a bare fingerprint claim', { type: 1 }],
    ['an empty password', { pay_password: '' }],
    ['a wrong password', { pay_password: '654321' }],
  ])('refuses %s without paying', async (_label, extra) => {
    const a = await call('balancepayOrder', { order_sn: ID, ...extra })
    expect(a.code).not.toBe(1)
    // Code 2 is used for refusals that typing the password again cannot cure, such as a paid order
    // or a short balance, so these cases must not get it.
    expect(a.code).not.toBe(2)
    expect(order().status).toBe(1)
    expect(money()).toBe('500.00')
  })

  // With the right password sent, the refusal can only stem from the order. `arrange` runs inside
  // the test, after the reset.
  it.each([
    ['an order paid already', () => setOrderStatus(order(), 2), ID, '订单已支付或已取消，无需再次支付'],
    ['a cancelled order', () => setOrderStatus(order(), -1), ID, '订单已支付或已取消，无需再次支付'],
    ['an unknown order', () => {}, 999999, '订单不存在'],
  ])('refuses %s with code 2, even with the right password, taking nothing', async (_label, arrange, id, msg) => {
    arrange()
    const a = await call('balancepayOrder', { order_sn: id, pay_password: SEEDED_PAY_PASSWORD })
    expect(a).toMatchObject({ code: 2, msg })
    expect(money()).toBe('500.00')
  })

  it('answers code 2 when the balance is short', async () => {
    // One cent less than the order's 88.00, the closest balance that must fail.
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
    // Starting the payment leaves the order unpaid; only the confirmation below moves it to status
    // 2.
    expect(order().status).toBe(1)
    const no = tradeNoOf(a.data)
    expect(settleProviderPayment(no).ok).toBe(true)
    expect(order()).toMatchObject({ status: 2, pay_type })
    // A provider may report the same payment more than once, so a repeat is answered as a success
    // without paying again.
    expect(settleProviderPayment(no).ok).toBe(true)
    expect(money()).toBe('500.00')
    expect((await call('alipayOrder', { order_id: ID, pay_type })).code).not.toBe(1)
  })

  it('refuses an unknown way and an unknown trade number', async () => {
    // "yue" is the pay_type recorded for balance payments, not a provider this handler accepts.
    expect((await call('alipayOrder', { order_id: ID, pay_type: 'yue' })).code).not.toBe(1)
    expect(settleProviderPayment('P0000').ok).toBe(false)
    expect(order().status).toBe(1)
  })

  it('mixed: WeChat Pay collects the rest and the wallet part never exceeds the balance', async () => {
    customers()[0].user_money = '30.00'
    // The client asks for 80.00 from a balance of 30.00. The wallet part is cut to 30.00, leaving
    // 8800 - 3000 = 5800 cents for the provider.
    const a = await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '80.00' })
    expect(a.code).toBe(1)
    expect(a.data.total_fee).toBe(5800)
    // The wallet part is not taken at the start; it leaves the balance together with the
    // provider's confirmation.
    expect(money()).toBe('30.00')
    expect(settleProviderPayment(a.data.prepayid).ok).toBe(true)
    expect(money()).toBe('0.00')
    expect(order()).toMatchObject({ status: 2, pay_type: 'mix' })
  })

  it('mixed: refused when the balance alone would pay', async () => {
    expect(await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '500' })).toMatchObject({ code: 0 })
    // The refusal comes before a provider payment is recorded, so no open payment is left behind.
    expect(providerPayments().size).toBe(0)
  })
})

describe('payreward', () => {
  // Moves the seeded order to status 4 and gives it a player, which a tip needs. The player is
  // copied, so changes to the order's player don't reach the shared list.
  const tipOrder = () => {
    const o = ownOrder(ID, 1)!
    setOrderStatus(o, 4)
    o.meet_goon = { ...players[0] }
    return o
  }

  it('takes a balance tip once per request and records it for the player', async () => {
    tipOrder()
    expect(await call('payreward', { id: ID, pay_type: 'yue', rewaed_money: '12.5' })).toMatchObject({ code: 1 })
    expect(money()).toBe('487.50')
    // Comparing with a one-element list also proves that the tip was recorded once: 12.5 becomes
    // 1250 cents and the balance drops to 487.50.
    expect(tips()).toEqual([expect.objectContaining({ orderId: ID, playerId: players[0].id, cents: 1250 })])
  })

  // The first four amounts are refused as amounts; 600 is a valid one but exceeds the balance of
  // 500.00.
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
    // tipOrder is left out on purpose: the seeded order has no player yet.
    expect((await call('payreward', { id: ID, pay_type: 'yue', rewaed_money: '5' })).msg).toBe('该订单暂无可打赏的打手')
  })

  it('a provider tip is recorded only after the confirmation', async () => {
    tipOrder()
    const a = await call('payreward', { id: ID, pay_type: 'alipay', rewaed_money: '6' })
    // As with orders, an unconfirmed provider payment must leave no trace in the tips.
    expect(tips()).toHaveLength(0)
    settleProviderPayment(tradeNoOf(a.data))
    expect(tips()).toEqual([expect.objectContaining({ cents: 600, payType: 'alipay' })])
  })
})

describe('wrong payment passwords', () => {
  const LOCKED = '支付密码错误次数过多，余额支付已锁定，请15分钟后再试'
  const pay = (pay_password: string, t = token, order_sn: unknown = ID) => call('balancepayOrder', { order_sn, pay_password }, t)

  // Only Date is faked, so the lock's clock can be moved while real timers keep running for the
  // asynchronous password check.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  it('five in a row lock the balance way for 15 minutes with a refusal that says so; nothing is paid meanwhile', async () => {
    // The first four failures get the plain answer; the fifth sets the lock and already reports
    // it.
    for (let i = 0; i < 4; i++) expect(await pay('000000')).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await pay('000000')).toMatchObject({ code: 2, msg: LOCKED })
    // Even the right password is refused during the lock, otherwise guessing could go on
    // unnoticed.
    expect(await pay(SEEDED_PAY_PASSWORD)).toMatchObject({ code: 2, msg: LOCKED })
    expect(order().status).toBe(1)
    expect(money()).toBe('500.00')
    // Exactly 15 minutes later the lock is over; the end of the period is no longer locked.
    vi.advanceTimersByTime(15 * 60 * 1000)
    expect((await pay(SEEDED_PAY_PASSWORD)).code).toBe(1)
    expect(money()).toBe('412.00')
  })

  it('the count is per customer and a right password clears it', async () => {
    // Copies the unpaid order under a new id for customer 2, who then needs a balance and the same
    // password hash to be able to pay.
    addOrder({ ...order(), id: 2000, user_id: 2 })
    customers()[1].user_money = '500.00'
    // The seeded customer 2 has no payment password yet.
    customers()[1].payPasswordHash = customers()[0].payPasswordHash
    const other = newToken(2)
    // Five failures lock customer 1, and the payments of customer 2 below must not notice.
    for (let i = 0; i < 5; i++) await pay('000000')
    // Customer 2 is not locked by customer 1's tries, and clears their own count by paying.
    for (let i = 0; i < 4; i++) expect((await pay('000000', other, 2000)).code).toBe(0)
    expect((await pay(SEEDED_PAY_PASSWORD, other, 2000)).code).toBe(1)
    // Customer 2's successful payment must not lift customer 1's lock.
    expect((await pay(SEEDED_PAY_PASSWORD)).msg).toBe(LOCKED)
  })

  it('150 wrong passwords at once: five are checked, the rest refused as locked, and nothing is taken', async () => {
    // All requests start before any password check has finished. A failure counted only after its
    // check would let the whole batch through before the lock was set.
    const answers = await Promise.all(Array.from({ length: 150 }, () => pay('000000')))
    expect(answers.filter((a) => a.code === 0 && a.msg === '支付密码错误')).toHaveLength(4)
    // The fifth checked password reports the lock, and so do the 145 requests that are not
    // checked: 146 in total.
    expect(answers.filter((a) => a.code === 2 && a.msg === LOCKED)).toHaveLength(146)
    expect((await pay(SEEDED_PAY_PASSWORD)).msg).toBe(LOCKED)
    expect(money()).toBe('500.00')
  })
})

describe('parallel payments of one order', () => {
  it('ten balance payments with the right password: one pays, the rest are refused, the balance moves once', async () => {
    // The password check is asynchronous, so several requests can find the order unpaid. Its
    // status has to be looked at again after the check, or the balance would drop ten times.
    const answers = await Promise.all(Array.from({ length: 10 }, () => call('balancepayOrder', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })))
    expect(answers.filter((a) => a.code === 1)).toHaveLength(1)
    expect(answers.filter((a) => a.code === 2 && a.msg === '订单已支付或已取消，无需再次支付')).toHaveLength(9)
    expect(money()).toBe('412.00')
  })

  it.each([
    ['the provider reports first', true],
    ['the balance payment answers first', false],
  ])('a mixed payment and a balance payment of the same order, %s: paid once, the provider part reported only if it paid', async (_n, providerFirst) => {
    customers()[0].user_money = '100.00'
    // With a wallet part of 0.00 the provider collects the full 88.00, which is why the order is
    // later recorded as "wxpay" and not "mix".
    const mix = await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '0.00' })
    expect(mix.code).toBe(1)
    // Deliberately not awaited: the provider's report can then arrive while the balance payment is
    // still checking the password.
    const balance = call('balancepayOrder', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })
    let settled: { ok: boolean } = { ok: false }
    if (providerFirst) settled = settleProviderPayment(mix.data.prepayid)
    const answer = await balance
    if (!providerFirst) settled = settleProviderPayment(mix.data.prepayid)
    // Whichever payment completes first wins. The loser is told so: the balance request by code 2,
    // the provider's report by ok false.
    expect([settled.ok, answer.code]).toEqual(providerFirst ? [true, 2] : [false, 1])
    expect(order()).toMatchObject({ status: 2, pay_type: providerFirst ? 'wxpay' : 'yue' })
    // The balance pays only if it won: 100.00 less 88.00 is 12.00.
    expect(money()).toBe(providerFirst ? '100.00' : '12.00')
  })
})

describe('the balance part of a mixed payment', () => {
  // Uses a different order from the one being paid, so a tip on it competes with the mixed payment
  // for the same balance.
  const tipOrder = () => Object.assign(ownOrder(1005, 1)!, { meet_goon: { ...players[0] } })
  // What the customer can still spend, as the list of payment ways offers it; money() gives the
  // stored balance, from which holds are not deducted.
  const available = async () => (await call('postPayWaysList')).data.find((w: any) => w.pay_type === 'balance').user_money
  // Starts a mixed payment that holds the whole balance of 30.00, leaves 58.00 to the provider and
  // returns the trade number.
  const startMix = async () => {
    customers()[0].user_money = '30.00'
    const a = await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '30.00' })
    expect(a).toMatchObject({ code: 1, data: { total_fee: 5800 } })
    return a.data.prepayid as string
  }

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  it('is held from the start: it cannot be spent meanwhile, and is taken once when the provider reports', async () => {
    tipOrder()
    const trade = await startMix()
    expect(await available()).toBe('0.00')
    // Holding is not taking: the spendable amount is 0.00 while the stored balance stays at 30.00.
    expect(money()).toBe('30.00')
    // The stored 30.00 would cover a tip of 10, so the refusal shows that spending respects the
    // hold.
    expect(await call('payreward', { id: 1005, pay_type: 'yue', rewaed_money: '10' })).toMatchObject({ code: 0, msg: '余额不足' })
    expect(settleProviderPayment(trade).ok).toBe(true)
    expect(order()).toMatchObject({ status: 2, pay_type: 'mix' })
    expect(money()).toBe('0.00')
    expect(tips()).toEqual([])
  })

  // Each row ends the open payment in a different way and names the message a late report then
  // gets. Only the first needs the trade number; the others act through the clock or the order.
  it.each([
    ['the sheet is cancelled', (trade: string) => expect(closeProviderPayment(trade).ok).toBe(true), '支付已失效，请重新发起支付'],
    ['the payment expires', () => vi.advanceTimersByTime(15 * 60 * 1000), '支付已超时，请重新发起支付'],
    ['the order is cancelled', async () => expect((await call('postOrderCancel', { id: ID, cancel_id: 1 })).code).toBe(1), '订单已支付或已取消'],
    ['a new payment of the order replaces it', async () => expect((await call('alipayOrder', { order_id: ID, pay_type: 'alipay' })).code).toBe(1), '支付已失效，请重新发起支付'],
  ])('is free again when %s, and a late report of that payment is refused', async (_n, end, msg) => {
    const trade = await startMix()
    // Awaiting works for the rows that return a promise and for those that don't.
    await end(trade)
    expect(await available()).toBe('30.00')
    expect(settleProviderPayment(trade)).toEqual({ ok: false, msg })
    expect(order().status).not.toBe(2)
    // Neither the ending nor the late report may take the wallet part.
    expect(money()).toBe('30.00')
  })

  it('a second mixed try of the same order holds the part once, and only the second can complete', async () => {
    const first = await startMix()
    const second = await call('mixinpayOrder', { order_sn: ID, ismini: 0, balance: '30.00' })
    // Still 5800: the first try's hold is released before the new part is worked out. Otherwise no
    // balance would be free and the provider would be asked for 8800.
    expect(second.data.total_fee).toBe(5800)
    expect(await available()).toBe('0.00')
    expect(settleProviderPayment(first).ok).toBe(false)
    expect(settleProviderPayment(second.data.prepayid).ok).toBe(true)
    expect(money()).toBe('0.00')
  })

  it('a mixed payment of another order gets only what is not held', async () => {
    await startMix()
    addOrder({ ...order(), id: 2001 })
    // Of the new balance of 50.00, 30.00 is held for the first order, so the second can use 20.00
    // and the provider collects 6800 cents.
    customers()[0].user_money = '50.00'
    const other = await call('mixinpayOrder', { order_sn: 2001, ismini: 0, balance: '50.00' })
    expect(other.data.total_fee).toBe(8800 - 2000)
  })
})
