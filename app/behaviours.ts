import { hideTabBar, navigateBack, navigateTo, switchTab } from '@/runtime'
import { LOGIN_PAGE_URL } from './config'
import { globals } from './globals'
import { checkedScreenUrl, isTabPath, useRouter } from './router'

/** Colours of the order and sign-in screens. */
export const theme = {
  btnBgColor: '#FF5A36',
  color: '#FFFFFF',
  textColor: '#FF5A36',
  bgColor: '#FFF3EF',
  radioColor: '#FF5A36',
}

/** Colours of the shop screens. */
export const shopTheme = {
  btnBgColor: '#FF5A36',
  color: '#FFFFFF',
  radioColor: '#FF5A36',
  textColor: '#FF5A36',
}

/** Tap handler: reads data-url and data-type of the tapped element. */
export function handleJump(e: Event | { currentTarget?: any; target?: any }): void {
  const el = ((e as any).currentTarget ?? (e as any).target) as HTMLElement | null
  const url = el?.dataset?.url ?? ''
  const type = el?.dataset?.type ?? ''
  if (type === 'BACK') {
    void navigateBack().catch(() => {})
  } else if (type === 'SWITCH') {
    if (isTabPath(url)) void switchTab(url).catch(() => {})
    else console.error(`[router] "${url}" is not a tab screen`)
  } else if (url) {
    goPage(url)
  }
}

/**
 * Opens an address given as text (markup, server data, the shop's screens the app lacks), once
 * it is found to name one of our screens; with `needLogin` a signed-out user goes to the sign-in
 * screen instead.
 */
export function goPage(url: string, needLogin?: boolean | number): void {
  if (!url) return
  if (needLogin && !globals.token) {
    void navigateTo(LOGIN_PAGE_URL).catch(() => {})
    return
  }
  const target = checkedScreenUrl(url)
  if (target) void useRouter().navigateTo(target)
}

export function backPage(): void {
  void navigateBack().catch(() => {})
}

/** The runtime's tab bar stays hidden: the app draws its own in the tab screens. */
export function setTabBarItem(): void {
  hideTabBar()
}
