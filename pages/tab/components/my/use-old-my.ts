// The old personal centre's doings: its counters, the wallet summary, the links and the log-out.
import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { showModal, showToast, stopPullDownRefresh } from '@/runtime'
import { globals } from '@/app/globals'
import { goPage } from '@/app/behaviours'
import { t } from '@/app/i18n'
import { $emit } from '@/app/events'
import { useStore } from '@/app/store'
import { useLoad } from '@/app/use-load'
import { ORDER_TAB_PATH as ORDER_TAB, detailUrl, openOrderTabAt } from '@/pages/order/order-links'
import { shopApi, type NewMsgInfo, type OrderCounts, type WalletInfo } from '../shop-api'

/**
 * Base address that each shortcut's `store` link extends with a status query.
 */
export const STORE_ORDERS = '/pages/store-manage/order-list/list'

export type CounterKey = keyof Required<OrderCounts>

/** The five shortcuts: label, counter, the order tab's state tab, the store-order address. */
export const ORDER_SHORTCUTS: readonly { label: string; key: CounterKey; tab: number; store: string }[] = [
  { label: '待付款', key: 'unpaid', tab: 1, store: STORE_ORDERS + '?status=unpaid' },
  { label: '待发货', key: 'nosend', tab: 2, store: STORE_ORDERS + '?status=nosend' },
  { label: '待收货', key: 'noget', tab: 2, store: STORE_ORDERS + '?status=noget' },
  { label: '待评价', key: 'nocomment', tab: 3, store: STORE_ORDERS + '?status=nocomment' },
  { label: '退款/售后', key: 'refund', tab: 4, store: STORE_ORDERS + '?status=all&order_type=2' },
]

/**
 * A shared constant, so it is spread into a new object wherever it becomes state; a change to the
 * counters then cannot alter the zeros.
 */
export const ZERO_COUNTS: Required<OrderCounts> = { unpaid: 0, nosend: 0, noget: 0, nocomment: 0, refund: 0 }

/** A counter's badge text: none at 0 or below (or not a number). */
export function badgeOf(n: unknown): string {
  const v = Number(n)
  return Number.isFinite(v) && v > 0 ? String(Math.floor(v)) : ''
}

/** The unread badge: none at 0, "•••" above 99. */
export function unreadBadgeOf(n: unknown): string {
  // Number turns null and '' into 0 and other text into NaN, and both give no badge.
  const v = Number(n)
  if (!Number.isFinite(v) || v <= 0) return ''
  return v > 99 ? '•••' : String(Math.floor(v))
}

export const SIGNIN_MISSING = '请先安装会员签到插件插件或启用该插件'

/**
 * Holds the counters, wallet, message and tip as refs, and the user, token and cart in the store.
 * Every figure has its own load, so one refused answer does not disturb the others. The host calls
 * created() to start, clearData() to blank the figures and stop() to end the tip's timer.
 */
