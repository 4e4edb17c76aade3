/*
 * Drives `useLater` on fake timers, inside a Vue effect scope that plays the part of a screen, so
 * waits pass instantly and the screen's end can be set off by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from './use-later'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  it('runs the step after its wait, and never once the screen is gone', () => {
    const scope = effectScope()
    const later = scope.run(useLater)!
    const step = vi.fn()
    later(800, step)
    vi.advanceTimersByTime(799)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)

    later(1500, step)
    vi.advanceTimersByTime(1000)
    // The scope ends 1000 ms into a 1500 ms wait, which clears the timer, so the count stays at 1.
    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('a new step replaces one still waiting', () => {
    const later = effectScope().run(useLater)!
    const first = vi.fn()
    const second = vi.fn()
    later(1000, first)
    later(200, second)
    vi.advanceTimersByTime(5000)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})
