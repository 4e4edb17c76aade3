import type { Locator, Page } from '@playwright/test'
import { mkdirSync, rmSync } from 'node:fs'
import { routes } from '../../app/routes'
import { DASHBOARD_COMPONENTS } from '../../pages/tab/dashboard-components'
import { test, expect, topScreen, signIn } from './fixtures'
import { walkQueries } from './walk-queries'
import { buildHost, HOST_PAGE, serveHost } from './host/build-host'

// The sign-in screens are met signed out; every other screen is opened signed in as customer 13800000001.
const SIGNED_OUT = new Set<string>([
  '/pages/login/login',
  '/pages/login/register',
  '/pages/login/forgetpwd',
  '/pages/login/mobilelogin',
  '/pages/login/bind-phone',
  '/pages/login/auth',
])

// Addresses that hand over to another screen as they open.
const HANDS_OVER: Record<string, string> = {
  '/pages/kit/avatar-cropper/index': '/pages/my/avatar-cropping/index',
}

// Screens that draw nothing of their own as they open, and why.
const DRAWS_NOTHING: Record<string, string> = {
  // a component registered as a screen too: opened by its address it gets no input, so its sheet stays closed
  '/pages/tab/components/acceptance-card/acceptance-card': 'its sheet is closed',
}

// The components the player dashboard registers, by their name there: no screen draws them, so the
// walk draws each in the test host, opened by its file's path.
const HOSTED: Record<string, string> = {
  cart: '/pages/tab/components/cart/cart',
  category: '/pages/tab/components/category/category',
  home: '/pages/tab/components/home/home',
  my: '/pages/tab/components/my/my',
  threeDress: '/pages/tab/components/three-dress/three-dress',
}

// The test's clock is a script put into every frame; the frames the web views show our own pages
// in are sandboxed without scripts (on purpose), and the browser says that it refused it there.
const SANDBOXED_CLOCK = /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/

// WALK_SHOTS=<folder> keeps a screenshot of every screen of the walk.
const SHOTS = process.env.WALK_SHOTS

/**
 * Whether the screen shows anything besides its bar: text, a picture, canvas or frame with an area,
 * or a field (a search screen's box sits in its bar).
 */
function drewSomething(screen: Locator): Promise<boolean> {
  return screen.evaluate((el) => {
    const body = el.querySelector('.rt-page__body')
    if (!body) return false
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden' && !e.closest('.screen-shell')
    }
    for (const e of body.querySelectorAll('img, canvas, iframe, video, svg')) if (shown(e)) return true
    for (const e of body.querySelectorAll('input, textarea')) if (e.getBoundingClientRect().width > 0) return true
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim() && n.parentElement && shown(n.parentElement)) return true
    }
    return false
  })
}

/** Every picture the page asked for and did not get (a picture element or a style's background). */
function watchPictures(page: Page) {
  const failed = new Set<string>()
  const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.add(path(r.url()))
  })
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image' && !r.failure()?.errorText.includes('ERR_ABORTED')) failed.add(path(r.url()))
  })
  return { failed, clear: () => failed.clear() }
}

/**
 * The pictures of the screen that loaded nothing, on it or asked for while it opened; waits until
 * each picture in the window has an outcome.
 */
async function missingPictures(page: Page, screen: Locator, asked: Set<string>): Promise<string[]> {
  const pictures = () =>
    screen.evaluate((el) =>
      [...el.querySelectorAll('img')]
        .filter((i) => i.getAttribute('src'))
        .map((i) => {
          const r = i.getBoundingClientRect()
          const inView = r.bottom > 0 && r.top < innerHeight && r.width > 0 && r.height > 0
          return { src: i.getAttribute('src')!, inView, done: i.complete, broken: i.complete && i.naturalWidth === 0 }
        }),
    )
  await expect.poll(async () => (await pictures()).every((i) => i.done || !i.inView)).toBe(true)
  await page.waitForLoadState('load')
  const broken = (await pictures()).filter((i) => i.broken).map((i) => i.src)
  return [...new Set([...broken, ...asked])]
}

/**
 * Marks the app's network watcher as having seen a connection, so the one restart a fresh
 * installation makes is behind it (nothing of the walk clears the storage); counts the page loads.
 */
async function pastFirstConnection(page: Page) {
  await page.goto('/static/logo.png')
  await page.evaluate(() => localStorage.setItem('CommonNetConnected', 'true'))
  const loads = { count: 0 }
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame() && !r.url().startsWith('about:')) loads.count++
  })
  return loads
}

/**
 * No second page load within 3 s of opening: the page's timers are run 3 s ahead on its own clock
 * (the test's clock, installed in every frame, is refused in the inert frames of the web views).
 */
async function noSecondLoad(page: Page, loads: { count: number }, label: string) {
  const before = loads.count
  await page.clock.runFor(3000)
  await page.waitForTimeout(100)
  expect.soft(loads.count - before, `${label}: no second page load within 3 s`).toBe(0)
}

/** Counts the page's requests under way, so the walk can wait until a screen's loading is over. */
function watchRequests(page: Page) {
  const net = { open: 0, last: Date.now() }
  const moved = (d: number) => () => {
    net.open += d
    net.last = Date.now()
  }
  page.on('request', moved(1))
  page.on('requestfinished', moved(-1))
  page.on('requestfailed', moved(-1))
  // Lists that load a moment after the screen opens (200 ms) are waited for too.
  return () => expect.poll(() => net.open <= 0 && Date.now() - net.last > 300, { intervals: [50], message: 'the requests of the screen end' }).toBe(true)
}

