// The cart's doings: its lines, the selection, count changes, removal, the bulk actions,
// settlement and the variant popup's side.
import { computed, ref, shallowRef } from 'vue'
import { setStorageSync, showToast } from '@/runtime'
import { globals } from '@/app/globals'
import { goPage } from '@/app/behaviours'
import { t } from '@/app/i18n'
import { useAppEvent } from '@/app/events'
import { useAction, useKeyedAction, latest } from '@/app/use-action'
import { useLoad } from '@/app/use-load'
import { useStore } from '@/app/store'
import type { GoodsDetail } from '../qe-skus-cart/sku-choice'
import { cartApi } from './cart-api'
import { SETTLE_URL } from '../shop-links'
import {
  applySelection,
  cartTotal,
  countOf,
  nextSelection,
  noSelection,
  settleLines,
  toCartLines,
  type CartLine,
  type Id,
  type SelectionEvent,
} from './cart-lines'

/** How long after a refused count its message shows. */
export const REFUSED_COUNT_DELAY = 100
/** How long after the popup opens the line's variant is preselected (it is drawn first). */
export const PRESELECT_DELAY = 100
/** How long the pull-down indicator stays after a refresh. */
export const REFRESH_DONE_DELAY = 1500

export interface SkuPopup {
  initDefaultSku(sku_id: unknown, sku_name: unknown): void
}

export function useCart(popup: () => SkuPopup | null | undefined) {
  const store = useStore()
  const list = ref<CartLine[]>([])
  const selection = shallowRef(noSelection())
  const is_edit = ref(false)
  const is_loading = ref(true)
  const goodsInfo = ref<GoodsDetail | null>(null)
  const cart_id = ref<Id>('')
  const skuShow = ref(false)
  const refreshing = ref(false)

  const isStore = computed(() => String(store.userInfo?.is_store ?? '') === '1')
  const total = computed(() => cartTotal(list.value, isStore.value))
  const cart_ids = computed(() => selection.value.cart_ids)
  const radioVal = computed(() => selection.value.radioVal)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }
  const toast = (msg: string) => msg && showToast({ title: msg, icon: 'none' })

  function select(ev: SelectionEvent) {
    selection.value = nextSelection(list.value, selection.value, ev)
    applySelection(list.value, selection.value)
  }

  // A failed request leaves the cart as it was, still loading; an answer of any kind ends that.
  const lines = useLoad(() => cartApi.lines(), {
    initial: null,
    onSuccess: (data) => {
      list.value = toCartLines(data)
      select({ type: 'reset' })
      is_loading.value = false
    },
    onError: (f) => f.kind === 'refused' && (is_loading.value = false),
  })
  const getCartIndex = () => lines.reload()

  /** The tick boxes report the ids now ticked. */
  const checkboxGroupChange = (ids: Id[]) => select({ type: 'ticks', ids })
  /** The footer's select-all circle. */
  const toggleAll = () => select({ type: 'radio', value: !selection.value.radioVal })

  // Count changes are not serialised; only the newest answer of a line sets its box.
  const counts = new Map<string, ReturnType<typeof latest>>()
  async function setCartNum(line: CartLine, value: unknown) {
    const num = Math.max(1, countOf(value))
    line.cart_nums = num
    const key = String(line.id)
    if (!counts.has(key)) counts.set(key, latest())
    const current = counts.get(key)!.next()
    let reply
    try {
      reply = await cartApi.setNum(line, num)
    } catch {
      // The count is not known to have changed: the box shows what the server holds.
      if (current()) line.cart_nums = line.num
      return
    }
    if (reply.ok) line.num = num
    if (current()) {
      if (!reply.ok) {
        line.cart_nums = line.num
        later(REFUSED_COUNT_DELAY, () => toast(reply.msg))
      } else line.cart_nums = num
    }
    if (list.value.includes(line)) select({ type: 'tick', id: line.id })
  }

  /** Uncovers one line's remove button and covers all others. */
  function open(index: number) {
    list.value.forEach((l, i) => (l.show = i === index))
  }

  const removal = useKeyedAction((line: CartLine) => cartApi.remove([line.id]), { toast: 'always' })
  async function click(index: number) {
    const line = list.value[index]
    if (!line) return
    const reply = await removal.run(line.id, line)
    if (!reply?.ok) return
    list.value = list.value.filter((l) => l !== line)
    select({ type: 'removed', id: line.id })
  }

  const bulk = ref(false)
  const delAction = useAction((ids: Id[]) => cartApi.remove(ids), { toast: 'always', then: getCartIndex, lock: bulk })
  const collectAction = useAction((ids: Id[]) => cartApi.collect(ids), { toast: 'always', then: getCartIndex, lock: bulk })

  function dels() {
    if (!cart_ids.value.length) return void toast(t('请选择需删除的商品'))
    return delAction.run([...cart_ids.value])
  }

  function romoveToCollect() {
    if (!cart_ids.value.length) return void toast('请选择要收藏的商品')
    return collectAction.run([...cart_ids.value])
  }

  function goSettle() {
    if (!cart_ids.value.length) return void toast(t('请选择结算商品'))
    setStorageSync('cartSettle', settleLines(list.value))
    goPage(SETTLE_URL)
  }

  const detail = useAction((line: CartLine) => cartApi.detail(line.product_id))
  /** Loads the product detail of a line for the popup; false when it did not come. */
  async function getGoodsInfo(line: CartLine): Promise<boolean> {
    const reply = await detail.run(line)
    if (!reply?.ok) return false
    goodsInfo.value = { ...reply.data, number: 1 }
    return true
  }

  async function showSkuBox(line: CartLine) {
    if (skuShow.value || !(await getGoodsInfo(line))) return
    cart_id.value = line.id
    goodsInfo.value!.number = line.num
    skuShow.value = true
    later(PRESELECT_DELAY, () => popup()?.initDefaultSku(line.sku_price?.data, line.sku_price?.name))
  }

  function changeNumber(n: number) {
    if (goodsInfo.value) goodsInfo.value.number = n
  }

  function addSuccess() {
    toast(t('修改成功'))
    void store.getCartList()
    void getCartIndex()
  }

  function onRefresh() {
    refreshing.value = true
    void getCartIndex()
    later(REFRESH_DONE_DELAY, () => (refreshing.value = false))
  }

  /** A sign-out elsewhere: the cart forgets its lines and waits for the next sign-in. */
  function forget() {
    list.value = []
    selection.value = noSelection()
    is_loading.value = true
  }

  const stopLogin = useAppEvent('login', () => void getCartIndex())
  const stopLoginOut = useAppEvent('loginOut', forget)

  function mounted() {
    if (globals.token) {
      void store.getCartList()
      void getCartIndex()
    } else is_loading.value = false
  }

  /** The host's unload, passed on. */
  function onUnload() {
    stopLogin()
    stopLoginOut()
    select({ type: 'reset' })
  }

  function stop() {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  return {
    list, cart_ids, radioVal, is_edit, is_loading, goodsInfo, cart_id, skuShow, refreshing, isStore, total,
    busy: { removal, del: delAction.busy, collect: collectAction.busy, detail: detail.busy },
    getCartIndex, checkboxGroupChange, toggleAll, setCartNum, open, click, dels, romoveToCollect, goSettle,
    getGoodsInfo, showSkuBox, changeNumber, addSuccess, onRefresh, mounted, onUnload, stop,
  }
}
