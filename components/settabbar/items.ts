/*
 * Lists the tabs of the bottom bar with their routes and picture pairs, and picks the picture for
 * a tab by comparing its index with the current one.
 */
import type { TabPath } from '@/app/routes'

export interface TabBarItem {
  text: string
  path: TabPath
  current: string
  plain: string
}

export const TAB_ITEMS: TabBarItem[] = [
  { text: '首页', path: '/pages/tab/home/home', current: '/static/tab/tab1_1.png', plain: '/static/tab/tab1.png' },
  { text: '活动', path: '/pages/tab/activity/activity', current: '/static/tab/tab2_2.png', plain: '/static/tab/tab2.png' },
  { text: '下单', path: '/pages/tab/placeorder/placeorder', current: '/static/tab/tab3.png', plain: '/static/tab/tab3.png' },
  { text: '订单', path: '/pages/order/list', current: '/static/tab/tab4_4.png', plain: '/static/tab/tab4.png' },
  { text: '我的', path: '/pages/my/my/my', current: '/static/tab/tab5_5.png', plain: '/static/tab/tab5.png' },
]

/**
 * `index` must be a position in `TAB_ITEMS`, 0 to 4; beyond that the item is undefined and reading
 * its picture throws.
 */
export function pictureOf(index: number, currentIndex: number): string {
  const item = TAB_ITEMS[index]
  return index === currentIndex ? item.current : item.plain
}
