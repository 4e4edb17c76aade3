// Long lists: the order list of a customer holding 2,000 orders against a plain windowed list of
// the same rows (bench/plain-list/: same endpoint, page size and server), paged to the end by the
// same scrolling. Only what happens while paging counts, per row loaded meanwhile. Beside them, the
// plain list with what the order list screen must draw besides its rows (its bar and state tabs,
// the loading footer, the tab bar, the row icons and guarded buttons), drawn just as plainly: the
// part of the app's cost that is the screen's to draw, and the part that is the app's own. And the
// plain screen under the stylesheets the app has applied by the time it shows its list (the kit's,
// its own and the screens' it fetches ahead): what drawing this screen costs any page that carries
// them, however plainly it draws. And last, the plain screen drawn as the order list screen inside
// the app (a build of its own, IN_APP_DIR): the same plain markup and code, in the app's runtime
// and page, with its kit, stylesheets and other screens: what drawing this screen costs inside the
// app however plainly it draws, its heap included.
import type { CDPSession, Page } from '@playwright/test'
import { api, endpoint, compiledCode, gcHeap, IN_APP_DIR, LIST, newPage, nextFrames, PLAIN_LIST_PAGE, signIn, type Bench } from './lib/browser'
import { writePageData } from './lib/build'
import { atMost, count, fixed, kb2, ratios, times } from './lib/figures'

const ORDERS = 2000
// A customer with no seeded orders, so the list holds exactly the orders seeded here.
const LIST_CUSTOMER = '13800000003'
const LIMITS = { script: 1.1, layout: 1.3, heap: 1.3, nodes: 1.3 }
// Longer than a windowed list's own wait for the end of a scroll (150 ms), after which it draws
// once more. Scrolled again sooner, a list skipped part of a page's work or not, depending on where
// the next scroll fell: its layouts per page went from 2 to 5 from one run to the next.
const SETTLE_MS = 200

interface ListRun {
  rows: number
  timedRows: number
  /** Per row loaded while timed: ms of script, ms of layout and style; bytes of heap per row of the second half. */
  script: number
  layout: number
  heap: number
  /** Only in a run of its own (`apart`): the same heap per row, less the compiled code that heap snapshots show added meanwhile. */
  heapNoCode: number
  /** Only in that run: the compiled code the engine added meanwhile, per row. */
  heapCode: number
  /** Only in a run of its own (`calls`): script functions called per row loaded, counted by the engine. */
  calls: number
  /** Elements inside the list at the end, and in the whole page. */
  listNodes: number
  pageNodes: number
}

/** How each list says what it holds, where it scrolls and that it has everything. */
interface Subject {
  url: string
  rowsEl: string
  scroller: string
  finished: string
  /** Drawn under the app's stylesheets, added once the page has loaded. */
  styled?: boolean
}
const APP: Subject = {
  url: '/#/pages/order/list',
  rowsEl: LIST + ' [data-rows]',
  scroller: LIST + ' .rt-page__body',
  finished: `!!document.querySelector(${JSON.stringify(LIST + ' .van-list__finished-text')})`,
}
const PLAIN: Subject = {
  url: PLAIN_LIST_PAGE,
  rowsEl: '.plain',
  scroller: '.plain',
  finished: `document.querySelector('.plain')?.dataset.finished === '1'`,
}

const PLAIN_SCREEN: Subject = { ...PLAIN, url: PLAIN_LIST_PAGE + '?screen' }
const STYLED_SCREEN: Subject = { ...PLAIN_SCREEN, styled: true }
const IN_APP_SCREEN: Subject = {
  url: IN_APP_DIR + '#/pages/order/list',
  rowsEl: LIST + ' .plain',
  scroller: LIST + ' .plain',
  finished: `document.querySelector(${JSON.stringify(LIST + ' .plain')})?.dataset.finished === '1'`,
}

/** A stylesheet of a page: its address, or the text of a style element. */
type Sheet = { url: string } | { content: string }

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]))
}

