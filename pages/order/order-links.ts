// Addresses the order screens open. Every value is encoded, so names holding "&", "#", "%" or
// "+" reach the next screen intact.
import { getApp, switchTab } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'
import { detailScreenOf, type StatusCode } from './order-status'

// "联系打手" opens the chat with the order's player; the chat builds its own address.
export { CHAT_PATH, chatUrl } from '@/pages/service-message/liaotian/entry'

// The after-sale form owns its address; the order screens reach it through here as before.
export { APPLY_PATH, applyInfoOf, applyUrl, changeApplyUrl, type ApplyInfo } from './apply-entry'

export function detailUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/detail', { id })
}

export function afterDetailUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/afterdetail', { id })
}

export function reviewUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/review/review', { id })
}

export function myReviewUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/order/myreview/myreview', { id })
}

/** What "查看详情" opens for a row: the after-sale detail or the order detail, by status. */
export function viewUrlOf(row: { id: number | string; status: StatusCode }): ScreenUrl {
  return detailScreenOf(row.status) === 'afterdetail' ? afterDetailUrl(row.id) : detailUrl(row.id)
}

export const ORDER_TAB_PATH = '/pages/order/list'

let jumping = false
/** Shows the order tab on the state tab at `index` ("我的" shortcuts); the tab takes it once as it shows. */
export async function openOrderTabAt(index: number): Promise<void> {
  if (jumping) return
  jumping = true
  const g = getApp().globalData
  // The order tab reads it as it shows, so it is in place before the switch.
  g.curNow = String(index)
  try {
    await switchTab(ORDER_TAB_PATH)
  } catch {
    g.curNow = 0
  } finally {
    jumping = false
  }
}
