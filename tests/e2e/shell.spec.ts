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
  await page.goto('/#/pages/nowhere/at/all')
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  expect(errors.join('\n')).toContain('/pages/nowhere/at/all')
})
