// Lists that send `page` themselves (shop lists, chat history): page 1 replaces the rows,
// later pages add to them, and a request goes out only in state "more".

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface HandPaging<Row = any> {
  /** The last page received; 0 before the first. */
  page: number
  total: number
  list: Row[]
  status: LoadMoreStatus
}

export function createHandPaging<Row = any>(): HandPaging<Row> {
  return { page: 0, total: 0, list: [], status: 'more' }
}

/** The page to ask for next, or null when nothing may be sent now. Marks the state "loading". */
export function beginPage(s: HandPaging, fromStart = false): number | null {
  if (fromStart) {
    if (s.status === 'loading') return null
    s.status = 'loading'
    return 1
  }
  if (s.status !== 'more') return null
  s.status = 'loading'
  return s.page + 1
}

/** Takes the rows and `total` of an answer's `data`; more is asked for only while fewer rows than `total` are held. */
export function applyPage<Row>(s: HandPaging<Row>, page: number, data: { data?: unknown; total?: unknown } | null | undefined): void {
  const rows = Array.isArray(data?.data) ? (data!.data as Row[]) : []
  const total = Number(data?.total)
  s.list = page <= 1 ? rows : [...s.list, ...rows]
  s.page = page
  s.total = Number.isFinite(total) && total > 0 ? total : 0
  // An empty page ends the list even when the count says otherwise, so a wrong total never loops.
  s.status = rows.length > 0 && s.list.length < s.total ? 'more' : 'noMore'
}

/** A failed page: nothing changes but the list can be asked again. */
export function failPage(s: HandPaging): void {
  s.status = s.page > 0 && s.list.length >= s.total ? 'noMore' : 'more'
}
