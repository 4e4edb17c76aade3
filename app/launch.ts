import { getSystemInfo, getSystemInfoSync, hideTabBar, showModal } from '@/runtime'
import {
  addPermissionListener,
  removePermissionListener,
  setExplanations,
  type PermissionListener,
} from '@/platform/permissions'
import { apiUrls } from './api-urls'
import { setTabBarItem } from './behaviours'
import { applyMetrics, beginMeasure, computeMetrics } from './metrics'
import { explanationsAfter, PERMISSION_DENIED_TEXT, PERMISSION_EXPLANATIONS } from './permissions'
import type { AppStore } from './store'
import { globals } from './globals'
import { socket } from './socket'

export const globalData = { apiUrls, curNow: 0 as number | string }

let listener: PermissionListener | null = null

/** The app object's launch steps, in order. */
export async function launch(store: AppStore): Promise<void> {
  beginMeasure()
  hideTabBar()
  store.initApp()
  // A sign-in kept from an earlier run gets its chat connection back, after the first screen.
  if (globals.token) socket.ingetsocjk(globals.token, { whenIdle: true })
  void store.getIsShelf()
  setTabBarItem()
  const brand = String(getSystemInfoSync().brand ?? '')
  setExplanations(PERMISSION_EXPLANATIONS)
  // A second launch in the same page (tests, a restart without reload) must not leave the
  // earlier listener behind, or each refusal would be answered twice, once for a stale brand.
  if (listener) removePermissionListener(listener)
  listener = {
    onRequest() {},
    onConfirm() {},
    onComplete(outcome) {
      if (brand.toLowerCase() !== 'huawei') return
      const { table, dropped } = explanationsAfter(outcome)
      setExplanations(table)
      if (dropped.length > 0) void showModal({ title: '', content: PERMISSION_DENIED_TEXT, showCancel: false })
    },
  }
  addPermissionListener(listener)
  const info = await getSystemInfo()
  applyMetrics(computeMetrics(info))
}

export function exit(): void {
  if (listener) removePermissionListener(listener)
  listener = null
}
