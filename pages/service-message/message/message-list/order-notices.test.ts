/*
 * Runs the order-notice tabs and the two helpers for order id and title over tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_TAB, NOTICE_TABS, orderIdOf, titleOf } from './order-notices'

describe('kind tabs', () => {
  it('holds 10 then 20 and opens on the order notices', () => {
    expect(NOTICE_TABS.map((t) => t.kind)).toEqual([10, 20])
    expect(NOTICE_TABS[FIRST_TAB]).toEqual({ kind: 20, name: '订单通知' })
  })
})

describe('the order a notice names', () => {
  it.each([
    ['{"id":1003}', 1003],
    ['{"id":"1003","order_no":"OZ1"}', '1003'],
    ['{"id":" 7 "}', '7'],
    ['order:1003', null],
    ['{"order_no":"OZ0"}', null],
    ['{"id":""}', null],
    ['{"id":null}', null],
    ['{"id":{"x":1}}', null],
    ['[1003]', null],
    ['1003', null],
    ['null', null],
    ['', null],
    [undefined, null],
    [{ id: 5 }, null],
  ])('%j → %j', (custom, want) => {
    // `toBe` does not convert types, so 1003 and '1003' are different results: an id keeps the
    // type it had in the JSON, and text is trimmed, so " 7 " gives '7'.
    expect(orderIdOf(custom)).toBe(want)
  })
})

describe('titles', () => {
  it.each([
    ['订单通知', '消息通知', '订单通知'],
    ['', '消息通知', '消息通知'],
    ['  ', '系统通知', '系统通知'],
    [undefined, '系统通知', '系统通知'],
  ])('%j with fallback %j → %j', (name, fallback, want) => {
    expect(titleOf(name, fallback)).toBe(want)
  })
})
