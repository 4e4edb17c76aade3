/*
 * Checks debounce, throttle and the rate limiter on a fake clock. Advancing it moves both
 * setTimeout, which debounce uses, and Date.now, which the other two compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRateLimiter, debounce, throttle } from './rate-limit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('with the leading flag runs once, at the first of three taps within the wait', () => {
    const fn = vi.fn()
    const tap = debounce(fn, 1000, true)
    tap('first')
    vi.advanceTimersByTime(300)
    tap('second')
    vi.advanceTimersByTime(300)
    tap('third')
    expect(fn.mock.calls).toEqual([['first']])
    // Every tap restarts the timer, so the third one, at 600 ms, holds it until 1600 ms. This step
    // reaches 2600 ms, and the next tap runs.
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
    tap('later')
    expect(fn.mock.calls.at(-1)).toEqual(['later'])
  })

  it('without the flag runs the last call once the taps stop', () => {
    const fn = vi.fn()
    const tap = debounce(fn, 500)
    tap(1)
    tap(2)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    tap(3)
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toEqual([[3]])
  })
})

describe('throttle and the rate limiter', () => {
  it('throttle runs at most once per wait, at the first call', () => {
    const fn = vi.fn()
    const t = throttle(fn, 1000)
    t('a')
    vi.advanceTimersByTime(999)
    t('b')
    // The gap is 999 for 'b' and exactly 1000 for 'c', which the `>=` in throttle accepts.
    vi.advanceTimersByTime(1)
    t('c')
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it.each([
    ['its own wait', 1000, [0, 500, 999, 1000, 1500, 2000], [0, 1000, 2000]],
    ['the default wait', undefined, [0, 999, 1000], [0, 1000]],
  ])('drops actions within %s', (_n, wait, at, ran) => {
    const limit = createRateLimiter()
    const done: number[] = []
    let now = 0
    for (const t of at) {
      // `at` holds times from the start, so the clock moves by the difference. A dropped action
      // does not extend the wait: 1500 is dropped and 2000 still runs.
      vi.advanceTimersByTime(t - now)
      now = t
      if (wait === undefined) limit(() => done.push(t))
      else limit(() => done.push(t), wait, true)
    }
    expect(done).toEqual(ran)
  })
})
