/*
 * Checks `searchStep` and `historyOf` as plain functions, without a screen: a text and a stored
 * history go in, the next step comes out. The step carries a new list, which the loop test feeds
 * back in as the next history.
 */
import { describe, expect, it } from 'vitest'
import { historyOf, searchStep } from './search-history'

describe('searchStep', () => {
  it.each<[string, unknown, unknown, string[] | "blank"]>([
    ['empty text', '', ['上分'], 'blank'],
    ['spaces only', '   ', ['上分'], 'blank'],
    ['tabs and a full-width space', '\t\u3000\n', [], 'blank'],
    ['no text at all', undefined, ['上分'], 'blank'],
    ['a new keyword goes first', '陪玩', ['上分', '代肝'], ['陪玩', '上分', '代肝']],
    ['a repeated keyword moves to the front once', '代肝', ['上分', '代肝', '陪玩'], ['代肝', '上分', '陪玩']],
    ['the newest keyword again changes nothing', '上分', ['上分', '代肝'], ['上分', '代肝']],
    ['kept as typed: spaces around are another entry', ' 上分', ['上分'], [' 上分', '上分']],
    ['markup is just text', '<img src=x onerror=alert(1)>', [], ['<img src=x onerror=alert(1)>']],
    ['a broken stored history starts afresh', '上分', 'oops', ['上分']],
  ])('%s', (_n, text, before, after) => {
    const step = searchStep(text, before)
    if (after === 'blank') expect(step).toEqual({ kind: 'blank' })
    else expect(step).toEqual({ kind: 'go', keyword: text, history: after })
  })

  it('has no limit on its length and never lists a keyword twice', () => {
    let h: string[] = []
    for (let i = 0; i < 60; i++) {
      // 60 searches over 40 keywords: k0 to k39 fill the list, then k0 to k19 come again and each
      // moves to the front. The last was k19, so it leads, with k18 and k17 behind.
      const step = searchStep(`k${i % 40}`, h)
      if (step.kind === 'go') h = step.history
    }
    expect(h).toHaveLength(40)
    expect(new Set(h).size).toBe(40)
    expect(h.slice(0, 3)).toEqual(['k19', 'k18', 'k17'])
  })

  it('reads only texts from what is stored', () => {
    expect(historyOf(['a', 1, null, 'b'])).toEqual(['a', 'b'])
    expect(historyOf({ 0: 'a' })).toEqual([])
  })
})
