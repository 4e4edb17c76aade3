/*
 * Pins the status table, the routing to the two detail screens and the list's filter tabs.
 * Expected rows are written out here separately from order-status.ts, so a change to a status
 * there fails until this table agrees. Malformed codes are checked apart from well-formed ones
 * that have no row, because the two can route differently.
 */
import { describe, expect, it } from 'vitest'
import { detailScreenOf, ORDER_TABS, statusInfo, statusNumber, tabIndexOf, type DetailAction, type ListAction } from './order-status'

type Row = [code: number, listText: string, head: string, list: ListAction[], detail: DetailAction[], opens: 'detail' | 'afterdetail']

/**
 * An empty text is an expected value too: status 7 has a list text but no detail head, and status
 * 8 has neither.
 */
const TABLE: Row[] = [
  [-1, '已取消', '已取消', ['view'], [], 'detail'],
  [1, '待支付', '待支付', ['cancel', 'pay'], ['cancel'], 'detail'],
  [2, '正在为您匹配打手', '正在为您匹配打手', ['view'], ['cancel'], 'detail'],
  [3, '进行中', '进行中', ['view', 'finish'], ['finish'], 'detail'],
  [4, '已完成', '已完成', ['view', 'review'], ['review'], 'detail'],
  [5, '已完成', '已完成', ['view'], ['afterSale'], 'detail'],
  [6, '售后审核中', '您已提交售后，平台审核中', ['view'], ['editAfterSale', 'withdrawAfterSale'], 'afterdetail'],
  [7, '售后完成', '', ['view'], [], 'afterdetail'],
  [8, '', '', ['view'], [], 'detail'],
  [9, '售后审核中', '', ['view'], [], 'afterdetail'],
  [10, '售后处理中', '', ['view'], [], 'afterdetail'],
  [11, '', '', ['view'], [], 'afterdetail'],
  [12, '售后关闭', '', ['view'], [], 'afterdetail'],
]

describe('order status table', () => {
  // Every code as the server may send it: a number, its text, its text with stray spaces.
  const forms = TABLE.flatMap(([n, ...rest]) => [n, String(n), ` ${n} `].map((code): [number | string, ...typeof rest] => [code, ...rest]))

  // Thirteen rows in three spellings make 39 cases; ' 6 ' has to be trimmed before it can match
  // its row.
  it.each(forms)('status %j: "%s" / "%s", list %j, detail %j, opens %s', (code, listText, head, list, detail, opens) => {
    expect(statusInfo(code)).toEqual({ listText, detailHead: head, listActions: list, detailActions: detail })
    expect(detailScreenOf(code)).toBe(opens)
  })

  // '1e1' is refused although Number would read it as 10, since only plain digits with an optional
  // minus count as a code.
  it.each([0, 13, 99, '', 'abc', '3.5', '1e1', null, undefined])('unknown code %j: no text, only "查看详情", the order detail', (code) => {
    expect(statusInfo(code)).toEqual({ listText: '', detailHead: '', listActions: ['view'], detailActions: [] })
    // 13 and 99 have no row but are real numbers from 6 up, so they open the after-sale detail.
    // The other codes are 0 or NaN and fall to the order detail.
    expect(detailScreenOf(code)).toBe(code === 13 || code === 99 ? 'afterdetail' : 'detail')
  })

  it.each([
    [-1, -1],
    ['-1', -1],
    ['12', 12],
    [' 6', 6],
    ['6a', NaN],
    ['', NaN],
  ])('statusNumber(%j) is %s', (code, n) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(statusNumber(code)).toBe(n)
  })
})

describe('order list tabs', () => {
  it('sends filter codes that are not the status codes of the same names', () => {
    expect(ORDER_TABS.map((t) => [t.name, t.code])).toEqual([
      ['全部', '0'],
      ['待支付', '1'],
      ['进行中', '2'],
      ['已完成', '3'],
      ['售后', '4'],
    ])
    // The tab "进行中" filters with "2", while the status "进行中" is 3.
    const tab = ORDER_TABS.find((t) => t.name === '进行中')!
    // Read as a status, the tab's code '2' gives the text for matching a player, which shows why a
    // tab code must not be passed to statusInfo.
    expect(statusInfo(tab.code).listText).not.toBe('进行中')
    expect(statusInfo(3).listText).toBe('进行中')
  })

  // Codes match after conversion to trimmed text, so 2 and ' 3 ' both find their tab. '5' is one
  // past the last code, and undefined becomes an empty text that no tab has.
  it.each([
    ['0', 0],
    [2, 2],
    ['4', 4],
    [' 3 ', 3],
    ['5', -1],
    ['-1', -1],
    [undefined, -1],
  ])('tab code %j is tab %s', (code, index) => {
    expect(tabIndexOf(code)).toBe(index)
  })
})
