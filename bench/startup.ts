// Start-up: the app's first paint against a bare page with the same pictures (and, to show where
// its floor is, against its own frame drawn alone), its first service card against the floor page,
// and every byte the first screen needed before that card.
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { FLOOR_PAGE, FRAME_PAGE, newPage, type Bench } from './lib/browser'
import { ROOT, type ModuleSizes } from './lib/build'
import { atMost, count, kb, ms, ratios, times } from './lib/figures'

/** Every first-screen byte, pictures apart, gzip: at most this. */
const FIRST_SCREEN_LIMIT = 100 * 1024
const FIRST_PAINT_LIMIT = 1.3
const FIRST_CARD_LIMIT = 1.1

type Kind = 'html' | 'script' | 'style' | 'font'
interface File {
  path: string
  kind: Kind
  /** As the server sent it (compressed or not), body only. */
  served: number
  raw: number
  gzip: number
}
interface Start {
  fcp: number
  end: number
  files: File[]
}

function kindOf(path: string): Kind | null {
  if (/\.m?js$/.test(path)) return 'script'
  if (/\.css$/.test(path)) return 'style'
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font'
  if (path === '/' || /\.html$/.test(path)) return 'html'
  return null
}

const gzipped = new Map<string, number>()
function gzipOf(dist: string, path: string): { raw: number; gzip: number } {
  const file = join(dist, path === '/' ? 'index.html' : path)
  if (!existsSync(file)) return { raw: 0, gzip: 0 }
  let buf = readFileSync(file)
  // Pictures apart: those written into a page or a stylesheet as data addresses do not count.
  if (/\.(html|css)$/.test(file) || path === '/') buf = Buffer.from(buf.toString('utf8').replace(/data:image\/[\w+.-]+;base64,[A-Za-z0-9+/=]+/g, ''))
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(buf, { level: 9 }).length)
  return { raw: buf.length, gzip: gzipped.get(file)! }
}

/** The page's own record of what it fetched before the end event: documents, scripts, styles, fonts. */
async function filesBefore(b: Bench, page: Page, end: number): Promise<File[]> {
  const entries = (await page.evaluate(`[
    ...performance.getEntriesByType('navigation').map((e) => ({ name: e.name, start: 0, served: e.encodedBodySize })),
    ...performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, served: e.encodedBodySize })),
  ]`)) as { name: string; start: number; served: number }[]
  const files: File[] = []
  for (const e of entries) {
    const u = new URL(e.name)
    if (u.origin !== new URL(b.base).origin || e.start > end || u.pathname.startsWith('/api/')) continue
    const kind = kindOf(u.pathname)
    if (!kind) continue
    files.push({ path: u.pathname, kind, served: e.served, ...gzipOf(b.dist, u.pathname) })
  }
  return files
}

const FIRST_PAINT = `performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint')`

/** `paintOnly`: a page that shows no card (the frame alone) ends at its first paint. */
async function openOnce(b: Bench, path: string, shot?: string, paintOnly = false): Promise<Start> {
  const { page, cdp, close } = await newPage(b.browser)
  try {
    const res = await page.goto(b.base + path)
    if (!res?.ok()) throw new Error(`${path} answered ${res?.status()}`)
    if (paintOnly) await page.waitForFunction(FIRST_PAINT, undefined, { timeout: 30000, polling: 100 })
    // Waited for through the page's own promise, asked for by the browser's protocol itself: the
    // driver's own waiting puts a helper script into the page, whose compiling at the slowed CPU
    // fell inside the app's start (its load event comes later than the floor page's).
    else {
      const { result } = (await cdp.send('Runtime.evaluate', {
        expression: 'Promise.race([window.__ended.then(() => true), new Promise((r) => setTimeout(() => r(false), 30000))])',
        awaitPromise: true,
        returnByValue: true,
      })) as { result: { value?: boolean } }
      if (result.value !== true) throw new Error(`${path} showed no card within 30 s`)
    }
    // The paint's own record can come after the frame it was taken in.
    await page.waitForFunction(FIRST_PAINT, undefined, { timeout: 5000, polling: 100 })
    // BENCH_SHOTS=folder keeps a picture of each page at its end event, to see that each is real.
    if (shot) await page.screenshot({ path: shot })
    const t = (await page.evaluate(`({
      end: window.__end || -1,
      fcp: (performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') || { startTime: -1 }).startTime,
    })`)) as { end: number; fcp: number }
    return { ...t, files: paintOnly ? [] : await filesBefore(b, page, t.end) }
  } finally {
    await close()
  }
}

