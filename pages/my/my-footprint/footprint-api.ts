// The footprint endpoints.
import { post, type Shape } from '@/app/api-client'

export interface FootprintEntry {
  id: number | string
  cover: string
  name: string
  price?: string | number
  purchase_price?: string | number
  is_integral?: number
  collect_id?: number | string
  sku_id?: number | string
  sku_price_id?: number | string
}

export interface FootprintGroup {
  date: string
  products: FootprintEntry[]
}

/** Groups come as a list or as an object of groups; anything without a date and a list of entries is left out. */
export const asGroups: Shape<FootprintGroup[]> = (d) => {
  if (!d || typeof d !== 'object') return undefined
  const list = (Array.isArray(d) ? d : Object.values(d)) as unknown[]
  return list
    .filter((g): g is FootprintGroup => !!g && typeof g === 'object' && Array.isArray((g as FootprintGroup).products))
    .map((g) => ({ date: String(g.date ?? ''), products: g.products.filter((p) => p && typeof p === 'object' && p.id !== undefined) }))
    .filter((g) => g.products.length > 0)
}

export const footprintApi = {
  list: () => post('postFootprint', { type: 1 }, asGroups),
  remove: (ids: string) => post('productViewsDelete', { ids }),
}
