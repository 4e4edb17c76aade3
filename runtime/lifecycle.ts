import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { NavResult } from './navigation'
import { activeRuntime, RUNTIME_KEY } from './runtime'
import { PAGE_KEY, type PageInstance } from './page'
import type { PageHookName, Query } from './types'

function register(name: PageHookName, fn: (arg?: any) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.warn(`[runtime] on${name} used outside a screen; it will never run`)
    return
  }
  page.hooks[name].push(fn)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = page.hooks[name]
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

/** The screen that the calling component belongs to. */
export function useCurrentPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true from the handler to keep the screen open. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

type AppHook = (arg?: any) => void
const appHooks: Record<'launch' | 'show' | 'hide' | 'exit', AppHook[]> = {
  launch: [],
  show: [],
  hide: [],
  exit: [],
}

export const onLaunch = (fn: (options: { path: string; query: Query }) => void) => appHooks.launch.push(fn)
export const onAppShow = (fn: () => void) => appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => appHooks.hide.push(fn)
export const onExit = (fn: () => void) => appHooks.exit.push(fn)

export function callAppHook(name: keyof typeof appHooks, arg?: unknown): void {
  for (const fn of [...appHooks[name]]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`[runtime] app ${name} handler failed:`, err)
    }
  }
}

export function resetAppHooks(): void {
  for (const k of Object.keys(appHooks) as (keyof typeof appHooks)[]) appHooks[k].length = 0
}

/**
 * Closes the calling screen, at once or later: if the customer has opened another screen in the
 * meantime, that one stays in front and only this one is taken out; if this one is already closed,
 * nothing happens. For the screens that go back a while after a failure or a success.
 */
export function useClosePage(): () => Promise<NavResult> {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.warn('[runtime] useClosePage used outside a screen; it will close nothing')
    return () => Promise.resolve({ errMsg: 'navigateBack:ok' })
  }
  const runtime = inject(RUNTIME_KEY, null) ?? activeRuntime()
  return () => (runtime ? runtime.closePage(page) : Promise.resolve({ errMsg: 'navigateBack:ok' }))
}
