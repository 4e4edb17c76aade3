import { nextTick, reactive } from 'vue'
import { callHook, createPage, type PageInstance } from './page'
import { actionSheet, modal } from './feedback'
import type { AppManifest, Query, RouteRecord, ScreenLoader } from './types'
import { parseUrl } from './url'

export interface NavResult {
  errMsg: string
}

interface RuntimeState {
  manifest: AppManifest | null
  /** Screens in stack order; the last one is shown. */
  stack: PageInstance[]
  /** Tab screens, created once and kept alive. */
  tabs: PageInstance[]
}

export const state = reactive<RuntimeState>({ manifest: null, stack: [], tabs: [] })

const routeByPath = new Map<string, RouteRecord>()
let loaders: Record<string, ScreenLoader> = {}
let historyOn = false
let histIndex = 0
/** The history entry of the bottom screen (not 0 after a reload on a pushed screen). */
let histBase = 0
let pendingRewind = false
/** The browser already made an entry for the screen about to open (the address was edited by hand). */
let adoptEntry = false

/** Screen files are found from the route path: "/pages/order/detail" is pages/order/detail.vue. */
export function configure(manifest: AppManifest, screens: Record<string, ScreenLoader>): void {
  state.manifest = manifest
  routeByPath.clear()
  for (const r of manifest.routes) routeByPath.set(r.path, r)
  loaders = {}
  for (const [file, load] of Object.entries(screens)) {
    const path = file.replace(/^\.?\/?/, '/').replace(/\.vue$/, '')
    loaders[path] = load
  }
}

/**
 * Fetches the code of the given screens ahead of time, so that opening them later costs no
 * download. A screen that fails to load here is loaded (and reported) again when it is opened.
 */
export function prefetchScreens(paths: string[]): Promise<void> {
  return Promise.all(paths.map((p) => loaders[findRoute(p)?.path ?? '']?.().catch(() => undefined))).then(() => undefined)
}

export function findRoute(path: string): RouteRecord | undefined {
  return routeByPath.get(path.startsWith('/') ? path : '/' + path)
}

function fail(api: string, message: string): Promise<never> {
  console.error(`[runtime] ${api}: ${message}`)
  return Promise.reject({ errMsg: `${api}:fail ${message}` })
}

async function instantiate(api: string, url: string): Promise<PageInstance> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw { api, message: `page "${path}" is not found` }
  const load = loaders[route.path]
  if (!load) throw { api, message: `page "${path}" has no screen yet` }
  let mod: { default: any }
  try {
    mod = await load()
  } catch (err) {
    console.error(err)
    throw { api, message: `page "${path}" could not be loaded` }
  }
  const w = state.manifest!.window
  return createPage(route, normalise(url), query, mod.default, {
    title: w.navigationBarTitleText,
    barFront: w.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    barBackground: w.navigationBarBackgroundColor,
  })
}

function normalise(url: string): string {
  return url.startsWith('/') ? url : '/' + url
}

export function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function hide(page: PageInstance | undefined) {
  if (page && page.visible) {
    page.visible = false
    callHook(page, 'hide')
  }
}

/** Makes a page the visible one; its load runs once the screen has mounted (see PageFrame). */
function reveal(page: PageInstance) {
  page.visible = true
  if (page.loaded) callHook(page, 'show')
  document.title = page.title || state.manifest?.window.navigationBarTitleText || ''
}

