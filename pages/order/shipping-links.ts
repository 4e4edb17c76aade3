// Addresses of the shipping screens; every other screen builds them here.
import { screenUrl, type ScreenUrl } from '@/app/router'

type Id = number | string

export const goodsAfterSaleUrl = (id: Id): ScreenUrl => screenUrl('/pages/order/aftersale', { id })
export const courierPickerUrl = (): ScreenUrl => screenUrl('/pages/order/afterorder-logistics/index', {})
export const trackingUrl = (orderId: Id, expressId: Id): ScreenUrl =>
  screenUrl('/pages/order/logistics', { order_id: orderId, express_id: expressId })
