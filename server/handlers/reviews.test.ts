/*
 * Follows a review from a finished order to its detail view, together with the tips paid for it.
 * State is reset before each test, and the requests go through `dispatch` as customer 1. The tests
 * also read the order objects directly, because an accepted review must change the order and a
 * refused one must not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { orders } from '../orders'
import { newToken } from '../users'
import { settleProviderPayment } from './cashier'
import './index'

/**
 * Renewed in `beforeEach`; `call` reads it at the time of the call, as its default argument.
 */
let token = ''
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
/**
 * The first order of customer 1 in that status, as the live object. Keep it in a variable: once
 * reviewed, the order is no longer found under status 4.
 */
const orderOf = (status: number) => orders().find((o) => o.user_id === 1 && o.status === status)!

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('evaluate and evaluateInfo', () => {
  it('stores one review per finished order and reads it back with its player', async () => {
    const o = orderOf(4)
    const fields = { order_id: o.id, level: '4', content: '很好', images: '/uploads/x.png' }
    expect(await call('evaluate', fields)).toMatchObject({ code: 1, msg: '评价成功' })
    // `o` is the stored order, so the change shows without looking it up again. The level came in
    // as the text "4" and is kept as a number.
    expect([o.status, o.evaluate?.level]).toEqual([5, 4])
    // The same request again is answered by the check for an existing review, which comes before
    // the check of the status.
    expect(await call('evaluate', fields)).toMatchObject({ code: 0, msg: '该订单已评价' })
    const r = (await call('evaluateInfo', { id: o.id })).data
    expect(r).toMatchObject({ level: 4, content: '很好', images: ['/uploads/x.png'], reward: 0, reward_money: '' })
    // An exact match: of the player, just the avatar and the nickname may come through.
    expect(r.goon).toEqual({ avatar: o.meet_goon!.avatar, user_nickname: o.meet_goon!.user_nickname })
  })

  it.each([
    ['no star', { level: '' }, '请为打手评分'],
    ['six stars', { level: '6' }, '请为打手评分'],
    ['an outside photo', { level: '5', images: 'http://x.example/a.png' }, '图片地址无效'],
    ['ten photos', { level: '5', images: Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`).join(',') }, '最多上传9张图片'],
  ])('refuses %s', async (_n, over, msg) => {
    const o = orderOf(4)
    // `over` is spread last, so a case replaces the valid default and fails for that one field.
    expect(await call('evaluate', { order_id: o.id, content: '', images: '', ...over })).toMatchObject({ code: 0, msg })
    expect(o.status).toBe(4)
  })

  it('one review is seeded; orders of others or without a review are not read', async () => {
    expect((await call('evaluateInfo', { id: orderOf(5).id })).data).toMatchObject({ level: 4, images: expect.any(Array) })
    expect(await call('evaluateInfo', { id: orderOf(4).id })).toMatchObject({ code: 0 })
    const theirs = orders().find((o) => o.user_id === 2)!
    // The foreign order gets a review first; otherwise the refusal would prove no more than that
    // there was none.
    theirs.evaluate = { level: 5 }
    expect(await call('evaluateInfo', { id: theirs.id })).toMatchObject({ code: 0 })
  })
})

describe('tips as the review reads them back', () => {
  it('names the amount the server holds, summed over the paid tips only', async () => {
    const o = orderOf(5)
    // A tip from the balance counts at once, with no settling step.
    expect(await call('payreward', { id: o.id, pay_type: 'yue', rewaed_money: '5' })).toMatchObject({ code: 1 })
    // An Alipay tip counts once its sheet reported it paid; an open one does not.
    const paid = await call('payreward', { id: o.id, pay_type: 'alipay', rewaed_money: '2.5' })
    await call('payreward', { id: o.id, pay_type: 'alipay', rewaed_money: '30' })
    // `paid.data` is a query string, from which the payment's number is taken to report this one
    // tip as paid.
    settleProviderPayment(new URLSearchParams(paid.data).get('out_trade_no')!)
    // 5 + 2.5 gives "7.50"; the open 30 is left out.
    expect((await call('evaluateInfo', { id: o.id })).data).toMatchObject({ reward: 1, reward_money: '7.50' })
  })

  // Covers zero, a negative amount, exponent notation, plain text, a third decimal, and a zero
  // written with decimals.
  it.each(['0', '-1', '1e9', 'abc', '12.345', '0.00'])('payreward refuses %j', async (rewaed_money) => {
    expect(await call('payreward', { id: orderOf(5).id, pay_type: 'yue', rewaed_money })).toMatchObject({ code: 0, msg: '打赏金额有误' })
  })

  it('offers the presets', async () => {
    const a = await call('rewardList')
    expect(a.data.length).toBeGreaterThan(0)
    // The money is a text, not a number.
    expect(a.data[0]).toEqual({ image: expect.any(String), money: expect.any(String) })
  })
})
