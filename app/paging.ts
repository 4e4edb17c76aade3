import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onLoad, showToast, useCurrentPage } from '@/runtime'
import type { Envelope, Fields } from './http'
import { get, post } from './api-client'
import type { ApiKey, FieldsOf } from './contract'
import { globals } from './globals'
import { latest } from './use-action'

export const DEFAULT_PAGE_SIZE = 10

export interface PagedRows<Row> {
  list: Row[]
  /** Count of all rows on the server, when the answer says. */
  total?: number
  /** Number of the last page, when the answer says. */
  lastPage?: number
}

export interface PagingListOptions<Row = any, K extends ApiKey = ApiKey> {
  /** Endpoint key, or a function giving it at request time ('' for none yet). */
  minixPagingListsApi?: K | (() => K | '')
  pageingListApiMethod?: 'post' | 'get'
  /** true: the first page loads when the screen opens; false: the screen starts the list. */
  allowOnloadGetList?: boolean
  /** Extra request fields (filters); a `page_size` here overrides the default page size. */
  pagingListPostData?: () => FieldsOf<K>
  /** Maps an answer whose rows sit elsewhere to { list }. */
  pagingListBeforeResponseData?: (envelope: Envelope) => Partial<PagedRows<Row>> & { list: Row[] }
  pageSize?: number
  /** For screens that page by hand: asked for a page, the screen answers with `complete(rows)`. */
  onQuery?: (pageNo: number, pageSize: number) => void
}

export interface PagingList<Row = any> {
  listData: Ref<Row[]>
  /** The same rows as `listData`. */
  lists: Ref<Row[]>
  /** A page request is on its way. */
  loading: Ref<boolean>
  /** The pull-down indicator is showing. */
  refreshing: Ref<boolean>
  /** The last page request failed; the next pull or tap on the footer tries again. */
  error: Ref<boolean>
  /** The server refused the list while nobody is signed in: a retry cannot help, a sign-in can. */
  needLogin: Ref<boolean>
  /** Every row is loaded. */
  pagingListLoadedAll: Ref<boolean>
  /** The first answer came and held no row. */
  pagingListNoListData: ComputedRef<boolean>
  listDataLength: ComputedRef<number>
  /** The first answer (or failure) came in. */
  isLoadInit: Ref<boolean>
  /** The last page handed to the list. */
  pageNo: Ref<number>
  pageSize: Ref<number>
  total: Ref<number | null>
  /** Time (ms) of the last successful load of page 1; 0 before it. */
  lastRefreshTime: Ref<number>
  queryList(pageNo: number, pageSize?: number): Promise<void>
  /** Loads from page 1 again (after a filter changed). */
  reload(): Promise<void>
  pagingListToggle(): Promise<void>
  /** Loads the page after the last one, unless everything is loaded or a request runs. */
  loadMore(): Promise<void>
  /** Pull-to-refresh: reloads page 1 with the pull indicator. */
  refresh(): Promise<void>
  /** Hands the rows of the asked page to the list (screens that page by hand); false marks a failure. */
  complete(rows: Row[] | false, total?: number): void
  /**
   * Takes out the row at `index` after the server deleted it, without a reload. The rows still to
   * come have moved up a place on the server, so later pages are asked by the count held.
   */
  removeRow(index: number): void
}

/**
 * The server page to ask for when the list holds `held` rows, and how many rows at the head of
 * that page the list holds already.
 */
export function nextPageFor(held: number, pageSize: number): { page: number; skip: number } {
  const size = Math.max(1, Math.floor(pageSize))
  const n = Math.max(0, Math.floor(held))
  return { page: Math.floor(n / size) + 1, skip: n % size }
}

/** Finds the rows and counts in an answer shaped `data: { data: rows, total, current_page, last_page }`. */
export function readPage<Row = any>(envelope: Envelope): PagedRows<Row> {
  const d = envelope?.data as any
  let list: Row[] = []
  if (Array.isArray(d)) list = d
  else if (d && Array.isArray(d.data)) list = d.data
  else if (d && Array.isArray(d.list)) list = d.list
  const num = (v: unknown) => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))
  return { list, total: num(d?.total), lastPage: num(d?.last_page) }
}

/**
 * Whether a page was the last one: by `last_page` when the answer has it, else by `total`,
 * else by a short page. An empty page always ends the list, so a wrong count never loops.
 */
export function isLastPage(p: { pageNo: number; pageSize: number; got: number; held: number; total?: number; lastPage?: number }): boolean {
  if (p.got === 0) return true
  if (p.lastPage !== undefined) return p.pageNo >= p.lastPage
  if (p.total !== undefined) return p.held >= p.total
  return p.got < p.pageSize
}

/** A refusal for want of a sign-in (the server's "请先登录"), not for another reason. */
function wantsSignIn(env: { code: unknown; msg: string }): boolean {
  return String(env.code) === '-1' || (typeof env.msg === 'string' && env.msg.includes('登录'))
}

