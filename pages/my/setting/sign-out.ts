// How the account-safety screens end a sign-in after a change the server has already applied
// (it ended every session too). The store's sign-out also closes the chat connection. Each
// resolves once the screen has changed: the screen's `then` returns it, so "完成" stays busy.
// The wait is not the screen's to cancel: the sign-in has ended whether or not it is still open.
import { clearStorageSync, reLaunch, switchTab } from '@/runtime'
import { LOGIN_PAGE_URL } from '@/app/config'
import { useStore } from '@/app/store'

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** After a new login password: the whole storage goes at once, the sign-out and the "我的" tab follow. */
export async function signOutAfterPasswordChange(delayMs = 1000): Promise<void> {
  clearStorageSync()
  await pause(delayMs)
  const store = useStore()
  store.logout()
  void store.getCartList()
  await switchTab('/pages/my/my/my').catch(() => {})
}

/** After a new phone: the sign-out and the sign-in screen, where the new phone signs in. */
export async function signOutAfterPhoneChange(delayMs = 800): Promise<void> {
  await pause(delayMs)
  const store = useStore()
  store.logout()
  const relaunched = reLaunch(LOGIN_PAGE_URL).catch(() => {})
  void store.getCartList()
  await relaunched
}
