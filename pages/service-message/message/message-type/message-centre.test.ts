/*
 * Checks the message centre's pure functions on plain values, without a screen: counts become
 * badge text, entries take their counts, and raw conversation rows are normalised or dropped. The
 * link cases pass the built URL back through `parseUrl`, so encoding and decoding are checked
 * together.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime'
import { badgeText, conversationsOf, conversationUrl, messageTypes, messageTypeUrl, newsText, toCount, withCounts } from './message-centre'

describe('badges', () => {
  it.each([
    [0, '', ''],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '•••', '100'],
    [150, '•••', '150'],
    ['12', '12', '12'],
    ['abc', '', ''],
    ['', '', ''],
    [-3, '', ''],
    [2.7, '2', '2'],
    [null, '', ''],
    [undefined, '', ''],
    [{}, '', ''],
    [Infinity, '', ''],
  ])('%j → entry %j, conversation %j', (n, entry, news) => {
    // Both badges read the value with `toCount` and differ only above 99: 100 gives '•••' on an
    // entry and '100' on a conversation. 2.7 is cut to 2, while -3 and Infinity become 0 and so
    // ''.
    expect(badgeText(n)).toBe(entry)
    expect(newsText(n)).toBe(news)
  })

  it('reads counts as whole numbers of at least 0', () => {
    // Text is read by `Number`, which ignores outer spaces and takes '1e2' as 100. `true` is
    // neither number nor text, so it counts as 0.
    expect([toCount('7'), toCount(' 8 '), toCount('-1'), toCount(true), toCount('1e2')]).toEqual([7, 8, 0, 0, 100])
  })
})

describe('message-type entries', () => {
  it('take the platform count for the system entry and the order count for the order entry', () => {
    expect(withCounts(messageTypes(), { notice: '4', order: 120 }).map((t) => [t.name, t.num])).toEqual([
      ['系统消息', 4],
      ['订单消息', 120],
    ])
    expect(withCounts(messageTypes(), {}).map((t) => t.num)).toEqual([0, 0])
  })

  it.each([
    [2, '/pages/service-message/message/message-list/index'],
    [1, '/pages/service-message/message/message-system/index'],
    [7, '/pages/service-message/message/message-system/index'],
  ])('id %s opens %s', (id, path) => {
    // Id 7 belongs to no entry and falls through to the platform notices.
    expect(messageTypeUrl(id)).toBe(path)
  })
})

describe('conversations', () => {
  it('keeps the rows in the server order and skips what cannot open a chat', () => {
    const rows = conversationsOf([
      { friend_id: 9001, friend_name: '小七', avatar: '/a.png', msg: 'hi', create_time: '12:00', news: 0 },
      null,
      'row',
      { friend_name: '没有编号' },
      { friend_id: '', friend_name: '空编号' },
      { friend_id: 9002, news: '150' },
      { friend_id: 'u-3', friend_name: { evil: 1 }, msg: 5, news: -4 },
    ])
    // Kept rows have every field filled: the number 5 becomes '5', an object as name becomes '',
    // '150' becomes 150 and -4 becomes 0. `friend_id` keeps its own type.
    expect(rows).toEqual([
      { friend_id: 9001, friend_name: '小七', avatar: '/a.png', msg: 'hi', create_time: '12:00', news: 0 },
      { friend_id: 9002, friend_name: '', avatar: '', msg: '', create_time: '', news: 150 },
      { friend_id: 'u-3', friend_name: '', avatar: '', msg: '5', create_time: '', news: 0 },
    ])
  })

  it.each([null, undefined, 'not a list', { data: [] }, 0])('an answer without a list (%j) gives no rows', (data) => {
    expect(conversationsOf(data)).toEqual([])
  })

  it.each([
    ['阿杰&id=9#x', '阿杰&id=9#x'],
    ['夜猫&#阿狸', '夜猫&#阿狸'],
    ['50%+1 ?a=b', '50%+1 ?a=b'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['', ''],
  ])('the chat link carries %j intact', (name, want) => {
    const url = conversationUrl({ friend_id: 9001, friend_name: name })
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pages/service-message/liaotian/liaotian')
    expect(query).toEqual({ adviser_id: '9001', userName: want })
    // A bare "#" would start the fragment and cut the query short.
    expect(url).not.toContain('#')
  })
})
