// WeChat authorisation in a web build: the app leaves for WeChat's sign-in page with a random
// `state` and comes back to "/pages/login/auth" with a code and that state. A callback whose state
// is not the one this browser stored was started elsewhere (a forged sign-in) and is refused.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { WECHAT_OAUTH_URL } from '@/app/config'

export const STATE_KEY = 'wx_auth_state'
export const AUTH_RETURN_PATH = '/#/pages/login/auth'

function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** Stores a fresh state and gives WeChat's sign-in page to go to. */
export function webAuthUrl(origin = globalThis.location?.origin ?? ''): string {
  const state = randomState()
  setStorageSync(STATE_KEY, state)
  const q = new URLSearchParams({ redirect_uri: origin + AUTH_RETURN_PATH, state, response_type: 'code', scope: 'snsapi_userinfo' })
  return WECHAT_OAUTH_URL + (WECHAT_OAUTH_URL.includes('?') ? '&' : '?') + q.toString()
}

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
