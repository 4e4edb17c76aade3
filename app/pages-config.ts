// The app's screen configuration: entry screen, tabs, window defaults and network time-outs.
import type { AppManifest } from '@/runtime/types'
import { routes, type RoutePath } from './routes'

/**
 * All four time-outs of the manifest take this one value, so a change here moves requests,
 * sockets, uploads and downloads together.
 */
export const NETWORK_TIMEOUT = 60000

/** The screen the app opens with. */
export const ENTRY_PATH = '/pages/tab/home/home' satisfies RoutePath

/**
 * Paths in `entry` and `tabBar.list` are written without the leading slash that route paths have:
 * `slice(1)` turns '/pages/tab/home/home' into 'pages/tab/home/home'. A screen added to the tab
 * list must also be flagged `tab` in the route table, and the order of the list is the tab order.
 * The third tab uses one picture for both its states.
 */
export const manifest: AppManifest = {
  entry: ENTRY_PATH.slice(1),
  routes,
  tabBar: {
    color: '#282828',
    selectedColor: '#333333',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: '50px',
    list: [
      { pagePath: 'pages/tab/home/home', text: '首页', iconPath: 'static/tab/tab1.png', selectedIconPath: 'static/tab/tab1_1.png' },
      { pagePath: 'pages/tab/activity/activity', text: '活动', iconPath: 'static/tab/tab2.png', selectedIconPath: 'static/tab/tab2_2.png' },
      { pagePath: 'pages/tab/placeorder/placeorder', text: '下单', iconPath: 'static/tab/tab3.png', selectedIconPath: 'static/tab/tab3.png' },
      { pagePath: 'pages/order/list', text: '订单', iconPath: 'static/tab/tab4.png', selectedIconPath: 'static/tab/tab4_4.png' },
      { pagePath: 'pages/my/my/my', text: '我的', iconPath: 'static/tab/tab5.png', selectedIconPath: 'static/tab/tab5_5.png' },
    ],
  },
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'TROVEX',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#F8F8F8',
  },
  networkTimeout: {
    request: NETWORK_TIMEOUT,
    connectSocket: NETWORK_TIMEOUT,
    uploadFile: NETWORK_TIMEOUT,
    downloadFile: NETWORK_TIMEOUT,
  },
}

/** Package settings of the phone app. */
export const packageInfo = {
  name: 'Ozzaro',
  description: 'Ozzaro',
  versionName: '1.1.8',
  versionCode: 118,
}
