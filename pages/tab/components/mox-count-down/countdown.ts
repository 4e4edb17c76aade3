// The time left until a moment, split for a count-down.

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Milliseconds from `now` to `target`, never below 0; a target that is not a number is already reached. */
export function msLeft(target: unknown, now: number): number {
  const t = Number(target)
  return Number.isFinite(t) ? Math.max(0, t - now) : 0
}

/** With `withDays`, hours run 0 to 23 beside the days; without, the hours hold the whole days too. */
export function splitLeft(ms: number, withDays: boolean): TimeLeft {
  const total = Math.floor(Math.max(0, ms) / 1000)
  const seconds = total % 60
  const minutes = Math.floor(total / 60) % 60
  const allHours = Math.floor(total / 3600)
  return withDays
    ? { days: Math.floor(allHours / 24), hours: allHours % 24, minutes, seconds }
    : { days: 0, hours: allHours, minutes, seconds }
}
