// What every measuring part shares: the browser, a phone-sized page slowed like a phone, the
// stand-in's test endpoints and the app's selectors.
import { execSync } from 'node:child_process'
import type { Browser, CDPSession, Page } from '@playwright/test'
import type { Report } from './figures'

export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 375, height: 812 }

export const HOME = '.rt-page[data-path="/pages/tab/home/home"]'
export const CARD = HOME + ' .goodlist__card'
export const DETAIL = '.rt-page[data-path="/pages/order/goods-detail/goods-detail"]'
export const ACTIVITY = '.rt-page[data-path="/pages/tab/activity/activity"]'
export const LIST = '.rt-page[data-path="/pages/order/list"]'
export const FLOOR_PAGE = '/bench/floor/floor.html'
export const FRAME_PAGE = '/frame.html'
export const PLAIN_LIST_PAGE = '/bench/plain-list/plain-list.html'
/** The app built once more with the plain screen in place of its order list screen. */
export const IN_APP_DIR = '/in-app/'

/** What a part is handed: where the build and the server are, the rounds, the browser. */
export interface Bench {
  base: string
  dist: string
  runs: number
  browser: Browser
  /** The endpoint table: key → path under /api. */
  table: Record<string, string>
  report: Report
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

// The one end event of every start-up page: the first service card's picture has loaded and the
// frame after it has begun. Set up before any script of the page, in plain JS (nothing to compile
// in the page), the same for app, floor and bare page.
// The page's own promise `__ended` settles then, so that the driver can wait for it without
// putting a helper script of its own into the page (compiled there at the slowed CPU, it would
// land inside the measured time of whichever page was still loading).
const END_EVENT = `(() => {
  window.__end = 0;
  let ended;
  window.__ended = new Promise((r) => (ended = r));
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (window.__end || !(t instanceof HTMLImageElement) || !t.classList.contains('goodlist__cover')) return;
    requestAnimationFrame(() => { if (!window.__end) { window.__end = performance.now(); ended(); } });
  }, true);
})()`

export async function newPage(browser: Browser, throttle = true): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  // The server's content policy forbids the page to evaluate strings; the benchmark's own probes
  // (waiting for a page-side mark, the floor page's inline data) are let through. Lighthouse, in a
  // browser of its own, sees the policy as a customer's browser does.
  const ctx = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, bypassCSP: true })
  await ctx.addInitScript({ content: END_EVENT })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp, close: () => ctx.close() }
}

export async function api(base: string, path: string, body: unknown = {}): Promise<any> {
  const r = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return r.json()
}

/** Signs a seeded customer in by the stand-in's test door and leaves the sign-in in the page's storage. */
export async function signIn(b: Bench, page: Page, mobile = '13800000001') {
  const res = await api(b.base, '/__test/login', { mobile })
  const user = res?.data?.userinfo
  if (!user) throw new Error('could not sign in for the benchmark')
  await page.goto(b.base + '/bare.html')
  await page.evaluate(
    `localStorage.setItem('user_token', ${JSON.stringify(JSON.stringify(user.user_token))}); localStorage.setItem('USER_INFO', ${JSON.stringify(JSON.stringify(user))})`,
  )
  return user
}

/** The path of an endpoint key under /api. */
export function endpoint(b: Pick<Bench, 'table'>, key: string): string {
  const p = b.table[key]
  if (!p) throw new Error('no endpoint ' + key)
  return '/api' + p
}

export async function gcHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
}

/**
 * The engine's compiled code (bytecode and machine code, which it makes as functions turn hot) in
 * the heap after garbage collection, read from a heap snapshot.
 */
export async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => void chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snap.snapshot.meta.node_fields
  const width = fields.length
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const codeType = snap.snapshot.meta.node_types[0].indexOf('code')
  let code = 0
  for (let i = 0; i < snap.nodes.length; i += width) if (snap.nodes[i + typeAt] === codeType) code += snap.nodes[i + sizeAt]
  return code
}

export const nextFrames = (page: Page) => page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')
