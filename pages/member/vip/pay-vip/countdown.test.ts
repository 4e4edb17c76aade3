/*
 * Checks the count-down of the leave dialog in two halves. The text half turns milliseconds into
 * parts and then into a string, with no clock involved. The hook half runs on fake timers from a
 * fixed date, so ticks and the system clock move only when a test moves them. Its helper records
 * the text of each tick, which lets a test compare the whole history and not just the last value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownParts, countdownText, useLeaveCountdown } from './countdown'

describe('countdownText', () => {
  it.each([
    [0, ''],
    [5, '05秒'],
    [60, '01分'],
    [65, '01分05秒'],
    [3600, '01时'],
    [86405, '1天05秒'],
    [90061, '1天01时01分01秒'],
    [10 * 86400 + 23 * 3600 + 59 * 60 + 59, '10天23时59分59秒'],
  ])('%i seconds -> "%s"', (sec, text) => {
    expect(countdownText(countdownParts(sec * 1000))).toBe(text)
  })

  it('drops what is left of a second and never goes below zero', () => {
    // 5999 ms floors to 5 s and does not round up to 6; -3000 ms is clamped to 0, and a count of 0
    // gives no text.
    expect(countdownText(countdownParts(5999))).toBe('05秒')
    expect(countdownText(countdownParts(-3000))).toBe('')
  })

  it('looks the units up', () => {
    const en: Record<string, string> = { 天: 'd', 时: 'h', 分: 'm', 秒: 's' }
    expect(countdownText(countdownParts(90061_000), (k) => en[k])).toBe('1d01h01m01s')
  })
})

describe('useLeaveCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  const start = (secondsAhead: number) => {
    const texts: string[] = []
    const timeUp = vi.fn()
    const c = useLeaveCountdown((p) => texts.push(countdownText(p)), timeUp)
    // The fixed date falls on a whole second, so the floor loses nothing and 3 seconds ahead
    // leaves exactly 3000 ms.
    c.start(Math.floor(Date.now() / 1000) + secondsAhead)
    return { texts, timeUp, c }
  }

  it('counts down every second from the clock and goes back once when time is up', () => {
    const { texts, timeUp } = start(3)
    expect(texts).toEqual(['03秒'])
    vi.advanceTimersByTime(2000)
    expect(texts).toEqual(['03秒', '02秒', '01秒'])
    expect(timeUp).not.toHaveBeenCalled()
    // Covers four more periods after the one that reaches zero; a ticker left running would call
    // `timeUp` again.
    vi.advanceTimersByTime(5000)
    expect(texts.at(-1)).toBe('')
    expect(timeUp).toHaveBeenCalledTimes(1)
  })

  it.each([0, -60])('goes back at once when the cancel time is %i seconds away', (ahead) => {
    const { timeUp, texts } = start(ahead)
    expect(timeUp).toHaveBeenCalledTimes(1)
    expect(texts).toEqual([''])
  })

  it('follows the clock when the timer falls behind', () => {
    const { texts } = start(120)
    // Moving the system time fires no timers. One tick follows after 1 s more, so 120 - 61 - 1 =
    // 58 seconds are left, where counting ticks would give 119.
    vi.setSystemTime(Date.now() + 61_000)
    vi.advanceTimersByTime(1000)
    expect(texts.at(-1)).toBe('58秒')
  })

  it('stops ticking when stopped and when started again', () => {
    const { texts, timeUp, c } = start(5)
    c.start(Math.floor(Date.now() / 1000) + 100)
    c.stop()
    vi.advanceTimersByTime(200_000)
    expect(texts).toEqual(['05秒', '01分40秒'])
    expect(timeUp).not.toHaveBeenCalled()
  })
})
