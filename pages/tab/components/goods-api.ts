// The requests of the shop home and its blocks: index, suggestions, goods lists, seckill, presale.
import { asRecord, post } from '@/app/api-client'

/**
 * Fields are optional because the parser checks only that an entry is an object, not what it
 * holds.
 */
export interface Banner {
  thumb?: string
  href?: string
  name?: string
}

export interface NavItem {
  thumb?: string
  name?: string
  href?: string
}

/**
 * Both lists are arrays once asIndex has run, so blocks can loop over them without a check.
 */
export interface IndexData {
  images: Banner[]
  nav: NavItem[]
}

export interface Suggestion {
  keyword?: string
}

/** A goods row of the shop's lists. Anything may be missing or of the wrong kind. */
export interface ShopGoods {
  id: number | string
  cover?: string
  name?: string
  total_sales?: number | string
  stock?: number | string
  price?: number | string
  purchase_price?: number | string
  market_price?: number | string
  /** 1 on sale, 2 presale. */
  sales_type?: number | string
  /** Start of the sale, seconds since the epoch. */
  sales_time?: number | string
  product_sku_id?: number | string
  activity_id?: number | string
}

/**
 * Data may be shorter than what the server sent, since entries that are not objects are dropped;
 * total is the server's own figure and does not follow.
 */
export interface GoodsPage<Row = ShopGoods> {
  total: number
  data: Row[]
}

export interface SeckillSlot {
  id: number | string
  time: string
  /** Start and end, seconds since the epoch. */
  start?: number
  end?: number
}

export interface SeckillRow {
  id: number | string
  product_id?: number | string
  product_sku_id?: number | string
  activity_id?: number | string
  /**
   * May be missing altogether, so readers have to guard before taking a cover or price from it.
   */
  product?: { cover?: string; name?: string; price?: number | string; market_price?: number | string }
  rate?: number | string
  success?: number | string
}

export interface PresellRow {
  id: number | string
  product_id?: number | string
  product_sku_id?: number | string
  activity_id?: number | string
  product?: { cover?: string; name?: string }
  sales?: number | string
  price?: number | string
  market_price?: number | string
}

/**
 * Keeps the plain objects of a list: [{ id: 1 }, null, 'row', []] becomes [{ id: 1 }], and a value
 * that is no array becomes []. T is only a cast; the fields stay unchecked.
 */
const objects = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object' && !Array.isArray(x)) : [])

/**
 * A missing or malformed images or nav turns into an empty list, so one bad block does not cost
 * the other.
 */
const asIndex = (d: unknown): IndexData | undefined => {
  const r = asRecord<Record<string, unknown>>(d)
  return r && { images: objects<Banner>(r.images), nav: objects<NavItem>(r.nav) }
}

/**
 * Undefined marks an answer of the wrong shape, while [] means the server really has no
 * suggestions.
 */
const asSuggestions = (d: unknown): Suggestion[] | undefined => (Array.isArray(d) ? objects<Suggestion>(d) : undefined)

/**
 * Without a data array the whole page is rejected. A bad total alone is tolerated: '12' becomes
 * 12, while 'x', -3 and Infinity become 0.
 */
function asPage<Row>(d: unknown): GoodsPage<Row> | undefined {
  const r = asRecord<Record<string, unknown>>(d)
  if (!r || !Array.isArray(r.data)) return undefined
  const total = Number(r.total)
  return { total: Number.isFinite(total) && total > 0 ? total : 0, data: objects<Row>(r.data) }
}

/**
 * Unlike the index lists, a missing times array rejects the answer instead of passing for an empty
 * day.
 */
const asSlots = (d: unknown): SeckillSlot[] | undefined => {
  const r = asRecord<Record<string, unknown>>(d)
  return r && Array.isArray(r.times) ? objects<SeckillSlot>(r.times) : undefined
}

/**
 * Each request names its parser as the third argument, so a new entry here needs one that fits its
 * answer.
 */
export const goodsApi = {
  index: () => post('postIndexData', {}, asIndex),
  suggestions: () => post('postSearchHistoryRecommend', {}, asSuggestions),
  hot: (page: number) => post('postGoodsLists', { display_type: 'hot', page }, asPage<ShopGoods>),
  storeExclusive: () => post('postGoodsLists', { display_type: 'store_exclusive', sales_type: 'all' }, asPage<ShopGoods>),
  seckillTimes: () => post('postSeckillTimes', {}, asSlots),
  seckillGoods: (time_id: SeckillSlot['id']) => post('postSeckillGoodsLists', { time_id, page: 1 }, asPage<SeckillRow>),
  presell: () => post('postPresellGoodsLists', { page: 1 }, asPage<PresellRow>),
}
