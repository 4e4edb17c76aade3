/*
 * Exercises the frame around the screens: the tab bar, addresses and browser history, the status
 * bar of different phones, pulling to refresh, scrolling, and what index.html loads at the start.
 * Many tests compare two records of the same fact, the data-path of the front screen and the
 * address in the browser, which must agree after a move. dragDown supplies the touch gesture and
 * ordersOf a list of known length. The tests of index.html read its text by plain requests and
 * open no page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn } from './fixtures'

test('starts on the home tab with the five-item tab bar and switches tabs', async ({ app: page }) => {
  await page.goto('/')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/tab/home/home')
  const items = screen.locator('.settabbar__item')
  // Fixes the five items and their order, on which the positions used by later tests rest.
  await expect(items).toHaveText(['首页', '活动', '下单', '订单', '我的'])
  await expect(items.nth(0)).toHaveClass(/is-current/)
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', '/static/tab/tab1_1.png')

  await items.nth(1).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  await expect(topScreen(page).locator('.rt-navbar__title')).toHaveText('Ozzaro')
  await expect(topScreen(page)).toContainText('专业护航代练平台')
  // The pattern ends with $, so an address with a query or a longer path would not pass.
  await expect(page).toHaveURL(/#\/pages\/tab\/activity\/activity$/)

  await topScreen(page).locator('.settabbar__item').nth(0).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
})

test('a deep link opens its screen and an unknown one falls back to the entry screen', async ({ app: page }) => {
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')

  // Collected from here on, so errors of the first, valid address stay out of the check.
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  // a fresh open of the unknown address (the app edits a hand-typed address back to its screen)
  await page.goto('about:blank')
  await page.goto('/#/pages/nowhere/at/all')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  expect(errors.join('\n')).toContain('/pages/nowhere/at/all')
})

test('an address edited by hand to an unknown screen keeps the shown screen and its address', async ({ app: page }) => {
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  // Only the part after # differs from the current address, so the document is not loaded again
  // and the running app has to deal with the change itself. That is the difference from the test
  // above, which goes through a blank page.
  await page.goto('/#/pages/nowhere/at/all')
  await expect(page).toHaveURL(/#\/pages\/tab\/activity\/activity$/)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  expect(errors.join('\n')).toContain('/pages/nowhere/at/all')
})

test('the "下单" item opens the order tab, which draws no bottom bar', async ({ app: page }) => {
  for (const from of ['/', '/#/pages/tab/activity/activity']) {
    // Without the blank page, the second address would differ only after the # and would meet an
    // app that is already running.
    await page.goto('about:blank')
    await page.goto(from)
    await topScreen(page).locator('.settabbar__item').nth(2).click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/placeorder/placeorder')
    await expect(page).toHaveURL(/#\/pages\/tab\/placeorder\/placeorder$/)
    // No bar is drawn here, so a test cannot move on to another tab from this screen.
    await expect(topScreen(page).locator('.settabbar')).toHaveCount(0)
  }
})

test.describe('the phone the browser stands in for', () => {
  for (const [device, statusBar] of [
    ['android', 24],
    ['ios', 44],
    ['huawei', 27],
  ] as const) {
    test(`?device=${device} gives a ${statusBar} px status bar above the system bar`, async ({ app: page }) => {
      // The device stands before the #, in the query of the document, and so is not part of the
      // screen's route.
      await page.goto(`/?device=${device}#/pages/tab/activity/activity`)
      const bar = topScreen(page).locator('.rt-navbar')
      // The height of the status bar is checked as the padding above the bar's content: 24, 44 or
      // 27 px.
      await expect(bar).toHaveCSS('padding-top', `${statusBar}px`)
      await expect(bar.locator('.rt-navbar__title')).toHaveText('Ozzaro')
    })
  }
})

test('on an iPhone every own bar is 44 + 45 px high, the two-line bar of the home tab too', async ({ app: page }) => {
  for (const path of ['/pages/tab/home/home', '/pages/order/list']) {
    await page.goto(`/?device=ios#${path}`)
    await expect(topScreen(page)).toHaveAttribute('data-path', path)
    const bar = topScreen(page).locator('.screen-shell__bar')
    // 44 + 45 = 89. Polled, since a bar not yet laid out has no box or a different height.
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(89)
  }
  // The home bar's two lines stand inside the bar, below the status bar.
  await page.goto('/?device=ios#/pages/tab/home/home')
  const title = topScreen(page).locator('.screen-shell__title')
  await expect(title).toContainText('切换')
  // The box is read once, after the text has appeared. Its top must lie at 44 px or below and its
  // bottom at 89 px or above it, which keeps both lines between the status bar and the edge of the
  // bar.
  const t = (await title.boundingBox())!
  expect(t.y).toBeGreaterThanOrEqual(44)
  expect(t.y + t.height).toBeLessThanOrEqual(89)
  await page.screenshot({ path: '/tmp/kit-home-ios.png' })
})

/**
 * Drags one finger straight down at x = 180 by sending touch events through the Chrome DevTools
 * Protocol, which ties it to Chromium. It moves in steps of 20 px: from 200 to 520 that makes 16
 * moves, at 220, 240 and so on up to 520. A distance that is no multiple of 20 ends short of toY.
 * The final event carries no touch points, which is how the protocol says that the finger has
 * lifted.
 */
