/*
 * Checks how the server's list of pay ways is read, filtered and labelled. The filter gets most of
 * the attention: it weighs the balance carried inside the list against the amount to pay and
 * decides between the balance and the mixed way. The other groups cover malformed lists, unusable
 * balances and icon names.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PAY_WAYS, balanceOf, filterPayWays, readPayWays, wayIcon, type PayWay } from './pay-ways'

/**
 * Only the balance entry carries `user_money`, so the filter has to find the balance there even
 * when it then lists the mixed way.
 */
const list = (money: string | undefined): PayWay[] => [
  { id: 1, pay_type: 'balance', name: '余额支付', user_money: money },
  { id: 4, pay_type: 'mix', name: '余额+微信支付' },
  { id: 3, pay_type: 'wxpay', name: '微信支付' },
  { id: 2, pay_type: 'alipay', name: '支付宝支付' },
]
const types = (ways: PayWay[]) => ways.map((w) => w.pay_type)

describe('filterPayWays', () => {
  // An equal balance is enough: 88.00 covers 88.00, while 87.99 does not. An amount that is not a
  // number keeps the balance way, a missing balance counts as 0, and a tip drops the mixed way
  // whatever the balance is.
  it.each([
    // balance, amount, tip -> the ways listed
    ['500.00', '88.00', false, ['balance', 'wxpay', 'alipay']],
    ['88.00', '88.00', false, ['balance', 'wxpay', 'alipay']],
    ['87.99', '88.00', false, ['mix', 'wxpay', 'alipay']],
    ['0', '88.00', false, ['mix', 'wxpay', 'alipay']],
    ['500.00', '', false, ['balance', 'wxpay', 'alipay']],
    ['500.00', 'abc', false, ['balance', 'wxpay', 'alipay']],
    [undefined, '10', false, ['mix', 'wxpay', 'alipay']],
    ['1.00', '50', true, ['balance', 'wxpay', 'alipay']],
    ['500.00', '5', true, ['balance', 'wxpay', 'alipay']],
  ] as const)('balance %s, amount %s, tip %s -> %j', (money, amount, tip, want) => {
    expect(types(filterPayWays(list(money), { amount, tip }))).toEqual(want)
  })

  it('never lists both the balance and the mixed way', () => {
    for (const money of ['0', '10', '88', '1000', 'x']) {
      for (const amount of ['0', '9.99', '88', '2000', '']) {
        for (const tip of [true, false]) {
          const t = types(filterPayWays(list(money), { amount, tip }))
          expect(t.includes('balance') && t.includes('mix')).toBe(false)
        }
      }
    }
  })

  it('keeps the order of the server and ways it does not know', () => {
    // Reversed, the list ends with the mixed way and then the balance. A balance of 5 is short of
    // 8, so the last entry is the one dropped.
    const ways: PayWay[] = [{ id: 9, pay_type: 'card', name: '银行卡' }, ...list('5').reverse()]
    expect(types(filterPayWays(ways, { amount: '8', tip: false }))).toEqual(['card', 'alipay', 'wxpay', 'mix'])
  })
})

describe('balanceOf and readPayWays', () => {
  it.each([
    [list('123.45'), '123.45'],
    [list(''), '0'],
    [list('abc'), '0'],
    [[...DEFAULT_PAY_WAYS], '0'],
  ])('available balance of %j is %s', (ways, want) => expect(balanceOf(ways)).toBe(want))

  // Something that is not a list reads as null; within a list, entries that are not objects or
  // have no `pay_type` are left out.
  it.each([
    [null, null],
    [{ list: [] }, null],
    ['ways', null],
    [[{ pay_type: 'wxpay', name: '微信支付', id: 3 }, null, 5, { name: 'no type' }], [{ pay_type: 'wxpay', name: '微信支付', id: 3 }]],
  ])('reads %j as %j', (data, want) => expect(readPayWays(data)).toEqual(want))
})

describe('wayIcon', () => {
  // The mixed way shares the balance icon, and an unknown type gives an empty name instead of an
  // error.
  it.each([
    ['balance', 'balance'],
    ['mix', 'balance'],
    ['wxpay', 'wechat'],
    ['alipay', 'alipay'],
    ['yue', ''],
  ])('%s -> %s', (t, icon) => expect(wayIcon(t)).toBe(icon))
})
