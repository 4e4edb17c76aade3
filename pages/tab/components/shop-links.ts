// Every address the shop's blocks open, built here. None of these screens is in the route table
// (the shop stands ready without them), so they stay text: a tap hands them to `goPage`, which
// opens nothing and says that the screen is not found.
import { joinUrl } from '@/runtime'

const GOODS_DETAIL = '/pages/goods/detail'
const GOODS_LIST = '/pages/goods/goods'

export const SEARCH_PATH = '/pages/search/search'
export const SECKILL_LIST = '/pages/activity/seckill/seckill-list/index'
export const STORE_GOODS = '/pages/activity/store-goods/index'
export const PRESELL_LIST = '/pages/activity/presell/presell-list/index'
/** The settlement of the ticked cart lines (kept under `cartSettle`). */
export const SETTLE_URL = joinUrl('/pages/goods/order', { type: 2 })

const idOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The goods detail of an offer row (store zone, seckill, presale): goods, sku and activity. */
export function offerDetailUrl(row: { id?: unknown; goods_id?: unknown; product_sku_id?: unknown; activity_id?: unknown }): string {
  return joinUrl(GOODS_DETAIL, {
    goods_id: idOr0(row.goods_id ?? row.id),
    sku_id: idOr0(row.product_sku_id),
    activity_id: idOr0(row.activity_id),
  })
}

/** The goods detail of a goods card or a cart line, by the goods' id. */
export const goodsDetailUrl = (id: unknown): string => GOODS_DETAIL + '?id=' + encodeURIComponent(String(id))

/** The goods list of a search word. */
export const goodsSearchUrl = (keyword: string): string => joinUrl(GOODS_LIST, { keyword })

/** The goods list of a category. */
export const categoryGoodsUrl = (categoryId: unknown): string => GOODS_LIST + '?category_id=' + encodeURIComponent(String(categoryId))
