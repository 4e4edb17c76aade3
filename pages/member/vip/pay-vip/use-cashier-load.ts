// What the cashier loads (its pay ways and the order) and its two count-downs: the visible time
// to pay, and the leave count-down that warns on the back key and closes the cashier when the
// time to pay is up.
import { computed, ref, watch } from 'vue'
import { navigateBack, onBackPress, onLoad, onShow, onUnload, showToast, useClosePage, useCurrentPage, type Query } from '@/runtime'
import { t } from '@/app/i18n'
import { useLater } from '@/app/use-later'
import { useLoad } from '@/app/use-load'
import { DEFAULT_PAY_WAYS, balanceOf, filterPayWays, readPayWays, type PayWay } from './pay-ways'
import { countdownText, useLeaveCountdown, type CountdownParts } from './countdown'
import { isTip, parseEntry } from './entry'
import type { CashierState } from './cashier-flow'
import { cashierApi, type CashierOrder } from './cashier-api'

/** A cashier that cannot start stays this long, so its message can be read. */
const LEAVE_DELAY = 1500

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useCashierLoad(s: CashierState) {
  const allWays = ref<PayWay[]>([...DEFAULT_PAY_WAYS])
  // An order that is refused is told and the cashier leaves; a lost answer leaves it as it is.
  const { data: order, reload: loadOrder } = useLoad(() => cashierApi.order(s.orderId), {
    initial: null as CashierOrder | null,
    onSuccess: (o) => {
      const left = Math.floor(Number(o.timing) || 0)
      // The order is cancelled when its time to pay runs out; the back key warns until then.
      if (left > 0 && !tip.value) leaveCountdown.start(Math.floor(Date.now() / 1000) + left)
    },
    onError: (f) => f.kind === 'refused' && later(LEAVE_DELAY, () => void closeThisPage()),
  })

  const tip = computed(() => isTip(s.kind))
  const payable = computed(() => (tip.value ? s.tipAmount : order.value?.payable_money ?? ''))
  const ways = computed(() => filterPayWays(allWays.value, { amount: payable.value, tip: tip.value }))
  const amountText = computed(() => (tip.value ? s.tipAmount : order.value?.price != null ? String(order.value.price) : ''))
  const timingMs = computed(() => Math.max(0, Number(order.value?.timing) || 0) * 1000)

  // A way that the filter drops once the amount is known is no longer chosen.
  watch(ways, (list) => {
    if (s.chosen && !list.some((w) => w.pay_type === s.chosen)) s.chosen = ''
  })

  const leaveParts = ref<CountdownParts>({ days: 0, hours: '00', minutes: '00', seconds: '00' })
  const leaveText = computed(() => countdownText(leaveParts.value, t))
  const page = useCurrentPage()
  const closeThisPage = useClosePage()
  const later = useLater()
  // Time ran out while another screen lay on top: the cashier leaves when it is shown again, so
  // going back never closes that other screen instead.
  let leaveOnShow = false
  // Time ran out while a payment was under way: that payment decides first. Its success replaces the
  // cashier by the result; leaving at once would let the result replace the screen underneath.
  let leaveWhenIdle = false
  function timeUp() {
    s.leaveShown = false
    if (s.busy) {
      leaveWhenIdle = true
      return
    }
    if (s.paid) return
    if (page && !page.visible) leaveOnShow = true
    // From a timer: a screen that is opening just then is waited for, not refused.
    else void closeThisPage()
  }
  const leaveCountdown = useLeaveCountdown((p) => (leaveParts.value = p), timeUp)
  watch(
    () => s.busy,
    (busy) => {
      if (busy || !leaveWhenIdle) return
      leaveWhenIdle = false
      timeUp()
    },
  )

  // Pay ways that cannot be read leave the single Alipay way.
  const payWays = useLoad(() => cashierApi.payWays(), { initial: null, toast: 'none' })
  async function loadWays() {
    const reply = await payWays.reload()
    const list = reply?.ok ? readPayWays(reply.data) : null
    if (list) allWays.value = list
    s.availableBalance = balanceOf(allWays.value)
  }


  onLoad((q: Query) => {
    const entry = parseEntry(q)
    s.orderId = entry.orderId
    s.kind = entry.kind
    s.tipAmount = entry.tipAmount
    void loadWays()
    if (entry.problem) {
      toast(entry.problem)
      later(LEAVE_DELAY, () => void closeThisPage())
      return
    }
    if (entry.loadOrder) void loadOrder()
  })

  onShow(() => {
    if (!leaveOnShow) return
    leaveOnShow = false
    void closeThisPage()
  })
  onUnload(() => leaveCountdown.stop())

  onBackPress(() => {
    // A payment under way decides first (as with time running out): leaving now would let its
    // result replace the screen underneath.
    if (s.busy) return true
    if (!leaveText.value) return false
    s.leaveShown = true
    return true
  })

  /** "确认离开": a refused tap (another screen is still opening) leaves the customer here to tap again. */
  function leave() {
    s.leaveShown = false
    void navigateBack().catch(() => {})
  }

  return { order, ways, amountText, timingMs, leaveText, leave, toast }
}
