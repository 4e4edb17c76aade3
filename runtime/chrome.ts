import { activeRuntime, topPage as top } from './runtime'
import { callHook } from './page'

/** Sets the title of the top screen's navigation bar (and the document title). */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const page = top()
  if (page) page.title = opts.title ?? ''
  if (typeof document !== 'undefined') document.title = opts.title || activeRuntime()?.window.navigationBarTitleText || ''
  return Promise.resolve()
}

export function setNavigationBarColor(opts: {
  frontColor?: string
  backgroundColor?: string
  animation?: { duration?: number; timingFunc?: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' }
}): Promise<void> {
  const page = top()
  if (page) {
    const a = opts.animation
    const easing = { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out', easeInOut: 'ease-in-out' }[a?.timingFunc ?? 'linear']
    page.barTransition = a?.duration ? `background-color ${a.duration}ms ${easing}, color ${a.duration}ms ${easing}` : undefined
    if (opts.frontColor) page.barFront = opts.frontColor
    if (opts.backgroundColor) page.barBackground = opts.backgroundColor
  }
  return Promise.resolve()
}

let tabBarHidden = true
/** The runtime draws no tab bar of its own; the app draws its bar inside the tab screens. */
export function hideTabBar(_opts?: { animation?: boolean }): void {
  tabBarHidden = true
}
export function isTabBarHidden(): boolean {
  return tabBarHidden
}

/** Starts the pull-down refresh of the top screen, if its route allows one. */
export function startPullDownRefresh(): void {
  const page = top()
  if (!page || !page.route.pullDownRefresh) return
  page.refreshing = true
  callHook(page, 'pullDownRefresh')
}

/**
 * Ends the pull-down refresh. A screen's answer may arrive after the user moved to another tab,
 * so every refreshing screen is ended, not only the shown one (its spinner would stay otherwise).
 */
export function stopPullDownRefresh(): void {
  const state = activeRuntime()?.state
  if (state) for (const page of [...state.stack, ...state.tabs]) page.refreshing = false
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number }): void {
  const el = top()?.scrollEl
  if (!el) return
  const y = opts.scrollTop ?? 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: y, behavior: opts.duration ? 'smooth' : 'auto' })
  else el.scrollTop = y
}
