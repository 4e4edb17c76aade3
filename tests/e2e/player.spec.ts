/*
 * Checks that values carried in a screen's address arrive whole: a product id passed on to a
 * framed service page, and an invite code taken out of a scene and stored.
 */
import { test, expect, topScreen } from './fixtures'

test('the 3D fitting screen shows the service page for the product, its id kept whole', async ({ app: page }) => {
  // Unencoded, this id would split into id=7 and x=1.
  await page.goto('/#/pages/tab/3d-dress?id=' + encodeURIComponent('7&x=1'))
  await expect(topScreen(page)).toContainText('正在装载中.·.')
  const frame = page.frameLocator('.fitting__frame')
  await expect(frame.locator('.product')).toHaveText('商品：7&x=1')
})

test('the dashboard stores the invite of its scene and opens the mode sheet', async ({ app: page }) => {
  // Encoded twice: reading the parameter undoes one layer and leaves a%3D1%26invite_code%3Dabc for
  // the second.
  await page.goto('/#/pages/tab/index?scene=' + encodeURIComponent(encodeURIComponent('a=1&invite_code=abc')))
  await expect(topScreen(page).locator('.dashboard__order')).toHaveCount(10)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('invite_code') ?? 'null'))).toBe('abc')
  await topScreen(page).locator('.dashboard__mode').click()
  await expect(page.locator('.mode')).toBeVisible()
  await page.locator('.mode__cancel').click()
  await expect(page.locator('.mode')).toBeHidden()
})
