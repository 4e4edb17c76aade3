/*
 * Tables for the date, time and yuan texts, with edge cases such as padding, midnight, rounding
 * and unreadable input. Dates are built and read in local time, so the expected texts do not hang
 * on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { yuanPlain, centsText, dateTimeText, dayText, yuanFixed, refreshTimeText, stampText, toCents } from './format'

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that Date expects.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)

describe('days and times', () => {
  it.each([
    [local(2026, 1, 2, 3, 4, 5), '2026-01-02', '2026-01-02 03:04:05'],
    [local(2026, 12, 31, 23, 59, 59), '2026-12-31', '2026-12-31 23:59:59'],
    [local(2027, 10, 10), '2027-10-10', '2027-10-10 00:00:00'],
    [local(2024, 2, 29, 12, 0, 0), '2024-02-29', '2024-02-29 12:00:00'],
  ])('%s: day %s, moment %s', (d, day, moment) => {
    expect(dayText(d)).toBe(day)
    expect(dateTimeText(d)).toBe(moment)
  })

  // Stamps below 1e12 are read as seconds and larger ones as milliseconds, whether number or digit
  // text. Date texts may lack padding, seconds or the whole time, which are filled with zeros;
  // other text comes back unchanged.
  it.each([
    [local(2026, 3, 5, 7, 8, 9).getTime() / 1000, '2026-03-05 07:08:09'],
    [String(local(2026, 12, 31, 23, 59, 58).getTime() / 1000), '2026-12-31 23:59:58'],
    [local(2027, 1, 1, 0, 0, 1).getTime(), '2027-01-01 00:00:01'],
    ['2026-12-20 09:30:00', '2026-12-20 09:30:00'],
    ['2026-1-2 3:04:05', '2026-01-02 03:04:05'],
    ['2026/07/08 10:11', '2026-07-08 10:11:00'],
    ['2026-07-08', '2026-07-08 00:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the server time %j reads %j', (value, text) => {
    expect(stampText(value)).toBe(text)
  })

  // A time of 0 means no refresh yet. The calendar day decides, not the time elapsed: two minutes
  // across midnight already show the date. The year is compared too, so the same day a year
  // earlier reads "12-26 08:00".
  it.each([
    [0, '2026-12-26T10:00:00', ''],
    [new Date('2026-12-26T09:05:00').getTime(), '2026-12-26T23:00:00', '09:05'],
    [new Date('2026-12-26T00:00:00').getTime(), '2026-12-26T23:59:59', '00:00'],
    [new Date('2026-12-25T23:59:00').getTime(), '2026-12-26T00:01:00', '12-25 23:59'],
    [new Date('2025-12-26T08:00:00').getTime(), '2026-12-26T09:00:00', '12-26 08:00'],
  ])('a refresh at %i seen at %s reads "%s"', (at, now, text) => {
    expect(refreshTimeText(at, new Date(now).getTime())).toBe(text)
  })
})

describe('yuan', () => {
  it.each([
    [5, '5.00'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [19.999, '20.00'],
    [0.125, '0.13'],
    [123.4, '123.40'],
  ])('the price %d is tagged %s', (yuan, text) => expect(yuanFixed(yuan)).toBe(text))

  // Each price is rounded to cents before adding: 10 + 20 is 30, and 3 × 990 is 2970, written
  // "29.70".
  it('sums in cents stay exact', () => {
    expect(centsText(toCents(0.1) + toCents(0.2))).toBe('0.30')
    expect(centsText(3 * toCents(9.9))).toBe('29.70')
  })

  // "1e3" is refused because only plain digits with an optional fraction match, although Number
  // would read it as 1000. "0.00" matches but is not above zero.
  it.each([
    ['5.00', '5'],
    ['7.50', '7.5'],
    [12.3, '12.3'],
    [' 8 ', '8'],
    ['0.01', '0.01'],
    ['0', ''],
    ['0.00', ''],
    ['-5', ''],
    ['1e3', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('the amount %j is said %j', (v, text) => expect(yuanPlain(v)).toBe(text))
})
