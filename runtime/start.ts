import { callAppHook } from './lifecycle'
import { configure, enableHistory, prefetchScreens, reLaunch, state, top, urlFromLocation } from './navigation'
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
 * Starts the runtime once the app object is mounted: launch handlers, then the screen named in
 * the address (or the entry screen), then the app's show handlers.
 */
export async function startRuntime(opts: {
  manifest: AppManifest
  screens: Record<string, ScreenLoader>
  history?: boolean
  url?: string
  /** Screens whose code is fetched once the first screen is up and the browser is idle. */
  prefetch?: string[]
}): Promise<void> {
  configure(opts.manifest, opts.screens)
  const first = opts.url ?? (opts.history ? urlFromLocation() : null) ?? '/' + opts.manifest.entry.replace(/^\//, '')
  const { path, query } = parseUrl(first)
  callAppHook('launch', { path: path.slice(1), query })
  try {
    await reLaunch(first)
  } catch {
    await reLaunch('/' + opts.manifest.entry.replace(/^\//, ''))
  }
  if (opts.history) {
    enableHistory()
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
