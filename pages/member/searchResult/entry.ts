// The search results' address: the keyword and the game, group and sub-group to search in. Every
// value is encoded once here, so a keyword holding "&", "#", "%" or spaces arrives as typed and
// cannot add or change an id.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'

export const SEARCH_RESULT_PATH = '/pages/member/searchResult/searchResult'

type Id = number | string

/** The game (`pid2`), group (`pid3`) and sub-group (`pid`) as the home tab handed them over. */
export interface SearchScope {
  pid2?: Id
  pid3?: Id
  pid?: Id
}

export function searchResultUrl(keyword: string, scope: SearchScope): ScreenUrl {
  return screenUrl(SEARCH_RESULT_PATH, { keyword, pid: scope.pid, pid2: scope.pid2, pid3: scope.pid3 })
}

export interface ResultEntry {
  keyword: string
  /** The ids as received, sent unchanged with every list request. */
  scope: { pid2: string; pid3: string; pid: string }
  /** Why nothing can be searched, told to the customer; "" when the query is sound. */
  problem: string
}

const isId = (v: string) => /^\d{1,15}$/.test(v)

export function parseResultEntry(q: Query): ResultEntry {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const scope = { pid2: text(q.pid2).trim(), pid3: text(q.pid3).trim(), pid: text(q.pid).trim() }
  // The home tab always sends all three (0 before its catalogue is in); anything else did not come from it.
  const sound = isId(scope.pid2) && isId(scope.pid3) && isId(scope.pid)
  return { keyword: text(q.keyword), scope, problem: sound ? '' : '搜索条件有误，请返回重新搜索' }
}
