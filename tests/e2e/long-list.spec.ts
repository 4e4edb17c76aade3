import { test, expect, topScreen, signIn } from './fixtures'
import type { Page } from '@playwright/test'
import orderApi from '../../pages/order/api'

// A customer without seeded orders: the list holds exactly what the test seeds.
const CUSTOMER = '13800000003'

/** The order ids as the server lists them, newest first. */
async function serverIds(page: Page, token: string): Promise<number[]> {
  const ids: number[] = []
  for (let p = 1; ; p++) {
    const res = await page.request.post('/api' + orderApi.postOrderLists, { data: { status: '0', page: p, page_size: 50 }, headers: { 'user-token': token } })
    const rows = (await res.json()).data.data as { id: number }[]
    ids.push(...rows.map((r) => r.id))
    if (rows.length < 50) return ids
  }
}

/** The lines in the page, each with the id of its order and where it stands on screen. */
async function drawn(page: Page) {
  return topScreen(page).locator('.paging-list__line').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { index: Number((el as HTMLElement).dataset.index), id: Number(el.querySelector('.order-card')?.getAttribute('data-id')), top: r.top, bottom: r.bottom }
    }),
  )
}

/** The drawn lines are the rows at their places: consecutive, each starting where the one above ends, and covering the screen. */
function expectRightRows(lines: Awaited<ReturnType<typeof drawn>>, ids: number[], viewport: number) {
  const sorted = [...lines].sort((a, b) => a.index - b.index)
  expect(sorted.length).toBeGreaterThan(0)
  for (const [i, l] of sorted.entries()) {
    expect(l.id).toBe(ids[l.index])
    if (i > 0) {
      expect(l.index).toBe(sorted[i - 1].index + 1)
      expect(Math.abs(l.top - sorted[i - 1].bottom)).toBeLessThan(1.5)
    }
  }
  const shown = sorted.filter((l) => l.bottom > 0 && l.top < viewport)
  expect(shown.length).toBeGreaterThan(0)
  expect(sorted[0].top).toBeLessThanOrEqual(Math.max(0, shown[0].top))
  expect(sorted[sorted.length - 1].bottom).toBeGreaterThanOrEqual(Math.min(viewport, shown[shown.length - 1].bottom))
}

/** The page numbers the order list asks for from now on, in order. */
function askedPages(page: Page): number[] {
  const asked: number[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(orderApi.postOrderLists)) asked.push(Number(r.postDataJSON()?.page))
  })
  return asked
}

async function scrollTo(page: Page, y: number | 'end') {
  await topScreen(page).locator('.rt-page__body').evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to
    el.dispatchEvent(new Event('scroll'))
  }, y)
}

test('a long order list draws only the rows near the screen, the right ones after a scroll, a new page and a reload', async ({ app: page }) => {
  await page.request.post('/__test/seed-orders', { data: { count: 120, mobile: CUSTOMER } })
  const user = await signIn(page, CUSTOMER)
  const ids = await serverIds(page, user.user_token)
  expect(ids).toHaveLength(120)
  await page.goto('/#/pages/order/list')
  const screen = topScreen(page)
  const list = screen.locator('.paging-list')
  await expect(list).toHaveAttribute('data-rows', '10')
  const viewport = page.viewportSize()!.height

  // Paging on until the list holds more than it draws.
  for (let held = 10; held < 60; held += 10) {
    await scrollTo(page, 'end')
    await expect(list).toHaveAttribute('data-rows', String(held + 10))
  }
  await expect(screen.locator('.paging-list__lines.is-windowed')).toHaveCount(1)
  expect(await screen.locator('.order-card').count()).toBeLessThan(30)
  // The lines just drawn stand at their places once measured (a late font can change them once more).
  await expect(async () => expectRightRows(await drawn(page), ids, viewport)).toPass()

  // A scroll back to the middle draws the rows there, each at its place once measured.
  await scrollTo(page, 4000)
  await expect(async () => {
    const lines = await drawn(page)
    expect(lines.some((l) => l.index > 0 && l.top < viewport && l.bottom > 0)).toBe(true)
    expectRightRows(lines, ids, viewport)
  }).toPass()

  // A new page at the end: its rows are drawn once scrolled to. A scroll to the end may ask for
  // the page after it too, so the last drawn line is checked against what the list holds then.
  await scrollTo(page, 'end')
  await expect(list).toHaveAttribute('data-rows', '70')
  await expect(async () => {
    await scrollTo(page, 'end')
    const held = Number(await list.getAttribute('data-rows'))
    const lines = await drawn(page)
    expect(held).toBeGreaterThanOrEqual(70)
    expect(Math.max(...lines.map((l) => l.index))).toBe(held - 1)
    expectRightRows(lines, ids, viewport)
  }).toPass()

  // A reload (another state tab and back) starts again from the first rows, drawn in full.
  await screen.locator('.tab-strip__item').nth(1).click()
  await screen.locator('.tab-strip__item').nth(0).click()
  await expect(list).toHaveAttribute('data-rows', '10')
  await expect(screen.locator('.paging-list__lines.is-windowed')).toHaveCount(0)
  await scrollTo(page, 0)
  const first = await drawn(page)
  expect(first.map((l) => l.id)).toEqual(ids.slice(0, 10))
})