/** Called by the page frame once the screen has mounted: load, show, then ready. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  callHook(page, 'load', { ...page.query })
  if (page.visible) callHook(page, 'show')
  nextTick(() => callHook(page, 'ready'))
}

function unload(page: PageInstance) {
  if (page.visible) hide(page)
  callHook(page, 'unload')
  if (page.route.tab) {
    const at = state.tabs.indexOf(page)
    if (at >= 0) state.tabs.splice(at, 1)
  }
}

type UrlArg = string | { url: string; success?: (r: NavResult) => void; fail?: (e: NavResult) => void; complete?: () => void }

function urlOf(arg: UrlArg): string {
  return typeof arg === 'string' ? arg : arg?.url ?? ''
}

function settle<T extends NavResult>(api: string, arg: UrlArg | { delta?: number } | undefined, p: Promise<T>): Promise<T> {
  const o = (typeof arg === 'object' ? arg : {}) as { success?: Function; fail?: Function; complete?: Function }
  return p.then(
    (r) => {
      o.success?.(r)
      o.complete?.()
      return r
    },
    (e) => {
      const err = e && e.api ? { errMsg: `${api}:fail ${e.message}` } : e
      if (e && e.api) console.error(`[runtime] ${api}: ${e.message}`)
      o.fail?.(err)
      o.complete?.()
      throw err
    },
  )
}

export function navigateTo(arg: UrlArg): Promise<NavResult> {
  const url = urlOf(arg)
  if (!url) return fail('navigateTo', 'no url given')
  const route = findRoute(parseUrl(url).path)
  if (route?.tab) return switchTab(arg)
  return settle('navigateTo', arg, (async () => {
    const page = await instantiate('navigateTo', url)
    hide(top())
    state.stack.push(page)
    reveal(page)
    historyPush(page.url)
    return { errMsg: 'navigateTo:ok' }
  })())
}

export function redirectTo(arg: UrlArg): Promise<NavResult> {
  const url = urlOf(arg)
  if (!url) return fail('redirectTo', 'no url given')
  const route = findRoute(parseUrl(url).path)
  if (route?.tab) return switchTab(arg)
  return settle('redirectTo', arg, (async () => {
    const page = await instantiate('redirectTo', url)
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
    return { errMsg: 'redirectTo:ok' }
  })())
}

export function reLaunch(arg: UrlArg): Promise<NavResult> {
  const url = urlOf(arg)
  if (!url) return fail('reLaunch', 'no url given')
  return settle('reLaunch', arg, (async () => {
    const page = await instantiate('reLaunch', url)
    const closing = [...state.stack].reverse()
    for (const p of closing) unload(p)
    for (const t of [...state.tabs]) unload(t)
    state.stack.splice(0, state.stack.length)
    state.tabs.splice(0, state.tabs.length)
    if (page.route.tab) state.tabs.push(page)
    state.stack.push(page)
    reveal(page)
    historyRewind(page.url)
    return { errMsg: 'reLaunch:ok' }
  })())
}

/** Shows a tab screen, creating it the first time; every other screen is closed. */
export function switchTab(arg: UrlArg): Promise<NavResult> {
  const url = urlOf(arg)
  const { path } = parseUrl(url)
  const route = findRoute(path)
  if (!route) return settle('switchTab', arg, Promise.reject({ api: 'switchTab', message: `page "${path}" is not found` }))
  if (!route.tab) return settle('switchTab', arg, Promise.reject({ api: 'switchTab', message: `"${path}" is not a tab screen` }))
  return settle('switchTab', arg, (async () => {
    let tab = state.tabs.find((t) => t.path === route.path)
    if (!tab) {
      tab = await instantiate('switchTab', route.path)
      state.tabs.push(tab)
    }
    const current = top()
    if (current === tab) return { errMsg: 'switchTab:ok' }
    hide(current)
    for (const p of [...state.stack].reverse()) if (!p.route.tab) unload(p)
    state.stack.splice(0, state.stack.length, tab)
    reveal(tab)
    historyRewind(tab.url)
    return { errMsg: 'switchTab:ok' }
  })())
}

export function navigateBack(arg?: { delta?: number; success?: Function; fail?: Function; complete?: Function }): Promise<NavResult> {
  return settle('navigateBack', arg as any, (async () => {
    popPages(Math.max(1, Math.floor(arg?.delta ?? 1)), true)
    return { errMsg: 'navigateBack:ok' }
  })())
}

function popPages(delta: number, moveHistory: boolean) {
  if (state.stack.length <= 1) {
    const only = top()
    // A screen opened by its address has nothing under it: going back shows the entry screen.
    if (only && !only.route.tab && state.manifest) void reLaunch(state.manifest.entry)
    return
  }
  const n = Math.min(delta, state.stack.length - 1)
  for (let i = 0; i < n; i++) {
    const p = state.stack.pop()!
    unload(p)
  }
  const t = top()!
  reveal(t)
  if (moveHistory) historyRewind(t.url)
}

