/*
 * Drives the paged lists against a fake `fetch` holding numbered rows, and checks both the rows a
 * list ends with and the requests it sent. Most cases stub the server first, build a list with
 * `makeList`, then call `reload` and `loadMore`; ids run from 1 without gaps, so a skipped or
 * repeated row shows in the id list. The later groups mount the view components on the same kind
 * of list, and try the page arithmetic and the hand-paged state through tables of inputs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, callHook, createPage } from '@/runtime/page'
import { isLastPage, readPage, usePagingList, type PagingListOptions } from './paging'
import { applyPage, beginPage, createHandPaging, failPage } from './paging-by-hand'
import PagingListView from '@/components/paging-list/paging-list.vue'
import { loadWindowedLines } from '@/components/paging-list/windowed'
import LoadMore from '@/components/load-more/load-more.vue'

/**
 * `fields` holds what the server would read: strings for a GET, since they come from the query,
 * and the original JSON types for a POST.
 */
type Sent = { path: string; method: string; fields: Record<string, any> }

/** A server holding `count` rows that answers pages the way the stand-in backend does. */
function pagedServer(count: number, opts: { shape?: 'default' | 'nested'; fail?: (n: number) => 'network' | 'refuse' | null } = {}) {
  // `sent` and `rows` are handed to the test as live arrays, so it can read requests as they come
  // and delete rows between two pages.
  const sent: Sent[] = []
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base lets a relative request path be parsed; `URL` throws on one without it.
    const u = new URL(String(input), 'http://localhost:8080')
    const method = (init?.method ?? 'GET').toUpperCase()
    const fields = method === 'GET' ? Object.fromEntries(u.searchParams) : JSON.parse(String(init?.body ?? '{}'))
    sent.push({ path: u.pathname, method, fields })
    // The request is recorded before this call, so `n` counts from 1 and a failed request still
    // appears in `sent`.
    const f = opts.fail?.(sent.length)
    // A lost connection makes `fetch` reject, while a refusal is a normal 200 answer whose `code`
    // is 0. The list has to treat both as a failed page.
    if (f === 'network') throw new TypeError('Failed to fetch')
    if (f === 'refuse') return new Response(JSON.stringify({ code: 0, msg: '列表暂不可用', data: '' }), { status: 200 })
    const page = Number(fields.page)
    const size = Number(fields.page_size)
    // With 23 rows and size 10, page 3 is slice(20, 30) and gives the last 3 rows; a page past the
    // end gives none.
    const slice = rows.slice((page - 1) * size, page * size)
    // A test may delete rows from `rows` as the server would.
    const last = Math.max(1, Math.ceil(rows.length / size))
    // The nested shape puts the rows at `data.list.data`, where `readPage` does not look, and has
    // no `last_page`, so a list using it needs its own mapping and ends by the count.
    const data =
      opts.shape === 'nested'
        ? { list: { data: slice }, count: rows.length }
        : { data: slice, total: rows.length, current_page: page, last_page: last }
    return new Response(JSON.stringify({ code: 1, msg: 'ok', data }), { status: 200 })
  })
  // Each call replaces the global `fetch`, also for lists created earlier; a test can therefore
  // swap a failing server for a working one halfway.
  vi.stubGlobal('fetch', fetchMock)
  return { sent, rows }
}

