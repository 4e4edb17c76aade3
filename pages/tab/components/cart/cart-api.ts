// The requests of the shop cart and its variant popup.
import { asRecord, post } from '@/app/api-client'
import type { GoodsDetail } from '../qe-skus-cart/sku-choice'
import type { CartLine, Id } from './cart-lines'

/** The lines come as a list (or a list under `list`); anything else is not a cart. */
const asLines = (d: unknown): unknown[] | undefined => {
  if (Array.isArray(d)) return d
  const r = asRecord<{ list?: unknown }>(d)
  return r && Array.isArray(r.list) ? r.list : undefined
}

const asDetail = (d: unknown): GoodsDetail | undefined => {
  const r = asRecord<GoodsDetail>(d)
  return r && r.id !== undefined && r.id !== null && r.id !== '' ? r : undefined
}

const joined = (ids: readonly Id[]) => ids.map(String).join(',')

export const cartApi = {
  lines: () => post('postCartLists', {}, asLines),
  /** The count is always sent as the new absolute count ("cover"). */
  setNum: (line: Pick<CartLine, 'id' | 'product_id' | 'sku_price_id'>, num: number) =>
    post('postUpdateCartNumber', { product_id: line.product_id, sku_price_id: line.sku_price_id ?? '', num, type: 'cover', id: line.id }),
  /** The popup's save: a line's new variant and count. */
  setSku: (cart_id: Id, product_id: Id, sku_price_id: Id | '', num: number) =>
    post('postUpdateCartNumber', { product_id, sku_price_id, num, type: 'cover', id: cart_id }),
  remove: (ids: readonly Id[]) => post('postDelCartGoods', { id: joined(ids) }),
  collect: (ids: readonly Id[]) => post('postCollectCartGoods', { id: joined(ids) }),
  detail: (product_id: Id) => post('postGoodsDetail', { id: product_id }, asDetail),
}
