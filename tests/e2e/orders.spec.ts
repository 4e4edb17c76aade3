/*
 * Drives the order list and order detail screens in a browser: what the tabs show, cancelling with
 * a reason, finishing an order, and what the user sees when a request is refused. Each test signs
 * in by password, reaches the list through openOrdersTab and works on the screen locator it
 * returns, narrowed to one tab by selectTab. The cancel and finish tests read the order's data-id
 * before they act, so they can still find the same order once its status has changed. Refusals are
 * scripted through /__test/fault just before the step that should meet them.
 */
import { test, expect, topScreen, signInByPassword } from './fixtures'
import type { Page } from '@playwright/test'
import orderApi from '../../pages/order/api'

/**
 * Returns only when data-path names the order list and a first card is visible, so callers start
 * from a loaded list and not from a screen still being filled.
 */
async function openOrdersTab(page: Page) {
  await page.goto('/')
  await topScreen(page).locator('.settabbar__item', { hasText: '订单' }).click()
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/order/list')
  await expect(screen.locator('.order-card').first()).toBeVisible()
  return screen
}

/** Selects a tab and waits for its first page. */
async function selectTab(screen: ReturnType<typeof topScreen>, name: string) {
  const page = screen.page()
  // The wait is set up before the tap, because a quick answer could otherwise arrive unseen and
  // leave the wait to time out. A request for page 2 does not end it. A refused answer does, which
  // the refused-tab test relies on.
  const answered = page.waitForResponse((r) => r.url().endsWith(orderApi.postOrderLists) && (r.request().postData() ?? '').includes('"page":1'))
  await screen.locator('.tab-strip__item', { hasText: name }).click()
  await answered
}

/**
 * The pattern is anchored because a plain string would match any status that merely contains the
 * text. The text is put into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const cardWithStatus = (screen: ReturnType<typeof topScreen>, text: string) =>
  screen.locator('.order-card').filter({ has: screen.page().locator('.order-card__status', { hasText: new RegExp(`^${text}$`) }) }).first()

test('the orders tab lists the seeded orders; a matching order is cancelled with a reason on its detail', async ({ app: page }) => {
  await signInByPassword(page)
  const list = await openOrdersTab(page)
  await expect(list.locator('.tab-strip__item')).toHaveText(['全部', '待支付', '进行中', '已完成', '售后'])
  await expect(list.locator('.order-card__status', { hasText: '售后关闭' }).first()).toBeVisible()
  await expect(list.locator('.order-card__who', { hasText: '打手夜猫&#阿狸已接单' }).first()).toBeVisible()

  await selectTab(list, '进行中')
  await expect(list.locator('.tab-strip__item.is-active')).toHaveText('进行中')
  await expect(list.locator('.order-card__status', { hasText: '正在为您匹配打手' })).toHaveCount(1)

  const matching = cardWithStatus(list, '正在为您匹配打手')
  // Read now, since the status filter behind this locator no longer fits the order once it is
  // cancelled.
  const id = await matching.getAttribute('data-id')
  await matching.getByRole('button', { name: '查看详情' }).click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', '/pages/order/detail')
  await expect(page).toHaveURL(new RegExp(`id=${id}`))
  await expect(detail.locator('.order-detail__head')).toHaveText('正在为您匹配打手')
  await expect(detail.locator('.od-pay')).toContainText('微信支付')

  await detail.getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.od-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('请选择取消订单原因')
  await sheet.locator('.od-sheet__reason', { hasText: '等待匹配时间太长' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.rt-toast')).toContainText('取消成功')
  await expect(sheet).toBeHidden()
  await expect(detail.locator('.order-detail__head')).toHaveText('已取消')
  // An array makes toHaveText check the number of elements too, so this is the one button left in
  // the footer.
  await expect(detail.locator('.od-foot__btn')).toHaveText(['删除订单'])

  await detail.getByRole('button', { name: '返回' }).click()
  const back = topScreen(page)
  await expect(back).toHaveAttribute('data-path', '/pages/order/list')
  // The list reloaded on its way back: the cancelled order has left the "进行中" tab.
  await expect(back.locator(`.order-card[data-id="${id}"]`)).toHaveCount(0)
  // Other orders are still listed, so the cancelled one is not absent merely because the tab is
  // empty.
  await expect(back.locator('.order-card').first()).toBeVisible()
})

test('an order in progress is finished with "结单" on the list, once for a double tap', async ({ app: page }) => {
  await signInByPassword(page)
  const list = await openOrdersTab(page)
  await selectTab(list, '进行中')
  const id = await cardWithStatus(list, '进行中').getAttribute('data-id')
  // Tied to the id and not to the status, so it keeps naming this order while the order changes.
  const running = list.locator(`.order-card[data-id="${id}"]`)
  const finishes: string[] = []
  // Attached before the double tap, so a request sent by either tap is recorded.
  page.on('request', (r) => r.url().endsWith(orderApi.bossEnd) && finishes.push(r.postData() ?? ''))
  await running.getByRole('button', { name: '结单' }).dblclick()
  await expect(page.locator('.rt-toast')).toContainText('结单成功')
  await expect(running).toHaveCount(0)
  await selectTab(list, '已完成')
  await expect(list.locator(`.order-card[data-id="${id}"] .order-card__status`)).toHaveText('已完成')
  await expect(list.locator(`.order-card[data-id="${id}"]`).locator('.order-card__btn')).toHaveText(['查看详情', '去评价'])
  // Checked last, which gives a second request time to show up. For a card with data-id "12" the
  // list must hold exactly one body, {"id":12}, with the id as a number.
  expect(finishes).toEqual([JSON.stringify({ id: Number(id) })])
})

test('a detail that fails to load says so and goes back to the list', async ({ app: page }) => {
  await signInByPassword(page)
  const list = await openOrdersTab(page)
  await selectTab(list, '进行中')
  // Set after the list has loaded and before the detail is opened, so that the detail's request
  // meets the refusal.
  await page.request.post('/__test/fault', { data: { key: 'orderInfo', mode: 'refuse', msg: '订单加载失败', times: 1 } })
  await list.locator('.order-card').first().getByRole('button', { name: '查看详情' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail')
  await expect(page.locator('.rt-toast')).toContainText('订单加载失败')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
})

test('a tab whose first page is refused shows no rows of the last tab; the retry loads that tab', async ({ app: page }) => {
  await signInByPassword(page)
  const list = await openOrdersTab(page)
  await expect(list.locator('.order-card__status', { hasText: '售后关闭' }).first()).toBeVisible()
  // Scripted only after the first tab has loaded; set earlier, the opening load would use up the
  // single refusal.
  await page.request.post('/__test/fault', { data: { key: 'postOrderLists', mode: 'refuse', msg: '列表加载失败', times: 1 } })
  await selectTab(list, '待支付')
  await expect(page.locator('.rt-toast')).toContainText('列表加载失败')
  await expect(list.locator('.order-card')).toHaveCount(0)

  const answered = page.waitForResponse((r) => r.url().endsWith(orderApi.postOrderLists))
  await list.locator('.paging-list__retry').click()
  const sent = JSON.parse((await answered).request().postData() ?? '{}')
  // The retry must ask for the tab now selected, from its first page, and not for the tab shown
  // before.
  expect(sent).toMatchObject({ status: '1', page: 1 })
  await expect(list.locator('.order-card').first()).toBeVisible()
  // The expected array is as long as the current number of cards: three cards need three times
  // "待支付", so a single row from another tab fails. The count is read once, hence the wait for a
  // card above.
  await expect(list.locator('.order-card__status')).toHaveText(Array(await list.locator('.order-card').count()).fill('待支付'))
})
