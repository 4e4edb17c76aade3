// The short wait between a toast and the step that follows it (a navigation, a reload), owned
// by the screen: when the screen goes first, the step never runs.
import { useTimeoutFn } from '@vueuse/core'

/** `later(ms, fn)` runs `fn` after `ms` unless the screen has gone; a new step replaces one still waiting. */
export function useLater(): (ms: number, fn: () => void) => void {
  let wait = 0
  const timer = useTimeoutFn((fn: () => void) => fn(), () => wait, { immediate: false })
  return (ms, fn) => {
    wait = ms
    timer.start(fn)
  }
}
