/*
 * Checks that a keyword and its ids survive the trip through the address, and that unusable ids
 * are reported. Addresses are built and then parsed back with `parseUrl`, so encoding and decoding
 * are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime'
import { parseResultEntry, searchResultUrl } from './entry'
import { parseSearchEntry, searchScreenUrl } from '../search/entry'

const scope = { pid2: 11, pid3: 101, pid: 1001 }

describe('search results address', () => {
  it.each(['上分', 'x&pid2=9', '50%', '#1', '王者 荣耀', 'a+b=c?d', '%E4%B8%8A', '<b>粗</b>', '上'.repeat(500)])(
    '%s reaches the results as typed, with the ids untouched',
    (keyword) => {
      // Decoded exactly once: `%E4%B8%8A` has to come back as those nine characters, not as 上. The
      // numeric ids return as text.
      const { path, query } = parseUrl(searchResultUrl(keyword, scope))
      expect(path).toBe('/pages/member/searchResult/searchResult')
      expect(parseResultEntry(query)).toEqual({ keyword, scope: { pid2: '11', pid3: '101', pid: '1001' }, problem: '' })
    },
  )

  it('the search screen hands on the ids it was opened with', () => {
    const { query } = parseUrl(searchScreenUrl({ pid2: 11, pid3: 0, pid: 0 }))
    // Two hops in a row; 0 comes through as '0', not as missing.
    const { query: result } = parseUrl(searchResultUrl('上分', parseSearchEntry(query)))
    expect(parseResultEntry(result).scope).toEqual({ pid2: '11', pid3: '0', pid: '0' })
  })

  it.each<[string, Record<string, string>]>([
    ['no ids at all', { keyword: '上分' }],
    ['a missing sub-group', { keyword: '上分', pid2: '11', pid3: '101' }],
    ['an empty game id', { keyword: '上分', pid2: '', pid3: '0', pid: '0' }],
    ['an id with more after it', { keyword: '上分', pid2: '11&pid2=9', pid3: '0', pid: '0' }],
    ['a negative id', { keyword: '上分', pid2: '11', pid3: '-1', pid: '0' }],
    ['markup as an id', { keyword: '上分', pid2: '<script>', pid3: '0', pid: '0' }],
  ])('%s: nothing is searched and the customer is told', (_n, q) => {
    // One bad id is enough, even with a good keyword: '-1' fails on its sign, '' for having no
    // digit.
    expect(parseResultEntry(q).problem).toBe('搜索条件有误，请返回重新搜索')
  })
})
