// The navigation operations of one runtime, and the tie between its page stack and a history
// (the browser's, or a memory one in tests): each pushed screen has an entry, the address shows the
// top screen, and a back move in the history is a back press.
import { actionSheet, modal } from './feedback'
import type { RuntimeHistory } from './history'
import { callHook, type PageInstance } from './page'
import type { NavFailure, PageStack } from './stack'
import { parseUrl } from './url'

export interface NavResult {
  errMsg: string
}

type Callbacks = { success?: (r: NavResult) => void; fail?: (e: NavResult) => void; complete?: () => void }
type UrlArg = string | ({ url: string } & Callbacks)
type BackArg = { delta?: number } & Callbacks

export type Navigation = ReturnType<typeof createNavigation>

/** `entry`: the screen a back from a screen with nothing under it shows. */
export function createNavigation(stack: PageStack, entry: string) {
  const { state, findRoute, instantiate, top, hide, reveal, holdBack, unload, closeAll, stackIndexOf } = stack

  let hist: RuntimeHistory | null = null
  let stopListening: (() => void) | null = null
  /** The history entry of the bottom screen (not 0 after a reload on a pushed screen). */
  let histBase = 0

  /**
   * The screen whose code is loading. Meanwhile every other navigation is refused: a second tap
   * on a link would otherwise open the same screen twice, or a back would close the screen the
   * coming one is opened from.
   */
  let opening: { path: string; over: Promise<void> } | null = null

  function refusal(api: string): NavFailure {
    return { api, message: `"${opening?.path}" is still opening`, quiet: true }
  }

  /**
   * Loads a screen while holding the opening (refused while another one is loading), then lets
   * `place` put it on the stack. The opening ends in the same step, before the screen mounts, so
   * the new screen's own load handler may navigate.
   */
  async function opened(api: string, url: string, place: (page: PageInstance) => void): Promise<NavResult> {
    if (opening) throw refusal(api)
    let end!: () => void
    const mine = { path: parseUrl(url).path, over: new Promise<void>((r) => (end = r)) }
    opening = mine
    try {
      place(await instantiate(api, url))
      return { errMsg: `${api}:ok` }
    } finally {
      if (opening === mine) opening = null
      end()
    }
  }

  function urlOf(arg: UrlArg): string {
    return typeof arg === 'string' ? arg : arg?.url ?? ''
  }

  function settle<T extends NavResult>(api: string, arg: UrlArg | BackArg | undefined, p: Promise<T>): Promise<T> {
    const o: Callbacks = typeof arg === 'object' && arg ? arg : {}
    return p.then(
      (r) => {
        o.success?.(r)
        o.complete?.()
        return r
      },
      (e) => {
        const f = e as NavFailure | undefined
        const err = f && f.api ? { errMsg: `${api}:fail ${f.message}` } : e
        if (f && f.api && !f.quiet) console.error(`[runtime] ${api}: ${f.message}`)
        o.fail?.(err)
        o.complete?.()
        throw err
      },
    )
  }

  function failed(api: string, message: string, arg?: UrlArg | BackArg): Promise<never> {
    return settle(api, arg, Promise.reject({ api, message } satisfies NavFailure))
  }

  function navigateTo(arg: UrlArg): Promise<NavResult> {
    return push('navigateTo', arg, false)
  }

  /** `adopt`: the history already holds an entry for this screen (an address typed by hand). */
  function push(api: 'navigateTo', arg: UrlArg, adopt: boolean): Promise<NavResult> {
    const url = urlOf(arg)
    if (!url) return failed(api, 'no url given', arg)
    const route = findRoute(parseUrl(url).path)
    if (route?.tab) return switchTab(arg)
    return settle(api, arg, opened(api, url, (page) => {
      hide(top())
      state.stack.push(page)
      reveal(page)
      // An address typed by hand has nothing to keep in view below it.
      if (!adopt && state.stack.length > 1) holdBack(page)
      if (adopt) historyReplace(page.url)
      else historyPush(page.url)
    }))
  }

  function redirectTo(arg: UrlArg): Promise<NavResult> {
    const url = urlOf(arg)
    if (!url) return failed('redirectTo', 'no url given', arg)
    const route = findRoute(parseUrl(url).path)
    if (route?.tab) return switchTab(arg)
    return settle('redirectTo', arg, opened('redirectTo', url, (page) => {
      const before = state.stack.length
      const old = state.stack.pop()
      if (old) {
        if (old.route.tab) state.stack.push(old) // a tab screen stays alive underneath
        else unload(old)
        hide(old)
      }
      state.stack.push(page)
      reveal(page)
      // Over a kept tab screen the stack grew: the new screen needs an entry of its own, or the
      // browser's back would leave the app instead of showing the tab.
      if (state.stack.length > before) historyPush(page.url)
      else historyReplace(page.url)
    }))
  }

  function reLaunch(arg: UrlArg): Promise<NavResult> {
    const url = urlOf(arg)
    if (!url) return failed('reLaunch', 'no url given', arg)
    return settle('reLaunch', arg, opened('reLaunch', url, (page) => {
      closeAll()
      if (page.route.tab) state.tabs.push(page)
      state.stack.push(page)
      reveal(page)
      historyRewind(page.url)
    }))
  }

  /** Shows a tab screen, creating it the first time; every other screen is closed. */
  function switchTab(arg: UrlArg): Promise<NavResult> {
    const { path } = parseUrl(urlOf(arg))
    const route = findRoute(path)
    if (!route) return failed('switchTab', `page "${path}" is not found`, arg)
    if (!route.tab) return failed('switchTab', `"${path}" is not a tab screen`, arg)
    const kept = state.tabs.find((t) => t.path === route.path)
    if (kept) {
      return settle('switchTab', arg, (async () => {
        if (opening) throw refusal('switchTab')
        showTab(kept)
        return { errMsg: 'switchTab:ok' }
      })())
    }
    return settle('switchTab', arg, opened('switchTab', route.path, (tab) => {
      state.tabs.push(tab)
      showTab(tab)
    }))
  }

  function showTab(tab: PageInstance) {
    const current = top()
    if (current === tab) return
    hide(current)
    for (const p of [...state.stack].reverse()) if (!p.route.tab) unload(p)
    state.stack.splice(0, state.stack.length, tab)
    reveal(tab)
    historyRewind(tab.url)
  }

  function navigateBack(arg?: BackArg): Promise<NavResult> {
    return settle('navigateBack', arg, (async () => {
      if (opening) throw refusal('navigateBack')
      popPages(Math.max(1, Math.floor(arg?.delta ?? 1)), true)
      return { errMsg: 'navigateBack:ok' }
    })())
  }

  /**
   * Closes one given screen, whatever is in front of it by then: a screen that goes back a while
   * after a failure must not close the screen the customer has opened meanwhile. A screen that is
   * already closed stays closed; one under others is taken out, and those above it stay.
   */
  function closePage(page: PageInstance): Promise<NavResult> {
    return settle('navigateBack', undefined, (async () => {
      // A screen that is opening decides where the stack stands; this one is closed after it.
      while (opening) await opening.over
      const at = stackIndexOf(page)
      if (at < 0 || page.route.tab) return { errMsg: 'navigateBack:ok' }
      if (at === state.stack.length - 1) {
        popPages(1, true)
      } else {
        state.stack.splice(at, 1)
        unload(page)
        // The entries above it now name the screens one lower: the history steps back one.
        historyRewind(top()!.url)
      }
      return { errMsg: 'navigateBack:ok' }
    })())
  }

  function popPages(delta: number, moveHistory: boolean) {
    if (state.stack.length <= 1) {
      const only = top()
      // A screen opened by its address has nothing under it: going back shows the entry screen.
      if (only && !only.route.tab) void reLaunch(entry).catch(() => {})
      return
    }
    const n = Math.min(delta, state.stack.length - 1)
    for (let i = 0; i < n; i++) unload(state.stack.pop()!)
    const t = top()!
    reveal(t)
    if (moveHistory) historyRewind(t.url)
  }

  /** The back arrow of the runtime's bar: like the back key, the screen may keep itself. */
  function barBack(): Promise<NavResult> | undefined {
    const page = top()
    if (!page || opening) return undefined
    if (keepsItself(page)) return undefined
    return navigateBack().catch((e) => e)
  }

  function keepsItself(page: PageInstance): boolean {
    return callHook(page, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  }

  /**
   * The back key: the top screen may keep itself (its back-press handler returns true);
   * otherwise one screen is closed. Returns true when something consumed the press.
   */
  function backPress(): boolean {
    const page = top()
    if (!page) return false
    // While the next screen loads, the press is spent on nothing (see `opening`).
    if (opening) return true
    if (keepsItself(page)) return true
    if (state.stack.length > 1) {
      popPages(1, false)
      return true
    }
    return false
  }

  /* ---------- history: the address shows the top screen; a back move is the back key ---------- */

  function historyPush(url: string) {
    hist?.push(url)
  }

  function historyReplace(url: string) {
    hist?.replace(url)
  }

  /** Returns the history to the top screen's entry, dropping the entries of closed screens. */
  function historyRewind(url: string) {
    if (!hist) return
    const target = histBase + state.stack.length - 1
    if (hist.index > target && target >= histBase) hist.go(target - hist.index, false)
    hist.replace(url)
  }

  function onHistoryMove(to: string, { delta }: { delta: number | null }) {
    const h = hist
    if (!h) return
    if (delta === null) return openTyped(to)
    if (delta > 0) {
      // Forward again: the runtime cannot rebuild a closed screen, so return to where we are.
      h.go(-delta, false)
      return
    }
    if (delta === 0) {
      const t = top()
      if (t) h.replace(t.url)
      return
    }
    if (modal.show || actionSheet.show) {
      // As the back key does on the phone: it closes the open dialog or sheet (as a cancel) and
      // leaves the screen where it is.
      if (modal.show) modal.resolve?.(false)
      if (actionSheet.show) actionSheet.resolve?.(-1)
      h.go(-delta, false)
      return
    }
    if (opening) {
      // The next screen is on its way; its entry comes after this screen's, which stays.
      h.go(-delta, false)
      return
    }
    for (let i = 0; i < -delta; i++) {
      const before = state.stack.length
      const consumed = backPress()
      if (consumed && state.stack.length === before) {
        // The screen kept itself: put its entry back.
        h.push(top()!.url)
        return
      }
      if (!consumed) {
        // Nothing of ours is under this screen (it was opened by its address, or the page was
        // reloaded on it): open the screen the entry we are now on names, else the entry screen.
        const only = top()
        histBase = h.index
        if (only && !only.route.tab) {
          const below = findRoute(parseUrl(to).path) && parseUrl(to).path !== only.path ? to : entry
          void reLaunch(below).catch(() => reLaunch(entry).catch(() => {}))
        }
        return
      }
    }
    const t = top()
    if (t) h.replace(t.url)
  }

  /** An address typed by hand: open what it names in the entry the browser made for it. */
  function openTyped(url: string) {
    const h = hist!
    // Steps back over an entry that names no screen; the address then shows the top screen again.
    const drop = () => h.go(-1, false)
    if (!url || !findRoute(parseUrl(url).path)) {
      console.error(`[runtime] page "${url}" is not found`)
      drop()
      return
    }
    void push('navigateTo', url, true).catch(drop)
  }

  /** Ties the stack to a history; only the app in a browser and the history tests do this. */
  function attachHistory(h: RuntimeHistory): void {
    if (hist) return
    hist = h
    histBase = h.index
    const t = top()
    if (t) h.replace(t.url)
    stopListening = h.listen(onHistoryMove)
  }

  /** Lets the history go; the stack stays as it is. */
  function detachHistory(): void {
    stopListening?.()
    stopListening = null
    hist?.destroy()
    hist = null
  }

  /** The screen named by an address, if it is one of ours. */
  function urlFromLocation(address: string): string | null {
    const raw = address.replace(/^#/, '')
    if (!raw) return null
    const { path } = parseUrl(raw)
    if (!findRoute(path)) {
      console.error(`[runtime] page "${path}" is not found; opening the entry screen`)
      return null
    }
    return raw.startsWith('/') ? raw : '/' + raw
  }

  return {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    closePage,
    barBack,
    backPress,
    attachHistory,
    detachHistory,
    urlFromLocation,
  }
}
