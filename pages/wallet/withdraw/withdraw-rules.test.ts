/*
 * Checks three pure helpers of the withdrawal screen with tables of inputs and results: the
 * refusal of a filled form, the amount for taking the whole balance, and the account type selected
 * from the list.
 */
import { describe, expect, it } from 'vitest'
import { firstBound, takeAll, withdrawRefusal, type WithdrawForm } from './withdraw-rules'

describe('the withdrawal checks before the keyboard, in order', () => {
  const good: WithdrawForm = { selection: 2, amount: '10', balance: '500.00', minimum: 1 }
  // Each row overrides fields of a form that passes, so a refusal comes from the changed fields
  // alone. The first row breaks both selection and amount and gets the selection text, which pins
  // the rule order.
  it.each<[Partial<WithdrawForm>, string]>([
    [{ selection: 0, amount: '' }, '请选择提现方式'],
    [{ selection: 4 }, '请选择提现方式'],
    [{ amount: ' ' }, '请输入提现金额'],
    [{ amount: '0' }, '请输入正确的提现金额'],
    [{ amount: '-5' }, '请输入正确的提现金额'],
    [{ amount: '1e9' }, '请输入正确的提现金额'],
    [{ amount: 'abc' }, '请输入正确的提现金额'],
    [{ amount: '1.234' }, '请输入正确的提现金额'],
    [{ amount: '0.5' }, '最低提现金额为1元'],
    [{ amount: '500.01' }, '提现金额超过账户余额'],
    // A balance that never loaded lets nothing through.
    [{ balance: '' }, '提现金额超过账户余额'],
    [{ amount: '500' }, ''],
    [{ amount: '1', minimum: 1 }, ''],
  ])('%j -> %s', (f, refusal) => {
    expect(withdrawRefusal({ ...good, ...f })).toBe(refusal)
  })
})

describe('taking the whole balance', () => {
  // The minimum itself is enough: '1' passes against 1 while '0.5' is refused. The amount comes
  // back as the balance string, not as a number.
  it.each([
    ['0', 1, { refusal: '没有可提现的金额' }],
    ['', 1, { refusal: '没有可提现的金额' }],
    ['0.5', 1, { refusal: '当前余额低于最低提现金额限制' }],
    ['20', 1, { amount: '20' }],
    ['1', 1, { amount: '1' }],
  ] as const)('balance %s, minimum %i', (balance, min, out) => {
    expect(takeAll(balance, min)).toEqual(out)
  })
})

describe('selection after the account list', () => {
  it.each([
    [[], 0],
    [[{ account_type: 1, is_bind: 0 }, { account_type: 2, is_bind: 0 }, { account_type: 3, is_bind: 0 }], 0],
    [[{ account_type: 1, is_bind: 0 }, { account_type: 2, is_bind: 1 }, { account_type: 3, is_bind: 1 }], 2],
    // The entry's own type counts, not its place in the list.
    [[{ account_type: 3, is_bind: 1 }, { account_type: 1, is_bind: 1 }], 3],
  ])('%j -> %i', (list, sel) => {
    expect(firstBound(list)).toBe(sel)
  })
})