async function dragDown(page: import('@playwright/test').Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  for (let y = fromY + 20; y <= toY; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('pulling down reloads a screen that allows it and ends the refresh; other screens cannot be pulled', async ({ app: page }) => {
  await signIn(page)
  const listRequests: string[] = []
  // Attached before the screen opens, so that the first load is counted as well.
  page.on('request', (r) => r.url().includes('/api/v1/66d05294c53aa') && listRequests.push(r.postData() ?? ''))
  await page.goto('/#/pages/order/list')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
  await expect.poll(() => listRequests.length).toBeGreaterThan(0)
  // The first page is in and drawn: a pull while it is still on its way is not a second reload.
  await expect(topScreen(page).locator('.order-card').first()).toBeVisible()
  // Taken after the first card is drawn, so the one further request can be put down to the pull.
  const before = listRequests.length
  await dragDown(page, 200, 520)
  await expect.poll(() => listRequests.length).toBe(before + 1)
  // The reload must start again from the first page, not ask for the next one.
  expect(JSON.parse(listRequests.at(-1)!)).toMatchObject({ page: 1 })
  // The indicator has to go away by itself once the answer is in.
  await expect(topScreen(page).locator('.van-pull-refresh__loading')).toHaveCount(0)

  await topScreen(page).locator('.settabbar__item').nth(1).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  // The wrapper that reacts to a pull is absent here altogether, so no gesture needs to be tried.
  await expect(topScreen(page).locator('.van-pull-refresh')).toHaveCount(0)
})

test.describe('the browser back button', () => {
  // Puts exactly one pushed screen over the sign-in screen, which is the starting point of the
  // three tests below. It returns only after the address and the title have followed, so a later
  // step back acts on a finished history entry.
  async function openPrivacyPage(page: import('@playwright/test').Page) {
    await page.goto('/#/pages/login/login')
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
    await topScreen(page).getByText('《隐私政策》').click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
    await expect(page).toHaveURL(/#\/pages\/page\/page\?id=13$/)
    await expect(topScreen(page).locator('.rt-navbar__title')).toHaveText('隐私政策')
  }

  test('closes the pushed screen, and the address follows the screen in front', async ({ app: page }) => {
    await openPrivacyPage(page)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // The closed screen must be taken out of the document, not merely covered by the one below.
    await expect(page.locator('.rt-page[data-path="/pages/page/page"]')).toHaveCount(0)
    // forward cannot bring a closed screen back: the app stays where it is
    await page.goForward()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // and the pushed screen can be opened and closed again as before
    await topScreen(page).getByText('《隐私政策》').click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
  })

  test('after a reload on the pushed screen, back still returns to the screen below', async ({ app: page }) => {
    await openPrivacyPage(page)
    // The reload discards the screens held in memory while the browser keeps its history. Going
    // back must therefore show the sign-in screen although its earlier page element is gone.
    await page.reload()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('the back arrow of the bar does the same', async ({ app: page }) => {
    await openPrivacyPage(page)
    // Uses the app's own way back; the address must follow just as it does for the browser's
    // button.
    await topScreen(page).locator('.rt-navbar__back').click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })
})

test('the tab bar walks the drawn tabs, each marking its own item', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/')
  // Item 2 is left out because its screen draws no bar to continue from. Home stands at both ends,
  // so it is also reached from another tab.
  const tabs = [
    [0, '/pages/tab/home/home'],
    [1, '/pages/tab/activity/activity'],
    [3, '/pages/order/list'],
    [4, '/pages/my/my/my'],
    [0, '/pages/tab/home/home'],
  ] as const
  for (const [index, path] of tabs) {
    await topScreen(page).locator('.settabbar__item').nth(index).click()
    await expect(topScreen(page)).toHaveAttribute('data-path', path)
    // Slashes are escaped for the pattern and the $ refuses anything after the path.
    await expect(page).toHaveURL(new RegExp('#' + path.replace(/\//g, '\\/') + '$'))
    // Reading an attribute requires a single match, so two items marked at once fail here too.
    const current = topScreen(page).locator('.settabbar__item.is-current')
    await expect(current).toHaveAttribute('data-index', String(index))
  }
})

test('the back button with a dialog open closes the dialog and keeps the screen', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/order/list')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
  await topScreen(page).getByText('已完成', { exact: true }).first().click()
  await topScreen(page).getByText('查看详情').first().click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail')
  await topScreen(page).getByText('删除订单').click()
  const dialog = page.locator('.rt-modal')
  await expect(dialog).toBeVisible()
  // With the dialog open, this step back must be used up by the dialog. The detail screen and its
  // address, id included, stay as they were.
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail')
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?id=/)
  // the screen's own entry is still there: the next back closes it
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
})

test('a second tap while the next screen\'s code is loading opens that screen once', async ({ app: page }) => {
  await signIn(page)
  // The detail's code comes slowly, as on a phone network.
  await page.route(/\/assets\/detail-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 900))
    await route.continue()
  })
  await page.goto('/#/pages/order/list')
  await topScreen(page).getByText('已完成', { exact: true }).first().click()
  const link = topScreen(page).getByText('查看详情').first()
  await link.click()
  await page.waitForTimeout(300)
  // Comes about 300 ms after the first tap, while the script is still held back.
  await link.click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail')
  // Gives a second copy of the screen time to appear before the count is taken.
  await page.waitForTimeout(1200)
  await expect(page.locator('.rt-page[data-path="/pages/order/detail"]')).toHaveCount(1)
  // One step back must be enough to reach the list; a screen opened twice would need two.
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
  await expect(page).toHaveURL(/#\/pages\/order\/list$/)
})

test('index.html preloads every font that the stylesheets it names draw with', async ({ request }) => {
  const html = await (await request.get('/')).text()
  // Takes the stylesheets from the whole text of the page, including those named inside its
  // template.
  const sheets = [...html.matchAll(/href="(\/assets\/[^"]+\.css)"/g)].map((m) => m[1])
  const fonts = new Set<string>()
  for (const sheet of sheets) {
    const css = await (await request.get(sheet)).text()
    // Font addresses are resolved against their stylesheet: icon.woff2 in /assets/a.css becomes
    // /assets/icon.woff2. The host is a placeholder that lets URL do this, and only the pathname
    // is kept. The set drops a font named by several rules.
    for (const m of css.matchAll(/url\(["']?([^)"']+\.(?:woff2?|ttf|otf))["']?\)/g)) fonts.add(new URL(m[1], 'http://app' + sheet).pathname)
  }
  // The kit's icon font: the home tab's bar and search field draw with it.
  expect(fonts.size).toBeGreaterThan(0)
  // The pattern expects the attributes in the order rel, href, as; links written in another order
  // would not be found.
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1])
  // Every collected font must be among the preloads, while further preloads are allowed.
  expect(preloaded).toEqual(expect.arrayContaining([...fonts]))
})

test('the home tab fills in from its frame to its cards without moving anything already drawn', async ({ app: page }) => {
  // Every layout shift of the start-up, with what moved, recorded from before the page's own code.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; moved: string[] }[] }
    w.__shifts = []
    // The observer is buffered, so it also receives shifts recorded before it started. Layout
    // shift entries are a Chromium feature.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; sources: { node?: Node }[] }[]) {
        // Class names are kept so that a failure shows what moved. A node no longer available is
        // recorded by the text "undefined" instead of raising an error.
        w.__shifts.push({ value: e.value, moved: e.sources.map((s) => (s.node instanceof Element ? s.node.className : String(s.node?.nodeName))) })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  const covers = topScreen(page).locator('.goodlist__cover')
  await expect(covers.first()).toBeVisible()
  // Until the first screen's pictures are in: the banner and the cards take their room then.
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete)))
    .toBe(true)
  // Two frames in a row: the second callback runs after the first frame has been laid out, so a
  // shift caused by the last picture can still be recorded.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // Compared with an empty list rather than a small score, so even a tiny shift fails and is
  // printed with its elements.
  expect(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)).toEqual([])
})

