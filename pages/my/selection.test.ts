/*
 * Checks the selection functions as pure state changes, without a screen. Each table row is a list
 * of steps that `run` folds over an empty selection, handing the result of one step to the next;
 * the final ids and the button text are then compared. A second test covers mixed id types and
 * empty groups.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelected, deleteIds, emptySelection, groupSelected, selectAllText, toggleAll, toggleEntry, toggleGroup, type Selection,
} from './selection'

// Three days of footprints: [1, 2], [3], [4, 5, 6].
const ALL = [[1, 2], [3], [4, 5, 6]]
/**
 * An entry step holds the group's index and then the id: ['entry', 2, 5] is id 5 in the third
 * group.
 */
type Step = ['entry', number, number] | ['group', number] | ['all']

const run = (steps: Step[]): Selection =>
  steps.reduce((sel, s) => {
    if (s[0] === 'entry') return toggleEntry(sel, s[1], s[2])
    if (s[0] === 'group') return toggleGroup(sel, s[1], ALL[s[1]])
    return toggleAll(sel, ALL)
  }, emptySelection(ALL.length))

describe('footprint selection', () => {
  it.each<[string, Step[], string, string]>([
    ['nothing picked', [], '', '全选'],
    ['pick one', [['entry', 2, 5]], '5', '全选'],
    ['pick one, then clear it', [['entry', 2, 5], ['entry', 2, 5]], '', '全选'],
    ['pick a day', [['group', 2]], '4,5,6', '全选'],
    ['a day partly picked: its heading picks the rest', [['entry', 2, 5], ['group', 2]], '4,5,6', '全选'],
    ['a whole day picked: its heading clears it', [['group', 2], ['group', 2]], '', '全选'],
    ['every entry one by one', [['entry', 0, 1], ['entry', 0, 2], ['entry', 1, 3], ['group', 2]], '1,2,3,4,5,6', '取消全选'],
    ['all, then one cleared', [['all'], ['entry', 0, 2]], '1,3,4,5,6', '全选'],
    ['all', [['all']], '1,2,3,4,5,6', '取消全选'],
    ['all twice', [['all'], ['all']], '', '全选'],
    ['some, then all', [['entry', 1, 3], ['all']], '1,2,3,4,5,6', '取消全选'],
  ])('%s', (_n, steps, ids, text) => {
    const sel = run(steps)
    // Ids come out in the order they were picked within a group, so both sides are sorted. The
    // filter is needed because ''.split(',') gives [''] and not an empty list.
    expect(deleteIds(sel).split(',').filter(Boolean).sort()).toEqual(ids.split(',').filter(Boolean).sort())
    expect(selectAllText(sel, ALL)).toBe(text)
  })

  it('ids of any kind compare as text; an empty list is never "all selected"', () => {
    const sel = toggleEntry(emptySelection(1), 0, '7')
    expect(groupSelected(sel, 0, [7])).toBe(true)
    expect(allSelected(emptySelection(0), [])).toBe(false)
    expect(groupSelected(emptySelection(1), 0, [])).toBe(false)
    // One group without entries: zero selected equals zero in total, yet the text must not offer
    // to clear.
    expect(selectAllText(emptySelection(1), [[]])).toBe('全选')
  })
})
