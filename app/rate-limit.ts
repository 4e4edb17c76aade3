// Timing helpers for taps: debounce, throttle and the shared rate limiter.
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

