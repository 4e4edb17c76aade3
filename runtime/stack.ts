// The page stack: the opened screens in order, the kept tab screens, and each screen's lifecycle
// as it is shown, hidden and closed. Navigation (navigation.ts) decides what goes on it.
import { nextTick, reactive, toRaw } from 'vue'
import { callHook, createPage, type PageInstance } from './page'
import type { AppManifest, Query, RouteRecord, ScreenLoader } from './types'
import { parseUrl } from './url'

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
/** What a screen asks for as soon as it is being opened, before its code has loaded; by route path. */
export type EarlyLoads = Record<string, (query: Query) => void>
let earlyLoads: EarlyLoads = {}

/** Screen files are found from the route path: "/pages/order/detail" is pages/order/detail.vue. */
export function configure(manifest: AppManifest, screens: Record<string, ScreenLoader>, early: EarlyLoads = {}): void {
  state.manifest = manifest
  earlyLoads = early
  loadedCode.clear()
  routeByPath.clear()
  for (const r of manifest.routes) routeByPath.set(r.path, r)
  loaders = {}
  for (const [file, load] of Object.entries(screens)) {
    const path = file.replace(/^\.?\/?/, '/').replace(/\.vue$/, '')
    loaders[path] = load
  }
}

export function findRoute(path: string): RouteRecord | undefined {
  return routeByPath.get(path.startsWith('/') ? path : '/' + path)
}

/**
 * Fetches the code of the given screens ahead of time, so that opening them later costs no
 * download. A screen that fails to load here is loaded (and reported) again when it is opened.
 */
export function prefetchScreens(paths: string[]): Promise<void> {
  return Promise.all(
    paths.map((p) => {
      const path = findRoute(p)?.path
      return path && loaders[path] ? loadCode(path).catch(() => undefined) : undefined
    }),
  ).then(() => undefined)
}

/** Screen code already loaded, by route path: opening such a screen waits for no import. */
const loadedCode = new Map<string, { default: any }>()

function loadCode(path: string): Promise<{ default: any }> {
  const done = loadedCode.get(path)
  if (done) return Promise.resolve(done)
  return loaders[path]().then((mod) => {
    loadedCode.set(path, mod)
    return mod
  })
}

/** A failure to open a screen; `quiet` ones are expected and not logged. */
export interface NavFailure {
  api: string
  message: string
  quiet?: boolean
}

/** Loads the screen's code and makes its page; it is not on the stack yet. */
export async function instantiate(api: string, url: string): Promise<PageInstance> {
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
  } catch (err) {
    console.error(err)
    throw { api, message: `page "${path}" could not be loaded` } satisfies NavFailure
  }
  const w = state.manifest!.window
  const page = createPage(route, url.startsWith('/') ? url : '/' + url, query, mod.default, {
    title: w.navigationBarTitleText,
    barFront: w.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    barBackground: w.navigationBarBackgroundColor,
  })
  if (asked.length) loadRequests.set(toRaw(page), asked)
  return page
}

/** Requests counted while a screen's early load runs, before the screen exists. */
let collecting: Promise<unknown>[] | null = null

function runEarly(path: string, query: Query): Promise<unknown>[] {
  const fn = earlyLoads[path]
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

export function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Where the page stands on the stack, -1 when it is closed. */
export function stackIndexOf(page: PageInstance): number {
  const raw = toRaw(page)
  return state.stack.findIndex((p) => toRaw(p) === raw)
}

export function hide(page: PageInstance | undefined): void {
  if (page && page.visible) {
    page.visible = false
    callHook(page, 'hide')
  }
}

/** Makes a page the visible one; its load runs once the screen has mounted (see PageFrame). */
export function reveal(page: PageInstance): void {
  page.visible = true
  if (page.loaded) callHook(page, 'show')
  document.title = page.title || state.manifest?.window.navigationBarTitleText || ''
}

// The handlers each screen's first load and show have run, so that those registered later (by
// the components of its view) get theirs too, and none twice.
const firstRun = new WeakMap<PageInstance, { load: Set<unknown>; show: Set<unknown> }>()
// Requests that a screen's first load and show started, by screen.
const loadRequests = new WeakMap<PageInstance, Promise<unknown>[]>()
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
export function pageSetUp(page: PageInstance): void {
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
export function pageMounted(page: PageInstance): void {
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
export function loadRequest(p: Promise<unknown>): void {
  if (collecting) {
    collecting.push(p)
    return
  }
  if (!settingUp) return
  const list = loadRequests.get(settingUp)
  if (list) list.push(p)
  else loadRequests.set(settingUp, [p])
}

const loadSettled = new WeakMap<PageInstance, () => void>()

/** Longest a pushed screen is held back for its load-time answers. */
export const HOLD_MS = 120

/**
 * Keeps a pushed screen out of view (the screen below stays) until the answers its load asked
 * for are in, or HOLD_MS have passed, so that it shows its content in the first frame it paints.
 */
export function holdBack(page: PageInstance): void {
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
    // Once answered, the screen's own handlers of the answers run before it is shown.
    void Promise.allSettled(asked).then(() => setTimeout(() => void nextTick(release), 0))
  }
  if (page.loaded) answered()
  else loadSettled.set(raw, answered)
}

export function unload(page: PageInstance): void {
  if (page.visible) hide(page)
  callHook(page, 'unload')
  if (page.route.tab) {
    const at = state.tabs.indexOf(page)
    if (at >= 0) state.tabs.splice(at, 1)
  }
}

/** Closes every screen, tabs included. */
export function closeAll(): void {
  for (const p of [...state.stack].reverse()) unload(p)
  for (const t of [...state.tabs]) unload(t)
  state.stack.splice(0, state.stack.length)
  state.tabs.splice(0, state.tabs.length)
}

export function getCurrentPages(): { route: string; options: Query; $page: PageInstance }[] {
  return state.stack.map((p) => ({ route: p.path.slice(1), options: { ...p.query }, $page: p }))
}