export async function startup(b: Bench): Promise<void> {
  const kinds = [
    ['app', '/'],
    ['floor', FLOOR_PAGE],
    ['bare', '/bare.html'],
    ['frame alone', FRAME_PAGE],
  ] as const
  const got: Record<string, Start[]> = { app: [], floor: [], bare: [], 'frame alone': [] }
  for (let i = 0; i < b.runs; i++) {
    // Round by round, and each round in another order, so machine load falls on all of them alike.
    for (let k = 0; k < kinds.length; k++) {
      const [name, path] = kinds[(i + k) % kinds.length]
      const shots = process.env.BENCH_SHOTS
      const shot = shots && i === 0 ? join(shots, `bench-${name.replace(' ', '-')}.png`) : undefined
      got[name].push(await openOnce(b, path, shot, name === 'frame alone'))
    }
  }
  const r = b.report
  const of = (name: string, f: (s: Start) => number) => got[name].map(f)

  const app = got.app
  const sum = (s: Start, f: (x: File) => number, kind?: Kind) => s.files.filter((x) => !kind || x.kind === kind).reduce((n, x) => n + f(x), 0)
  r.figure('first-screen files before the first card', app.map((s) => s.files.length), count)
  for (const kind of ['script', 'style', 'font', 'html'] as const) {
    r.figure(`  ${kind}: gzip`, app.map((s) => sum(s, (x) => x.gzip, kind)), kb)
  }
  r.figure('first-screen bytes: raw', app.map((s) => sum(s, (x) => x.raw)), kb)
  r.figure('first-screen bytes: gzip', app.map((s) => sum(s, (x) => x.gzip)), kb, atMost(FIRST_SCREEN_LIMIT, kb))
  r.figure('first-screen bytes: as served', app.map((s) => sum(s, (x) => x.served)), kb)
  // Where the floor is: the same Vue and kit components drawing the same first screen, nothing else.
  r.figure('first-screen bytes of the floor page: gzip', got.floor.map((s) => sum(s, (x) => x.gzip)), kb)
  // The files of the last round, largest first, so a change in what the first screen loads shows.
  const last = [...app[app.length - 1].files].sort((x, y) => y.gzip - x.gzip)
  r.note('  largest first-screen files (gzip)', last.slice(0, 6).map((x) => `${x.path.replace(/^\/assets\//, '')} ${kb(x.gzip)}`).join(', '))

  for (const name of ['app', 'floor', 'bare', 'frame alone']) r.figure(`first paint: ${name}`, of(name, (s) => s.fcp), ms)
  r.figure('first paint: app / bare', ratios(of('app', (s) => s.fcp), of('bare', (s) => s.fcp)), times, atMost(FIRST_PAINT_LIMIT, times))
  // Where the first paint's floor is: the app's own frame with its scripts taken out, against the
  // bare page; and what the app's code still adds to it.
  r.figure('first paint: frame alone / bare', ratios(of('frame alone', (s) => s.fcp), of('bare', (s) => s.fcp)), times)
  r.figure('first paint: app / frame alone', ratios(of('app', (s) => s.fcp), of('frame alone', (s) => s.fcp)), times)
  for (const name of ['app', 'floor', 'bare']) r.figure(`first card: ${name}`, of(name, (s) => s.end), ms)
  r.figure('first card: app / floor', ratios(of('app', (s) => s.end), of('floor', (s) => s.end)), times, atMost(FIRST_CARD_LIMIT, times))
  r.figure('first card: app / bare', ratios(of('app', (s) => s.end), of('bare', (s) => s.end)), times)
  r.results.startup = got
}

/** The largest modules of the entry chunk, to see what a change of the entry size is made of. */
export function entryModules(b: Bench, modules: ModuleSizes): void {
  const html = readFileSync(join(b.dist, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  const top = Object.entries((entry && modules[entry]) ?? {})
    .sort((x, y) => y[1] - x[1])
    .slice(0, 6)
    .map(([id, n]) => `${id.replace(ROOT + '/', '').replace(/\?.*$/, '').replace(/^node_modules\//, '')} ${kb(n)}`)
  b.report.note('largest entry modules (rendered)', top.join(', '))
}
