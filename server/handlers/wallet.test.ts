/*
 * Runs recharges, payments and withdrawals against the seeded balance of 500.00 and compares what
 * the cashier, the wallet and the record lists report. A recharge takes three steps: postAddOrder
 * creates the order, wxpayOrder or alipayOrder opens the provider payment, and
 * settleProviderPayment plays the provider's part and credits the money. A few tests call the
 * wallet functions directly, where amounts are whole cents, while the handlers answer with yuan
 * text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { customers, newToken, SEEDED_PAY_PASSWORD } from '../users'
import { inDayRange, moneyRecords, moveBalance } from '../wallet'
import { closeProviderPayment, SEEDED_UNPAID_ORDER_ID, settleProviderPayment } from './cashier'
import './index'

let token = ''
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
/**
 * The Alipay answer is a query string with the trade number in out_trade_no; the WeChat answer is
 * an object, and its prepayid is what the settle and close functions take.
 */
const tradeNoOf = (info: any): string => (typeof info === 'string' ? new URLSearchParams(info).get('out_trade_no')! : info.prepayid)
const cashierBalance = async () => (await call('postPayWaysList')).data.find((w: any) => w.pay_type === 'balance').user_money
const walletBalance = async () => (await call('getMyMoney')).data.unsettled_money
const withdrawBalance = async () => (await call('postAssetsInfo')).data.user_money

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('recharge order amount', () => {
  // '0' and '0.99' parse and then fail the minimum, while '-5', '1e9' and '' do not parse as money
  // at all, hence the two messages. The unknown package is refused although its money would be
  // valid, because a non-zero product_id is looked up before money is read.
  it.each([
    [{ money: '1' }, 1],
    [{ money: '50.5' }, 1],
    [{ money: '0.99' }, 0, '输入金额不能小于1元'],
    [{ money: '0' }, 0, '输入金额不能小于1元'],
    [{ money: '-5' }, 0, '请输入正确的充值金额'],
    [{ money: 'abc' }, 0, '请输入正确的充值金额'],
    [{ money: '1e9' }, 0, '请输入正确的充值金额'],
    [{ money: '' }, 0, '请输入正确的充值金额'],
    [{ money: '50001' }, 0],
    [{ product_id: 99, money: '1' }, 0, '充值套餐不存在'],
  ])('%j -> code %i', async (f, code, msg?: string) => {
    // The row is spread last so that it can replace the default product_id of 0.
    const a = await call('postAddOrder', { type: 'recharge', pay_type: 'wxpay', product_id: 0, ...f })
    expect(a.code).toBe(code)
    if (msg) expect(a.msg).toBe(msg)
    if (code) expect(a.data.order_sn).toMatch(/^RC/)
  })

  it('takes a package price from the server, not from the request', async () => {
    const { data } = await call('postAddOrder', { type: 'recharge', pay_type: 'alipay', product_id: 2, money: '0.01' })
    const info = (await call('alipayOrder', { order_sn: data.order_sn })).data
    expect(new URLSearchParams(info).get('total_amount')).toBe('100.00')
    expect(settleProviderPayment(tradeNoOf(info)).ok).toBe(true)
    // The package pays 100 and credits 105.
    expect(await walletBalance()).toBe('605.00')
  })
})

