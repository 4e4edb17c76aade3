// The helper objects installed on every screen ($util, $tool) and the message service ($message).
import { showModal, showToast } from '@/runtime'
import { writeClipboard } from '@/platform/clipboard'
import { globals } from './globals'
import { useDebounceFn, useThrottleFn } from '@vueuse/core'

export const $util = {
  showModal(opts: { title?: string; content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void; showCancel?: boolean }) {
    return showModal(opts)
  },
  /** With `leading` the first call runs at once and calls within the wait are dropped; otherwise the last call runs after the wait. */
  debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500, leading = false) {
    return leading ? useThrottleFn(fn, wait, false, true) : useDebounceFn(fn, wait)
  },
  /** Runs at most once per wait, at the first call. */
  throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500) {
    return useThrottleFn(fn, wait, false, true)
  },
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
