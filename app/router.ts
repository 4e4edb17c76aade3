import { navigateTo, redirectTo, reLaunch, switchTab, buildQuery, parseUrl, type NavResult } from '@/runtime'
import { LOGIN_PAGE_URL } from './config'
import { globals } from './globals'
import { routes, type RoutePath, type ScreenUrl, type TabPath } from './routes'

export type { RoutePath, ScreenUrl, TabPath }

type Target = ScreenUrl | { url: RoutePath; params?: Record<string, unknown> }

/**
 * A screen's address with its query, every value encoded once. Screen folders build their own
 * addresses with it (`entry.ts`, `order-links.ts`), so other screens never join strings.
 */
export function screenUrl(path: RoutePath, params?: Record<string, unknown>): ScreenUrl {
  const query = buildQuery(params)
  return query ? `${path}?${query}` : path
}

function toUrl(target: Target): ScreenUrl {
  if (typeof target === 'string') return target
  return screenUrl(target.url, target.params)
}

const screenPaths = new Set<string>(routes.map((r) => r.path))
const tabPaths = new Set<string>(routes.filter((r) => r.tab).map((r) => r.path))

/** Whether the text is the address of one of our screens: a path of the route table, a query after "?". */
export function isScreenUrl(url: string): url is ScreenUrl {
  const q = url.indexOf('?')
  return screenPaths.has(q < 0 ? url : url.slice(0, q))
}

export function isTabPath(path: string): path is TabPath {
  return tabPaths.has(path)
}

/**
 * An address the code did not build (server data, markup, a screen the app lacks) is checked
 * here, once, where it comes in: the screen it names, or null, said in the console.
 */
export function checkedScreenUrl(text: unknown): ScreenUrl | null {
  const url = typeof text === 'string' ? text : ''
  if (isScreenUrl(url)) return url
  console.error(`[router] page "${url}" is not found`)
  return null
}

/** Opens screens by path; screens that need a signed-in user open the sign-in screen instead. */
export class Router {
  constructor(private readonly needLogin: string[] = []) {}

  private gate(url: ScreenUrl): ScreenUrl {
    const { path } = parseUrl(url)
    if (!globals.token && this.needLogin.some((p) => p === path || '/' + p.replace(/^\//, '') === path)) return LOGIN_PAGE_URL
    return url
  }

  navigateTo(target: Target): Promise<NavResult> {
    return navigateTo(this.gate(toUrl(target))).catch((e) => e)
  }

  redirectTo(target: Target): Promise<NavResult> {
    return redirectTo(this.gate(toUrl(target))).catch((e) => e)
  }

  reLaunch(target: Target): Promise<NavResult> {
    return reLaunch(this.gate(toUrl(target))).catch((e) => e)
  }

  switchTab(path: TabPath): Promise<NavResult> {
    return switchTab(path).catch((e) => e)
  }
}

let router: Router = new Router()
export function createRouter(needLogin: string[]): Router {
  router = new Router(needLogin)
  return router
}
export function useRouter(): Router {
  return router
}