test('index.html fetches only its entry before the frame is drawn; the rest waits in its template', async ({ request }) => {
  const html = await (await request.get('/')).text()
  // The match stops at the first closing tag. If the template is absent, the empty fallback makes
  // the next check fail.
  const held = /<template id="app-late-links">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? ''
  // The entry stylesheet, the home tab's chunks and styles and the icon font.
  expect(held).toMatch(/data-app-style/)
  expect(held).toMatch(/rel="modulepreload"/)
  expect(held).toMatch(/as="font"/)
  // With the template's content cut out, no preload or modulepreload link may remain; match
  // returns null when it finds none.
  expect(html.replace(held, '').match(/<link rel="(?:pre|modulepre)load"[^>]*>/g)).toBeNull()
})

/** The order list of a customer holding exactly `count` seeded orders. */
async function ordersOf(page: Page, count: number) {
  // The orders are seeded before the sign-in and before the list opens, so the first request for
  // the list already finds them.
  const customer = '13800000003'
  await page.request.post('/__test/seed-orders', { data: { count, mobile: customer } })
  await signIn(page, customer)
  await page.goto('/#/pages/order/list')
  return topScreen(page)
}

test('scrolled to its end, a tab screen shows its last line clear of the tab bar and its raised middle button', async ({ app: page }) => {
  const screen = await ordersOf(page, 3)
  const end = screen.locator('.van-list__finished-text')
  await expect(end).toHaveText('—— 我也是有底线的 ——')
  // Setting more than the possible distance is cut to the maximum, which lands exactly at the end.
  await screen.locator('.rt-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // What a finger at the middle of the end text touches: the text itself, not the bar above it.
  const hit = await end.evaluate((el) => {
    // elementFromPoint gives the topmost element at the point. It equals the text only when no bar
    // or button lies over its middle.
    const r = el.getBoundingClientRect()
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el
  })
  expect(hit).toBe(true)
})

test('a sticky bar stays at the top while a screen that can be pulled down scrolls', async ({ app: page }) => {
  // Twenty orders make the list long enough to scroll, which the check of more than 600 px
  // confirms.
  const screen = await ordersOf(page, 20)
  await expect(screen.locator('.order-card').first()).toBeVisible()
  const bar = screen.locator('.screen-shell')
  const body = screen.locator('.rt-page__body')
  // Scrolls the body and then measures how far the bar stands from the top of the window.
  const at = async (y: number) => {
    await body.evaluate((el, y) => (el.scrollTop = y), y)
    return bar.evaluate((el) => el.getBoundingClientRect().top)
  }
  expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(600)
  // Were there less than 600 px to scroll, the last position would be cut short; the check above
  // rules that out. The bar must stay at 0 in all three.
  for (const y of [0, 120, 600]) expect(await at(y)).toBe(0)
  await expect(bar).toContainText('我的订单')
})
