// What the wallet and deposit overviews share: the balance and the rules, the hidden amount, the
// rules popup and the bar that fades in with the scroll.
import { computed, ref } from 'vue'
import { useScroll } from '@vueuse/core'
import { onShow, useCurrentPage } from '@/runtime'
import { useLoad } from '@/app/use-load'
import { walletApi } from './wallet-api'

/** Scrolled this far, the bar is fully drawn. */
export const FADE_DISTANCE = 200

export const barOpacity = (scrollTop: number) => Math.max(0, Math.min(1, scrollTop / FADE_DISTANCE))

/** The opacity of a bar that fades in as the screen scrolls. */
export function useBarOpacity() {
  const page = useCurrentPage()
  const { y } = useScroll(() => page?.scrollEl ?? null)
  return computed(() => barOpacity(y.value))
}

export function useMyMoney() {
  // A refusal or a failed request keeps what the card showed.
  const { data: money, reload: load } = useLoad(() => walletApi.myMoney(), { initial: null })
  const hidden = ref(false)
  const rulesShown = ref(false)
  const opacity = useBarOpacity()
  const amount = computed(() => (hidden.value ? '****' : money.value?.unsettled_money || '0'))

  // The balance changes on other screens (a recharge, a payment): shown again, it is asked again.
  onShow(() => void load())

  return { money, hidden, rulesShown, opacity, amount, load }
}
