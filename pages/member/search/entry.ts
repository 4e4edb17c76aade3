// The search screen's address: the home tab's game, group and sub-group, handed on to the
// results as they came.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'
import type { SearchScope } from '../searchResult/entry'

export const SEARCH_PATH = '/pages/member/search/index'

export function searchScreenUrl(scope: SearchScope): ScreenUrl {
  return screenUrl(SEARCH_PATH, { pid2: scope.pid2, pid3: scope.pid3, pid: scope.pid })
}

/** The ids as received; one that is missing stays missing (the results screen tells it). */
export function parseSearchEntry(q: Query): SearchScope {
  return { pid2: q.pid2, pid3: q.pid3, pid: q.pid }
}
