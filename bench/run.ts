// What a phone user feels, each figure against a page measured side by side in the same run:
// start-up (startup.ts), navigation and leaks (navigation.ts), long lists (lists.ts) and
// Lighthouse's view (lighthouse.ts). Run with `npm run bench`; prints the table and writes
// bench/results/latest.json. BENCH_RUNS sets the rounds (default 7), BENCH_ONLY picks parts.
import { chromium } from '@playwright/test'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEndpointTable } from '../server/endpoints'
import { startStandIn, stopStandIn } from './stand-in'
import { CARD, CPU_SLOWDOWN, FLOOR_PAGE, HOME, api, chromiumPath, newPage, type Bench } from './lib/browser'
import { buildAll, ROOT, writeBarePage, writeFramePage, writePageData } from './lib/build'
import { Report } from './lib/figures'
import { entryModules, startup } from './startup'
import { navigation } from './navigation'
import { longLists } from './lists'
import { lighthouseRun } from './lighthouse'

const PORT = Number(process.env.BENCH_PORT || 8390)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7))

const PARTS = [
  ['start-up', startup],
  ['navigation', navigation],
  ['long lists', longLists],
  ['lighthouse', lighthouseRun],
] as const

/** What the first screen shows, read once from the app, for the bare and the floor page. */
async function probe(b: Bench) {
  const { page, close } = await newPage(b.browser, false)
  await page.goto(b.base + '/')
  await page.waitForSelector(CARD + ' img', { timeout: 20000 })
  const srcs = (sel: string) =>
    page.evaluate(`[...document.querySelectorAll(${JSON.stringify(sel)})].map((e) => e.getAttribute('src')).filter(Boolean)`) as Promise<string[]>
  const pictures = {
    banners: await srcs(HOME + ' .home__banner-img'),
    cards: await srcs(CARD + ' img'),
    tabs: await srcs(HOME + ' .settabbar img'),
  }
  await close()
  const cats = await api(b.base, '/api' + b.table.gameGroup)
  const game = cats?.data?.[0]?.game?.[0]
  if (!game) throw new Error('the catalogue has no game')
  const groups = await api(b.base, '/api' + b.table.gameGroupList, { id: game.id })
  const banners = await api(b.base, '/api' + b.table.navlist, { type: 'index' })
  return { pictures, floor: { game: { id: game.id, name: game.name }, groups: groups.data ?? [], banners: banners.data ?? [] } }
}

async function main() {
  const report = new Report()
  report.results.date = new Date().toISOString()
  report.results.runs = RUNS
  report.results.cpuSlowdown = CPU_SLOWDOWN
  const { dist, modules } = await buildAll()
  const table = await loadEndpointTable(ROOT)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const b: Bench = { base: BASE, dist, runs: RUNS, browser, table, report }
  try {
    entryModules(b, modules)
    // The server lists the files it serves when it starts: the bare, frame and floor pages are written
    // from a first look at the app, then the server starts again with them in place.
    let server = await startStandIn(PORT, dist)
    let seen: Awaited<ReturnType<typeof probe>>
    try {
      seen = await probe(b)
    } finally {
      stopStandIn(server)
    }
    writeBarePage(dist, seen.pictures)
    writeFramePage(dist)
    writePageData(dist, FLOOR_PAGE, 'floor', seen.floor)
    await new Promise((r) => setTimeout(r, 500))
    server = await startStandIn(PORT, dist)
    try {
      for (const [name, fn] of PARTS) {
        // BENCH_ONLY=start-up,navigation picks parts while developing.
        if (process.env.BENCH_ONLY && !process.env.BENCH_ONLY.split(',').includes(name)) continue
        try {
          await fn(b)
        } catch (err) {
          report.note(name, 'not measured: ' + (err instanceof Error ? err.message.split('\n')[0] : String(err)), 'missed')
        }
      }
    } finally {
      stopStandIn(server)
    }
  } finally {
    await browser.close()
    rmSync(dist, { recursive: true, force: true })
  }
  console.log(`${new Date().toISOString()}, ${RUNS} rounds, CPU ${CPU_SLOWDOWN}x slower\n`)
  console.log(report.table())
  mkdirSync(join(ROOT, 'bench/results'), { recursive: true })
  writeFileSync(join(ROOT, 'bench/results/latest.json'), JSON.stringify({ ...report.results, table: report.rows }, null, 2))
  console.log('\nwritten to bench/results/latest.json')
}

await main()
