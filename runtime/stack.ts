// The page stack: the opened screens in order, the kept tab screens, and each screen's lifecycle
// as it is shown, hidden and closed. Navigation (navigation.ts) decides what goes on it. Each
// runtime (runtime.ts) has a stack of its own.
import { nextTick, reactive, toRaw } from 'vue'
import { callHook, createPage, type PageInstance } from './page'
import type { AppManifest, Query, RouteRecord, ScreenLoader } from './types'
import { parseUrl } from './url'

export interface StackState {
  /** Screens in stack order; the last one is shown. */
  stack: PageInstance[]
  /** Tab screens, created once and kept alive. */
  tabs: PageInstance[]
}

/** What a screen asks for as soon as it is being opened, before its code has loaded; by route path. */
export type EarlyLoads = Record<string, (query: Query) => void>

/** A failure to open a screen; `quiet` ones are expected and not logged. */
export interface NavFailure {
  api: string
  message: string
  quiet?: boolean
}

/** Longest a pushed screen is held back for its load-time answers. */
export const HOLD_MS = 120

export interface StackOptions {
  routes: readonly RouteRecord[]
  /** Screen files by file name: "/pages/order/detail" is pages/order/detail.vue. */
  screens: Record<string, ScreenLoader>
  window: AppManifest['window']
  early?: EarlyLoads
}

export type PageStack = ReturnType<typeof createStack>

