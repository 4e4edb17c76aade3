// Screens whose requests leave as soon as the screen is being opened, before its code is in;
// each screen's load takes the answers (see the screen folder's early-load.ts).
import type { EarlyLoads } from '@/runtime'
import { GOODS_DETAIL_PATH } from '@/pages/order/goods-detail/entry'
import { startDetailLoad } from '@/pages/order/goods-detail/early-load'
import { startHomeLoad } from '@/pages/tab/home/early-load'

export const earlyLoads: EarlyLoads = {
  // The entry screen: its catalogue and groups come in while its code loads and its view is built.
  '/pages/tab/home/home': startHomeLoad,
  // A card tap: the detail's answers are on their way while its code loads and its view is built.
  [GOODS_DETAIL_PATH]: startDetailLoad,
}
