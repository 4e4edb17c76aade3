// Cancelling the account: the reasons, the question, the request half a second after the
// blocking indicator shows, and the sign-out that follows.
import { ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast, switchTab } from '@/runtime'
import { useAction } from '@/app/use-action'
import { useStore } from '@/app/store'
import { t } from '@/app/i18n'
import { useLoad } from '@/app/use-load'
import { cancelApi, pickableReasons, type CancelReason } from './cancel-api'

export const HOME_TAB = '/pages/tab/home/home'
/** The pause between the indicator and the request. */
export const SUBMIT_DELAY_MS = 500
export const CANCEL_QUESTION = '注销后账号将无法恢复，确定要注销吗？'

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function useCancelAccount() {
  const store = useStore()
  const chosen = ref('')

  const reasons = ref<CancelReason[]>([])
  const { reload: loadReasons } = useLoad(() => cancelApi.reasons(), {
    initial: null,
    onSuccess: (data) => (reasons.value = pickableReasons(data)),
  })

  const submit = useAction(
    async () => {
      const reason = chosen.value.trim()
      if (!reason) {
        showToast({ title: t('请选择注销原因'), icon: 'none' })
        return null
      }
      const answer = await showModal({ title: '提示', content: CANCEL_QUESTION })
      if (!answer.confirm) return null
      showLoading({ title: 'Loading', mask: true })
      try {
        await pause(SUBMIT_DELAY_MS)
        return await cancelApi.submit(chosen.value)
      } finally {
        // Also after a network failure: the screen must not stay blocked.
        hideLoading()
      }
    },
    {
      then: async () => {
        // The sign-out ends the chat connection too.
        store.logout()
        await store.getCartList()
        await switchTab(HOME_TAB).catch(() => {})
      },
    },
  )

  return { reasons, chosen, loadReasons, submit }
}