/** The back arrow of the runtime's bar: like the back key, the screen may keep itself. */
export function barBack(): Promise<NavResult> | undefined {
  const page = top()
  if (!page) return undefined
  const kept = callHook(page, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return undefined
  return navigateBack().catch((e) => e)
}

/**
 * The back key: the top screen may keep itself (its back-press handler returns true);
 * otherwise one screen is closed. Returns true when something consumed the press.
 */
export function backPress(): boolean {
  const page = top()
  if (!page) return false
  const kept = callHook(page, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return true
  if (state.stack.length > 1) {
    popPages(1, false)
    return true
  }
  return false
}

export function getCurrentPages(): { route: string; options: Query; $page: PageInstance }[] {
  return state.stack.map((p) => ({ route: p.path.slice(1), options: { ...p.query }, $page: p }))
}

/* ---------- browser history: the address shows the top screen; the back button is the back key ---------- */

function hashOf(url: string) {
  return '#' + url
}

// The browser may refuse an entry (an address too long for it); the screens go on regardless.
function safely(what: string, fn: () => void) {
  try {
    fn()
  } catch (err) {
    console.error(`[runtime] the browser refused ${what}:`, err)
  }
}

function historyPush(url: string) {
  if (!historyOn) return
  if (adoptEntry) {
    adoptEntry = false
    historyReplace(url)
    return
  }
  histIndex++
  safely('a history entry', () => history.pushState({ idx: histIndex }, '', hashOf(url)))
}

function historyReplace(url: string) {
  if (!historyOn) return
  adoptEntry = false
  safely('the address', () => history.replaceState({ idx: histIndex }, '', hashOf(url)))
}

function historyRewind(url: string) {
  if (!historyOn) return
  adoptEntry = false
  const target = histBase + state.stack.length - 1
  if (histIndex > target && target >= histBase) {
    pendingRewind = true
    const steps = target - histIndex
    histIndex = target
    history.go(steps)
  } else {
    historyReplace(url)
  }
}

function onPopState(e: PopStateEvent) {
  const t = top()
  if (pendingRewind) {
    pendingRewind = false
    if (t) historyReplace(t.url)
    return
  }
  const idx = typeof e.state?.idx === 'number' ? e.state.idx : null
  if (idx === null) {
    // The address was edited by hand: open what it names in the entry the browser just made.
    const url = location.hash.slice(1)
    if (!url || !findRoute(parseUrl(url).path)) {
      console.error(`[runtime] page "${url}" is not found`)
      dropEditedEntry()
      return
    }
    histIndex++
    historyReplace(url)
    adoptEntry = true
    void navigateTo(url).catch(() => {
      adoptEntry = false
      histIndex--
      dropEditedEntry()
    })
    return
  }
  if (idx < histIndex && (modal.show || actionSheet.show)) {
    // As the back key does on the phone: it closes the open dialog or sheet (as a cancel) and
    // leaves the screen where it is.
    if (modal.show) modal.resolve?.(false)
    if (actionSheet.show) actionSheet.resolve?.(-1)
    pendingRewind = true
    safely('a history entry', () => history.go(histIndex - idx))
    return
  }
  if (idx < histIndex) {
    const steps = histIndex - idx
    histIndex = idx
    for (let i = 0; i < steps; i++) {
      const before = state.stack.length
      const consumed = backPress()
      if (consumed && state.stack.length === before) {
        // The screen kept itself: put its entry back.
        histIndex++
        safely('a history entry', () => history.pushState({ idx: histIndex }, '', hashOf(top()!.url)))
        return
      }
      if (!consumed) {
        // Nothing of ours is under this screen (it was opened by its address, or the page was
        // reloaded on it): open the screen the entry we are now on names, else the entry screen.
        const only = top()
        histBase = histIndex
        if (only && !only.route.tab && state.manifest) {
          const below = location.hash.slice(1)
          const url = below && findRoute(parseUrl(below).path) && parseUrl(below).path !== only.path ? below : state.manifest.entry
          void reLaunch(url).catch(() => reLaunch(state.manifest!.entry))
        }
        break
      }
    }
    if (top()) historyReplace(top()!.url)
  } else if (idx > histIndex) {
    // Forward again: the runtime cannot rebuild a closed screen, so return to where we are.
    pendingRewind = true
    history.go(histIndex - idx)
  } else if (t) {
    historyReplace(t.url)
  }
}

/** Steps back over an entry that names no screen; the address then shows the top screen again. */
function dropEditedEntry() {
  pendingRewind = true
  safely('a history move', () => history.go(-1))
}

/** Ties the stack to the browser's history; only the app in a browser turns this on. */
export function enableHistory(): void {
  if (historyOn) return
  historyOn = true
  // After a reload the browser still holds the entries below this one: keep counting from it.
  const kept = history.state?.idx
  histIndex = typeof kept === 'number' && kept >= 0 ? kept : 0
  histBase = histIndex
  const t = top()
  safely('the address', () => history.replaceState({ idx: histIndex }, '', t ? hashOf(t.url) : location.hash))
  window.addEventListener('popstate', onPopState)
}

export function disableHistory(): void {
  historyOn = false
  window.removeEventListener('popstate', onPopState)
}

/** The screen named in the address, if it is one of ours. */
export function urlFromLocation(): string | null {
  const raw = location.hash.replace(/^#/, '')
  if (!raw) return null
  const { path } = parseUrl(raw)
  if (!findRoute(path)) {
    console.error(`[runtime] page "${path}" is not found; opening the entry screen`)
    return null
  }
  return raw.startsWith('/') ? raw : '/' + raw
}

/** Closes everything; used by tests between cases. */
export function resetNavigation(): void {
  disableHistory()
  for (const p of [...state.stack].reverse()) unload(p)
  for (const t of [...state.tabs]) unload(t)
  state.stack.splice(0, state.stack.length)
  state.tabs.splice(0, state.tabs.length)
  pendingRewind = false
  adoptEntry = false
  histIndex = 0
  histBase = 0
}


