// What the wallet and deposit overviews share: the balance and the rules, the hidden amount, the
// rules popup and the bar that fades in with the scroll.
import { computed, ref } from 'vue'
import { onPageScroll, onShow, showToast } from '@/runtime'
import { latest } from '@/app/use-action'
import { walletApi } from './wallet-api'
import type { MyMoney } from './types'

/** Scrolled this far, the bar is fully drawn. */
export const FADE_DISTANCE = 200

export const barOpacity = (scrollTop: number) => Math.max(0, Math.min(1, scrollTop / FADE_DISTANCE))

export function useMyMoney() {
  const money = ref<MyMoney | null>(null)
  const hidden = ref(false)
  const rulesShown = ref(false)
  const opacity = ref(0)
  const amount = computed(() => (hidden.value ? '****' : money.value?.unsettled_money || '0'))

  const loads = latest()
  async function load() {
    const current = loads.next()
    try {
      const reply = await walletApi.myMoney()
      if (!current()) return
      if (reply.ok) money.value = reply.data
      else showToast({ title: reply.msg, icon: 'none' })
    } catch {
      // The request client has told the customer; the card keeps what it showed.
    }
  }
  // The balance changes on other screens (a recharge, a payment): shown again, it is asked again.
  onShow(() => void load())
  onPageScroll((e) => (opacity.value = barOpacity(e.scrollTop)))

  return { money, hidden, rulesShown, opacity, amount, load }
}
