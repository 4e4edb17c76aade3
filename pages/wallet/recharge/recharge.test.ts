/*
 * Exercises the recharge rules on a bare state object, with no screen and no requests: a text is
 * typed or a package chosen, then the amount rule and the order fields are read from the same
 * state.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, choosePackage, initialState, orderFields, typed } from './recharge'

describe('the recharge amount rule', () => {
  // The minimum is compared before the format: 1e-3 counts as 0.001 and gets the minimum text,
  // while 1e9 passes that comparison and fails the pattern.
  it.each([
    ['1', ''],
    ['1.00', ''],
    ['50', ''],
    [' 20 ', ''],
    ['0.99', '输入金额不能小于1元'],
    ['0', '输入金额不能小于1元'],
    ['.5', '输入金额不能小于1元'],
    ['', '请输入充值金额'],
    ['   ', '请输入充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['-5', '输入金额不能小于1元'],
    ['-0.5', '输入金额不能小于1元'],
    ['1e-3', '输入金额不能小于1元'],
    ['1e9', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['1..2', '请输入正确的充值金额'],
  ])('typed %j -> %j', (text, problem) => {
    const s = initialState()
    typed(s, text)
    expect(amountProblem(s)).toBe(problem)
  })

  it('a package below the minimum goes unchecked; editing it makes it a typed amount that is checked', () => {
    const s = initialState()
    choosePackage(s, { id: 7, money: '0.5', add_money: '1', name: '', difference_money: 0 }, 2)
    expect(amountProblem(s)).toBe('')
    expect(orderFields(s)).toEqual({ pay_type: 'wxpay', money: '0.5', product_id: 7 })
    // Typing sets product_id back to 0, so 0.52 meets the minimum that the package's 0.5 skipped.
    typed(s, '0.52')
    expect([s.selected, s.product_id]).toEqual([-1, 0])
    expect(amountProblem(s)).toBe('输入金额不能小于1元')
    s.payMethod = 1
    typed(s, '12')
    expect(orderFields(s)).toEqual({ pay_type: 'alipay', money: '12', product_id: 0 })
  })
})
