import { ref } from 'vue'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { ENTRY_PATH } from './pages-config'

/**
 * The sign-in behaviour set of the sign-in screens and the order payment screen: the flag
 * `isThreeLogin` (set by the sign-in screens on load) and the finishing step `success`.
 */
export function useLoginFunc() {
  const isThreeLogin = ref(false)

  /** After a sign-in has been stored: back to where the user came from, or the entry screen. */
  async function success(): Promise<void> {
    if (getCurrentPages().length > 1) {
      await navigateBack().catch(() => {})
      return
    }
    await reLaunch(ENTRY_PATH).catch(() => {})
  }

  return { isThreeLogin, success }
}

export const loginfunc = { useLoginFunc }
