// The "我的" tab's doings: the shown user, the cache row, the version label, log-out and the
// order shortcuts.
import { ref } from 'vue'
import { useThrottleFn } from '@vueuse/core'
import { redirectTo, showModal, showToast } from '@/runtime'
import { useLoad } from '@/app/use-load'
import { useStore, type UserInfo } from '@/app/store'
import { t } from '@/app/i18n'
import { appVersionName, checkUpdate, getCurrentNo } from '@/platform/app-update'
import { openOrderTabAt } from '@/pages/order/order-links'
import { myApi } from '../my-api'
import { cacheSizeText, clearCache } from './cache'

export const CODE_LOGIN_URL = '/pages/login/mobilelogin'
export const ORDER_TAB = '/pages/order/list'

/** The shortcuts, in the order of the order tab's state tabs. */
export const ORDER_SHORTCUTS = ['全部', '待付款', '进行中', '已完成', '售后'] as const

export function useMyTab() {
  const store = useStore()
  const user = ref<UserInfo | null>(store.userInfo)
  const cacheSize = ref('0B')
  const version = ref('')
  // An answer that arrives after a sign-out is not looked at.
  const fresh = useLoad(() => myApi.userInfo(), {
    initial: null,
    toast: (r) => (store.isLogin ? r.msg : ''),
    onSuccess: (u) => {
      if (store.isLogin) user.value = u
    },
  })

  /** On every show: the signed-in user's record, fresh; a refusal keeps what is shown. */
  async function loadUser() {
    if (!store.isLogin) {
      user.value = null
      return
    }
    user.value = user.value?.id === store.userInfo?.id ? user.value : store.userInfo
    await fresh.reload()
  }

  async function refreshCacheSize() {
    cacheSize.value = await cacheSizeText()
  }

  function loadVersion() {
    version.value = appVersionName()
    getCurrentNo((info) => (version.value = String(info.versionCode)))
  }

  // The first tap checks at once; taps within the second after it are dropped.
  const handleTestingVersion = useThrottleFn(() => void checkUpdate(true), 1000, false, true)

  let clearing = false
  async function clear() {
    if (clearing) return
    clearing = true
    try {
      const r = await showModal({ title: t('提示'), content: t('确定要清除本地缓存?'), confirmColor: store.themeColor })
      if (!r.confirm) return
      showToast({ title: await clearCache(), icon: 'none' })
      await refreshCacheSize()
    } finally {
      clearing = false
    }
  }

  let leaving = false
  async function logout() {
    if (leaving) return
    leaving = true
    try {
      const r = await showModal({ title: t('提示'), content: t('确定退出当前账号?'), confirmColor: store.themeColor })
      if (!r.confirm) return
      store.logout()
      user.value = null
      await redirectTo(CODE_LOGIN_URL).catch(() => undefined)
    } finally {
      leaving = false
    }
  }

  /** Shows the order tab on the state tab of shortcut `i`. */
  const jump = (i: number) => openOrderTabAt(i)

  return { store, user, cacheSize, version, loadUser, refreshCacheSize, loadVersion, handleTestingVersion, clear, logout, jump }
}