/**
 * Every function call the engine counts while the list pages: unlike the times, the same from one run
 * to the next whatever the machine does meanwhile.
 */
async function startCounting(cdp: CDPSession) {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false })
  await countedCalls(cdp)
}
async function countedCalls(cdp: CDPSession): Promise<number> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: { functions: { ranges: { count: number }[] }[] }[] }
  let n = 0
  for (const script of result) for (const fn of script.functions) n += fn.ranges[0]?.count ?? 0
  return n
}

/**
 * A run of its own, either for the heap without compiled code (`apart`: its snapshots would disturb
 * the other figures) or for the calls made (`calls`: counting slows the page down).
 */
async function listOnce(b: Bench, s: Subject, listPath: string, mode: 'timed' | 'apart' | 'calls' = 'timed', sheets: Sheet[] = []): Promise<ListRun> {
  const apart = mode === 'apart'
  const { page, cdp, close } = await newPage(b.browser)
  try {
    await signIn(b, page, LIST_CUSTOMER)
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
    const held = () => page.evaluate(`Number(document.querySelector(${JSON.stringify(s.rowsEl)})?.dataset.rows || 0)`) as Promise<number>
    await page.goto(b.base + s.url)
    if (s.styled) for (const sheet of sheets) await page.addStyleTag(sheet)
    await page.waitForFunction(`Number(document.querySelector(${JSON.stringify(s.rowsEl)})?.dataset.rows || 0) > 0`, undefined, { timeout: 30000, polling: 50 })
    // The answer of the app tab's show-time reload lands too; the timed part starts after it.
    await page.waitForTimeout(600)
    const rows0 = await held()
    if (mode === 'calls') await startCounting(cdp)
    const m0 = await metrics(cdp)
    // Heap is read over the second half: what the first pages cost once (compiled code, caches)
    // is not a cost per row.
    let mid: { rows: number; heap: number } | null = null
    let midCode: number | null = null
    for (let guard = 0; guard < 5000; guard++) {
      if (await page.evaluate(s.finished)) break
      if (!mid && (await held()) >= ORDERS / 2) {
        mid = { rows: await held(), heap: await gcHeap(cdp) }
        if (apart) midCode = await compiledCode(cdp)
      }
      // The next page is in when its answer has arrived and two frames have been drawn after it;
      // then the list is left to settle (SETTLE_MS) before the next scroll.
      const answered = page.waitForResponse((r) => r.url().endsWith(listPath), { timeout: 15000 })
      await page.evaluate(`(() => {
        const el = document.querySelector(${JSON.stringify(s.scroller)});
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      })()`)
      await answered.then(() => nextFrames(page)).catch(() => {})
      await page.waitForTimeout(SETTLE_MS)
    }
    const m1 = await metrics(cdp)
    const calls = mode === 'calls' ? await countedCalls(cdp) : NaN
    const heap1 = await gcHeap(cdp)
    const endCode = apart ? await compiledCode(cdp) : null
    const rows = await held()
    if (rows !== ORDERS) throw new Error(`${s.url} holds ${rows} rows of ${ORDERS}`)
    const timedRows = Math.max(rows - rows0, 1)
    const heap = mid ? (heap1 - mid.heap) / Math.max(rows - mid.rows, 1) : NaN
    // The compiled code the snapshots found added over the same half, per row (NaN outside `apart`).
    const codePerRow = mid && midCode !== null && endCode !== null ? (endCode - midCode) / Math.max(rows - mid.rows, 1) : NaN
    const d = (k: string) => (m1[k] ?? 0) - (m0[k] ?? 0)
    const nodes = (await page.evaluate(`({
      list: document.querySelector(${JSON.stringify(s.rowsEl)}).getElementsByTagName('*').length,
      page: document.getElementsByTagName('*').length,
    })`)) as { list: number; page: number }
    return {
      rows,
      timedRows,
      script: (d('ScriptDuration') * 1000) / timedRows,
      layout: ((d('LayoutDuration') + d('RecalcStyleDuration')) * 1000) / timedRows,
      heap,
      calls: calls / timedRows,
      // The same engine heap as `heap`, less the compiled code the snapshots found added meanwhile. (A
      // snapshot's total also holds the browser's own objects, which the engine heap does not.)
      heapNoCode: heap - codePerRow,
      heapCode: codePerRow,
      listNodes: nodes.list,
      pageNodes: nodes.page,
    }
  } finally {
    await close()
  }
}

