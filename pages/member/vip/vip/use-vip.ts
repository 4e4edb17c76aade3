// The VIP page's doings: what the card shows, and "开通会员" from the loaded offer to the cashier.
import { computed, ref } from 'vue'
import { useThrottleFn } from '@vueuse/core'
import { navigateTo, showToast } from '@/runtime'
import { useAction } from '@/app/use-action'
import { useLoad } from '@/app/use-load'
import { useLater } from '@/app/use-later'
import { t } from '@/app/i18n'
import { unpaidOrderCashierUrl } from '../pay-vip/entry'
import { vipApi, type VipOffer } from './vip-api'

export const JOIN_WAIT_MS = 1500
export const TO_CASHIER_MS = 800

export function useVip() {
  // A refusal keeps what is shown; the offer's is told only while there is none to show.
  const { data: offer, reload: loadOffer } = useLoad<[], VipOffer, null>(() => vipApi.offer(), {
    initial: null,
    toast: (r): string => (offer.value ? '' : r.msg),
  })
  const { data: member, reload: loadMember } = useLoad(() => vipApi.member(), { initial: null, toast: 'none' })
  const leaving = ref(false)
  const later = useLater()
  // Runs the first action at once and drops those given within the wait.
  const limit = useThrottleFn((action: () => void) => action(), JOIN_WAIT_MS, false, true)

  const isMember = computed(() => String(member.value?.user_vip ?? '') === '1')
  const avatar = computed(() => member.value?.head_img || member.value?.avatar || '/static/logo.png')
  const name = computed(() => member.value?.user_name || member.value?.user_nickname || '')

  /** On every show: the offer and the member's record, fresh; a refusal keeps what is shown. */
  async function load() {
    leaving.value = false
    await Promise.all([loadOffer(), loadMember()])
  }

  const create = useAction((o: VipOffer) => vipApi.join(o), {
    then: (order) => {
      leaving.value = true
      showToast({ title: t('请支付…'), icon: 'none' })
      return later(TO_CASHIER_MS, () => navigateTo(unpaidOrderCashierUrl(order.id)).catch(() => (leaving.value = false)))
    },
  })

  const canJoin = computed(() => !!offer.value && !create.busy.value && !leaving.value)

  /** No order from an offer that is not loaded; taps within the wait after the first are dropped. */
  function join() {
    const o = offer.value
    if (!o || !canJoin.value) return
    let sent: Promise<unknown> | undefined
    void limit(() => void (sent = create.run(o)))
    return sent
  }

  return { offer, member, isMember, avatar, name, canJoin, load, join }
}
