// Count-down of the leave dialog: the time until an unpaid order is cancelled.
import { useIntervalFn } from '@vueuse/core'
import { pad2 } from '@/app/format'

export interface CountdownParts {
  days: number
  hours: string
  minutes: string
  seconds: string
}

export function countdownParts(msLeft: number): CountdownParts {
  const s = Math.max(0, Math.floor(msLeft / 1000))
  return {
    days: Math.floor(s / 86400),
    hours: pad2(Math.floor(s / 3600) % 24),
    minutes: pad2(Math.floor(s / 60) % 60),
    seconds: pad2(s % 60),
  }
}

/** Days, hours, minutes and seconds with their units, leaving out each part that is 0; "" when all are. */
export function countdownText(p: CountdownParts, t: (key: string) => string = (k) => k): string {
  const parts: [number | string, string][] = [
    [p.days, '天'],
    [p.hours, '时'],
    [p.minutes, '分'],
    [p.seconds, '秒'],
  ]
  return parts
    .filter(([n]) => Number(n) !== 0)
    .map(([n, unit]) => String(n) + t(unit))
    .join('')
}

export interface LeaveCountdown {
  /** Starts (or restarts) towards the cancel time, in seconds since the epoch. */
  start(cancelTime: number): void
  stop(): void
}

/**
 * Recomputes from the clock every second (a timer that falls behind cannot drift the text);
 * when no time is left it stops and calls `onTimeUp`, at once if none was left at the start.
 * Its timer ends with the screen that started it.
 */
export function useLeaveCountdown(onTick: (p: CountdownParts) => void, onTimeUp: () => void): LeaveCountdown {
  let cancelAt = 0
  const left = () => cancelAt * 1000 - Date.now()
  const ticker = useIntervalFn(
    () => {
      const ms = left()
      onTick(countdownParts(ms))
      if (ms <= 0) {
        ticker.pause()
        onTimeUp()
      }
    },
    1000,
    { immediate: false },
  )
  return {
    start(cancelTime: number) {
      ticker.pause()
      cancelAt = cancelTime
      if (!(left() > 0)) {
        onTick(countdownParts(0))
        onTimeUp()
        return
      }
      onTick(countdownParts(left()))
      ticker.resume()
    },
    stop: ticker.pause,
  }
}