/** The paged-list behaviour of a screen; the view hosts `<paging-list :paging="p">`. */
export function usePagingList<Row = any, K extends ApiKey = ApiKey>(options: PagingListOptions<Row, K>): PagingList<Row> {
  const listData = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  const needLogin = ref(false)
  const finished = ref(false)
  const isLoadInit = ref(false)
  const pageNo = ref(0)
  const pageSize = ref(options.pageSize ?? DEFAULT_PAGE_SIZE)
  const total = ref<number | null>(null)
  const lastRefreshTime = ref(0)
  // An answer to an older request (a reload overtook it) is dropped.
  const queries = latest()
  let asked = 0
  let handAnswer: ((rows: Row[] | false, total?: number) => void) | null = null
  // Rows taken out in place since the last load of page 1.
  let removed = 0

  function apiKey(): K | '' {
    const a = options.minixPagingListsApi
    return typeof a === 'function' ? a() : a ?? ''
  }

  /** `fresh`: the rows replace the list (a load of page 1); otherwise all but the first `skip` are added. */
  function accept(page: number, size: number, rows: Row[], count?: number, lastPage?: number, skip = 0, fresh = page <= 1) {
    const next = fresh ? rows : [...listData.value, ...rows.slice(skip)]
    listData.value = next
    pageNo.value = page
    total.value = count ?? null
    finished.value = isLastPage({ pageNo: page, pageSize: size, got: rows.length, held: next.length, total: count, lastPage })
    error.value = false
    needLogin.value = false
    if (fresh) {
      removed = 0
      lastRefreshTime.value = Date.now()
    }
  }

  // A failed first page (a reload after a filter change) leaves the old rows up, but the next
  // ask must be page 1 again, not the page after the old rows.
  function failed(page: number) {
    error.value = true
    if (page <= 1) pageNo.value = 0
  }

  function done() {
    loading.value = false
    refreshing.value = false
    isLoadInit.value = true
  }

  async function queryList(page: number, size?: number): Promise<void> {
    const current = queries.next()
    const extra: Fields = options.pagingListPostData?.() ?? {}
    const fromFields = Number(extra.page_size)
    const sz = Number.isFinite(fromFields) && fromFields > 0 ? fromFields : size && size > 0 ? size : pageSize.value
    pageSize.value = sz
    asked = page
    loading.value = true
    error.value = false

    if (options.onQuery && !apiKey()) {
      // A question still waiting for its rows is overtaken: its caller stops waiting, its rows are dropped.
      handAnswer?.(false)
      await new Promise<void>((resolve) => {
        handAnswer = (rows, count) => {
          handAnswer = null
          if (current()) {
            if (rows === false) failed(page)
            else accept(page, sz, Array.isArray(rows) ? rows : [], count)
            done()
          }
          resolve()
        }
        options.onQuery!(page, sz)
      })
      return
    }

    // After rows were taken out in place, the page that holds the next row is asked, and the
    // rows of it already held are dropped.
    const at = page > 1 && removed > 0 ? nextPageFor(listData.value.length, sz) : { page, skip: 0 }
    const key = apiKey()
    if (!key) {
      console.error('[paging] list without an endpoint')
      error.value = true
      done()
      return
    }
    try {
      // The screen's filters are typed by its key; the paging fields are every paged list's.
      const fields = { ...extra, page: at.page, page_size: sz } as unknown as FieldsOf<K>
      const reply = options.pageingListApiMethod === 'get' ? await get(key, fields) : await post(key, fields)
      if (!current()) return
      if (!reply.ok) {
        needLogin.value = !globals.token && wantsSignIn(reply)
        // Signed out, the list itself says so and offers the sign-in.
        if (!needLogin.value) showToast({ title: reply.msg, icon: 'none' })
        failed(page)
      } else {
        const env: Envelope = { code: reply.code, msg: reply.msg, data: reply.data }
        const mapped = options.pagingListBeforeResponseData ? options.pagingListBeforeResponseData(env) : readPage<Row>(env)
        const rows = Array.isArray(mapped?.list) ? mapped.list : []
        accept(at.page, sz, rows, mapped?.total, mapped?.lastPage, at.skip, page <= 1)
      }
    } catch {
      // The client already told the user; the list stays as it was and can be pulled again.
      if (!current()) return
      failed(page)
    }
    done()
  }

  function reload() {
    finished.value = false
    return queryList(1)
  }

  async function loadMore() {
    if (loading.value || finished.value) return
    await queryList(pageNo.value + 1)
  }

  async function refresh() {
    refreshing.value = true
    await reload()
  }

  function complete(rows: Row[] | false, count?: number) {
    if (handAnswer) {
      handAnswer(rows, count)
      return
    }
    // Rows handed without a pending question: they are the next page.
    if (rows === false) {
      error.value = true
    } else {
      const page = asked > pageNo.value ? asked : pageNo.value + 1
      accept(page, pageSize.value, Array.isArray(rows) ? rows : [], count)
    }
    done()
  }

  function removeRow(index: number) {
    const rows = listData.value
    if (!Number.isInteger(index) || index < 0 || index >= rows.length) return
    listData.value = [...rows.slice(0, index), ...rows.slice(index + 1)]
    removed += 1
    if (total.value !== null) total.value = Math.max(0, total.value - 1)
  }

  if (options.allowOnloadGetList) {
    const page = useCurrentPage()
    // After the screen's own load handlers, so filters read from the query are in place;
    // a list created once its screen has loaded starts at once.
    if (page?.loaded) void Promise.resolve().then(reload)
    else onLoad(() => void Promise.resolve().then(reload))
  }

  return {
    listData,
    lists: listData,
    loading,
    refreshing,
    error,
    needLogin,
    pagingListLoadedAll: finished,
    pagingListNoListData: computed(() => isLoadInit.value && !error.value && listData.value.length === 0),
    listDataLength: computed(() => listData.value.length),
    isLoadInit,
    pageNo,
    pageSize,
    total,
    lastRefreshTime,
    queryList,
    reload,
    pagingListToggle: reload,
    loadMore,
    refresh,
    complete,
    removeRow,
  }
}
