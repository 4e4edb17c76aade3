// The figures the goods cards and lists show, safe whatever the server sent.
import { filterGoodsPrice } from '@/app/filters'

/** A count (sales, stock): a whole number of 0 or more; anything else shows 0. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A price as the server wrote it, when it is a number of 0 or more; otherwise "--". */
export function priceText(v: unknown): string {
  if (typeof v !== 'number' && typeof v !== 'string') return '--'
  const text = String(v).trim()
  const n = Number(text)
  return text && Number.isFinite(n) && n >= 0 ? text : '--'
}

/** Whether a price is there to be shown (a struck-through market price is left out otherwise). */
export const hasPrice = (v: unknown): boolean => priceText(v) !== '--'

/** The price a customer pays: a store member sees the purchase price when there is one. */
export function goodsPrice(row: { price?: unknown; purchase_price?: unknown }, isStore: boolean): string {
  const price = hasPrice(row.price) ? row.price : undefined
  const purchase = hasPrice(row.purchase_price) ? row.purchase_price : undefined
  return priceText(filterGoodsPrice({ price: price as string | undefined, purchase_price: purchase as string | undefined }, isStore))
}

/** The signed-in user's record marks a store member. */
export const isStoreUser = (user: { is_store?: unknown } | null | undefined): boolean => String(user?.is_store ?? '') === '1'
