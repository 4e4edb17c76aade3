import { navigateTo, redirectTo, switchTab, joinUrl, parseUrl, type NavResult } from '@/runtime'
import { LOGIN_PAGE_URL } from './config'
import { globals } from './globals'

type Target = string | { url: string; params?: Record<string, unknown> }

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

  switchTab(path: string): Promise<NavResult> {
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