test('every route opens by its address and draws its screen without an error', async ({ app: page, baseURL }) => {
  test.setTimeout(240_000)
  const queries = walkQueries(baseURL!)
  let problems: string[] = []
  page.on('pageerror', (err) => problems.push('page error: ' + err.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && !SANDBOXED_CLOCK.test(m.text())) problems.push(`console error: ${m.text()}${m.location().url ? ` (${m.location().url})` : ''}`)
  })
  if (SHOTS) mkdirSync(SHOTS, { recursive: true })
  const quiet = watchRequests(page)
  const pictures = watchPictures(page)
  const loads = await pastFirstConnection(page)
  await page.clock.install()

  const paths = routes.map((r) => r.path)
  for (const p of [...SIGNED_OUT, ...Object.keys(HANDS_OVER), ...Object.keys(DRAWS_NOTHING)]) expect(paths, 'listed but not a route').toContain(p)
  const walk = [...paths.filter((p) => SIGNED_OUT.has(p)), ...paths.filter((p) => !SIGNED_OUT.has(p))]

  let signedIn = false
  for (const path of walk) {
    if (!SIGNED_OUT.has(path) && !signedIn) {
      await signIn(page)
      signedIn = true
    }
    await test.step(path, async () => {
      const query = queries[path]
      // A fresh page load for each address, as when it is opened from outside the app.
      await page.goto('about:blank')
      problems = []
      pictures.clear()
      await page.goto('/#' + path + (query ? '?' + query : ''))
      const screen = topScreen(page)
      await expect.soft(screen, `${path} opens its own screen`).toHaveAttribute('data-path', HANDS_OVER[path] ?? path)
      await expect.soft(screen).not.toHaveClass(/is-held/)
      if (DRAWS_NOTHING[path]) await expect.soft(screen.locator('.rt-navbar'), `${path} shows its bar: ${DRAWS_NOTHING[path]}`).toBeVisible()
      else await expect.soft.poll(() => drewSomething(screen), { message: `${path} draws something besides its bar` }).toBe(true)
      await quiet()
      expect.soft(await missingPictures(page, screen, pictures.failed), `${path}: pictures that did not load`).toEqual([])
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${path.replace(/^\/pages\//, '').replace(/\//g, '_')}.png` })
      await noSecondLoad(page, loads, path)
      expect.soft(problems, `${path} opens without an error`).toEqual([])
    })
  }
})

test.describe('the components the player dashboard registers', () => {
  let hostDir = ''
  test.beforeAll(async () => {
    test.setTimeout(120_000)
    hostDir = await buildHost()
  })
  test.afterAll(() => {
    if (hostDir) rmSync(hostDir, { recursive: true, force: true })
  })

  test('each draws in the test host with every picture it names and no second page load', async ({ app: page }) => {
    test.setTimeout(120_000)
    expect(Object.keys(HOSTED).sort(), 'every registered component is in the table').toEqual(Object.keys(DASHBOARD_COMPONENTS).sort())
    await serveHost(page, hostDir)
    await signIn(page)
    const quiet = watchRequests(page)
    const pictures = watchPictures(page)
    const loads = await pastFirstConnection(page)
    await page.clock.install()
    let problems: string[] = []
    page.on('pageerror', (err) => problems.push('page error: ' + err.message))
    for (const [name, path] of Object.entries(HOSTED)) {
      await test.step(name, async () => {
        await page.goto('about:blank')
        problems = []
        pictures.clear()
        await page.goto(HOST_PAGE + '#' + path)
        const screen = topScreen(page)
        await expect.soft(screen, `${name} is drawn`).toHaveAttribute('data-path', path)
        await expect.soft.poll(() => drewSomething(screen), { message: `${name} draws something` }).toBe(true)
        await quiet()
        // The category shows its tiles a moment after its tree arrives.
        if (name === 'category') await expect.soft(screen.locator('.category__tile-image').first()).toBeVisible()
        expect.soft(await missingPictures(page, screen, pictures.failed), `${name}: pictures that did not load`).toEqual([])
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/hosted_${name}.png` })
        await noSecondLoad(page, loads, name)
        expect.soft(problems, `${name} draws without an error`).toEqual([])
      })
    }
  })
})

test('the record lists keep their calendar through many address changes', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/wallet/my-wallet/index')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/wallet/my-wallet/index')
  const lists = ['/pages/wallet/consumer-detail/index', '/pages/wallet/settled-detail/index', '/pages/wallet/withdraw-detail/index']
  // Each list twice by a typed address, and back once between rounds: the stack holds several calendars.
  for (const [n, path] of [...lists, ...lists].entries()) {
    await page.evaluate((p) => (location.hash = '#' + p), path)
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-path', path)
    await screen.locator('.range-box').click()
    const calendar = page.locator('.van-popup:visible .van-calendar')
    await expect(calendar, `the calendar of ${path} (visit ${n + 1})`).toBeVisible()
    const box = await calendar.boundingBox()
    expect(box!.height).toBeGreaterThan(300)
    await page.locator('.van-popup:visible .van-popup__close-icon').click()
    await expect(calendar).toHaveCount(0)
    if (n === lists.length - 1) {
      await page.evaluate(() => history.back())
      await expect(topScreen(page)).not.toHaveAttribute('data-path', path)
    }
  }
})
