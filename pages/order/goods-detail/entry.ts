// The service detail's address: the service item's id.
import { screenUrl, type ScreenUrl } from '@/app/router'

export const GOODS_DETAIL_PATH = '/pages/order/goods-detail/goods-detail'

export function goodsDetailUrl(id: number | string): ScreenUrl {
  return screenUrl(GOODS_DETAIL_PATH, { id })
}
