import { test, expect, topScreen } from './fixtures'

test('starts on the home tab with the five-item tab bar and switches tabs', async ({ app: page }) => {
  await page.goto('/')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/tab/home/home')
  const items = screen.locator('.settabbar__item')
  await expect(items).toHaveText(['首页', '活动', '下单', '订单', '我的'])
  await expect(items.nth(0)).toHaveClass(/is-current/)
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', '/static/tab/tab1_1.png')

  await items.nth(1).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  await expect(topScreen(page).locator('.rt-navbar__title')).toHaveText('Ozzaro')
  await expect(topScreen(page)).toContainText('专业护航代练平台')
  await expect(page).toHaveURL(/#\/pages\/tab\/activity\/activity$/)

  await topScreen(page).locator('.settabbar__item').nth(0).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
})

test('a deep link opens its screen and an unknown one falls back to the entry screen', async ({ app: page }) => {
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')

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
  await page.goto('/#/pages/nowhere/at/all')
  await expect(page).toHaveURL(/#\/pages\/tab\/activity\/activity$/)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  expect(errors.join('\n')).toContain('/pages/nowhere/at/all')
})

test('the "下单" item opens the order tab, which draws no bottom bar', async ({ app: page }) => {
  for (const from of ['/', '/#/pages/tab/activity/activity']) {
    await page.goto('about:blank')
    await page.goto(from)
    await topScreen(page).locator('.settabbar__item').nth(2).click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/placeorder/placeorder')
    await expect(page).toHaveURL(/#\/pages\/tab\/placeorder\/placeorder$/)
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
      await page.goto(`/?device=${device}#/pages/tab/activity/activity`)
      const bar = topScreen(page).locator('.rt-navbar')
      await expect(bar).toHaveCSS('padding-top', `${statusBar}px`)
      await expect(bar.locator('.rt-navbar__title')).toHaveText('Ozzaro')
    })
  }
})
