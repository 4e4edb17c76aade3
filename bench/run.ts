// What a phone user feels: download size, start-up, navigation and long lists, each against a
// floor measured side by side in the same run. Run with `npm run bench`; prints a table and
// writes bench/results/latest.json. BENCH_RUNS sets the rounds (default 7).
import { build, type Plugin } from 'vite'
import { chromium, type Browser, type Page, type CDPSession } from '@playwright/test'
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadEndpointTable } from '../server/endpoints'
import { median, ROOT, startStandIn, stopStandIn } from './stand-in'

// A fresh folder per run: two runs side by side must not serve each other's build.
const DIST = mkdtempSync(join(tmpdir(), 'ozzaro-bench-'))
const PORT = Number(process.env.BENCH_PORT || 8390)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7))
const LIST_RUNS = Math.max(1, Math.min(RUNS, 3))
const CPU_SLOWDOWN = 4
const ENTRY_LIMIT = 100 * 1024
const FLOOR_PAGE = '/bench/floor/floor.html'

type Row = { measure: string; value: string; target: string; verdict: string }
const rows: Row[] = []
const results: Record<string, unknown> = { date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN }

function add(measure: string, value: string, target = '', verdict = '') {
  rows.push({ measure, value, target, verdict })
}
const verdict = (ok: boolean) => (ok ? 'met' : 'missed')
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

/* ---------------- builds ---------------- */

async function buildAll() {
  const modules: Record<string, Record<string, number>> = {}
  const capture: Plugin = {
    name: 'bench-modules',
    generateBundle(_o, bundle) {
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue
        const m: Record<string, number> = {}
        for (const [id, info] of Object.entries(out.modules)) m[id] = info.renderedLength
        modules[file] = m
      }
    },
  }
  process.env.DIST_DIR = DIST
  await build({ root: ROOT, logLevel: 'warn', plugins: [capture], build: { outDir: DIST, emptyOutDir: true } })
  // The floor page is built on its own, so it does not change how the app's chunks are cut.
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: false, assetsDir: 'bench-assets', rollupOptions: { input: join(ROOT, FLOOR_PAGE) } },
  })
  return modules
}

function sizes(modules: Record<string, Record<string, number>>) {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entryFiles = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  let raw = 0
  let gz = 0
  for (const f of entryFiles) {
    const buf = readFileSync(join(DIST, f))
    raw += buf.length
    gz += gzipSync(buf, { level: 9 }).length
  }
  const htmlGz = gzipSync(Buffer.from(html), { level: 9 }).length
  const assets = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
  const others = assets.filter((f) => !entryFiles.includes('assets/' + f))
  let largest = { file: '', raw: 0, gz: 0 }
  for (const f of others) {
    const buf = readFileSync(join(DIST, 'assets', f))
    if (buf.length > largest.raw) largest = { file: f, raw: buf.length, gz: gzipSync(buf, { level: 9 }).length }
  }
  const entryJs = entryFiles.find((f) => f.endsWith('.js'))!
  const entryModules = Object.entries(modules[entryJs] ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([id, len]) => ({ module: id.replace(ROOT + '/', '').replace(/\?.*$/, ''), bytes: len }))
  add('entry JS + CSS (raw / gzip)', `${kb(raw)} / ${kb(gz)} in ${entryFiles.length} files`, '≤ 100 KB gzip', verdict(gz <= ENTRY_LIMIT))
  add('index.html (gzip)', kb(htmlGz))
  add('largest lazy chunk (raw / gzip)', `${largest.file}: ${kb(largest.raw)} / ${kb(largest.gz)}`)
  entryModules.forEach((m, i) => add(`entry module #${i + 1}`, `${m.module} (${kb(m.bytes)} rendered)`))
  results.size = { entryFiles, entryRaw: raw, entryGzip: gz, htmlGzip: htmlGz, largestChunk: largest, entryTopModules: entryModules }
}

/* ---------------- server ---------------- */

