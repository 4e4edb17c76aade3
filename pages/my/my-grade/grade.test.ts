/*
 * Checks the grade screen's pure helpers without opening the screen: the bar's percentage, the
 * texts and badge of a band, and the readers of server data. Much of it is odd input, which has to
 * end in 0, null or an empty list rather than NaN or an exception.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, bandRange, gradePercent, popupTitle, readBands, readSummary } from './grade'

describe('gradePercent', () => {
  it.each([
    ['half way', 150, 300, 50],
    ['numeric texts', '150.00', '300', 50],
    ['unrounded', 100, 300, 100 / 3],
    ['nothing spent', 0, 500, 0],
    ['at the goal', 300, 300, 100],
    ['above the goal', 900, 300, 100],
    ['a goal of 0 (top grade)', 60000, 0, 0],
    ['a negative goal', 10, -5, 0],
    ['no goal', 150, undefined, 0],
    ['a goal that is no number', 150, 'abc', 0],
    ['no spending', undefined, 300, 0],
    ['negative spending', -20, 300, 0],
  ])('%s: %s of %s is %s%%', (_n, money, goal, want) => {
    expect(gradePercent(money, goal)).toBeCloseTo(want, 10)
  })
})

describe('band rows', () => {
  it('reads range, badge and popup title by position', () => {
    expect(bandRange({ min_money: 0, max_money: 100, reward: '' })).toBe('0<收入<100')
    // Positions count from 0 and grades from 1, so position 2 is Lv3.
    expect(badgeOf(2)).toBe('/static/my/lv3.png')
    expect(popupTitle(2)).toBe('Lv3 权益内容')
  })

  it('reads odd answers without throwing', () => {
    expect(readSummary(null)).toBeNull()
    expect(readSummary('<html>')).toBeNull()
    expect(readSummary({ user_level: 2, money: 'x', grade: 5 })).toEqual({ user_level: 2, money: 0, distance: 0, grade: null })
    expect(readBands({ list: [] })).toEqual([])
    // The numeric text '5' stays a text, the null band is dropped, and a reward that is no string
    // becomes empty.
    expect(readBands([null, { min_money: '5', max_money: 9, reward: 7 }])).toEqual([{ min_money: '5', max_money: 9, reward: '' }])
  })
})