/**
 * The page size the app's list asks for, read from its first request, and the stylesheets the app
 * has applied once its list is shown and the screens it fetches ahead are in.
 */
async function appListPage(b: Bench, listPath: string): Promise<{ pageSize: number; sheets: Sheet[] }> {
  const { page, close } = await newPage(b.browser, false)
  try {
    await signIn(b, page, LIST_CUSTOMER)
    const req = page.waitForRequest((r) => r.url().endsWith(listPath))
    await page.goto(b.base + APP.url)
    const body = JSON.parse((await req).postData() || '{}')
    const pageSize = Number(body.page_size)
    if (!pageSize) throw new Error('the order list sent no page size')
    await page.waitForFunction(`Number(document.querySelector(${JSON.stringify(APP.rowsEl)})?.dataset.rows || 0) > 0`, undefined, { timeout: 30000 })
    // The screens fetched ahead come when the browser is idle after the first screen.
    await page.waitForTimeout(3000)
    const sheets = (await page.evaluate(
      `[...document.styleSheets].map((s) => (s.href ? { url: s.href } : { content: s.ownerNode?.textContent ?? '' }))`,
    )) as Sheet[]
    if (!sheets.some((s) => 'url' in s)) throw new Error('the order list has no stylesheet')
    return { pageSize, sheets }
  } finally {
    await close()
  }
}