export function useOldMy() {
  const store = useStore()
  const order_num = ref<OrderCounts>({ ...ZERO_COUNTS })
  // Starts without any keys, unlike order_num, so readers must cope with a missing counter;
  // badgeOf turns undefined into no badge.
  const store_order_num = ref<OrderCounts>({})
  const noread_num = ref(0)
  const newMsgInfo = ref<NewMsgInfo>({})
  const wallet_info = ref<WalletInfo>({})
  const tip = ref('')
  // An empty message shows nothing.
  const toast = (msg: string) => msg && showToast({ title: msg, icon: 'none' })
  // Does not run until toSignin starts it; a new start within the 3 seconds begins the wait again.
  const hideTip = useTimeoutFn(() => (tip.value = ''), 3000, { immediate: false })

  // Each figure keeps what it shows when its answer is refused (told, but for the wallet) or lost.
  const orders = useLoad(() => shopApi.orderCounts(), { initial: null, onSuccess: (d) => (order_num.value = d) })
  const storeOrders = useLoad(() => shopApi.storeOrderCounts(), { initial: null, onSuccess: (d) => (store_order_num.value = d) })
  const messages = useLoad(() => shopApi.msgCounts(), {
    initial: null,
    onSuccess: (d) => {
      noread_num.value = Number(d.total) || 0
      // The null check is needed because typeof null is 'object' as well. An array also passes,
      // and then simply has no order_id to open.
      newMsgInfo.value = d.new_order_info && typeof d.new_order_info === 'object' ? d.new_order_info : {}
    },
  })
  const assets = useLoad(() => shopApi.wallet(), { initial: null, toast: 'none', onSuccess: (d) => (wallet_info.value = d) })
  // The user goes to the store and not to a ref here. The pull-down indicator is ended when the
  // load settles, so onPullDownRefresh need not do it while signed in.
  const user = useLoad(() => shopApi.userInfo(), {
    initial: null,
    onSuccess: (u) => store.updateUserInfo(u),
    onSettled: stopPullDownRefresh,
  })
  const getOrderNum = () => orders.reload()
  const getStoreOrderNum = () => storeOrders.reload()
  const getMsgNum = () => messages.reload()
  const getUserAssets = () => assets.reload()
  const getUserIndex = () => user.reload()

  // Starts everything side by side without waiting, so a slow answer holds up none of the others.
  function reloadData() {
    void getOrderNum()
    void getUserIndex()
    void getStoreOrderNum()
    void store.getCartList()
    void getMsgNum()
    void getUserAssets()
  }

  function created() {
    if (globals.token) reloadData()
  }

  function clearData() {
    order_num.value = { ...ZERO_COUNTS }
    store_order_num.value = {}
    newMsgInfo.value = {}
    wallet_info.value = {}
  }

  /** The host's pull-down, passed on. */
  function onPullDownRefresh() {
    // Signed in, a pull reloads the user alone; the counters and the wallet are left as they are.
    if (store.fields.vuex_token) {
      void getUserIndex()
      return
    }
    // No request is sent on this path, so nothing else would end the indicator.
    stopPullDownRefresh()
    toast('请先登录')
    store.setField('vuex_user', {})
  }

  // Empties the store's fields only; the session itself is ended by store.logout(), which loginOut
  // calls next.
  function confirmLogOut() {
    store.setField('vuex_token', '')
    store.setField('vuex_cart', [])
    store.setField('vuex_user', {})
  }

  // True while the dialog is open, so a second tap cannot open another. It is a plain variable
  // because nothing is drawn from it.
  let askingOut = false
  /** Asks first; only a confirmed log-out tells the cart and ends the sign-in (and the chat socket). */
  async function loginOut() {
    // Either token is enough to ask, so a sign-in held in just one of the two places can still be
    // ended.
    if (askingOut || !(store.fields.vuex_token || globals.token)) return
    askingOut = true
    try {
      const r = await showModal({ title: t('提示'), content: t('确定退出当前账号?'), confirmColor: store.themeColor })
      // Cancelling leaves here with nothing changed; the finally block still clears askingOut, as
      // it does when the dialog fails, so the user can be asked again.
      if (!r.confirm) return
      confirmLogOut()
      store.logout()
      clearData()
      // Sent last: when listeners run, the store's token, cart and user fields have been emptied
      // and the order counters are back at zero.
      $emit('loginOut')
    } finally {
      askingOut = false
    }
  }

  function toSignin() {
    // vuex_user may be missing or an empty object, and both lead to the tip.
    if (store.fields.vuex_user?.is_install_signin) {
      goPage('/pages/signin/signin', 1)
      return
    }
    tip.value = SIGNIN_MISSING
    hideTip.start()
  }

  const toShortVideo = () => goPage('/pages/video-recommend/index/index-n')

  /** Shows the order tab on state tab `tab`; signed out, the sign-in screen. */
  function openOrders(tab: number) {
    // The token is read at each tap, so a log-out takes effect without the shortcuts being
    // rebuilt.
    if (!globals.token) goPage(ORDER_TAB, true)
    else void openOrderTabAt(tab)
  }

  const openMessage = () => {
    const id = newMsgInfo.value.order_id
    // Compared value by value instead of by truthiness, so an id of 0 would still open. With no
    // message loaded, order_id is undefined and the tap does nothing.
    if (id !== undefined && id !== null && id !== '') goPage(detailUrl(id), true)
  }

  // Cancels a pending hide of the tip, the only timer started here.
  const stop = hideTip.stop

  return {
    store, order_num, store_order_num, noread_num, newMsgInfo, wallet_info, tip,
    getOrderNum, getStoreOrderNum, getMsgNum, getUserAssets, getUserIndex,
    reloadData, created, clearData, onPullDownRefresh, confirmLogOut, loginOut, toSignin, toShortVideo,
    openOrders, openMessage, stop,
  }
}
