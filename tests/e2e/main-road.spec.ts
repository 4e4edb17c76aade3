/*
 * Drives one order through the whole app in a single browser page, each screen handing over to the
 * next. A response listener set up before sign-in picks the new order's id out of the server's
 * answer, and the list step later uses that id to find its card. Before acting on a screen, the
 * test waits for its data-path, so a click can't land on the screen being left. The steps can't be
 * reordered: the cancellation at the end needs the order placed and paid for earlier.
 */
import { test, expect, topScreen, signInThroughScreen } from './fixtures'

const GAME_ORDER = '/api/v1/66d010547d69c'

test('the main road: sign in, order a service, pay, follow it in the list and cancel it on its detail', async ({ app: page }) => {
  // Shared between the response listener, which fills it, and the steps below. It stays null until
  // the server accepts an order.
  let newOrder: number | null = null
  page.on('response', async (r) => {
    if (r.url().endsWith(GAME_ORDER)) {
      // An answer that isn't JSON becomes null instead of throwing inside the listener, and the
      // optional chaining below then leaves newOrder untouched.
      const body = await r.json().catch(() => null)
      if (body?.code == 1) newOrder = Number(body.data.order_id)
    }
  })

  // Sign in on the sign-in screen.
  await signInThroughScreen(page, '13800000001')

  // Home tab: a group, then a service card.
  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-path', '/pages/tab/home/home')
  await home.locator('.chips__group', { hasText: '任务代肝' }).click()
  await home.locator('.goodlist__card', { hasText: '日常任务 一周代肝' }).click()

  // Service detail: region and map, then the settlement form.
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/goods-detail/goods-detail')
  const sheet = page.locator('.sheet')
  await sheet.locator('.sheet__chip', { hasText: '微信区' }).click()
  await sheet.locator('.sheet__chip', { hasText: '沙漠地图' }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', '/pages/order/settlement/settlement')
  await form.locator('.settle__account').fill('boss-main-road')
  await form.locator('.settle__boss').click()
  await page.locator('.van-picker-column__item', { hasText: '一护一' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('.settle__mobile').fill('13912345678')
  await form.getByRole('button', { name: '提交订单' }).click()

  // Cashier: pay by the Alipay sheet.
  const cashier = topScreen(page)
  await expect(cashier).toHaveAttribute('data-path', '/pages/member/vip/pay-vip/index')
  // This check runs once, without retrying. It comes after the wait for the cashier's path so that
  // the order's answer has had time to arrive.
  expect(newOrder).not.toBeNull()
  await cashier.locator('.cashier__way[data-pay-type="alipay"]').click()
  await cashier.locator('.cashier__confirm').click()
  await page.locator('.pay-sheet .pay-sheet__confirm').click()

  // Payment result, then the order tab.
  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-path', '/pages/member/vip/pay-vip-success/index')
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await result.locator('.pay-result__btn', { hasText: '查看订单' }).click()

  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', '/pages/order/list')
  // Looking the card up by id keeps the test independent of the card's position and of other
  // orders in the list.
  const row = list.locator(`.order-card[data-id="${newOrder}"]`)
  await expect(row.locator('.order-card__status')).toHaveText('正在为您匹配打手')
  await row.getByRole('button', { name: '查看详情' }).click()

  // Detail: cancel with a reason.
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', '/pages/order/detail')
  await expect(detail.locator('.order-detail__head')).toHaveText('正在为您匹配打手')
  await detail.getByRole('button', { name: '取消订单' }).click()
  const reasons = page.locator('.od-sheet')
  await reasons.locator('.od-sheet__reason').first().click()
  await reasons.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.rt-toast')).toContainText('取消成功')
  // The same heading was read before the cancellation, so the change of text shows that the open
  // detail updated in place.
  await expect(detail.locator('.order-detail__head')).toHaveText('已取消')
})
