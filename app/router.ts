import { navigateTo, redirectTo, reLaunch, switchTab, joinUrl, parseUrl, type NavResult } from '@/runtime'
import { LOGIN_PAGE_URL } from './config'
import { globals } from './globals'
import type { RoutePath, ScreenUrl, TabPath } from './routes'

export type { RoutePath, ScreenUrl, TabPath }

type Target = ScreenUrl | { url: RoutePath; params?: Record<string, unknown> }

/**
 * A screen's address with its query, every value encoded once. Screen folders build their own
 * addresses with it (`entry.ts`, `order-links.ts`), so other screens never join strings.
 */
export function screenUrl(path: RoutePath, params?: Record<string, unknown>): ScreenUrl {
  return joinUrl(path, params) as ScreenUrl
}

function toUrl(target: Target): string {
  if (typeof target === 'string') return target
  return joinUrl(target.url, target.params)
}

/** Opens screens by path; screens that need a signed-in user open the sign-in screen instead. */
export class Router {
  constructor(private readonly needLogin: string[] = []) {}

  private gate(url: string): string {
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
