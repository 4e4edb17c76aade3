// How the account-safety screens end a sign-in after a change the server has already applied
// (it ended every session too). The store's sign-out also closes the chat connection.
import { clearStorageSync, reLaunch, switchTab } from '@/runtime'
import { LOGIN_PAGE_URL } from '@/app/config'
import { useStore } from '@/app/store'

/** After a new login password: the whole storage goes at once, the sign-out and the "我的" tab follow. */
export function signOutAfterPasswordChange(delayMs = 1000): void {
  clearStorageSync()
  setTimeout(() => {
    const store = useStore()
    store.logout()
    void store.getCartList()
    void switchTab('/pages/my/my/my').catch(() => {})
  }, delayMs)
}

/** After a new phone: the sign-out and the sign-in screen, where the new phone signs in. */
export function signOutAfterPhoneChange(delayMs = 800): void {
  setTimeout(() => {
    const store = useStore()
    store.logout()
    void reLaunch(LOGIN_PAGE_URL).catch(() => {})
    void store.getCartList()
  }, delayMs)
}
