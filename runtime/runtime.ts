// One runtime: a page stack over a route table, its navigation and, when given one, the history
// it is tied to (the browser's in the app, a memory one in tests). The app makes one at start-up;
// a test makes a fresh one per case and destroys it afterwards.
import type { App, InjectionKey } from 'vue'
import { callAppHook } from './lifecycle'
import type { RuntimeHistory } from './history'
import { createNavigation, type NavResult } from './navigation'
import { callHook, type PageInstance } from './page'
import { createStack, type EarlyLoads } from './stack'
import type { AppManifest, Query, RouteRecord, ScreenLoader, ScreenUrl, TabPath } from './types'
import { parseUrl } from './url'

export interface RuntimeOptions {
  routes: readonly RouteRecord[]
  /** Screen files by file name: "/pages/order/detail.vue" is the screen of "/pages/order/detail". */
  screens: Record<string, ScreenLoader>
  /** Ties the stack to this history; without one the stack stands alone (no address). */
  history?: RuntimeHistory | null
  /** The entry screen; the first route when left out. */
  entry?: string
  window?: AppManifest['window']
  /** Requests a screen sends as soon as it is being opened, by route path. */
  early?: EarlyLoads
}

const defaultWindow: AppManifest['window'] = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
}

export type Runtime = ReturnType<typeof createRuntime>

export const RUNTIME_KEY: InjectionKey<Runtime> = Symbol('runtime')

let active: Runtime | null = null

/** The runtime the app runs in: the one made last and not destroyed. */
export function activeRuntime(): Runtime | null {
  return active
}

export function createRuntime(opts: RuntimeOptions) {
  const window = opts.window ?? defaultWindow
  const stack = createStack({ routes: opts.routes, screens: opts.screens, window, early: opts.early })
  const entry = '/' + (opts.entry ?? opts.routes[0]?.path ?? '').replace(/^\//, '')
  const nav = createNavigation(stack, entry)
  const history = opts.history ?? null
  let first: string | undefined
  let stopVisibility: (() => void) | null = null

  /** The screen the app opens with: the one the address names (if it is ours), else the entry. */
  function firstUrl(): string {
    first ??= (history ? nav.urlFromLocation(history.location) : null) ?? entry
    return first
  }

  function followVisibility() {
    const changed = () => {
      const t = stack.top()
      if (document.visibilityState === 'hidden') {
        callAppHook('hide')
        if (t) callHook(t, 'hide')
      } else {
        callAppHook('show')
        if (t) callHook(t, 'show')
      }
    }
    document.addEventListener('visibilitychange', changed)
    stopVisibility = () => document.removeEventListener('visibilitychange', changed)
  }

  const runtime = {
    state: stack.state,
    window,
    entry,
    findRoute: stack.findRoute,
    top: stack.top,
    getCurrentPages: stack.getCurrentPages,
    prefetch: stack.prefetch,
    loadRequest: stack.loadRequest,
    pageSetUp: stack.pageSetUp,
    pageMounted: stack.pageMounted,
    navigateTo: nav.navigateTo,
    redirectTo: nav.redirectTo,
    reLaunch: nav.reLaunch,
    switchTab: nav.switchTab,
    navigateBack: nav.navigateBack,
    closePage: nav.closePage,
    backPress: nav.backPress,
    barBack: nav.barBack,
    firstUrl,

    /**
     * Starts the runtime once the app object is mounted: launch handlers, then the screen the
     * address names (or `url`, or the entry screen), then the app's show handlers.
     */
    async start(o: { url?: string; prefetch?: string[]; drawAfter?: Promise<unknown> } = {}): Promise<void> {
      // The launch and the first screen's requests need not wait for what its view needs.
      if (o.drawAfter) stack.drawAfter(o.drawAfter)
      const url = o.url ?? firstUrl()
      const { path, query } = parseUrl(url)
      callAppHook('launch', { path: path.slice(1), query })
      try {
        await nav.reLaunch(url)
      } catch {
        await nav.reLaunch(entry)
      }
      if (history) {
        nav.attachHistory(history)
        followVisibility()
      }
      callAppHook('show')
      if (o.prefetch?.length) {
        const paths = o.prefetch
        const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
        if (idle) idle(() => void stack.prefetch(paths), { timeout: 3000 })
        else setTimeout(() => void stack.prefetch(paths), 1000)
      }
    },

    /** Closes every screen (their unload handlers run) and lets the history go. */
    destroy(): void {
      nav.detachHistory()
      stopVisibility?.()
      stopVisibility = null
      stack.closeAll()
      if (active === runtime) active = null
    },

    /** `app.use(runtime)`: the app's runtime host draws this runtime's screens. */
    install(app: App): void {
      app.provide(RUNTIME_KEY, runtime)
    },
  }
  active = runtime
  return runtime
}

/* ---------- what screens call: the operations of the runtime the app runs in ---------- */

function failNoRuntime(api: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail no runtime is running` })
}

type Callbacks = { success?: (r: NavResult) => void; fail?: (e: NavResult) => void; complete?: () => void }
type UrlArg = ScreenUrl | ({ url: ScreenUrl } & Callbacks)

export function navigateTo(arg: UrlArg): Promise<NavResult> {
  return active ? active.navigateTo(arg) : failNoRuntime('navigateTo')
}

export function redirectTo(arg: UrlArg): Promise<NavResult> {
  return active ? active.redirectTo(arg) : failNoRuntime('redirectTo')
}

export function reLaunch(arg: UrlArg): Promise<NavResult> {
  return active ? active.reLaunch(arg) : failNoRuntime('reLaunch')
}

export function switchTab(arg: TabPath | ({ url: TabPath } & Callbacks)): Promise<NavResult> {
  return active ? active.switchTab(arg) : failNoRuntime('switchTab')
}

export function navigateBack(arg?: Parameters<Runtime['navigateBack']>[0]): Promise<NavResult> {
  return active ? active.navigateBack(arg) : failNoRuntime('navigateBack')
}

/** The back key; true when something of the app consumed it. */
export function backPress(): boolean {
  return active?.backPress() ?? false
}

export function getCurrentPages(): { route: string; options: Query; $page: PageInstance }[] {
  return active?.getCurrentPages() ?? []
}

export function findRoute(path: string): RouteRecord | undefined {
  return active?.findRoute(path)
}

/** The screen in front, if any. */
export function topPage(): PageInstance | undefined {
  return active?.top()
}

/** See the stack's `loadRequest`: a request of the screen being opened. */
export function loadRequest(p: Promise<unknown>): void {
  active?.loadRequest(p)
}
