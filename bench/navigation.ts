// Navigation: from the tap's pointerdown (or the call, for back) to the first frame that shows the
// screen with its own content, and how many frames showed it before that content was in; then
// whether screens opened and closed again leave memory behind.
import type { CDPSession, Page } from '@playwright/test'
import { ACTIVITY, CARD, DETAIL, HOME, gcHeap, newPage, signIn, type Bench } from './lib/browser'
import { atMost, count, fixed, kb, ms } from './lib/figures'

const PUSH_LIMIT_MS = 100
/** Growth per push and back of the service detail once warmed up. */
const LEAK_LIMIT_BYTES = 20 * 1024
const LEAK_CYCLES = 20
/** Cycles first: code, caches and the compiled code of the road are made once. */
const LEAK_WARM_UP = 8

interface Nav {
  framesToShown: number
  framesShownBare: number
  msToShown: number
  msToContent: number
}

/**
 * Watches frame by frame from the trigger until the screen shows and `content` (a script
 * expression over the screen element `el`) holds in a frame where it is shown.
 */
async function framesUntil(page: Page, act: () => Promise<unknown>, screen: string, content: string, onPointer: boolean): Promise<Nav> {
  await page.evaluate(`(() => {
    const screen = ${JSON.stringify(screen)};
    const hasContent = (el) => (${content});
    let finish;
    const nav = (window.__nav = { start: 0, shownAt: -1, done: null, frames: 0, over: new Promise((r) => (finish = r)) });
    const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const tick = (t) => {
      const el = document.querySelector(screen);
      const on = shown(el);
      if (on && nav.shownAt < 0) nav.shownAt = nav.frames, nav.shownMs = t - nav.start;
      nav.frames++;
      if (on && hasContent(el)) {
        nav.done = { framesToShown: nav.shownAt + 1, framesShownBare: nav.frames - 1 - nav.shownAt, msToShown: nav.shownMs, msToContent: t - nav.start };
        return finish();
      }
      if (nav.frames > 1200) { nav.done = { timeout: true }; return finish(); }
      requestAnimationFrame(tick);
    };
    const begin = () => { if (nav.start) return; nav.start = performance.now(); requestAnimationFrame(tick); };
    if (${onPointer}) document.addEventListener('pointerdown', begin, { capture: true, once: true });
    else begin();
  })()`)
  await act()
  // Waited for by the page's own promise: the driver's waitForFunction would first put its helper
  // script into the page, compiled there at the slowed CPU (some 40 ms) inside the measured frames.
  await page.evaluate('Promise.race([window.__nav.over, new Promise((r) => setTimeout(r, 20000))])')
  const done = (await page.evaluate('window.__nav.done')) as (Nav & { timeout?: boolean }) | null
  if (!done) throw new Error(`${screen} did not show within 20 s`)
  if (done.timeout) throw new Error(`${screen} did not show its content`)
  return done
}

// The detail's content: its name and its description view (loaded with the detail) are in.
const DETAIL_CONTENT = `!!el.querySelector('.detail__name') && !!el.querySelector('.rich-text')`
// The home tab's own content, not its bar: its cards.
const HOME_CONTENT = `!!el.querySelector('.goodlist__card')`
// The activity tab's own content is its picture, drawn (the tab bar's icons do not count).
const ACTIVITY_CONTENT = `(() => { const img = el.querySelector('.activity__picture'); return !!img && img.complete && img.naturalWidth > 0 })()`

async function openHome(b: Bench, page: Page) {
  await signIn(b, page)
  await page.goto(b.base + '/')
  await page.locator(CARD).first().waitFor()
  // Let the idle-time fetch of the nearby screens finish, as it would while the customer looks.
  await page.waitForTimeout(2500)
}

const tapTab = (page: Page, index: number) => page.locator('.rt-page:not([style*="display: none"]) .settabbar__item').nth(index).click()

