// What a phone user feels: download size, start-up, navigation and long lists.
// Run with `npm run bench`; prints a table and writes bench/results/latest.json.
import { build, type Plugin } from 'vite'
import { chromium, type Page, type CDPSession } from '@playwright/test'
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { median, ROOT, startStandIn, stopStandIn } from './stand-in'

const DIST = '/tmp/ozzaro-bench-dist'
const PORT = Number(process.env.BENCH_PORT || 8390)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Number(process.env.BENCH_RUNS || 7)
const CPU_SLOWDOWN = 4

type Row = { measure: string; value: string; target: string; verdict: string }
const rows: Row[] = []
const results: Record<string, unknown> = { date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN }

function add(measure: string, value: string, target = '', verdict = '') {
  rows.push({ measure, value, target, verdict })
}
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

/* ---------------- size ---------------- */

async function sizes() {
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

  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entryFiles = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  let raw = 0
  let gz = 0
  for (const f of entryFiles) {
    const buf = readFileSync(join(DIST, f))
    raw += buf.length
    gz += gzipSync(buf, { level: 9 }).length
  }
  const assets = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
  const others = assets.filter((f) => !entryFiles.includes('assets/' + f))
  let largest = { file: '', raw: 0, gz: 0 }
  for (const f of others) {
    const buf = readFileSync(join(DIST, 'assets', f))
    if (buf.length > largest.raw) largest = { file: f, raw: buf.length, gz: gzipSync(buf, { level: 9 }).length }
  }
  const entryJs = entryFiles.find((f) => f.endsWith('.js'))!.replace(/^assets\//, 'assets/')
  const entryModules = Object.entries(modules[entryJs] ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([id, len]) => ({ module: id.replace(ROOT + '/', '').replace(/\?.*$/, ''), bytes: len }))
  const ok = gz <= 120 * 1024
  add('entry JS + CSS (raw / gzip)', `${kb(raw)} / ${kb(gz)}`, '≤ 120 KB gzip', ok ? 'met' : 'missed')
  add('largest screen chunk (raw / gzip)', `${largest.file}: ${kb(largest.raw)} / ${kb(largest.gz)}`)
  entryModules.forEach((m, i) => add(`entry module #${i + 1}`, `${m.module} (${kb(m.bytes)} rendered)`))
  results.size = { entryFiles, entryRaw: raw, entryGzip: gz, largestChunk: largest, entryTopModules: entryModules }
}

/* ---------------- server ---------------- */

async function api(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const r = await fetch(BASE + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return r.json() as Promise<any>
}

/** A page holding the pictures the home tab shows, with nothing else: the floor for start-up. */
function writeBarePage(pictures: string[]) {
  const imgs = pictures.map((p) => `<img src="${p}" style="width:45%;margin:2%">`).join('\n')
  writeFileSync(join(DIST, 'bare.html'), `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><body style="margin:0">${imgs}<div id="done">ready</div></body>`)
}

/* ---------------- browser measures ---------------- */

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

async function newPage(browser: Awaited<ReturnType<typeof chromium.launch>>, throttle = true): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  // tsx names functions with a helper that does not exist in the page; give the page one.
  await ctx.addInitScript({ content: 'window.__name = (f) => f' })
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
  await page.evaluate((u) => {
    localStorage.setItem('user_token', JSON.stringify(u.user_token))
    localStorage.setItem('USER_INFO', JSON.stringify(u))
  }, user)
  return user
}

const ORDER_LISTS = '/api/v1/66d05294c53aa'
const CARD = '.rt-page[data-path="/pages/tab/home/home"] .goodlist__card'

async function startup(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  // The pictures of the first screen, for the bare page.
  const probe = await newPage(browser, false)
  await probe.page.goto(BASE + '/')
  await probe.page.waitForSelector(CARD, { timeout: 20000 })
  const pictures = await probe.page.$$eval('.rt-page:not([style*="display: none"]) img', (els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')!).filter(Boolean))
  await probe.close()
  writeBarePage([...new Set(pictures)])

  const app: number[] = []
  const bare: number[] = []
  for (let i = 0; i < RUNS; i++) {
    {
      const { page, close } = await newPage(browser)
      const t0 = Date.now()
      await page.goto(BASE + '/')
      await page.waitForSelector(CARD, { timeout: 30000 })
      app.push(Date.now() - t0)
      await close()
    }
    {
      const { page, close } = await newPage(browser)
      const t0 = Date.now()
      await page.goto(BASE + '/bare.html')
      await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 30000 })
      bare.push(Date.now() - t0)
      await close()
    }
  }
  const a = median(app)
  const b = median(bare)
  const ratio = a / b
  add('start-up: home tab to first service card (median)', `${a} ms`)
  add('start-up: bare page with the same pictures (median)', `${b} ms`)
  add('start-up ratio app / bare', ratio.toFixed(2) + 'x', '≤ 2.0x', ratio <= 2 ? 'met' : 'missed')
  results.startup = { appMs: app, bareMs: bare, medianApp: a, medianBare: b, ratio }
}

/**
 * Frames and ms from an action to the paint after `selector` appears, and the frames drawn after
 * the last answer of the stand-in (or after the tap when the screen needs no answer).
 */
async function framesUntil(page: Page, act: () => Promise<void>, selector: string) {
  await page.evaluate((sel) => {
    const w = window as any
    w.__bench = { frames: [] as number[], start: performance.now(), done: null as null | object }
    const finish = () => {
      const b = w.__bench
      const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes('/api/') && e.startTime >= b.start)
        .map((e) => e.responseEnd)
      const answerAt = answers.length ? Math.max(...answers) : b.start
      const end = performance.now()
      b.done = {
        frames: b.frames.length,
        ms: end - b.start,
        framesAfterAnswer: b.frames.filter((t: number) => t >= answerAt).length,
        msAfterAnswer: end - answerAt,
      }
    }
    const tick = (t: number) => {
      w.__bench.frames.push(t)
      if (document.querySelector(sel)) {
        requestAnimationFrame((t2) => {
          w.__bench.frames.push(t2)
          finish()
        })
        return
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, selector)
  await act()
  await page.waitForFunction(() => (window as any).__bench.done, null, { timeout: 20000 })
  return page.evaluate(() => (window as any).__bench.done as { frames: number; ms: number; framesAfterAnswer: number; msAfterAnswer: number })
}

async function navigation(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  type Nav = Awaited<ReturnType<typeof framesUntil>>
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
    push.push(await framesUntil(page, () => page.locator(CARD).first().click(), '.rt-page[data-path="/pages/order/goods-detail/goods-detail"] .rich-text'))
    back.push(await framesUntil(page, () => page.goBack().then(() => undefined), '.rt-page[data-path="/pages/tab/home/home"]:not([style*="display: none"])'))
    await page.waitForTimeout(300)
    tab.push(await framesUntil(page, () => page.locator('.rt-page:not([style*="display: none"]) .settabbar__item').nth(1).click(), '.rt-page[data-path="/pages/tab/activity/activity"]:not([style*="display: none"])'))
    await close()
  }
  const sum = (xs: Nav[], label: string) => {
    const f = median(xs.map((x) => x.frames))
    const ms = median(xs.map((x) => x.ms))
    const fa = median(xs.map((x) => x.framesAfterAnswer))
    const msa = median(xs.map((x) => x.msAfterAnswer))
    add(label, `${fa} frames / ${msa.toFixed(0)} ms after the answer (${f} frames / ${ms.toFixed(0)} ms from the tap)`, '≤ 2 frames after the answer', fa <= 2 ? 'met' : 'missed')
    return { medianFrames: f, medianMs: ms, medianFramesAfterAnswer: fa, medianMsAfterAnswer: msa, runs: xs }
  }
  results.navigation = {
    push: sum(push, 'card tap → service detail painted with content'),
    tab: sum(tab, 'tab switch → activity tab painted'),
    back: sum(back, 'back → home tab painted'),
  }
}

async function longLists(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  const out: Record<string, unknown> = {}
  for (const count of [20, 2000]) {
    await api('/__test/reset')
    const seeded = await api('/__test/seed-orders', { count, mobile: '13800000001' })
    if (seeded?.code !== 1) throw new Error('seeding orders failed: ' + JSON.stringify(seeded))
    const { page, cdp, close } = await newPage(browser)
    await signIn(page)
    const row = '.rt-page[data-path="/pages/order/list"] .order-card'
    const t0 = Date.now()
    await page.goto(BASE + '/#/pages/order/list')
    await page.waitForSelector(row, { timeout: 30000 })
    const first = Date.now() - t0
    const t1 = Date.now()
    let shown = 0
    const LIST = '.rt-page[data-path="/pages/order/list"]'
    for (let guard = 0; guard < 1000; guard++) {
      const done = await page.evaluate((l) => !!document.querySelector(l + ' .van-list__finished-text'), LIST)
      if (done) break
      // The next page is in when its answer has arrived and a frame has been drawn after it.
      const answered = page.waitForResponse((r) => r.url().endsWith(ORDER_LISTS), { timeout: 15000 })
      await page.evaluate((l) => {
        const el = document.querySelector(l + ' .rt-page__body') as HTMLElement
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      }, LIST)
      await answered
        .then(() => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))))
        .catch(() => {})
    }
    shown = await page.evaluate((l) => document.querySelectorAll(l + ' .order-card').length, LIST)
    const all = Date.now() - t1
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    out[count] = { firstPageMs: first, toEndMs: all, rows: shown, heapBytes: heap.usedSize }
    add(`orders ${count}: first page / to the end`, `${first} ms / ${all} ms (${shown} rows)`)
    add(`orders ${count}: JS heap after`, kb(heap.usedSize))
    await close()
  }
  const a = out[20] as any
  const b = out[2000] as any
  const perRowSmall = a.toEndMs / Math.max(a.rows, 1)
  const perRowLarge = b.toEndMs / Math.max(b.rows, 1)
  const growth = perRowLarge / Math.max(perRowSmall, 0.001)
  add('orders 2000 vs 20: time per row ratio', growth.toFixed(2) + 'x', '≤ ~1x (linear)', growth <= 1.5 ? 'met' : 'missed')
  add('orders 2000 vs 20: heap ratio', (b.heapBytes / a.heapBytes).toFixed(2) + 'x')
  results.lists = { ...out, perRowGrowth: growth }
}

async function main() {
  await sizes()
  const server = await startStandIn(PORT, DIST)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const parts: [string, (b: typeof browser) => Promise<void>][] = [
    ['start-up', startup],
    ['navigation', navigation],
    ['long lists', longLists],
  ]
  try {
    for (const [name, fn] of parts) {
      try {
        await fn(browser)
      } catch (err) {
        add(name, 'not measured: ' + (err instanceof Error ? err.message.split('\n')[0] : String(err)))
      }
    }
  } finally {
    await browser.close()
    stopStandIn(server)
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
