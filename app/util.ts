import { showModal, showToast } from '@/runtime'
import { writeClipboard } from '@/platform/clipboard'
import { globals } from './globals'

type AnyFn = (...args: any[]) => any

/** With `leading` the first call runs at once and calls within the wait are dropped; otherwise the last call runs after the wait. */
export function debounce<F extends AnyFn>(fn: F, wait = 500, leading = false): (...args: Parameters<F>) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: Parameters<F>) => {
    if (leading) {
      const idle = !timer
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => (timer = null), wait)
      if (idle) fn(...args)
    } else {
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = null
        fn(...args)
      }, wait)
    }
  }
}

/** Runs at most once per wait, at the first call. */
export function throttle<F extends AnyFn>(fn: F, wait = 500): (...args: Parameters<F>) => void {
  let last = -Infinity
  return (...args: Parameters<F>) => {
    const now = Date.now()
    if (now - last >= wait) {
      last = now
      fn(...args)
    }
  }
}

/** Runs an action at once and drops every further action given within the wait. */
export function createRateLimiter(wait = 1000) {
  let until = 0
  return function limit(action: () => void, ms = wait, _leading = true): boolean {
    const now = Date.now()
    if (now < until) return false
    until = now + ms
    action()
    return true
  }
}

export const $util = {
  showModal(opts: { title?: string; content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void; showCancel?: boolean }) {
    return showModal(opts)
  },
  debounce,
  throttle,
  /** A value of the current web address's query. */
  getQueryString(name: string): string | null {
    try {
      const hash = globalThis.location?.hash ?? ''
      const q = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : globalThis.location?.search.slice(1) ?? ''
      return new URLSearchParams(q).get(name)
    } catch {
      return null
    }
  },
  async copy(opts: { content: string; success?: () => void }) {
    const ok = await writeClipboard(String(opts.content ?? ''))
    if (ok) opts.success?.()
    else showToast({ title: '复制失败', icon: 'none' })
  },
  /** Runs the function only for a signed-in user. */
  actionAuth(fn: () => void) {
    if (globals.token) fn()
  },
}

export const $tool = {
  showModal(opts: { title?: string; content?: string; confirmColor?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }) {
    return showModal(opts)
  },
}

export const $message = {
  success(text: string) {
    showToast({ title: text, icon: 'none' })
  },
  info(text: string) {
    showToast({ title: text, icon: 'none' })
  },
}