export function createStack(opts: StackOptions) {
  const state = reactive<StackState>({ stack: [], tabs: [] })
  const window = opts.window
  const early = opts.early ?? {}
  const routeByPath = new Map<string, RouteRecord>()
  for (const r of opts.routes) routeByPath.set(r.path, r)
  const loaders: Record<string, ScreenLoader> = {}
  for (const [file, load] of Object.entries(opts.screens)) {
    loaders[file.replace(/^\.?\/?/, '/').replace(/\.vue$/, '')] = load
  }
  /** Screen code already loaded, by route path: opening such a screen waits for no import. */
  const loadedCode = new Map<string, { default: any }>()

  function findRoute(path: string): RouteRecord | undefined {
    return routeByPath.get(path.startsWith('/') ? path : '/' + path)
  }

  function loadCode(path: string): Promise<{ default: any }> {
    const done = loadedCode.get(path)
    if (done) return Promise.resolve(done)
    return loaders[path]().then((mod) => {
      loadedCode.set(path, mod)
      return mod
    })
  }

  /**
   * Fetches the code of the given screens ahead of time, so that opening them later costs no
   * download. A screen that fails to load here is loaded (and reported) again when it is opened.
   */
  function prefetch(urls: string[]): Promise<void> {
    return Promise.all(
      urls.map((u) => {
        const path = findRoute(parseUrl(u).path)?.path
        return path && loaders[path] ? loadCode(path).catch(() => undefined) : undefined
      }),
    ).then(() => undefined)
  }

  /** What every screen's view waits for besides its code, until it settles (see `drawAfter`). */
  let drawGate: Promise<unknown> | null = null

  /**
   * Screens opened from now on make their views only once `ready` has settled (their requests
   * still leave at once); the app's start hands its stylesheet here.
   */
  function drawAfter(ready: Promise<unknown>): void {
    const gate = ready.then(
      () => undefined,
      () => undefined,
    )
    drawGate = gate
    void gate.then(() => {
      if (drawGate === gate) drawGate = null
    })
  }

  /** Loads the screen's code and makes its page; it is not on the stack yet. */
  async function instantiate(api: string, url: string): Promise<PageInstance> {
    const { path, query } = parseUrl(url)
    const route = findRoute(path)
    if (!route) throw { api, message: `page "${path}" is not found` } satisfies NavFailure
    if (!loaders[route.path]) throw { api, message: `page "${path}" has no screen yet` } satisfies NavFailure
    // Its requests leave now, while its code loads (asked for first, so their answers do not hold
    // the code up); the page is held back for their answers too.
    let code: Promise<{ default: any }>
    try {
      code = loadCode(route.path)
    } catch (err) {
      code = Promise.reject(err)
    }
    const asked = runEarly(route.path, query)
    let mod: { default: any }
    try {
      mod = await code
      if (drawGate) await drawGate
    } catch (err) {
      console.error(err)
      throw { api, message: `page "${path}" could not be loaded` } satisfies NavFailure
    }
    const page = createPage(route, url.startsWith('/') ? url : '/' + url, query, mod.default, {
      title: window.navigationBarTitleText,
      barFront: window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
      barBackground: window.navigationBarBackgroundColor,
    })
    if (asked.length) loadRequests.set(toRaw(page), asked)
    return page
  }

  /** Requests counted while a screen's early load runs, before the screen exists. */
  let collecting: Promise<unknown>[] | null = null

  function runEarly(path: string, query: Query): Promise<unknown>[] {
    const fn = early[path]
    if (!fn) return []
    const asked: Promise<unknown>[] = []
    collecting = asked
    try {
      fn({ ...query })
    } catch (err) {
      console.error(`[runtime] early load of ${path} failed:`, err)
    } finally {
      collecting = null
    }
    return asked
  }

  function top(): PageInstance | undefined {
    return state.stack[state.stack.length - 1]
  }

  /** Where the page stands on the stack, -1 when it is closed. */
  function stackIndexOf(page: PageInstance): number {
    const raw = toRaw(page)
    return state.stack.findIndex((p) => toRaw(p) === raw)
  }

  function hide(page: PageInstance | undefined): void {
    if (page && page.visible) {
      page.visible = false
      callHook(page, 'hide')
    }
  }

  /** Makes a page the visible one; its load runs once the screen has mounted (see PageFrame). */
  function reveal(page: PageInstance): void {
    page.visible = true
    if (page.loaded) callHook(page, 'show')
    document.title = page.title || window.navigationBarTitleText
  }

  // The handlers each screen's first load and show have run, so that those registered later (by
  // the components of its view) get theirs too, and none twice.
  const firstRun = new WeakMap<PageInstance, { load: Set<unknown>; show: Set<unknown> }>()
  // Requests that a screen's first load and show started, by screen.
  const loadRequests = new WeakMap<PageInstance, Promise<unknown>[]>()
  const loadSettled = new WeakMap<PageInstance, () => void>()
  let settingUp: PageInstance | null = null

  function runFirst(page: PageInstance, name: 'load' | 'show') {
    const raw = toRaw(page)
    let ran = firstRun.get(raw)
    if (!ran) firstRun.set(raw, (ran = { load: new Set(), show: new Set() }))
    const done = ran[name]
    for (const fn of [...page.hooks[name]]) {
      if (done.has(fn)) continue
      done.add(fn)
      try {
        fn(name === 'load' ? { ...page.query } : undefined)
      } catch (err) {
        console.error(`[runtime] ${name} handler of ${page.path} failed:`, err)
      }
    }
  }

  /**
   * Called by the page frame once the screen's setup has run and before its view is built: the
   * load and the first show run now, so their requests leave while the view is being built.
   */
  function pageSetUp(page: PageInstance): void {
    if (page.loaded) return
    page.loaded = true
    settingUp = toRaw(page)
    try {
      runFirst(page, 'load')
      if (page.visible) runFirst(page, 'show')
    } finally {
      settingUp = null
    }
    loadSettled.get(toRaw(page))?.()
  }

  /** Called by the page frame once the screen has mounted: the view's own handlers, then ready. */
  function pageMounted(page: PageInstance): void {
    if (!page.loaded) pageSetUp(page)
    else {
      runFirst(page, 'load')
      if (page.visible) runFirst(page, 'show')
    }
    nextTick(() => callHook(page, 'ready'))
  }

  /**
   * A request that the screen being set up started in its load or first show, or that its early
   * load started: a pushed screen is held back until these are answered (see `holdBack`). Outside
   * of both it counts for nothing.
   */
  function loadRequest(p: Promise<unknown>): void {
    if (collecting) {
      collecting.push(p)
      return
    }
    if (!settingUp) return
    const list = loadRequests.get(settingUp)
    if (list) list.push(p)
    else loadRequests.set(settingUp, [p])
  }

  /**
   * Keeps a pushed screen out of view (the screen below stays) until the answers its load asked
   * for are in, or HOLD_MS have passed, so that it shows its content in the first frame it paints.
   */
  function holdBack(page: PageInstance): void {
    const raw = toRaw(page)
    page.held = true
    let timer: ReturnType<typeof setTimeout> | undefined
    const release = () => {
      clearTimeout(timer)
      loadSettled.delete(raw)
      page.held = false
    }
    timer = setTimeout(release, HOLD_MS)
    const answered = () => {
      const asked = loadRequests.get(raw) ?? []
      loadRequests.delete(raw)
      // A screen that asked for nothing is shown as it is built.
      if (!asked.length) return release()
      // Shown in the same task as the last answer, after the screen's own handlers of the answers
      // (promise steps, run before any frame) and the render they cause: waiting a task more let
      // the browser paint a frame with the screen still held.
      void Promise.allSettled(asked).then(() => nextTick()).then(release)
    }
    if (page.loaded) answered()
    else loadSettled.set(raw, answered)
  }

  function unload(page: PageInstance): void {
    if (page.visible) hide(page)
    callHook(page, 'unload')
    if (page.route.tab) {
      const at = state.tabs.indexOf(page)
      if (at >= 0) state.tabs.splice(at, 1)
    }
  }

  /** Closes every screen, tabs included. */
  function closeAll(): void {
    for (const p of [...state.stack].reverse()) unload(p)
    for (const t of [...state.tabs]) unload(t)
    state.stack.splice(0, state.stack.length)
    state.tabs.splice(0, state.tabs.length)
  }

  function getCurrentPages(): { route: string; options: Query; $page: PageInstance }[] {
    return state.stack.map((p) => ({ route: p.path.slice(1), options: { ...p.query }, $page: p }))
  }

  return {
    state,
    window,
    findRoute,
    prefetch,
    drawAfter,
    instantiate,
    top,
    stackIndexOf,
    hide,
    reveal,
    pageSetUp,
    pageMounted,
    loadRequest,
    holdBack,
    unload,
    closeAll,
    getCurrentPages,
  }
}
