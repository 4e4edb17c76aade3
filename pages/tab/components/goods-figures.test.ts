/*
 * Runs the count and price helpers over tables of good and broken server values and compares the
 * exact result.
 */
import { describe, expect, it } from 'vitest'
import { countOf, goodsPrice, priceText } from './goods-figures'

describe('goods figures', () => {
  // 2.9 is floored to 2; Infinity fails the finite check and gives 0.
  it.each([
    [12, 12], ['7', 7], [-3, 0], [undefined, 0], [null, 0], ['lots', 0], [2.9, 2], [Infinity, 0],
  ])('count %s shows %s', (v, shown) => {
    expect(countOf(v)).toBe(shown)
  })

  // '59.00' keeps its zeros because the text is returned, not the parsed number. An empty string
  // would parse as 0, so it is ruled out separately.
  it.each([
    ['59.00', '59.00'], [0, '0'], [12.5, '12.5'], [undefined, '--'], [null, '--'], ['', '--'], ['-1', '--'], ['free', '--'], [{}, '--'],
  ])('price %j shows %s', (v, shown) => {
    expect(priceText(v)).toBe(shown)
  })

  it.each([
    ['a customer sees the price', { price: '10.00', purchase_price: '8.00' }, false, '10.00'],
    ['a store member the purchase price', { price: '10.00', purchase_price: '8.00' }, true, '8.00'],
    ['a store member the price when there is no purchase price', { price: '10.00' }, true, '10.00'],
    ['a store member the price when the purchase price is no number', { price: '10.00', purchase_price: 'n/a' }, true, '10.00'],
    ['nobody a missing price', {}, true, '--'],
    ['nobody a negative price', { price: -4 }, false, '--'],
  ])('%s', (_n, row, isStore, shown) => {
    expect(goodsPrice(row, isStore)).toBe(shown)
  })
})
