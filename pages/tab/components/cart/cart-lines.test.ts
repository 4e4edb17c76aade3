/*
 * Checks the cart's rules on plain objects: which lines are ticked after an event, what a line
 * costs, what the ticked lines total and what is handed over for settling. A selection is a pair,
 * the ticked ids and the select-all mark, and `nextSelection` derives the new pair from the lines,
 * the old pair and one event. `applySelection` then carries the ids over to the lines' `checked`
 * flags, which the total and the hand-over go by.
 */
import { describe, expect, it } from 'vitest'
import {
  applySelection,
  cartTotal,
  countOf,
  nextSelection,
  settleLines,
  toCartLines,
  unitPrice,
  type CartLine,
  type Selection,
  type SelectionEvent,
} from './cart-lines'

/**
 * The cart used when a case gives no list of its own. The removal cases pass one, because
 * `nextSelection` gets the lines that remain after the removal.
 */
const ids3 = [{ id: 1 }, { id: 2 }, { id: 3 }]
const sel = (cart_ids: number[], radioVal: boolean): Selection => ({ cart_ids, radioVal })

describe('cart selection', () => {
  // Expected ids follow the cart's order and not the event's: ticks [3, 1, 2] give [1, 2, 3]. The
  // mark is true exactly when the cart has lines and all of them are ticked, which is why removing
  // the only line ends with false.
  it.each<[string, Selection, SelectionEvent, Selection, { id: number }[]?]>([
    ['ticking one of three', sel([], false), { type: 'ticks', ids: [2] }, sel([2], false)],
    ['ticking the last unticked line sets the mark', sel([1, 3], false), { type: 'ticks', ids: [3, 1, 2] }, sel([1, 2, 3], true)],
    ['unticking one of a fully ticked cart clears the mark, keeps the others', sel([1, 2, 3], true), { type: 'ticks', ids: [1, 3] }, sel([1, 3], false)],
    ['the boxes report ids of lines that are gone: they are dropped', sel([], false), { type: 'ticks', ids: [9, 1] }, sel([1], false)],
    ['select-all with some ticked ticks all, in list order', sel([3], false), { type: 'radio', value: true }, sel([1, 2, 3], true)],
    ['select-all with none ticked ticks all', sel([], false), { type: 'radio', value: true }, sel([1, 2, 3], true)],
    ['select-all off on a fully ticked cart unticks all', sel([1, 2, 3], true), { type: 'radio', value: false }, sel([], false)],
    ['the mark set again to its own value changes nothing', sel([1], false), { type: 'radio', value: false }, sel([1], false)],
    ['removing the one unticked line leaves all ticked: the mark is set', sel([1, 2], false), { type: 'removed', id: 3 }, sel([1, 2], true), [{ id: 1 }, { id: 2 }]],
    ['removing a ticked line drops its id', sel([1, 2, 3], true), { type: 'removed', id: 2 }, sel([1, 3], true), [{ id: 1 }, { id: 3 }]],
    ['removing the only line clears the mark', sel([1], true), { type: 'removed', id: 1 }, sel([], false), []],
    ['a count change ticks its unticked line', sel([1], false), { type: 'tick', id: 3 }, sel([1, 3], false)],
    ['a count change ticking the last line sets the mark', sel([1, 3], false), { type: 'tick', id: 2 }, sel([1, 2, 3], true)],
    ['a count change of a ticked line keeps the selection', sel([2], false), { type: 'tick', id: 2 }, sel([2], false)],
    ['ids match as text and number alike', sel([1], false), { type: 'tick', id: '1' }, sel([1], false)],
    ['new lines empty the selection', sel([1, 2, 3], true), { type: 'reset' }, sel([], false)],
  ])('%s', (_n, before, ev, after, lines = ids3) => {
    // Switching the mark off clears the ticks only if it was on: with [1] ticked and the mark
    // already false, [1] stays. Without that rule, a mark that drops after one untick could wipe
    // the other ticks. Ticking '1' while 1 is ticked must not add a second id.
    expect(nextSelection(lines, before, ev)).toEqual(after)
  })

  it('the lines\' ticks follow the selection', () => {
    const lines = toCartLines([{ id: 1, product_id: 1, num: 1 }, { id: 2, product_id: 2, num: 1 }])
    // The selection is written into the given lines, so the same array is read afterwards. Lines
    // start unticked, so the `true` can only come from here.
    applySelection(lines, sel([2], false))
    expect(lines.map((l) => l.checked)).toEqual([false, true])
  })
})

/**
 * Builds a ticked line with count 1 and price '0'. Overrides are spread last and replace whole
 * fields, so `product: {}` really leaves no price behind.
 */
const line = (over: Partial<CartLine> & { id: number }): CartLine => ({
  product_id: over.id,
  num: 1,
  cart_nums: 1,
  show: false,
  checked: true,
  product: { price: '0' },
  ...over,
})

