import { test, expect, topScreen, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/** A finger pulling the screen down from its top, as a phone user refreshes a list. */
async function pullDown(page: Page) {
  const box = (await topScreen(page).locator('.paging-list').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a refused first page leaves the list usable: a pull loads it', async ({ app: page }) => {
  await signIn(page)
  await page.request.post('/__test/fault', { data: { key: 'postOrderLists', mode: 'refuse', msg: '订单服务维护中', times: 1 } })
  await page.goto('/#/pages/order/list')
  const screen = topScreen(page)
  await expect(page.locator('.rt-toast')).toContainText('订单服务维护中')
  await expect(screen.locator('.paging-list__retry')).toBeVisible()
  await expect(screen.locator('.order-card')).toHaveCount(0)

  await pullDown(page)
  await expect(screen.locator('.order-card').first()).toBeVisible()
  await expect(screen.locator('.paging-list__retry')).toHaveCount(0)
})

test('a page lost to a server failure is asked again by a tap on the footer', async ({ app: page }) => {
  await signIn(page)
  await page.request.post('/__test/fault', { data: { key: 'postOrderLists', mode: 'fail', times: 1 } })
  await page.goto('/#/pages/order/list')
  const screen = topScreen(page)
  const retry = screen.locator('.paging-list__retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(screen.locator('.order-card').first()).toBeVisible()
})
