/*
 * Checks the pure display formats of the order screens against tables of inputs, with emphasis on
 * missing and malformed values. Nothing is rendered and no state is shared, so each case stands
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { countdownSeconds, orNone, payTypeText, timeRows } from './order-format'

describe('the "支付方式：" row', () => {
  const statuses = [-1, 1, 2, 3, 4, 5, 6, 12, '-1', '1', '2', '12']
  const payTypes: [string | undefined, string][] = [
    ['wxpay', '微信支付'],
    ['yue', '余额支付'],
    ['alipay', '支付宝支付'],
    ['balance', '支付宝支付'],
    ['', '支付宝支付'],
    [undefined, '支付宝支付'],
  ]
  // Crosses 12 statuses with 6 pay types into 72 cases. Status '1' expects null for every pay
  // type, while '2' expects the text of the pay type.
  const cases = statuses.flatMap((s) => payTypes.map(([t, text]) => [s, t, Number(s) > 1 ? text : null] as const))

  it.each(cases)('status %j, pay_type %j: %j', (status, payType, text) => {
    expect(payTypeText(status, payType)).toBe(text)
  })

  // These statuses become NaN, and NaN > 1 is false, so they take the same null path as an unpaid
  // order.
  it.each([null, undefined, 'x'])('no row for a status that is no number (%j)', (status) => {
    expect(payTypeText(status, 'wxpay')).toBeNull()
  })
})

describe('small formats', () => {
  // Fractions are cut, not rounded: 12.7 gives 12. Negative, missing and unreadable times all end
  // at 0.
  it.each([
    [1800, 1800],
    ['65', 65],
    [12.7, 12],
    [0, 0],
    [-5, 0],
    [null, 0],
    ['abc', 0],
  ])('count-down of %j is %s seconds', (time, secs) => {
    expect(countdownSeconds(time)).toBe(secs)
  })

  it.each([
    ['', '无'],
    ['  ', '无'],
    [null, '无'],
    [9002, '9002'],
    ['晚上上线', '晚上上线'],
  ])('orNone(%j) is %j', (v, text) => {
    expect(orNone(v)).toBe(text)
  })
})

describe('the time rows of the detail', () => {
  it('keeps the order pay, start, end and drops the stamps that did not happen', () => {
    expect(timeRows({ pay_time: '2026-12-20 09:32:00', start_time: '', end_time: '2026-12-20 12:30:00' })).toEqual([
      { label: '付款时间：', text: '2026-12-20 09:32:00' },
      { label: '结束时间：', text: '2026-12-20 12:30:00' },
    ])
    expect(timeRows({ pay_time: null, start_time: undefined })).toEqual([])
  })
})
