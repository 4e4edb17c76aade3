/*
 * Tables of inputs and shown texts for the two display filters, plus one test against a running
 * app. The tables pass the member flag explicitly and so need no store; the last price test leaves
 * it out to cover the lookup.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, useStore } from '@/tests/harness'
import { filterGoodsPrice, formatreceive } from './filters'

describe('filterGoodsPrice', () => {
  // An empty, zero, null or absent purchase price counts as none, and a member then sees the
  // ordinary price. Numbers come back as text: 10 gives "10".
  it.each([
    // store member, item, shown
    [true, { price: '99.00', purchase_price: '80.00' }, '80.00'],
    [true, { price: '99.00', purchase_price: '' }, '99.00'],
    [true, { price: '99.00', purchase_price: 0 }, '99.00'],
    [true, { price: '99.00', purchase_price: '0' }, '99.00'],
    [true, { price: '99.00', purchase_price: null }, '99.00'],
    [true, { price: '99.00' }, '99.00'],
    [true, { price: 12.5, purchase_price: 10 }, '10'],
    [false, { price: '99.00', purchase_price: '80.00' }, '99.00'],
    [false, { price: 7 }, '7'],
    [false, {}, ''],
    [true, null, ''],
    [false, undefined, ''],
  ])('store member %s, item %j: %j', (isStore, item, shown) => {
    expect(filterGoodsPrice(item as any, isStore)).toBe(shown)
  })

  it('reads the store member flag from the store when none is given', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    const store = useStore()
    const item = { price: '99.00', purchase_price: '80.00' }
    // The flag is read at each call, so the same item turns from 99.00 to 80.00 once the store
    // changes.
    expect(filterGoodsPrice(item)).toBe('99.00')
    store.isStore = true
    expect(filterGoodsPrice(item)).toBe('80.00')
    // and views reach it by name
    expect(h.app.config.globalProperties.filterGoodsPrice(item)).toBe('80.00')
  })
})

describe('formatreceive', () => {
  // Only a text that splits on a spaced hyphen into exactly two parts is worded: three dates give
  // three parts, and "2024-01-01-2024-02-01" stays one, so both come out empty.
  it.each([
    ['2024-01-01 10:00:00 - 2024-02-01 23:59:59', '2024-01-01至2024-02-01有效'],
    ['2024-01-01 - 2024-02-01', '2024-01-01至2024-02-01有效'],
    ['2024-01-01 00:00:00 - 2024-02-01', '2024-01-01至2024-02-01有效'],
    ['2024-01-01 10:00:00', ''],
    ['2024-01-01', ''],
    ['2024-01-01 - 2024-02-01 - 2024-03-01', ''],
    ['2024-01-01-2024-02-01', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (range, shown) => {
    expect(formatreceive(range)).toBe(shown)
  })
})
