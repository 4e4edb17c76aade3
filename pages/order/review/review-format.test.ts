/*
 * Runs the pure review helpers over tables of input and expected result: stars from a level, the
 * fields to send, the photos still allowed and the tip line.
 */
import { describe, expect, it } from 'vitest'
import { photosLeft, reviewFields, starsOf, tipLine } from './review-format'

const drawn = (level: unknown) => starsOf(level).map((f) => (f ? '★' : '☆')).join('')

describe('starsOf', () => {
  // Levels are clamped to 0 to 5, so 7 fills five. Null and '' convert to 0, and 'abc' to NaN,
  // which also counts as none.
  it.each([
    [3, '★★★☆☆'],
    ['5', '★★★★★'],
    ['', '☆☆☆☆☆'],
    [null, '☆☆☆☆☆'],
    [0, '☆☆☆☆☆'],
    [7, '★★★★★'],
    ['abc', '☆☆☆☆☆'],
  ])('level %j draws %s', (level, stars) => expect(drawn(level)).toBe(stars))
})

describe('reviewFields', () => {
  it('sends the stars as chosen and the photos joined in their order', () => {
    expect(reviewFields(1006, 4, '好', [{ url: '/uploads/a.png' }, { url: '/uploads/b.png' }])).toEqual({
      order_id: 1006,
      level: 4,
      content: '好',
      images: '/uploads/a.png,/uploads/b.png',
    })
  })
  it('no star and no photo are empty texts', () => {
    expect(reviewFields('1006', '', '', [])).toEqual({ order_id: '1006', level: '', content: '', images: '' })
  })
})

describe('photosLeft', () => {
  // With 11 photos the difference is 9 - 11 = -2, which is raised to 0.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
    [11, 0],
  ])('with %i photos the picker offers %i', (n, left) => expect(photosLeft(n)).toBe(left))
})

describe('tipLine', () => {
  // Both parts must hold: a set `reward` and a readable amount. '7.50' is shown as 7.5, while
  // 'abc' leaves no line even with `reward` 1.
  it.each([
    [{ reward: 1, reward_money: '5.00' }, '打赏金额： 5元'],
    [{ reward: '1', reward_money: '7.50' }, '打赏金额： 7.5元'],
    [{ reward: true, reward_money: 12.3 }, '打赏金额： 12.3元'],
    [{ reward: 0, reward_money: '5.00' }, ''],
    [{ reward: null, reward_money: '' }, ''],
    [{ reward: 1, reward_money: '' }, ''],
    [{ reward: 1, reward_money: 'abc' }, ''],
    [{}, ''],
  ])('%j reads %j', (r, line) => expect(tipLine(r as never)).toBe(line))
})