describe('unit price, total and hand-over', () => {
  // The variant's price comes before the product's, and '' counts as missing. A store user's
  // purchase price is looked for on the variant and then on the product, so 4 wins over the
  // variant's ordinary 8. '12元' gives 0, not 12.
  it.each([
    ['the variant\'s price', { sku_price: { price: '8.00' }, product: { price: '5.00' } }, false, 8],
    ['the product\'s price without a variant', { product: { price: '5.00' } }, false, 5],
    ['the product\'s price when the variant has none', { sku_price: { price: '' }, product: { price: '5.00' } }, false, 5],
    ['a store user\'s purchase price', { sku_price: { price: '8', purchase_price: '6.5' }, product: { price: '5' } }, true, 6.5],
    ['a store user, no purchase price on the variant: the product\'s', { sku_price: { price: '8' }, product: { purchase_price: '4' } }, true, 4],
    ['no price anywhere counts as 0', { product: {} }, false, 0],
    ['no product at all counts as 0', {}, false, 0],
    ['a price that is not a number counts as 0', { product: { price: '12元' } }, false, 0],
    ['a number price is taken as it is', { product: { price: 3 } }, false, 3],
  ] as const)('%s', (_n, fields, isStore, price) => {
    expect(unitPrice(fields as any, isStore)).toBe(price)
  })

  it('two ticked lines, 2 × 12.50 and 1 × 3, total 28.00; an unticked line adds nothing', () => {
    const lines = [
      line({ id: 1, cart_nums: 2, product: { price: '12.50' } }),
      line({ id: 2, cart_nums: 1, product: { price: 3 } }),
      line({ id: 3, cart_nums: 9, checked: false, product: { price: '100' } }),
    ]
    // 2 × 12.50 is 25.00, plus 3 makes 28.00; the unticked line would have added 900. The total is
    // text with two decimals.
    expect(cartTotal(lines, false)).toBe('28.00')
  })

  // In floating point 3 × 0.1 is 0.30000000000000004, yet the total with 0.2 must read '0.50'. A
  // count of 2.9 is cut to 2 before multiplying, so 10 gives '20.00' and not '29.00'.
  it.each([
    ['nothing ticked', [line({ id: 1, checked: false, product: { price: '9' } })], '0.00'],
    ['cents add up exactly', [line({ id: 1, cart_nums: 3, product: { price: '0.1' } }), line({ id: 2, product: { price: '0.2' } })], '0.50'],
    ['a fractional count counts its whole part', [line({ id: 1, cart_nums: 2.9, product: { price: '10' } })], '20.00'],
    ['a missing price counts as 0', [line({ id: 1, cart_nums: 2, product: {} }), line({ id: 2, product: { price: '1' } })], '1.00'],
    ['a count that is not a number counts as 0', [line({ id: 1, cart_nums: NaN, product: { price: '1' } })], '0.00'],
  ])('total: %s', (_n, lines, total) => {
    expect(cartTotal(lines, false)).toBe(total)
  })

  it('the hand-over holds the ticked lines in cart order at the counts the total used', () => {
    const lines = [
      line({ id: 1, product_id: 501, sku_price_id: 5011, cart_nums: 2, store_id: 3 }),
      line({ id: 2, product_id: 502, checked: false }),
      line({ id: 3, product_id: 504, sku_price_id: '', cart_nums: 4, store_id: null }),
    ]
    // `num` is taken from `cart_nums`: the first line has `num` 1 but hands over 2. A null
    // `store_id` becomes ''.
    expect(settleLines(lines)).toEqual([
      { product_id: 501, sku_price_id: 5011, num: 2, store_id: 3 },
      { product_id: 504, sku_price_id: '', num: 4, store_id: '' },
    ])
  })

  it.each([
    [3, 3], ['4', 4], [0, 0], [-2, 0], [2.7, 2], ['x', 0], [null, 0], [undefined, 0], ['', 0], [Infinity, 0],
  ])('count %s reads as %i', (v, n) => {
    // Fractions are cut (2.7 gives 2), numeric text is read, and negative, infinite or unreadable
    // values give 0.
    expect(countOf(v)).toBe(n)
  })

  it('arriving lines are covered, unticked and show the server\'s count; rows without an id are left out', () => {
    // The text '3' becomes the number 3 in both `num` and `cart_nums`. `toEqual` ignores keys
    // whose value is undefined, so absent optional fields do not matter here.
    expect(toCartLines([{ id: 7, product_id: 1, num: '3' }, null, 'x', { product_id: 2, num: 1 }, { id: '', num: 1 }])).toEqual([
      { id: 7, product_id: 1, num: 3, cart_nums: 3, show: false, checked: false },
    ])
  })
})
