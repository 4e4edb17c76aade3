// The page-based runtime that screens talk to; nothing else of the browser leaks into screens.
export * from './types'
export { parseUrl, parseQuery, buildQuery, joinUrl, decodeOnce } from './url'
export {
  createRuntime,
  activeRuntime,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  backPress,
  getCurrentPages,
  findRoute,
  topPage,
  loadRequest,
  type Runtime,
  type RuntimeOptions,
} from './runtime'
export type { NavResult } from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onLaunch,
  onAppShow,
  onAppHide,
  onExit,
  useCurrentPage,
  useClosePage,
} from './lifecycle'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  hideTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
} from './chrome'
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet, onFeedback, shieldTwinTap, shieldWhenShown, TWIN_TAP_MS, loadFeedbackKit } from './feedback'
export type { FeedbackEvent, ToastOptions, ModalOptions } from './feedback'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } from './storage'
export { getSystemInfoSync, getSystemInfo, deviceKind } from './system'
export type { SystemInfo, DeviceKind } from './system'
export { getNetworkType, onNetworkStatusChange, offNetworkStatusChange, restartApp } from './network'
export type { NetworkType } from './network'
export { getApp, registerApp } from './app-data'
export { HOLD_MS, type EarlyLoads } from './stack'
export { createBrowserHistory, MemoryBrowser, type RuntimeHistory, type HistoryListener } from './history'
export { default as RuntimeHost } from './RuntimeHost.vue'