function makeList(extra: Partial<PagingListOptions> = {}) {
  // With `allowOnloadGetList` false the list never looks for a current page, so it can be created
  // outside a component and the test decides when the first request goes. `extra` comes last and
  // can override each default.
  return usePagingList({ minixPagingListsApi: 'postOrderLists', pageingListApiMethod: 'post', allowOnloadGetList: false, ...extra })
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('usePagingList', () => {
  it('pages through the rows, adds page and page_size, and stops at the total', async () => {
    const srv = pagedServer(23)
    const p = makeList({ pagingListPostData: () => ({ status: 3 }) })
    await p.reload()
    expect(ids(p.listData.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // `toBe`, not `toEqual`: both names give the same array, not two copies that could drift
    // apart.
    expect(p.lists.value).toBe(p.listData.value)
    await p.loadMore()
    await p.loadMore()
    expect(p.listDataLength.value).toBe(23)
    expect(p.pagingListLoadedAll.value).toBe(true)
    // Page 3 of 3 marked the list finished, so this call must return without sending; that is why
    // three requests are expected after four loads.
    await p.loadMore()
    expect(srv.sent.map((s) => s.fields)).toEqual([
      { status: 3, page: 1, page_size: 10 },
      { status: 3, page: 2, page_size: 10 },
      { status: 3, page: 3, page_size: 10 },
    ])
    expect(srv.sent.every((s) => s.method === 'POST' && s.path === '/api/v1/66d05294c53aa')).toBe(true)
  })

  it('reload goes back to page 1 and replaces the rows with the new filter', async () => {
    const srv = pagedServer(15)
    let status = 1
    const p = makeList({ pagingListPostData: () => ({ status }) })
    await p.reload()
    await p.loadMore()
    expect(p.listDataLength.value).toBe(15)
    // The filter function runs again for each request, so changing the variable is enough for the
    // next reload to send the new value.
    status = 4
    await p.pagingListToggle()
    expect(ids(p.listData.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(p.pagingListLoadedAll.value).toBe(false)
    expect(srv.sent.at(-1)!.fields).toEqual({ status: 4, page: 1, page_size: 10 })
  })

  it('takes page_size from the screen fields', async () => {
    const srv = pagedServer(20)
    const p = makeList({ pagingListPostData: () => ({ page_size: 15 }) })
    await p.reload()
    expect(p.listDataLength.value).toBe(15)
    await p.loadMore()
    // Page 2 brings the remaining 5 of 20 rows. The size taken from the fields must hold for this
    // page too, or its offset on the server would be wrong.
    expect(p.pagingListLoadedAll.value).toBe(true)
    expect(srv.sent.map((s) => s.fields.page_size)).toEqual([15, 15])
  })

  it('reads rows where the screen says they are', async () => {
    pagedServer(12, { shape: 'nested' })
    // No last page is returned here, so the total decides: 10 held of 12 asks for more, 12 of 12
    // ends the list.
    const p = makeList({ pagingListBeforeResponseData: (env) => ({ list: env.data.list.data, total: env.data.count }) })
    await p.reload()
    await p.loadMore()
    expect(p.listDataLength.value).toBe(12)
    expect(p.pagingListLoadedAll.value).toBe(true)
  })

  it('rows taken out in place send no request, and the pages after them skip and repeat no row', async () => {
    const srv = pagedServer(25)
    const p = makeList()
    await p.reload()
    // Deletes each row on the server and in the list, as a screen does after a successful delete.
    // The server's later rows move up, so plainly asking page 2 next would miss rows 11 and 12.
    for (const id of [3, 8]) {
      srv.rows.splice(srv.rows.findIndex((r) => r.id === id), 1)
      p.removeRow(p.listData.value.findIndex((r: { id: number }) => r.id === id))
    }
    expect(srv.sent).toHaveLength(1)
    expect(ids(p.listData.value)).toEqual([1, 2, 4, 5, 6, 7, 9, 10])
    while (!p.pagingListLoadedAll.value) await p.loadMore()
    expect(ids(p.listData.value)).toEqual(ids(srv.rows))
    // Page 1 is asked twice because 8 rows are held: `nextPageFor(8, 10)` gives page 1 with 8 to
    // skip, which adds rows 11 and 12. Then 10 held gives page 2 and 20 held gives page 3, with
    // nothing to skip.
    expect(srv.sent.map((s) => s.fields.page)).toEqual([1, 1, 2, 3])
    // A reload starts over at page 1 and pages as usual again.
    await p.reload()
    await p.loadMore()
    // Loading page 1 resets the count of removed rows, so the next page is again simply the last
    // page number plus one.
    expect(srv.sent.slice(-2).map((s) => s.fields.page)).toEqual([1, 2])
    expect(p.listDataLength.value).toBe(20)
  })

  it('a row index outside the list takes nothing out', async () => {
    pagedServer(3)
    const p = makeList()
    await p.reload()
    // -1 and 3 fail the range check of a three-row list, 1.5 and NaN the integer check. -1 matters
    // most: `findIndex` gives it for a row that is not there, and it must not take out the last
    // row.
    for (const i of [-1, 3, 1.5, NaN]) p.removeRow(i)
    expect(ids(p.listData.value)).toEqual([1, 2, 3])
  })

  it('sends by GET when the screen asks', async () => {
    const srv = pagedServer(3)
    const p = makeList({ pageingListApiMethod: 'get' })
    await p.reload()
    expect(srv.sent[0].method).toBe('GET')
    expect(srv.sent[0].fields).toEqual({ page: '1', page_size: '10' })
  })

  it('an empty first answer is the empty state, not a failure', async () => {
    pagedServer(0)
    const p = makeList()
    // The list holds no rows yet, but no answer has come either, so a screen must not show "no
    // data" while the first page is still loading.
    expect(p.pagingListNoListData.value).toBe(false)
    await p.reload()
    expect(p.pagingListNoListData.value).toBe(true)
    expect(p.isLoadInit.value).toBe(true)
    expect(p.pagingListLoadedAll.value).toBe(true)
  })

  it.each(['network', 'refuse'] as const)('a page lost to %s keeps the rows and can be asked again', async (mode) => {
    const srv = pagedServer(25, { fail: (n) => (n === 2 ? mode : null) })
    const p = makeList()
    await p.reload()
    await p.loadMore()
    expect(p.error.value).toBe(true)
    // A failure must release `loading`, otherwise the `loadMore` below would return at once and
    // the list would be stuck.
    expect(p.loading.value).toBe(false)
    expect(p.listDataLength.value).toBe(10)
    expect(p.pagingListLoadedAll.value).toBe(false)
    await p.loadMore()
    expect(p.error.value).toBe(false)
    expect(ids(p.listData.value).slice(9, 12)).toEqual([10, 11, 12])
    // A failed later page leaves `pageNo` at 1, so the retry asks for page 2 again instead of
    // moving on to page 3.
    expect(srv.sent.map((s) => s.fields.page)).toEqual([1, 2, 2])
  })

  it.each(['network', 'refuse'] as const)('a reload lost to %s is asked again from page 1, replacing the old rows', async (mode) => {
    // two pages in, then the filter changes and the first page of the new filter fails
    const srv = pagedServer(25, { fail: (n) => (n === 3 ? mode : null) })
    let status = 1
    const p = makeList({ pagingListPostData: () => ({ status }) })
    await p.reload()
    await p.loadMore()
    status = 2
    await p.reload()
    expect(p.error.value).toBe(true)
    await p.loadMore()
    // The failed reload sets `pageNo` to 0, so `loadMore` asks for page 1. Had it stayed at 2,
    // page 3 of the new filter would be added below rows of the old one.
    expect(srv.sent.map((s) => [s.fields.status, s.fields.page])).toEqual([[1, 1], [1, 2], [2, 1], [2, 1]])
    expect(ids(p.listData.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('a failed pull-to-refresh clears the pull indicator', async () => {
    pagedServer(5, { fail: () => 'network' })
    const p = makeList()
    // Not awaited, so the indicator can be read while the request is still running.
    const pending = p.refresh()
    expect(p.refreshing.value).toBe(true)
    await pending
    expect(p.refreshing.value).toBe(false)
    expect(p.loading.value).toBe(false)
    expect(p.error.value).toBe(true)
  })

  it('drops the answer of a page overtaken by a reload', async () => {
    pagedServer(30)
    const p = makeList()
    await p.reload()
    // Asked directly and left pending; the reload then takes over as the newest query. Both are
    // awaited so the overtaken answer has arrived and had its chance to add rows.
    const stale = p.queryList(2)
    const fresh = p.reload()
    await Promise.all([stale, fresh])
    expect(ids(p.listData.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('hands pages to a screen that pages by hand and takes them back through complete', async () => {
    const asked: number[][] = []
    const p = usePagingList<{ id: number }>({ onQuery: (page, size) => asked.push([page, size]) })
    // The promise settles only once `complete` is called, so the rows have to be handed over
    // before it is awaited; awaiting first would hang.
    const first = p.reload()
    p.complete([{ id: 1 }, { id: 2 }], 3)
    await first
    const second = p.loadMore()
    p.complete([{ id: 3 }], 3)
    await second
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(ids(p.listData.value)).toEqual([1, 2, 3])
    expect(p.pagingListLoadedAll.value).toBe(true)
  })

  it('a reload while the screen still owes a page lets the first caller go on, and only the new rows count', async () => {
    const asked: number[] = []
    const p = usePagingList<{ id: number }>({ onQuery: (page) => asked.push(page) })
    let firstDone = false
    const first = p.reload().then(() => (firstDone = true))
    // The second query answers the first with `false` to release its caller. As the first is no
    // longer the newest, that `false` marks no failure and changes no state.
    const second = p.reload()
    p.complete([{ id: 7 }], 1)
    await second
    await flushPromises()
    expect(firstDone).toBe(true)
    await first
    expect(asked).toEqual([1, 1])
    expect(ids(p.listData.value)).toEqual([7])
    expect([p.loading.value, p.pagingListLoadedAll.value]).toEqual([false, true])
  })
})

describe('first load on open', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('allowOnloadGetList %s sends %i request when the screen loads', async (allow, count) => {
    const srv = pagedServer(3)
    // A page is built by hand and provided under `PAGE_KEY`, so the list registers its load hook
    // on it as on a real screen.
    const page = createPage({ path: '/pages/x', bar: 'system' } as any, '/pages/x', {}, {} as any, { title: '', barFront: '', barBackground: '' })
    let filter = ''
    const Screen = defineComponent({
      setup() {
        usePagingList({ minixPagingListsApi: 'postOrderLists', allowOnloadGetList: allow, pagingListPostData: () => ({ status: filter }) })
        return () => h('div')
      },
    })
    mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    // The screen's own load handler runs in the same turn; its filter must reach the request.
    callHook(page, 'load', {})
    // Set after the load hook has run, yet still in time: the hook only queues the reload as a
    // microtask, and the filter is read when that runs.
    filter = 'from-query'
    await vi.waitFor(() => expect(srv.sent.length).toBe(count))
    // With an expected count of 0, `waitFor` passes at once, so one more timer turn gives an
    // unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 0))
    expect(srv.sent.length).toBe(count)
    if (count) expect(srv.sent[0].fields.status).toBe('from-query')
  })
})

describe('paging helpers', () => {
  // The rows follow the order of the rules: an empty page, then the last page number, then the
  // total, then a short page. In the last row the empty page wins over a total of 99 and a last
  // page of 5. A full page without counts is not the last, so such a list may need one more
  // request that comes back empty.
  it.each([
    // pageNo, pageSize, got, held, total, lastPage, last?
    [1, 10, 10, 10, undefined, 3, false],
    [3, 10, 4, 24, undefined, 3, true],
    [1, 10, 10, 10, 10, undefined, true],
    [1, 10, 10, 10, 11, undefined, false],
    [2, 10, 10, 20, undefined, undefined, false],
    [2, 10, 9, 19, undefined, undefined, true],
    [2, 10, 0, 10, 99, 5, true],
  ])('page %i of size %i with %i rows (held %i, total %s, last %s) is last: %s', (pageNo, pageSize, got, held, total, lastPage, last) => {
    expect(isLastPage({ pageNo, pageSize, got, held, total, lastPage })).toBe(last)
  })

  // Numeric strings become numbers, while null and unreadable counts become undefined, not 0. A
  // total of 0 would end a list after its first page; undefined lets the next rule decide.
  it.each([
    [{ data: { data: [{ id: 1 }], total: '7', last_page: 1 } }, 1, 7, 1],
    [{ data: [{ id: 1 }, { id: 2 }] }, 2, undefined, undefined],
    [{ data: { list: [{ id: 1 }], total: null } }, 1, undefined, undefined],
    [{ data: '' }, 0, undefined, undefined],
    [{}, 0, undefined, undefined],
    [{ data: { data: 'x', total: 'many' } }, 0, undefined, undefined],
  ])('readPage(%j) finds %i rows, total %s, last page %s', (env, n, total, lastPage) => {
    const r = readPage(env as any)
    expect(r.list.length).toBe(n)
    expect(r.total).toBe(total)
    expect(r.lastPage).toBe(lastPage)
  })

  it('paging by hand sends only in state "more" and stops at total', () => {
    const s = createHandPaging<{ id: number }>()
    expect(beginPage(s)).toBe(1)
    expect(beginPage(s)).toBeNull() // a second request while one runs
    applyPage(s, 1, { data: [{ id: 1 }, { id: 2 }], total: 3 })
    expect(s.status).toBe('more')
    expect(beginPage(s)).toBe(2)
    // The failure leaves `page` at 1 and 2 of 3 rows held, so the state returns to "more" and page
    // 2 is asked again.
    failPage(s)
    expect(s.status).toBe('more')
    expect(beginPage(s)).toBe(2)
    applyPage(s, 2, { data: [{ id: 3 }], total: 3 })
    expect(ids(s.list)).toEqual([1, 2, 3])
    expect(s.status).toBe('noMore')
    expect(beginPage(s)).toBeNull()
    // Starting over is allowed from "noMore", since a refresh must work on a finished list; only a
    // running request blocks it.
    expect(beginPage(s, true)).toBe(1)
    applyPage(s, 1, { data: [{ id: 9 }], total: 1 })
    expect(ids(s.list)).toEqual([9])
  })

  // An unreadable total counts as 0, so one row held is not fewer than the total and the list
  // ends. A null answer counts as an empty page.
  it.each([
    [{ data: [], total: 10 }, 'noMore'],
    [{ data: [{ id: 1 }], total: 'x' }, 'noMore'],
    [null, 'noMore'],
    [{ data: [{ id: 1 }], total: 2 }, 'more'],
  ])('paging by hand: answer %j leaves state %s', (data, status) => {
    const s = createHandPaging()
    beginPage(s)
    applyPage(s, 1, data as any)
    expect(s.status).toBe(status)
  })
})

describe('<paging-list>', () => {
  // Answers each lookup with the key itself, so the views can be mounted without a translation
  // table.
  const i18n = new Proxy({}, { get: (_t, k) => k })

  // The view gets the list object itself; tests act on the list directly and wait a tick before
  // reading what was drawn.
  function mountView(p: ReturnType<typeof makeList>) {
    return mount(PagingListView, {
      props: { paging: p },
      slots: { default: `<template #default="{ list }"><div v-for="r in list" :key="r.id" class="row">{{ r.id }}</div></template>` },
      global: { mocks: { i18n } },
    })
  }

  it('shows the rows, then the bottom line when all are in', async () => {
    pagedServer(12)
    const p = makeList()
    const w = mountView(p)
    await p.reload()
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(w.text()).not.toContain('—— 我也是有底线的 ——')
    await p.loadMore()
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(12)
    expect(w.text()).toContain('—— 我也是有底线的 ——')
  })

  it('shows the empty view for an empty list and the retry footer after a failure', async () => {
    pagedServer(0)
    const p = makeList()
    const w = mountView(p)
    await p.reload()
    // The empty view's code arrives on its first use.
    await vi.waitFor(() => expect(w.find('.van-empty').exists()).toBe(true))
    expect(w.text()).toContain('暂无数据')

    pagedServer(5, { fail: () => 'network' })
    const q = makeList()
    const v = mountView(q)
    await q.reload()
    await nextTick()
    // An empty list after a failure is not the empty state, because `pagingListNoListData` also
    // requires that there is no error.
    expect(v.find('.van-empty').exists()).toBe(false)
    expect(v.text()).toContain('加载失败，点击重试')
    // The working server is put in place before the tap, so the retry succeeds and fetches page 1.
    pagedServer(5)
    await v.find('.paging-list__retry').trigger('click')
    await vi.waitFor(() => expect(v.findAll('.row')).toHaveLength(5))
  })
})

describe('<paging-list> drawn line by line', () => {
  const i18n = new Proxy({}, { get: (_t, k) => k })

  function mountLines(p: ReturnType<typeof makeList>, perLine = 1) {
    return mount(PagingListView, {
      props: { paging: p, perLine },
      slots: { line: `<template #line="{ list, index }"><div class="line" :data-at="index"><span v-for="r in list" :key="r.id" class="row">{{ r.id }}</span></div></template>` },
      global: { mocks: { i18n } },
    })
  }
  // Reads the drawn ids back as one array per line, so both the grouping and the order can be
  // compared.
  const drawnLines = (w: ReturnType<typeof mountLines>) => w.findAll('.line').map((l) => l.findAll('.row').map((r) => Number(r.text())))

  // Five rows at two per line leave a short last line, and 0 per line is drawn as one per line.
  it.each([
    [1, 3, [[1], [2], [3]]],
    [2, 5, [[1, 2], [3, 4], [5]]],
    [0, 2, [[1], [2]]],
  ])('%i per line, %i rows: every row in its line while the list is short', async (perLine, count, want) => {
    pagedServer(count)
    const p = makeList()
    const w = mountLines(p, perLine)
    await p.reload()
    await nextTick()
    expect(drawnLines(w)).toEqual(want)
    expect(w.find('.paging-list').attributes('data-rows')).toBe(String(count))
  })

  // The two sides of the limit: 40 rows are all drawn, 41 switch to windowing. A page size of 50
  // brings either count in one answer.
  it.each([
    [40, false],
    [41, true],
  ])('%i rows: windowed %s', async (count, windowed) => {
    pagedServer(count)
    const p = makeList({ pagingListPostData: () => ({ page_size: 50 }) })
    const w = mountLines(p)
    await p.reload()
    // The windowing code is fetched the first time a list grows long.
    if (windowed) await loadWindowedLines()
    await nextTick()
    expect(w.find('.paging-list__lines').classes('is-windowed')).toBe(windowed)
    if (!windowed) expect(w.findAll('.row')).toHaveLength(count)
  })

  it.each([1, 2, 3])('an answer of 5,000 rows, %i per line, draws a handful of lines, the first ones, and holds every row', async (perLine) => {
    pagedServer(5000)
    const p = makeList({ pagingListPostData: () => ({ page_size: 5000 }) })
    const w = mountLines(p, perLine)
    await p.reload()
    await loadWindowedLines()
    await nextTick()
    expect(p.listData.value).toHaveLength(5000)
    // The attribute carries the number of rows held, not drawn, so it stays 5000 while only a few
    // lines exist.
    expect(w.find('.paging-list').attributes('data-rows')).toBe('5000')
    const lines = drawnLines(w)
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.length).toBeLessThan(20)
    // At three per line the very last of the 5,000 rows would form a line of 2, so full lines fit
    // a window at the top.
    expect(lines.every((l) => l.length === perLine)).toBe(true)
    // The drawn ids must be 1, 2, 3 and so on without a gap, which proves the window starts at the
    // first row.
    expect(lines.flat()).toEqual(lines.flat().map((_, i) => i + 1))
  })

  it('an empty answer shows the empty view and no line', async () => {
    pagedServer(0)
    const p = makeList()
    const w = mountLines(p)
    await p.reload()
    // The empty view's code arrives on its first use.
    await vi.waitFor(() => expect(w.find('.van-empty').exists()).toBe(true))
    expect(w.findAll('.line')).toHaveLength(0)
  })
})

describe('<load-more>', () => {
  const i18n = new Proxy({}, { get: (_t, k) => k })
  // "noMore" has two texts: the bottom line under a list with rows, and a plain message when the
  // list is empty.
  it.each([
    ['more', false, '上拉显示更多'],
    ['loading', false, '正在加载...'],
    ['noMore', false, '—— 我也是有底线的 ——'],
    ['noMore', true, '没有更多数据了'],
  ] as const)('state %s (empty %s) reads %s', (status, empty, text) => {
    const w = mount(LoadMore, { props: { status, empty }, global: { mocks: { i18n } } })
    expect(w.text()).toBe(text)
  })

  it('a tap in state "more" asks for more; other states offer nothing to tap', async () => {
    const w = mount(LoadMore, { props: { status: 'more' }, global: { mocks: { i18n } } })
    await w.find('.load-more__tap').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    await w.setProps({ status: 'loading' })
    // The tap target goes away while loading, so a second tap cannot ask for the same page again.
    expect(w.find('.load-more__tap').exists()).toBe(false)
  })
})

describe('a list refused for want of a sign-in', () => {
  // A sign-in is asked for only when no token is set and the refusal has code -1 or a message
  // containing "登录". The second case matches by its message alone; the last has a token, so it
  // stays an ordinary failure.
  it.each([
    ['signed out, "请先登录"', '', { code: -1, msg: '请先登录' }, true],
    ['signed out, another code naming the sign-in', '', { code: 0, msg: '登录已失效' }, true],
    ['signed out, refused for another reason', '', { code: 0, msg: '列表暂不可用' }, false],
    ['signed in, "请先登录"', 'tok', { code: -1, msg: '请先登录' }, false],
  ])('%s: asks for a sign-in %s', async (_n, token, env, want) => {
    const { globals } = await import('./globals')
    // `globals` is shared by the whole module graph and keeps its value between cases, so each
    // case sets the token itself, before the answer that is judged by it.
    globals.token = token
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ ...env, data: [] }), { status: 200 })))
    const p = makeList()
    await p.reload()
    // `needLogin` comes on top of `error` and does not replace it: the list counts as failed in
    // all four cases.
    expect(p.error.value).toBe(true)
    expect(p.needLogin.value).toBe(want)
  })
})
