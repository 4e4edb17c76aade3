/*
 * Tests the picker's two pure functions: the bounds on a tapped index, and what is kept of a
 * patchy catalogue.
 */
import { describe, expect, it } from 'vitest'
import { pickerCategories, tapCategory } from './game-picker'

describe('game picker', () => {
  it.each([
    ['another category', 0, 2, 2],
    ['the selected one', 1, 1, 1],
    ['past the last', 0, 3, 0],
    ['before the first', 2, -1, 2],
  ])('a tap on %s', (_n, selected, tapped, after) => {
    expect(tapCategory(selected, tapped, 3)).toBe(after)
  })

  it('keeps categories without games and drops games that cannot be picked', () => {
    // An id of 0 is kept because it is a finite number; an empty string is no id. A null game list
    // gives an empty one, a null category is dropped.
    const cats = pickerCategories([
      { name: '热门', game: [{ id: 11, name: 'A' }, { id: '', name: 'no id' } as any, null as any, { id: 0, name: 'zero' }] },
      { name: '空', game: null },
      null as any,
    ])
    expect(cats).toEqual([
      { name: '热门', games: [{ id: 11, name: 'A' }, { id: 0, name: 'zero' }] },
      { name: '空', games: [] },
    ])
  })
})
