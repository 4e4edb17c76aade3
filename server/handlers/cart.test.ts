/*
 * Exercises the cart handlers through dispatch against the seeded carts, which are restored before
 * each test. Changes are checked by reading the cart again through its own handler, so the tests
 * cover the reply a client sees as well as the stored lines. Favourites are read straight from the
 * state. Lines are addressed by position, which relies on the cart keeping the order in which they
 * were added.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { newToken } from '../users'
import { cartState } from './cart'
import './index'

/**
 * A fresh token is made for each call; user 0 stands for a signed-out caller and sends an empty
 * token.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, user = 1) =>
  (await dispatch(key, 'POST', fields, user ? newToken(user) : '')).body as any

const lines = async (user = 1) => (await call('postCartLists', {}, user)).data as any[]

beforeEach(() => resetState())

describe('cart stand-in', () => {
  it('each customer sees only their own lines; signed out sees none', async () => {
    const mine = await lines(1)
    expect(mine.map((l) => l.product_id)).toEqual([501, 502, 503, 504])
    expect(await lines(2)).toEqual([])
    expect((await lines(3)).map((l) => l.product_id)).toEqual([504])
    expect((await call('postCartLists', {}, 0)).code).not.toBe(1)
  })

  it('a line with a variant carries it; one without has none and an empty sku id', async () => {
    const [hoodie, keyboard, figure] = await lines()
    // Variant 5011 is the first combination: value 11 (黑色) with value 21 (M), hence the data
    // "11,21".
    expect(hoodie.sku_price).toEqual({ name: '黑色,M', data: '11,21', price: '199.00', purchase_price: '159.00' })
    expect(keyboard.sku_price).toBeUndefined()
    expect(keyboard.sku_price_id).toBe('')
    expect(keyboard.store_id).toBe(3)
    expect(figure.activity_type).toBe('presale')
  })

  // Each row overrides part of a valid request; the last two columns are the reply code and the
  // count left in the cart. Variant 5016 is 白色 in XL with stock 0, and 1000 exceeds the 20 in
  // stock of variant 5011.
  it.each([
    ['a new count', { num: 5 }, 1, 5],
    ['a count of 0', { num: 0 }, 0, 2],
    ['a negative count', { num: -1 }, 0, 2],
    ['a fraction', { num: '1.5' }, 0, 2],
    ['text', { num: 'abc' }, 0, 2],
    ['more than the stock', { num: 1000 }, 0, 2],
    ['a sold-out variant', { sku_price_id: 5016 }, 0, 2],
    ['an unknown variant', { sku_price_id: 1 }, 0, 2],
    ['another product id', { product_id: 502 }, 0, 2],
    ['a type other than cover', { type: 'add' }, 0, 2],
  ])('count change with %s', async (_n, change, code, kept) => {
    const [hoodie] = await lines()
    // `change` is spread last so that it replaces the valid defaults.
    const f = { product_id: 501, sku_price_id: 5011, num: 2, type: 'cover', id: hoodie.id, ...change }
    expect((await call('postUpdateCartNumber', f)).code).toBe(code)
    expect((await lines())[0].num).toBe(kept)
  })

  it('the popup\'s save changes the variant; a purchase limit holds', async () => {
    const all = await lines()
    // 5015 is 白色,L with 8 in stock, so a count of 3 fits.
    const ok = await call('postUpdateCartNumber', { product_id: 501, sku_price_id: 5015, num: 3, type: 'cover', id: all[0].id })
    expect(ok.code).toBe(1)
    expect((await lines())[0].sku_price.name).toBe('白色,L')
    // The variant has 25 in stock, so the purchase limit of 2 is what refuses a count of 3.
    const limited = await call('postUpdateCartNumber', { product_id: 503, sku_price_id: 5031, num: 3, type: 'cover', id: all[2].id })
    expect(limited).toMatchObject({ code: 0, msg: '此商品限购 2 件' })
  })

  it('another customer\'s line can be neither changed, removed nor moved', async () => {
    const theirs = (await lines(3))[0].id
    // Customer 1 also has product 504 in the cart, so the refusal depends on the line id belonging
    // to someone else.
    expect((await call('postUpdateCartNumber', { product_id: 504, sku_price_id: '', num: 2, type: 'cover', id: theirs }, 1)).code).toBe(0)
    expect((await call('postDelCartGoods', { id: theirs }, 1)).code).toBe(0)
    expect((await call('postCollectCartGoods', { id: theirs }, 1)).code).toBe(0)
    expect(await lines(3)).toHaveLength(1)
  })

  it('removes one line or several joined by ","; moving to favourites keeps the goods', async () => {
    const [a, b, c] = await lines()
    expect((await call('postDelCartGoods', { id: String(a.id) })).code).toBe(1)
    expect((await call('postCollectCartGoods', { id: `${b.id},${c.id}` })).code).toBe(1)
    expect((await lines()).map((l) => l.product_id)).toEqual([504])
    // Favourites hold product ids, not the line ids that were sent.
    expect(cartState().favourites.get(1)).toEqual([502, 503])
    // One unknown id among known ones refuses the whole request.
    expect((await call('postDelCartGoods', { id: `${(await lines())[0].id},99999` })).code).toBe(0)
    // The known line survives because the ids are all resolved before anything is removed.
    expect(await lines()).toHaveLength(1)
  })

  it('the goods detail carries its option groups and prices; an unknown id is refused', async () => {
    const d = (await call('postGoodsDetail', { id: 501 })).data
    expect(d.sku_spec.map((g: any) => g.title)).toEqual(['颜色', '尺码'])
    // Two colours times three sizes give six variants.
    expect(d.sku_price).toHaveLength(6)
    expect((await call('postGoodsDetail', { id: 'x' })).code).toBe(0)
  })
})
