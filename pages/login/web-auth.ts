// The return page of a WeChat web authorisation ("/pages/login/auth"). The app starts none: what
// sends the browser to WeChat's sign-in page must store its random `state` under STATE_KEY first.
// A callback whose state is not the one this browser stored was started elsewhere (a forged
// sign-in) and is refused.
import { getStorageSync, removeStorageSync } from '@/runtime'

export const STATE_KEY = 'wx_auth_state'

export type CallbackCheck = 'ok' | 'missing' | 'forged'

/** Whether the callback may go on; the stored state is used up either way. */
export function checkCallback(code: string | null, state: string | null): CallbackCheck {
  const stored = getStorageSync(STATE_KEY)
  removeStorageSync(STATE_KEY)
  if (!code || !state) return 'missing'
  return typeof stored === 'string' && stored !== '' && stored === state ? 'ok' : 'forged'
}

/** "返回": two pages back in the browser, to where the authorisation started. */
export function leaveAuthPage(): void {
  globalThis.history.go(-2)
}
