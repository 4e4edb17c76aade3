// The short wait between a toast and the step that follows it (a navigation, a reload), owned
// by the screen: when the screen goes first, the step never runs.
import { tryOnScopeDispose, useTimeoutFn } from '@vueuse/core'

/**
 * `later(ms, fn)` runs `fn` after `ms` unless the screen has gone; a new step replaces one still
 * waiting. It resolves once the step is done (or will not run): an action's `then` returns it, so
 * the control that sent stays busy until the screen change it leads to (see app/use-action.ts).
 */
export function useLater(): (ms: number, fn: () => unknown) => Promise<void> {
  let wait = 0
  let settle: (() => void) | null = null
  const timer = useTimeoutFn(
    async (fn: () => unknown) => {
      const done = settle
      settle = null
      try {
        await fn()
      } catch {
        // a refused navigation leaves the customer here, with the control free again
      } finally {
        done?.()
      }
    },
    () => wait,
    { immediate: false },
  )
  tryOnScopeDispose(() => settle?.())
  return (ms, fn) => {
    settle?.()
    wait = ms
    return new Promise<void>((resolve) => {
      settle = resolve
      timer.start(fn)
    })
  }
}
