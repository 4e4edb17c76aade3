/*
 * Tests how a paged list recovers from a failed load, by a pull from its top or a tap on its retry
 * footer. pullDown performs the touch gesture and can run a check while the finger is still down;
 * pullUntil repeats the whole gesture until that check passes. Faults are scripted before the
 * screen opens, so its first load meets them.
 */
import { test, expect, topScreen, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/** A finger pulling the list down from its top, as a phone user refreshes it. */
async function pullDown(page: Page, beforeRelease?: () => Promise<void>) {
  const box = (await topScreen(page).locator('.paging-list').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 20 pixels take the finger from 20 to 260 pixels below the list's top, as a
  // drag and not a single jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  }
  // The finger is lifted even when the check throws; otherwise the next attempt would begin with a
  // touch still held.
  try {
    await beforeRelease?.()
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** Pulls again, as a user would, until the indicator answers (right after a load it may still be settling). */
async function pullUntil(page: Page, check: () => Promise<void>) {
  // A failed check rejects pullDown, and toPass then repeats the gesture for up to seven seconds.
  // Checks passed in need short timeouts, like the one second used below, to leave room for
  // another pull.
  await expect(async () => pullDown(page, check)).toPass({ timeout: 7000 })
}

test('a refused first page leaves the list usable: a pull loads it, the next pull tells the last refresh', async ({ app: page }) => {
  await page.request.post('/__test/fault', { data: { key: 'gamePinch', mode: 'refuse', msg: '服务列表维护中', times: 1 } })
  await page.goto('/')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/tab/home/home')
  await expect(page.locator('.rt-toast')).toContainText('服务列表维护中')
  await expect(screen.locator('.paging-list__retry')).toBeVisible()
  await expect(screen.locator('.goodlist__card')).toHaveCount(0)

  // The child selectors take this list's own head and not that of a pull-refresh nested deeper.
  const head = screen.locator('.paging-list > .van-pull-refresh__track > .van-pull-refresh__head')
  await pullUntil(page, async () => {
    await expect(head).toContainText('释放即可刷新', { timeout: 1000 })
    // Nothing has loaded yet, so there is no refresh time to tell.
    await expect(head.locator('.paging-list__time')).toHaveCount(0)
  })
  await expect(screen.locator('.goodlist__card').first()).toBeVisible()
  await expect(screen.locator('.paging-list__retry')).toHaveCount(0)

  await pullUntil(page, async () => {
    await expect(head.locator('.paging-list__time')).toHaveText(/^最后更新 \d\d:\d\d$/, { timeout: 1000 })
  })
  await expect(screen.locator('.goodlist__card').first()).toBeVisible()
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
  await expect(retry).toHaveCount(0)
})
