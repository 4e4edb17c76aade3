/*
 * Checks that the cashier's query is read correctly and that the address builders and the parser
 * agree. The first group feeds hand-written queries to the parser, including broken ones; the
 * second builds addresses and reads them back. A change to a query key or to its encoding on one
 * side only should fail in the second group.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, parseUrl } from '@/runtime'
import { newOrderCashierUrl, parseEntry, tipCashierUrl, unpaidOrderCashierUrl } from './entry'

describe('parseEntry', () => {
  // `toMatchObject` compares just the keys a row lists. The kind is the number 2 when `type` is
  // absent and the text of `type` otherwise, so 2 and '2' in these rows are not interchangeable.
  it.each([
    ['a new order', { res: JSON.stringify({ order_id: 12, price: '1.00' }), id: '12' }, { orderId: '12', kind: 2, loadOrder: true, problem: '' }],
    ['a new order whose res is not JSON', { res: '{order_id:', id: '12' }, { orderId: '12', kind: 2, loadOrder: true, problem: '' }],
    ['a new order without id', { res: JSON.stringify({ order_id: 7 }) }, { orderId: '7', kind: 2, loadOrder: true, problem: '' }],
    ['a broken res and no id', { res: 'nope' }, { orderId: '', loadOrder: true, problem: '订单信息有误' }],
    ['an unpaid order', { id: '8801', type: '2' }, { orderId: '8801', kind: '2', loadOrder: true, problem: '' }],
    ['an unpaid order without id', { type: '2' }, { orderId: '', loadOrder: true, problem: '订单信息有误' }],
    ['a tip', { type: '1', id: '5', jine: '20' }, { orderId: '5', kind: '1', tipAmount: '20', loadOrder: true, problem: '' }],
    ['a tip in cents', { type: '1', id: '5', jine: '0.5' }, { tipAmount: '0.5', problem: '' }],
    ['no query', {}, { orderId: '', kind: 2, tipAmount: '', loadOrder: false, problem: '' }],
  ])('%s', (_label, query, want) => {
    expect(parseEntry(query as Record<string, string>)).toMatchObject(want)
  })

  // The whole trimmed text must match: '1.234' has three decimals, '12元' has a trailing unit, and
  // '0' passes the pattern but fails the test for more than zero.
  it.each(['', '  ', 'abc', '0', '-5', '1.234', '12元', 'NaN', 'Infinity'])('refuses the tip amount %j', (jine) => {
    expect(parseEntry({ type: '1', id: '5', jine }).problem).toBe('打赏金额有误')
  })

  it('refuses a tip without an amount at all', () => {
    expect(parseEntry({ type: '1', id: '5' }).problem).toBe('打赏金额有误')
  })
})

describe('the cashier addresses', () => {
  it('carries a new order\'s whole answer and its order id through the query intact', () => {
    // The & and # in `order_no` would end the value early if `res` were put into the address
    // without encoding.
    const data = { order_id: 1001, price: '18.00', order_no: 'OZ1&2#3' }
    const url = newOrderCashierUrl(data)
    expect(url.startsWith('/pages/member/vip/pay-vip/index?')).toBe(true)
    const q = parseQuery(url.split('?')[1])
    expect(JSON.parse(String(q.res))).toEqual(data)
    expect(q.id).toBe('1001')
    expect(parseEntry(q)).toMatchObject({ orderId: '1001', kind: 2, loadOrder: true, problem: '' })
  })

  it('pays an existing order at the cashier', () => {
    expect(unpaidOrderCashierUrl(1002)).toBe('/pages/member/vip/pay-vip/index?id=1002&type=2')
  })

  it('reads back a tip it built', () => {
    // The amount stays the text '0.5' through the round trip; it is not turned into a number or
    // padded to two decimals.
    const { path, query } = parseUrl(tipCashierUrl('5', '0.5'))
    expect(path).toBe('/pages/member/vip/pay-vip/index')
    expect(parseEntry(query)).toMatchObject({ orderId: '5', kind: '1', tipAmount: '0.5', loadOrder: true, problem: '' })
  })
})
