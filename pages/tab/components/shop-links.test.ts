/*
 * Checks the address built for an offer row, where missing or empty ids become 0 and special
 * characters are encoded.
 */
import { describe, expect, it } from 'vitest'
import { offerDetailUrl } from './shop-links'

describe('shop links', () => {
  it('the detail address carries goods, sku and activity, 0 for the missing ones', () => {
    expect(offerDetailUrl({ id: 5, product_sku_id: 9, activity_id: '' })).toBe('/pages/goods/detail?goods_id=5&sku_id=9&activity_id=0')
    // Encoded as %26, the "&" can't start another query field.
    expect(offerDetailUrl({ id: 'a&b' })).toBe('/pages/goods/detail?goods_id=a%26b&sku_id=0&activity_id=0')
  })
})