export async function longLists(b: Bench): Promise<void> {
  await api(b.base, '/__test/reset')
  const seeded = await api(b.base, '/__test/seed-orders', { count: ORDERS, mobile: LIST_CUSTOMER })
  if (seeded?.code !== 1) throw new Error('seeding orders failed: ' + JSON.stringify(seeded))
  const listPath = endpoint(b, 'postOrderLists')
  const { pageSize, sheets } = await appListPage(b, listPath)
  // The plain list asks as the app's "全部" tab does.
  for (const page of [PLAIN_LIST_PAGE, IN_APP_DIR + 'index.html']) writePageData(b.dist, page, 'plain', { path: listPath, pageSize, status: '0' })
  const rounds = Math.max(1, Math.min(b.runs, 5))
  const app: ListRun[] = []
  const plain: ListRun[] = []
  const screen: ListRun[] = []
  const styled: ListRun[] = []
  const inApp: ListRun[] = []
  const subjects = [
    [APP, app],
    [PLAIN, plain],
    [PLAIN_SCREEN, screen],
    [STYLED_SCREEN, styled],
    [IN_APP_SCREEN, inApp],
  ] as const
  for (let i = 0; i < rounds; i++) {
    // In turns, the first one changing round by round.
    for (let j = 0; j < subjects.length; j++) {
      const [subject, runs] = subjects[(i + j) % subjects.length]
      runs.push(await listOnce(b, subject, listPath, 'timed', sheets))
    }
  }
  // Beside the heap target, in a run of each page of its own: the compiled code the engine adds
  // meanwhile (read from heap snapshots), which the larger app makes more of while it pages (its
  // functions turn hot later) whatever the rows, and the same heap growth without it.
  const appApart = await listOnce(b, APP, listPath, 'apart')
  const plainApart = await listOnce(b, PLAIN, listPath, 'apart')
  const inAppApart = await listOnce(b, IN_APP_SCREEN, listPath, 'apart')
  const counted = { app: await listOnce(b, APP, listPath, 'calls'), plain: await listOnce(b, PLAIN, listPath, 'calls'), screen: await listOnce(b, PLAIN_SCREEN, listPath, 'calls') }
  const r = b.report
  r.note(
    `lists: ${ORDERS} orders, ${pageSize} a page, the app's stylesheets ${sheets.length}`,
    `timed rows: app ${app.map((x) => x.timedRows).join('/')}, plain ${plain.map((x) => x.timedRows).join('/')}, plain screen ${screen.map((x) => x.timedRows).join('/')}, styled ${styled.map((x) => x.timedRows).join('/')}, in the app ${inApp.map((x) => x.timedRows).join('/')}`,
  )
  const of = (xs: ListRun[], f: (x: ListRun) => number) => xs.map(f)
  const pairs = [
    ['scripting per row', (x: ListRun) => x.script, fixed(2, ' ms'), LIMITS.script],
    ['layout and style per row', (x: ListRun) => x.layout, fixed(2, ' ms'), LIMITS.layout],
    ['heap per row', (x: ListRun) => x.heap, kb2, LIMITS.heap],
    ['elements in the list at the end', (x: ListRun) => x.listNodes, count, LIMITS.nodes],
  ] as const
  for (const [name, f, fmt, limit] of pairs) {
    r.figure(`list ${name}: app`, of(app, f), fmt)
    r.figure(`list ${name}: plain`, of(plain, f), fmt)
    r.figure(`list ${name}: app / plain`, ratios(of(app, f), of(plain, f)), times, atMost(limit, times))
  }
  // Where the app's cost comes from: what the screen draws (plain screen / plain), and the app's
  // own way of drawing it (app / plain screen); then the same screen under the app's stylesheets,
  // the floor of this screen for any page carrying them, and the app against it.
  // Last, the same plain screen inside the app, heap too: the floor of this screen in the app.
  const yardsticks = [
    ['plain screen', screen, pairs.slice(0, 2)],
    ["plain screen, app's styles", styled, pairs.slice(0, 2)],
    ['plain screen in the app', inApp, pairs.slice(0, 3)],
  ] as const
  for (const [label, runs, figures] of yardsticks) {
    for (const [name, f, fmt] of figures) {
      r.figure(`list ${name}: ${label}`, of(runs, f), fmt)
      r.figure(`list ${name}: ${label} / plain`, ratios(of(runs, f), of(plain, f)), times)
      r.figure(`list ${name}: app / ${label}`, ratios(of(app, f), of(runs, f)), times)
    }
  }
  r.figure('list heap per row, compiled code aside: app', [appApart.heapNoCode], kb2)
  r.figure('list heap per row, compiled code aside: plain', [plainApart.heapNoCode], kb2)
  r.figure('list heap per row, compiled code aside: app / plain', ratios([appApart.heapNoCode], [plainApart.heapNoCode]), times)
  r.figure('list heap per row, compiled code aside: plain screen in the app', [inAppApart.heapNoCode], kb2)
  r.figure('list compiled code added per row: app', [appApart.heapCode], kb2)
  r.figure('list compiled code added per row: plain', [plainApart.heapCode], kb2)
  r.figure('list compiled code added per row: plain screen in the app', [inAppApart.heapCode], kb2)
  r.figure('list calls per row: app', [counted.app.calls], count)
  r.figure('list calls per row: plain', [counted.plain.calls], count)
  r.figure('list calls per row: plain screen', [counted.screen.calls], count)
  r.figure('list calls per row: app / plain', ratios([counted.app.calls], [counted.plain.calls]), times)
  r.figure('list calls per row: plain screen / plain', ratios([counted.screen.calls], [counted.plain.calls]), times)
  r.figure('list calls per row: app / plain screen', ratios([counted.app.calls], [counted.screen.calls]), times)
  r.figure('elements in the whole page at the end: app', of(app, (x) => x.pageNodes), count)
  r.figure('elements in the whole page at the end: plain', of(plain, (x) => x.pageNodes), count)
  r.results.lists = { pageSize, sheets: sheets.length, app, plain, screen, styled, inApp, apart: { app: appApart, plain: plainApart, inApp: inAppApart }, counted }
}
