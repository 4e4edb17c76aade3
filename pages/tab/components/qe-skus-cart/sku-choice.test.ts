/*
 * Checks the variant popup's pure functions against a small goods detail. A choice starts with
 * `initialChoice`; `preselect` and `cutSku` take it together with the same detail and settle the
 * record, the text and the disabled values again. The two tables at the end cover the count bounds
 * and the shown price, which need no choice, only a detail and a record or null.
 */
import { describe, expect, it } from 'vitest'
import { filterGoodsPrice } from '@/app/filters'
import { countBounds, cutSku, initialChoice, preselect, shownPrice, type GoodsDetail } from './sku-choice'

// Two colours by two sizes; white in L is sold out, black in L has a negative stock figure.
const detail = (): GoodsDetail => ({
  id: 1,
  price: '10.00',
  purchase_price: '8.00',
  stock: 30,
  sku_spec: [
    { title: '颜色', child: [{ id: 11, title: '黑' }, { id: 12, title: '白' }] },
    { title: '尺码', child: [{ id: 21, title: 'M' }, { id: 22, title: 'L' }] },
  ],
  sku_price: [
    { id: 101, goods_sku_ids: '11,21', price: '10.00', stock: 5, sales: 3 },
    { id: 102, goods_sku_ids: '11,22', price: '11.00', stock: -4 },
    { id: 103, goods_sku_ids: '12,21', price: '12.00', stock: 2 },
    { id: 104, goods_sku_ids: '12,22', price: '13.00', stock: 0 },
  ],
})

/**
 * One list of disabled titles per group, in group order: `[[], ['L']]` means that each colour can
 * be had and L cannot.
 */
const disabled = (c: ReturnType<typeof initialChoice>) => c.skuSpec.map((g) => g.child.filter((v) => v.is_disabled).map((v) => v.title))

describe('variant choice', () => {
  it('nothing chosen: only values that no variant in stock has are out', () => {
    const c = initialChoice(detail())
    expect(c.goods).toBeNull()
    expect(c.skuArrtext).toBe('')
    // L is sold out in both colours (one with a negative figure).
    expect(disabled(c)).toEqual([[], ['L']])
  })

  it('the line\'s preselection names the record and its text', () => {
    const d = detail()
    // Ids are matched by position: 12 is looked up among the colours and 21 among the sizes, which
    // names record 103.
    const c = preselect(d, initialChoice(d), '12,21')
    expect(c.goods?.id).toBe(103)
    expect(c.skuArrtext).toBe('白,M')
  })

  it.each([
    ['ids of another goods', '99,98'],
    ['empty text', ''],
    ['not text', { x: 1 }],
  ])('a preselection with %s chooses nothing', (_n, ids) => {
    const d = detail()
    const c = preselect(d, initialChoice(d), ids)
    // An id not found in its group becomes '', and a record is looked up only once no group holds
    // ''.
    expect(c.goods_sku_ids).toEqual(['', ''])
    expect(c.goods).toBeNull()
  })

  it('a tap changes one group; a value that cannot be had is refused', () => {
    const d = detail()
    let c = preselect(d, initialChoice(d), '11,21')
    // Only group 0 is replaced, so 11,21 becomes 12,21: record 103, with a stock of 2.
    c = cutSku(d, c, c.skuSpec[0].child[1], 0)
    expect(c.goods?.id).toBe(103)
    // With white chosen, trying L means 12,22, whose stock is 0, so L is now disabled.
    const L = c.skuSpec[1].child[1]
    expect(L.is_disabled).toBe(true)
    // `toBe` on purpose: a refused tap returns the very same object, not an equal copy.
    expect(cutSku(d, c, L, 1)).toBe(c)
  })

  it('goods without option groups, or with broken ones, have no choice to make', () => {
    expect(initialChoice({ id: 1 }).skuSpec).toEqual([])
    expect(initialChoice({ id: 1, sku_spec: 'x', sku_price: {} }).goods).toBeNull()
    // The null group, the group without a `child` list and the null value are dropped. The value
    // left is disabled because there are no records to fit it, and its title stays plain text.
    expect(initialChoice({ id: 1, sku_spec: [null, { title: 'a' }, { title: 'b', child: [null, { id: 1, title: '<b>x</b>' }] }] }).skuSpec).toEqual([
      { id: undefined, title: 'b', child: [{ id: 1, title: '<b>x</b>', is_disabled: true }] },
    ])
  })

  it.each([
    ['no limit: up to the stock', { min_buy: 1, max_buy: 0 }, { stock: 7 }, { min: 1, max: 7, limit: 0 }],
    ['a purchase limit', { min_buy: 2, max_buy: 3 }, { stock: 7 }, { min: 2, max: 3, limit: 3 }],
    ['a negative stock keeps a box at the minimum', { min_buy: 1 }, { stock: -5 }, { min: 1, max: 1, limit: 0 }],
    ['missing bounds', {}, {}, { min: 1, max: 1, limit: 0 }],
  ])('count bounds: %s', (_n, d, goods, bounds) => {
    // A limit above 0 replaces the stock as the maximum: with 3 allowed and 7 in stock, max is 3.
    // The maximum never falls below the minimum, so a stock of -5 gives 1.
    expect(countBounds({ id: 1, ...d }, { id: 9, goods_sku_ids: '', ...goods })).toEqual(bounds)
  })

  it.each([
    ['the variant\'s price', { id: 1, goods_sku_ids: '', price: '12' }, { price: '10' }, '12.00'],
    ['the product\'s when the variant has none', { id: 1, goods_sku_ids: '' }, { price: '10' }, '10.00'],
    ['the product\'s before anything is chosen', null, { price: '10' }, '10.00'],
    ['missing everywhere: 0.00', null, {}, '0.00'],
    ['not a number: 0.00', null, { price: 'free' }, '0.00'],
  ])('shown price: %s', (_n, goods, d, shown) => {
    // `shownPrice` picks the variant or the product, hands it to this callback and formats the
    // result with two decimals, which is how '12' becomes 12.00.
    expect(shownPrice({ id: 1, ...d }, goods, (i) => filterGoodsPrice(i, false))).toBe(shown)
  })
})