test('each scroll to the end of the list asks for one page, and a page that leaves the end out of reach asks for none', async ({ app: page }) => {
  await page.request.post('/__test/seed-orders', { data: { count: 60, mobile: CUSTOMER } })
  await signIn(page, CUSTOMER)
  const asked = askedPages(page)
  await page.goto('/#/pages/order/list')
  const list = topScreen(page).locator('.paging-list')
  await expect(list).toHaveAttribute('data-rows', '10')
  for (const held of [20, 30, 40]) {
    await scrollTo(page, 'end')
    await expect(list).toHaveAttribute('data-rows', String(held))
  }
  await page.waitForTimeout(500)
  expect(asked).toEqual([1, 2, 3, 4])
  await expect(list).toHaveAttribute('data-rows', '40')
})

test('a windowed list asks for one page per scroll to its end, shows the loading footer meanwhile, and waits for a tap after a failure', async ({ app: page }) => {
  await page.request.post('/__test/seed-orders', { data: { count: 80, mobile: CUSTOMER } })
  await signIn(page, CUSTOMER)
  const asked = askedPages(page)
  await page.goto('/#/pages/order/list')
  const screen = topScreen(page)
  const list = screen.locator('.paging-list')
  await expect(list).toHaveAttribute('data-rows', '10')
  for (const held of [20, 30, 40, 50]) {
    await scrollTo(page, 'end')
    await expect(list).toHaveAttribute('data-rows', String(held))
  }
  await expect(screen.locator('.paging-list__lines.is-windowed')).toHaveCount(1)

  // A page held back by the network: the footer says it is coming, and more scrolls ask nothing more.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**' + orderApi.postOrderLists, async (route) => {
    await held
    await route.continue()
  })
  await scrollTo(page, 'end')
  const loadingFooter = screen.locator('.van-list__loading')
  await expect(loadingFooter).toContainText('正在加载...')
  await scrollTo(page, 'end')
  await scrollTo(page, 'end')
  await page.waitForTimeout(300)
  expect(asked).toEqual([1, 2, 3, 4, 5, 6])
  release()
  await expect(list).toHaveAttribute('data-rows', '60')
  await expect(loadingFooter).toHaveCount(0)
  await page.unroute('**' + orderApi.postOrderLists)

  // A failed page: the footer offers a retry, scrolls ask nothing, a tap asks the same page again.
  await page.request.post('/__test/fault', { data: { key: 'postOrderLists', mode: 'fail', times: 1 } })
  await scrollTo(page, 'end')
  const retry = screen.locator('.paging-list__retry')
  await expect(retry).toBeVisible()
  await scrollTo(page, 'end')
  await page.waitForTimeout(300)
  expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7])
  // The rows end above the footer: none of them covers it.
  const lowestRow = Math.max(...(await drawn(page)).map((l) => l.bottom))
  expect(lowestRow).toBeLessThanOrEqual((await retry.boundingBox())!.y + 0.5)
  // At the end of the screen the tab bar's raised middle button stands over the footer's middle.
  await retry.click({ position: { x: 8, y: 8 } })
  await expect(list).toHaveAttribute('data-rows', '70')
  await expect(retry).toHaveCount(0)

  // The last page: the list says it has everything, and a scroll to the end asks nothing more.
  await scrollTo(page, 'end')
  await expect(list).toHaveAttribute('data-rows', '80')
  await expect(screen.locator('.van-list__finished-text')).toBeVisible()
  await scrollTo(page, 'end')
  await page.waitForTimeout(300)
  expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 8])
})

test('in a windowed list, a row button shows its tap under way and refuses a second one; its success reloads the list', async ({ app: page }) => {
  await page.request.post('/__test/seed-orders', { data: { count: 60, mobile: CUSTOMER } })
  await signIn(page, CUSTOMER)
  await page.goto('/#/pages/order/list')
  const screen = topScreen(page)
  const list = screen.locator('.paging-list')
  await expect(list).toHaveAttribute('data-rows', '10')
  for (let held = 10; held < 50; held += 10) {
    await scrollTo(page, 'end')
    await expect(list).toHaveAttribute('data-rows', String(held + 10))
  }
  await expect(screen.locator('.paging-list__lines.is-windowed')).toHaveCount(1)

  const finishes: number[] = []
  let release!: () => void
  const answer = new Promise<void>((r) => (release = r))
  await page.route('**/api' + orderApi.bossEnd, async (route) => {
    finishes.push(Number(route.request().postDataJSON()?.id))
    await answer
    await route.continue()
  })
  const card = screen.locator('.order-card:has(.order-card__btn--finish)').last()
  const id = Number(await card.getAttribute('data-id'))
  const button = card.locator('.order-card__btn--finish')
  await button.click()
  await expect(button).toBeDisabled()
  await button.dispatchEvent('click')
  expect(finishes).toEqual([id])
  release()
  await expect(list).toHaveAttribute('data-rows', '10')
  expect(finishes).toEqual([id])
})
