/*
 * Checks the two count-down steps apart, msLeft for the span and splitLeft for its parts, with
 * fixed moments passed in, so no clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { msLeft, splitLeft } from './countdown'

describe('count-down figures', () => {
  it.each([
    [5000, 1000, 4000],
    [1000, 5000, 0],
    ['x', 0, 0],
    [null, 0, 0],
  ])('from %s at %s: %s ms left', (target, now, left) => {
    expect(msLeft(target, now)).toBe(left)
  })

  it.each([
    ['under a minute', 59_999, true, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['a day and a bit, with days', ((26 * 60 + 3) * 60 + 4) * 1000, true, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['a day and a bit, without days', ((26 * 60 + 3) * 60 + 4) * 1000, false, { days: 0, hours: 26, minutes: 3, seconds: 4 }],
    ['nothing left', -50, true, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_n, ms, withDays, parts) => {
    // 59,999 ms gives 59 seconds, since part seconds are dropped, not rounded.
    expect(splitLeft(ms, withDays)).toEqual(parts)
  })
})
