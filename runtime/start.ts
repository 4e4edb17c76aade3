import { callAppHook } from './lifecycle'
import { createBrowserHistory, type RuntimeHistory } from './history'
import { attachHistory, reLaunch, urlFromLocation } from './navigation'
import { configure, findRoute, prefetchScreens, state, top, type EarlyLoads } from './stack'
import { callHook } from './page'
import { parseUrl } from './url'
import type { AppManifest, ScreenLoader } from './types'

let appData: { globalData: Record<string, any> } = { globalData: {} }

/** The app object's shared data. */
export function getApp<T extends Record<string, any> = Record<string, any>>(): { globalData: T } {
  return appData as { globalData: T }
}

export function registerApp(app: { globalData: Record<string, any> }): void {
  appData = app
}

/**
 * Starts fetching the code of the screen the address names (else the entry screen), so that it
 * arrives while the app object is still being built rather than after it.
 */
export function preloadFirstScreen(manifest: AppManifest, screens: Record<string, ScreenLoader>, address: string): void {
  configure(manifest, screens)
  const named = parseUrl(address.replace(/^#/, '')).path
  const path = named && findRoute(named) ? named : '/' + manifest.entry.replace(/^\//, '')
  void prefetchScreens([path])
}

/**
 * Starts the runtime once the app object is mounted: launch handlers, then the screen named in
 * the address (or the entry screen), then the app's show handlers.
 */
export async function startRuntime(opts: {
  manifest: AppManifest
  screens: Record<string, ScreenLoader>
  /** Ties the stack to a history: `true` for the browser's. */
  history?: boolean | RuntimeHistory
  url?: string
  /** Screens whose code is fetched once the first screen is up and the browser is idle. */
  prefetch?: string[]
  /** Requests a screen sends as soon as it is being opened, by route path. */
  early?: EarlyLoads
}): Promise<void> {
  configure(opts.manifest, opts.screens, opts.early)
  const hist = opts.history === true ? createBrowserHistory() : opts.history || null
  const first = opts.url ?? (hist ? urlFromLocation(hist.location) : null) ?? '/' + opts.manifest.entry.replace(/^\//, '')
  const { path, query } = parseUrl(first)
  callAppHook('launch', { path: path.slice(1), query })
  try {
    await reLaunch(first)
  } catch {
    await reLaunch('/' + opts.manifest.entry.replace(/^\//, ''))
  }
  if (hist) {
    attachHistory(hist)
    document.addEventListener('visibilitychange', () => {
      const t = top()
      if (document.visibilityState === 'hidden') {
        callAppHook('hide')
        if (t) callHook(t, 'hide')
      } else {
        callAppHook('show')
        if (t) callHook(t, 'show')
      }
    })
  }
  callAppHook('show')
  if (opts.prefetch?.length) {
    const paths = opts.prefetch
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
    if (idle) idle(() => void prefetchScreens(paths), { timeout: 3000 })
    else setTimeout(() => void prefetchScreens(paths), 1000)
  }
}

export { state }