async function api(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const r = await fetch(BASE + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return r.json() as Promise<any>
}

/** The pictures of the home tab's first screen, with nothing else; its cards carry the card class. */
function writeBarePage(p: { banners: string[]; cards: string[]; tabs: string[] }) {
  const img = (src: string, cls: string, style: string) => `<img class="${cls}" src="${src}" style="${style}">`
  const body = [
    ...p.banners.slice(0, 1).map((s) => img(s, 'bare-banner', 'display:block;width:94%;height:37vw;margin:3%;object-fit:cover')),
    ...p.cards.map((s) => img(s, 'goodlist__cover', 'width:45%;aspect-ratio:1;margin:2%;object-fit:cover')),
    '<div style="position:fixed;bottom:0;left:0;right:0;display:flex;background:#fff">',
    ...p.tabs.map((s) => img(s, 'bare-tab', 'width:20%;height:44px;object-fit:contain')),
    '</div>',
  ].join('\n')
  writeFileSync(
    join(DIST, 'bare.html'),
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><body style="margin:0"><div>首页</div>${body}</body>`,
  )
}

/** The floor page's catalogue, written into it as the home tab would have it after its first answers. */
function writeFloorData(data: unknown) {
  const file = join(DIST, FLOOR_PAGE)
  const html = readFileSync(file, 'utf8')
  const json = JSON.stringify(data).replace(/</g, '\\u003c')
  writeFileSync(file, html.replace('<!--floor-data-->', `<script>window.__floor = ${json}</script>`))
}

/* ---------------- browser ---------------- */

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

// The one end event of every start-up page: the first service card's picture has loaded and the
// frame after it has begun. Set up before any script of the page, in plain JS (nothing to compile
// in the page), the same for app, floor and bare page.
const END_EVENT = `(() => {
  window.__end = 0;
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (window.__end || !(t instanceof HTMLImageElement) || !t.classList.contains('goodlist__cover')) return;
    requestAnimationFrame(() => { if (!window.__end) window.__end = performance.now(); });
  }, true);
})()`

async function newPage(browser: Browser, throttle = true): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  await ctx.addInitScript({ content: END_EVENT })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp, close: () => ctx.close() }
}

async function signIn(page: Page, mobile = '13800000001') {
  const res = await api('/__test/login', { mobile })
  const user = res?.data?.userinfo
  if (!user) throw new Error('could not sign in for the benchmark')
  await page.goto(BASE + '/bare.html')
  await page.evaluate(
    `localStorage.setItem('user_token', ${JSON.stringify(JSON.stringify(user.user_token))}); localStorage.setItem('USER_INFO', ${JSON.stringify(JSON.stringify(user))})`,
  )
  return user
}

const HOME = '.rt-page[data-path="/pages/tab/home/home"]'
const CARD = HOME + ' .goodlist__card'
const DETAIL = '.rt-page[data-path="/pages/order/goods-detail/goods-detail"]'

/** What the first screen shows, read once from the app, for the bare and the floor page. */
async function probe(browser: Browser) {
  const { page, close } = await newPage(browser, false)
  await page.goto(BASE + '/')
  await page.waitForSelector(CARD + ' img', { timeout: 20000 })
  const srcs = (sel: string) =>
    page.evaluate(`[...document.querySelectorAll(${JSON.stringify(sel)})].map((e) => e.getAttribute('src')).filter(Boolean)`) as Promise<string[]>
  const pictures = {
    banners: await srcs(HOME + ' .home__banner-img'),
    cards: await srcs(CARD + ' img'),
    tabs: await srcs(HOME + ' .settabbar img'),
  }
  await close()
  const cats = await api('/api/v1/' + tableKey('gameGroup'))
  const game = cats?.data?.[0]?.game?.[0]
  if (!game) throw new Error('the catalogue has no game')
  const groups = await api('/api/v1/' + tableKey('gameGroupList'), { id: game.id })
  const banners = await api('/api/v1/' + tableKey('navlist'), { type: 'index' })
  return { pictures, floor: { game: { id: game.id, name: game.name }, groups: groups.data ?? [], banners: banners.data ?? [] } }
}

let table: Record<string, string> = {}
function tableKey(key: string): string {
  const p = table[key]
  if (!p) throw new Error('no endpoint ' + key)
  return p.replace(/^\/v1\//, '')
}

type Start = { fcp: number; end: number }

async function openOnce(browser: Browser, path: string, shot?: string): Promise<Start> {
  const { page, close } = await newPage(browser)
  try {
    const res = await page.goto(BASE + path)
    if (!res?.ok()) throw new Error(`${path} answered ${res?.status()}`)
    // Polled from outside at a coarse step: no script of ours runs in the page on its way there.
    await page.waitForFunction('window.__end > 0', undefined, { timeout: 30000, polling: 100 })
    // BENCH_SHOTS=folder keeps a picture of each page at its end event, to see that each is real.
    if (shot) await page.screenshot({ path: shot })
    return (await page.evaluate(`({
      end: window.__end,
      fcp: (performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') || { startTime: -1 }).startTime,
    })`)) as Start
  } finally {
    await close()
  }
}

async function startup(browser: Browser) {
  const kinds = [
    ['app', '/'],
    ['floor', FLOOR_PAGE],
    ['bare', '/bare.html'],
  ] as const
  const got: Record<string, Start[]> = { app: [], floor: [], bare: [] }
  for (let i = 0; i < RUNS; i++) {
    // Round by round, and each round in another order, so machine load falls on all three alike.
    for (let k = 0; k < kinds.length; k++) {
      const [name, path] = kinds[(i + k) % kinds.length]
      const shots = process.env.BENCH_SHOTS
      got[name].push(await openOnce(browser, path, shots && i === 0 ? join(shots, `bench-${name}.png`) : undefined))
    }
  }
  const med = (name: string, f: keyof Start) => median(got[name].map((s) => s[f]))
  const fcp = { app: med('app', 'fcp'), floor: med('floor', 'fcp'), bare: med('bare', 'fcp') }
  const end = { app: med('app', 'end'), floor: med('floor', 'end'), bare: med('bare', 'end') }
  add('first paint: app / floor / bare (median)', `${fcp.app.toFixed(0)} / ${fcp.floor.toFixed(0)} / ${fcp.bare.toFixed(0)} ms`)
  add('first paint ratio app / bare', (fcp.app / fcp.bare).toFixed(2) + 'x', '≤ 1.5x', verdict(fcp.app / fcp.bare <= 1.5))
  add('first card picture: app / floor / bare (median)', `${end.app.toFixed(0)} / ${end.floor.toFixed(0)} / ${end.bare.toFixed(0)} ms`)
  add('first card ratio app / floor', (end.app / end.floor).toFixed(2) + 'x', '≤ 1.25x', verdict(end.app / end.floor <= 1.25))
  add('first card ratio app / bare', (end.app / end.bare).toFixed(2) + 'x')
  results.startup = { runs: got, medianFirstPaint: fcp, medianFirstCard: end }
}

type Nav = { framesToShown: number; framesShownBare: number; msToShown: number; msToContent: number }

/**
 * Frames from the trigger (the pointerdown of a tap, or the call for a back) to the first frame
 * in which the screen is shown, and how many frames it was shown before its content was in.
 */
async function framesUntil(page: Page, act: () => Promise<unknown>, screen: string, content: string, onPointer: boolean) {
  await page.evaluate(`(() => {
    const screen = ${JSON.stringify(screen)}, content = ${JSON.stringify(content)};
    const nav = (window.__nav = { start: 0, shownAt: -1, done: null, frames: 0 });
    const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const tick = (t) => {
      const el = document.querySelector(screen);
      const on = shown(el);
      if (on && nav.shownAt < 0) nav.shownAt = nav.frames, nav.shownMs = t - nav.start;
      nav.frames++;
      if (on && el.querySelector(content)) {
        nav.done = { framesToShown: nav.shownAt + 1, framesShownBare: nav.frames - 1 - nav.shownAt, msToShown: nav.shownMs, msToContent: t - nav.start };
        return;
      }
      if (nav.frames > 1200) { nav.done = { timeout: true }; return; }
      requestAnimationFrame(tick);
    };
    const begin = () => { if (nav.start) return; nav.start = performance.now(); requestAnimationFrame(tick); };
    if (${onPointer}) document.addEventListener('pointerdown', begin, { capture: true, once: true });
    else begin();
  })()`)
  await act()
  await page.waitForFunction('window.__nav.done', undefined, { timeout: 20000, polling: 100 })
  const done = (await page.evaluate('window.__nav.done')) as Nav & { timeout?: boolean }
  if (done.timeout) throw new Error(`${screen} did not show ${content}`)
  return done
}

async function navigation(browser: Browser) {
  const push: Nav[] = []
  const tab: Nav[] = []
  const back: Nav[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage(browser)
    await signIn(page)
    await page.goto(BASE + '/')
    await page.waitForSelector(CARD)
    // Let the idle-time fetch of the nearby screens finish, as it would while the customer looks.
    await page.waitForTimeout(2500)
    push.push(await framesUntil(page, () => page.locator(CARD).first().click(), DETAIL, '.rich-text', true))
    await page.waitForTimeout(300)
    back.push(await framesUntil(page, () => page.goBack(), HOME, '.goodlist__card', false))
    await page.waitForTimeout(300)
    tab.push(
      await framesUntil(page, () => page.locator('.rt-page:not([style*="display: none"]) .settabbar__item').nth(1).click(), '.rt-page[data-path="/pages/tab/activity/activity"]', 'img', true),
    )
    await close()
  }
  const sum = (xs: Nav[], label: string) => {
    const bare = median(xs.map((x) => x.framesShownBare))
    const f = median(xs.map((x) => x.framesToShown))
    const ms = median(xs.map((x) => x.msToContent))
    add(label, `${bare} frames shown without content; content ${ms.toFixed(0)} ms / ${f} frames after the trigger`, 'content in the first frame (0)', verdict(bare === 0))
    return { medianFramesShownBare: bare, medianFramesToShown: f, medianMsToContent: ms, runs: xs }
  }
  results.navigation = {
    push: sum(push, 'card tap → service detail'),
    back: sum(back, 'back → home tab'),
    tab: sum(tab, 'tab switch → activity tab'),
  }
}

const LIST = '.rt-page[data-path="/pages/order/list"]'
// A customer with no seeded orders, so a case holds exactly the orders it seeds.
const LIST_CUSTOMER = '13800000003'

type ListRun = { firstPageMs: number; timedMs: number; timedRows: number; rows: number; heapPerRow: number; domNodes: number }

async function listOnce(browser: Browser, count: number): Promise<ListRun> {
  const { page, cdp, close } = await newPage(browser)
  try {
    await signIn(page, LIST_CUSTOMER)
    const rowsHeld = () => page.evaluate(`Number(document.querySelector(${JSON.stringify(LIST + ' [data-rows]')})?.dataset.rows || 0)`) as Promise<number>
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    }
    const t0 = Date.now()
    await page.goto(BASE + '/#/pages/order/list')
    await page.waitForFunction(`Number(document.querySelector(${JSON.stringify(LIST + ' [data-rows]')})?.dataset.rows || 0) > 0`, undefined, { timeout: 30000, polling: 50 })
    const firstPageMs = Date.now() - t0
    // The answer of the tab's show-time reload lands too; the timed part starts after it.
    await page.waitForTimeout(600)
    const rows0 = await rowsHeld()
    const heap0 = await heap()
    const t1 = Date.now()
    const finished = `!!document.querySelector(${JSON.stringify(LIST + ' .van-list__finished-text')})`
    for (let guard = 0; guard < 5000; guard++) {
      if (await page.evaluate(finished)) break
      // The next page is in when its answer has arrived and a frame has been drawn after it.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api' + table.postOrderLists), { timeout: 15000 })
      await page.evaluate(`(() => {
        const el = document.querySelector(${JSON.stringify(LIST + ' .rt-page__body')});
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      })()`)
      await answered.then(() => page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')).catch(() => {})
    }
    const timedMs = Date.now() - t1
    const rows = await rowsHeld()
    const heap1 = await heap()
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number
    if (rows !== count) throw new Error(`the list holds ${rows} rows of ${count}`)
    const timedRows = rows - rows0
    return { firstPageMs, timedMs, timedRows, rows, heapPerRow: (heap1 - heap0) / Math.max(timedRows, 1), domNodes }
  } finally {
    await close()
  }
}

async function longLists(browser: Browser) {
  const out: Record<number, ListRun[]> = {}
  for (const count of [20, 2000]) {
    await api('/__test/reset')
    const seeded = await api('/__test/seed-orders', { count, mobile: LIST_CUSTOMER })
    if (seeded?.code !== 1) throw new Error('seeding orders failed: ' + JSON.stringify(seeded))
    out[count] = []
    for (let i = 0; i < LIST_RUNS; i++) out[count].push(await listOnce(browser, count))
  }
  const m = (count: number, f: (r: ListRun) => number) => median(out[count].map(f))
  const perRow = (count: number) => m(count, (r) => r.timedMs / Math.max(r.timedRows, 1))
  for (const count of [20, 2000]) {
    add(
      `orders ${count}: first page / timed paging`,
      `${m(count, (r) => r.firstPageMs)} ms / ${m(count, (r) => r.timedMs)} ms for ${m(count, (r) => r.timedRows)} rows (${perRow(count).toFixed(1)} ms per row)`,
    )
    add(`orders ${count}: heap per row / DOM nodes`, `${(m(count, (r) => r.heapPerRow) / 1024).toFixed(2)} KB / ${m(count, (r) => r.domNodes)}`)
  }
  const timeRatio = perRow(2000) / perRow(20)
  const heapRatio = m(2000, (r) => r.heapPerRow) / Math.max(m(20, (r) => r.heapPerRow), 1)
  const nodeRatio = m(2000, (r) => r.domNodes) / m(20, (r) => r.domNodes)
  add('orders 2000 vs 20: time per row', timeRatio.toFixed(2) + 'x', '≤ 1.1x', verdict(timeRatio <= 1.1))
  add('orders 2000 vs 20: heap per row', heapRatio.toFixed(2) + 'x', 'flat (≤ 1.1x)', verdict(heapRatio <= 1.1))
  add('orders 2000 vs 20: DOM nodes', nodeRatio.toFixed(2) + 'x', 'bounded (≤ 1.5x)', verdict(nodeRatio <= 1.5))
  results.lists = { runs: out, timePerRowRatio: timeRatio, heapPerRowRatio: heapRatio, domNodeRatio: nodeRatio }
}

async function main() {
  const modules = await buildAll()
  sizes(modules)
  table = await loadEndpointTable(ROOT)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // The server lists the files it serves when it starts: the bare and the floor page are written
    // from a first look at the app, then the server starts again with them in place.
    let server = await startStandIn(PORT, DIST)
    let seen: Awaited<ReturnType<typeof probe>>
    try {
      seen = await probe(browser)
    } finally {
      stopStandIn(server)
    }
    writeBarePage(seen.pictures)
    writeFloorData(seen.floor)
    await new Promise((r) => setTimeout(r, 500))
    server = await startStandIn(PORT, DIST)
    try {
      for (const [name, fn] of [
        ['start-up', startup],
        ['navigation', navigation],
        ['long lists', longLists],
      ] as const) {
        // BENCH_ONLY=start-up,navigation picks parts while developing.
        if (process.env.BENCH_ONLY && !process.env.BENCH_ONLY.split(',').includes(name)) continue
        try {
          await fn(browser)
        } catch (err) {
          add(name, 'not measured: ' + (err instanceof Error ? err.message.split('\n')[0] : String(err)), '', 'missed')
        }
      }
    } finally {
      stopStandIn(server)
    }
  } finally {
    await browser.close()
    rmSync(DIST, { recursive: true, force: true })
  }
  const w = [0, 0, 0, 0]
  for (const r of rows) [r.measure, r.value, r.target, r.verdict].forEach((c, i) => (w[i] = Math.max(w[i], c.length)))
  const line = (c: string[]) => c.map((x, i) => x.padEnd(w[i])).join(' | ')
  console.log(line(['measure', 'value', 'target', 'verdict']))
  console.log(w.map((n) => '-'.repeat(n)).join('-|-'))
  for (const r of rows) console.log(line([r.measure, r.value, r.target, r.verdict]))
  mkdirSync(join(ROOT, 'bench/results'), { recursive: true })
  writeFileSync(join(ROOT, 'bench/results/latest.json'), JSON.stringify({ ...results, table: rows }, null, 2))
  console.log('\nwritten to bench/results/latest.json')
}

await main()
