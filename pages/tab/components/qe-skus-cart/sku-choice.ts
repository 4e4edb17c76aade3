// The variant popup's choice: the groups and their values, which value of each group is
// chosen, the variant record those choices name, and which values cannot be had.
import { yuanFixed } from '@/app/format'
import { countOf, priceOf, type Id } from '../cart/cart-lines'

export interface SpecValue {
  id: Id
  title: string
  is_disabled?: boolean
}

export interface SpecGroup {
  id?: Id
  title: string
  child: SpecValue[]
}

/** One variant of the goods, as the goods detail lists it. */
export interface SkuRecord {
  id: Id
  /** The value ids, one per group in group order, joined by ",". */
  goods_sku_ids: string
  goods_sku_text?: string
  price?: unknown
  purchase_price?: unknown
  stock?: unknown
  sales?: unknown
  picture?: string
}

/** The product detail as the popup reads it. */
export interface GoodsDetail {
  id: Id
  cover?: string
  name?: string
  price?: unknown
  purchase_price?: unknown
  sales?: unknown
  stock?: unknown
  min_buy?: unknown
  max_buy?: unknown
  /** The count chosen; set by the cart. */
  number?: number
  sku_spec?: unknown
  sku_price?: unknown
}

export interface SkuChoice {
  skuSpec: SpecGroup[]
  /** Per group, the id of the chosen value ('' while none is). */
  goods_sku_ids: (Id | '')[]
  /** The record of the chosen variant, once every group has a value. */
  goods: SkuRecord | null
  skuArrtext: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function groupsOf(d: GoodsDetail): SpecGroup[] {
  if (!Array.isArray(d.sku_spec)) return []
  return d.sku_spec
    .filter((g): g is SpecGroup => !!g && typeof g === 'object' && Array.isArray((g as SpecGroup).child))
    .map((g) => ({
      id: g.id,
      title: text(g.title),
      child: g.child.filter((v) => v && typeof v === 'object' && (v as SpecValue).id !== undefined).map((v) => ({ id: v.id, title: text(v.title) })),
    }))
}

export function recordsOf(d: GoodsDetail): SkuRecord[] {
  return Array.isArray(d.sku_price) ? d.sku_price.filter((r): r is SkuRecord => !!r && typeof r === 'object' && typeof r.goods_sku_ids === 'string') : []
}

const split = (ids: string) => ids.split(',').map((s) => s.trim())
const same = (a: Id | '', b: Id | '') => String(a) === String(b)

/** Whether a record fits the chosen values (an unchosen group fits any). */
const fits = (r: SkuRecord, chosen: readonly (Id | '')[]) => {
  const own = split(r.goods_sku_ids)
  return chosen.every((c, i) => c === '' || same(own[i] ?? '', c))
}

/** Recomputes what follows from the chosen values: the record, the text, the values that cannot be had. */
export function settle(d: GoodsDetail, skuSpec: SpecGroup[], chosen: (Id | '')[]): SkuChoice {
  const records = recordsOf(d)
  const spec = skuSpec.map((g, gi) => ({
    ...g,
    child: g.child.map((v) => {
      const trial = chosen.map((c, i) => (i === gi ? v.id : c))
      return { ...v, is_disabled: !records.some((r) => fits(r, trial) && countOf(r.stock) > 0) }
    }),
  }))
  const complete = spec.length > 0 && chosen.every((c) => c !== '')
  const goods = complete ? (records.find((r) => fits(r, chosen)) ?? null) : null
  const skuArrtext = spec
    .map((g, i) => g.child.find((v) => same(v.id, chosen[i]))?.title ?? '')
    .filter(Boolean)
    .join(',')
  return { skuSpec: spec, goods_sku_ids: chosen, goods, skuArrtext }
}

/** The popup's first state for a product detail: nothing chosen. */
export function initialChoice(d: GoodsDetail): SkuChoice {
  const groups = groupsOf(d)
  return settle(d, groups, groups.map(() => ''))
}

/**
 * Preselects the line's variant: `sku_id` is the value ids joined by ",", as the line
 * carries them. Ids that name no value of their group are left unchosen.
 */
export function preselect(d: GoodsDetail, c: SkuChoice, sku_id: unknown): SkuChoice {
  const ids = split(text(sku_id))
  const chosen = c.skuSpec.map((g, i) => g.child.find((v) => same(v.id, ids[i] ?? ''))?.id ?? '')
  return settle(d, c.skuSpec, chosen)
}

/** A tap on a value: a value that cannot be had changes nothing. */
export function cutSku(d: GoodsDetail, c: SkuChoice, value: SpecValue, groupIndex: number): SkuChoice {
  if (value.is_disabled || groupIndex < 0 || groupIndex >= c.skuSpec.length) return c
  const chosen = c.goods_sku_ids.map((id, i) => (i === groupIndex ? value.id : id))
  return settle(d, c.skuSpec, chosen)
}

/** The count's bounds: from `min_buy` (at least 1) to `max_buy`, or to the stock when there is no limit. */
export function countBounds(d: GoodsDetail, goods: SkuRecord | null): { min: number; max: number; limit: number } {
  const min = Math.max(1, countOf(d.min_buy))
  const limit = countOf(d.max_buy)
  const stock = countOf(goods ? goods.stock : d.stock)
  // A stock below the minimum (sold out, or a negative figure) still leaves a box that holds the minimum.
  return { min, max: Math.max(min, limit > 0 ? limit : stock), limit }
}

/** The price shown: the chosen variant's when it and the product both have one, else the product's. */
export function shownPrice(d: GoodsDetail, goods: SkuRecord | null, price: (item: { price?: any; purchase_price?: any }) => string): string {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  const from = goods && has(goods.price) && has(d.price) ? goods : d
  return yuanFixed(priceOf(price(from as { price?: any; purchase_price?: any })))
}