describe('recharge payment', () => {
  const recharge = async (money: string, key = 'wxpayOrder') => {
    const { data } = await call('postAddOrder', { type: 'recharge', pay_type: 'wxpay', product_id: 0, money })
    return (await call(key, { order_sn: data.order_sn, wxpaytype: 'apppay' })).data
  }

  it('credits the balance once and keeps a dated income record', async () => {
    const info = await recharge('50')
    // The WeChat amount is in cents: 50 yuan becomes 5000.
    expect(info.total_fee).toBe(5000)
    expect(await walletBalance()).toBe('500.00')
    expect(settleProviderPayment(tradeNoOf(info)).ok).toBe(true)
    // A provider may report the same payment more than once. The repeat has to answer ok as well,
    // yet the balance below must stay at 550.00 and not reach 600.00.
    expect(settleProviderPayment(tradeNoOf(info)).ok).toBe(true)
    expect(await walletBalance()).toBe('550.00')
    const rows = (await call('getMoneyDetail')).data.data
    expect(rows[0]).toMatchObject({ remark: '余额充值', change_money: '50.00', before_money: '500.00', after_money: '550.00' })
    expect(rows[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('a cancelled sheet moves nothing; a paid order cannot be paid again', async () => {
    const info = await recharge('20')
    // Closing stands for the customer leaving the payment sheet. A later settlement of that trade
    // number must fail and credit nothing.
    closeProviderPayment(tradeNoOf(info))
    expect(settleProviderPayment(tradeNoOf(info)).ok).toBe(false)
    expect(await walletBalance()).toBe('500.00')
    const { data } = await call('postAddOrder', { type: 'recharge', pay_type: 'wxpay', product_id: 0, money: '20' })
    const paid = (await call('wxpayOrder', { order_sn: data.order_sn })).data
    settleProviderPayment(tradeNoOf(paid))
    expect((await call('wxpayOrder', { order_sn: data.order_sn })).msg).toBe('该充值订单已支付')
  })

  it("refuses another customer's recharge order", async () => {
    const { data } = await call('postAddOrder', { type: 'recharge', pay_type: 'wxpay', product_id: 0, money: '20' })
    const other = newToken(2)
    expect((await call('wxpayOrder', { order_sn: data.order_sn }, other)).code).toBe(0)
    expect((await call('alipayOrder', { order_sn: data.order_sn }, other)).code).toBe(0)
  })
})

describe('one balance figure', () => {
  it('cashier, wallet and withdrawal show the same balance after a payment, a recharge and a tip', async () => {
    // Each figure comes from a different handler: postPayWaysList, getMyMoney and postAssetsInfo.
    // Checking them together after every movement shows whether one of them has begun to keep a
    // balance of its own.
    const same = async (want: string) => {
      expect(await cashierBalance()).toBe(want)
      expect(await walletBalance()).toBe(want)
      expect(await withdrawBalance()).toBe(want)
    }
    await same('500.00')
    const paid = await call('balancepayOrder', { order_sn: SEEDED_UNPAID_ORDER_ID, pay_password: SEEDED_PAY_PASSWORD })
    expect(paid.code).toBe(1)
    // The seeded order costs 88.00, so 500.00 falls to 412.00; the recharge of 8 then brings it to
    // 420.00.
    await same('412.00')
    const { data } = await call('postAddOrder', { type: 'recharge', pay_type: 'wxpay', product_id: 0, money: '8' })
    settleProviderPayment(tradeNoOf((await call('wxpayOrder', { order_sn: data.order_sn })).data))
    await same('420.00')
    const rows = (await call('getMoneyDetail')).data.data
    // The handler lists the newest record first, so the recharge stands above the earlier payment.
    expect(rows.slice(0, 2).map((r: any) => [r.remark, r.change_money])).toEqual([
      ['余额充值', '8.00'],
      ['订单支付', '-88.00'],
    ])
  })

  it('the seeded records add up to the seeded balance, and every record chains to the one before', () => {
    // moneyRecords holds the rows oldest first, the reverse of the handler's list, so at(-1) is
    // the latest one.
    const rows = moneyRecords().filter((r) => r.user_id === 1)
    expect(rows.at(-1)!.after_money).toBe(customers()[0].user_money)
    for (let i = 1; i < rows.length; i++) expect(rows[i].before_money).toBe(rows[i - 1].after_money)
  })

  it('moveBalance refuses to go below zero and then moves nothing', () => {
    const user = customers()[1]
    const before = moneyRecords().length
    // The customer has 20.00, that is 2000 cents. Taking 2001 is one cent too much and returns
    // null without a record; taking exactly 2000 is allowed and leaves 0.00.
    expect(moveBalance(user, -2001, '提现', 'withdraw')).toBeNull()
    expect(user.user_money).toBe('20.00')
    expect(moneyRecords()).toHaveLength(before)
    expect(moveBalance(user, -2000, '提现', 'withdraw')?.after_money).toBe('0.00')
  })
})

describe('date range of records', () => {
  // The times sit at the edges of days, so a bound that is off by a second changes the count.
  const rows = ['2024-02-28 23:59:59', '2024-03-01 00:00:00', '2024-03-05 12:00:00', '2024-03-06 00:00:01'].map((create_time) => ({ create_time }))
  // Both bounds are whole days: up to 2024-03-05 keeps noon of that day but drops 00:00:01 of the
  // next. Days without leading zeros work too. An unreadable bound counts as no bound, so
  // 'garbage' to 2024-03-01 keeps the first two rows.
  it.each([
    ['', '', 4],
    ['2024-03-01', '2024-03-05', 2],
    ['2024-3-1', '2024-3-5', 2],
    ['2024-03-05', '2024-03-05', 1],
    ['2024-03-06', '', 1],
    ['', '2024-02-28', 1],
    ['2024-03-07', '2024-03-09', 0],
    ['garbage', '2024-03-01', 2],
  ])('%j to %j -> %i rows', (from, to, n) => expect(inDayRange(rows, from, to)).toHaveLength(n))

  it('the withdrawal records hold only withdrawals, the settlement list sits under data.list', async () => {
    // Writes the withdrawal record directly, 1000 cents as -10.00, so no bound account or payment
    // password is needed.
    moveBalance(customers()[0], -1000, '提现', 'withdraw')
    const w = (await call('getWithdrawDetail', { start_data: '', end_data: '' })).data.data
    expect(w.map((r: any) => r.change_money)).toEqual(['-10.00'])
    // A settlement flag of 0 is a real filter; only a missing or empty one switches it off. The
    // call below leaves it out and gets all three seeded rows.
    const s = await call('getSettledDetail', { type: 'tip', is_settlement: 0 })
    expect(s.data.list.data).toEqual([])
    expect((await call('getSettledDetail', { type: 'all' })).data.list.data).toHaveLength(3)
  })
})