export async function navigation(b: Bench): Promise<void> {
  const push: Nav[] = []
  const back: Nav[] = []
  const tab: Nav[] = []
  for (let i = 0; i < b.runs; i++) {
    const { page, close } = await newPage(b.browser)
    try {
      await openHome(b, page)
      push.push(await framesUntil(page, () => page.locator(CARD).first().click(), DETAIL, DETAIL_CONTENT, true))
      await page.waitForTimeout(300)
      back.push(await framesUntil(page, () => page.goBack(), HOME, HOME_CONTENT, false))
      await page.waitForTimeout(300)
      tab.push(await framesUntil(page, () => tapTab(page, 1), ACTIVITY, ACTIVITY_CONTENT, true))
    } finally {
      await close()
    }
  }
  const r = b.report
  r.figure('card tap → service detail: content', push.map((x) => x.msToContent), ms, atMost(PUSH_LIMIT_MS, ms))
  r.figure('card tap → service detail: frames without content', push.map((x) => x.framesShownBare), count, atMost(0, count))
  r.figure('card tap → service detail: frames to content', push.map((x) => x.framesToShown + x.framesShownBare), count)
  // Back shows a kept screen: no frame without content is possible, only how long it takes.
  r.figure('back → home tab: content', back.map((x) => x.msToContent), ms)
  r.figure('tab switch → activity tab: its picture', tab.map((x) => x.msToContent), ms)
  r.figure('tab switch → activity tab: frames without its picture', tab.map((x) => x.framesShownBare), count, atMost(0, count))
  r.results.navigation = { push, back, tab }
  await leaks(b)
}

interface Counters {
  heap: number
  nodes: number
  listeners: number
}

async function counters(cdp: CDPSession): Promise<Counters> {
  const heap = await gcHeap(cdp)
  const c = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  return { heap, nodes: c.nodes, listeners: c.jsEventListeners }
}

/** Opens the service detail and goes back, again and again: what stays behind per cycle. */
async function leaks(b: Bench): Promise<void> {
  const perCycle: Counters[] = []
  const rounds = Math.max(1, Math.min(b.runs, 3))
  for (let i = 0; i < rounds; i++) {
    const { page, cdp, close } = await newPage(b.browser)
    try {
      await openHome(b, page)
      // Waits hold no handle on the page's elements: a handle would keep a closed screen alive.
      const cycle = async () => {
        await page.locator(CARD).first().click()
        await page.locator(DETAIL + ' .rich-text').waitFor()
        await page.waitForTimeout(200)
        await page.goBack()
        await page.waitForFunction(`!document.querySelector(${JSON.stringify(DETAIL)})`)
        // The browser's record of each request is not the app's to keep.
        await page.evaluate('performance.clearResourceTimings()')
        await page.waitForTimeout(200)
      }
      // A few cycles first: code, caches and the kit's shared layers are made once.
      for (let n = 0; n < LEAK_WARM_UP; n++) await cycle()
      const before = await counters(cdp)
      for (let n = 0; n < LEAK_CYCLES; n++) await cycle()
      const after = await counters(cdp)
      perCycle.push({
        heap: (after.heap - before.heap) / LEAK_CYCLES,
        nodes: (after.nodes - before.nodes) / LEAK_CYCLES,
        listeners: (after.listeners - before.listeners) / LEAK_CYCLES,
      })
    } finally {
      await close()
    }
  }
  const r = b.report
  r.figure(`push and back × ${LEAK_CYCLES}: heap per cycle`, perCycle.map((x) => x.heap), kb, atMost(LEAK_LIMIT_BYTES, kb))
  r.figure(`push and back × ${LEAK_CYCLES}: DOM nodes per cycle`, perCycle.map((x) => x.nodes), fixed(1), atMost(1, fixed(1)))
  r.figure(`push and back × ${LEAK_CYCLES}: listeners per cycle`, perCycle.map((x) => x.listeners), fixed(1), atMost(1, fixed(1)))
  r.results.leaks = perCycle
}
