import { describe, expect, it } from 'vitest'
import { chosenIds, concernField, toGroups, toggleGame, type GameGroup } from './interest-choice'

const answer = [
  { name: '热门手游', cate: [{ id: 11, name: '星河战场', image: '/g/1.png' }, { id: 12, name: '幻境之门', image: '/g/2.png' }, { id: 13, name: '荒野求生', image: '/g/3.png' }] },
  { name: '竞技端游', cate: [{ id: 14, name: '机甲联盟', image: '/g/4.png' }, { id: 15, name: '剑影江湖', image: '/g/5.png' }] },
]

/** Taps tiles in the given order, starting from a fresh answer. */
function tapAll(taps: [number, number][]): GameGroup[] {
  return taps.reduce((gs, [g, c]) => toggleGame(gs, g, c), toGroups(answer))
}

describe('toGroups', () => {
  it('keeps groups and games in the server order, every game unselected', () => {
    const groups = toGroups(answer)
    expect(groups.map((g) => g.name)).toEqual(['热门手游', '竞技端游'])
    expect(groups[0].cate.map((c) => c.id)).toEqual([11, 12, 13])
    expect(groups.flatMap((g) => g.cate).every((c) => c.selected === false)).toBe(true)
    expect(groups[1].cate[0]).toEqual({ id: 14, name: '机甲联盟', image: '/g/4.png', selected: false })
  })

  it.each([
    ['no data', undefined],
    ['null', null],
    ['an object', { name: 'x' }],
    ['a text', '[]'],
  ])('%s gives no groups', (_n, data) => {
    expect(toGroups(data)).toEqual([])
  })

  it('a group without a game list has no tiles, a row that is not a record is dropped', () => {
    expect(toGroups([{ name: '空' }, 'junk', { name: 'B', cate: [null, { id: 1, name: 'n', image: 'i' }] }])).toEqual([
      { name: '空', cate: [] },
      { name: 'B', cate: [{ id: 1, name: 'n', image: 'i', selected: false }] },
    ])
  })
})

describe('toggling and the chosen ids', () => {
  it.each<[string, [number, number][], Array<number | string>, string]>([
    ['nothing tapped', [], [], ''],
    ['one tile', [[0, 1]], [12], '12'],
    ['taps out of order come back in display order', [[1, 1], [0, 2], [0, 0]], [11, 13, 15], '11,13,15'],
    ['three games of two groups, then one deselected', [[0, 0], [1, 0], [0, 2], [1, 0]], [11, 13], '11,13'],
    ['a tile tapped twice is unselected again', [[0, 1], [0, 1]], [], ''],
    ['a tile tapped three times stays selected', [[1, 1], [1, 1], [1, 1]], [15], '15'],
    ['positions outside the lists change nothing', [[5, 0], [0, 9], [-1, 0]], [], ''],
  ])('%s', (_n, taps, ids, field) => {
    const groups = tapAll(taps)
    expect(chosenIds(groups)).toEqual(ids)
    expect(concernField(chosenIds(groups))).toBe(field)
  })

  it('a tap leaves the groups it was given untouched', () => {
    const before = toGroups(answer)
    const after = toggleGame(before, 0, 0)
    expect(before[0].cate[0].selected).toBe(false)
    expect(after[0].cate[0].selected).toBe(true)
    expect(after[1]).toBe(before[1])
  })
})
