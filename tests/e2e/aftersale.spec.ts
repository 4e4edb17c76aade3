/*
 * Takes finished orders through what can follow them: a review with a tip, and an after-sale
 * request that is sent, changed and withdrawn. The tests act through the screens and use `api`
 * beside them to read what the server stored. Screens are held as locators on the top screen,
 * which look the element up again at each use, so a variable such as `review` fits once more after
 * the browser returns to that screen. Each helper that opens a screen waits for its `data-path`
 * before handing it over, so later steps do not act on the screen being left.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topScreen, signInByPassword } from './fixtures'
import orderApi from '../../pages/order/api'

/**
 * A relative path is resolved from the directory the tests are started in, so they have to run
 * from the project's root.
 */
const PICTURE = 'server/assets/service/2.webp'

/**
 * Posts with the customer's token and returns the whole answer, so callers pick `data` themselves.
 * The key must be a name in the app's own address table, which keeps the test on the addresses the
 * app uses.
 */
async function api(page: Page, token: string, key: keyof typeof orderApi, data: Record<string, unknown>) {
  const res = await page.request.post('/api' + orderApi[key], { data, headers: { 'user-token': token } })
  return res.json()
}

async function openOrdersTab(page: Page) {
  await page.goto('/')
  await topScreen(page).locator('.settabbar__item', { hasText: '订单' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
  return topScreen(page)
}

/**
 * The order list must already be on top. `tab` has to be the one that lists the order in its
 * present state, and `screen` is the path its detail should open: orders under "售后" lead to
 * `afterdetail`, those under the other tabs used here to `detail`.
 */
async function openFromTab(page: Page, tab: string, id: number, screen: string) {
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', '/pages/order/list')
  await list.locator('.tab-strip__item', { hasText: tab }).click()
  await list.locator(`.order-card[data-id="${id}"]`).getByRole('button', { name: '查看详情' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', screen)
  return topScreen(page)
}

/** Picks pictures in the browser's own file picker, which the add tile opens. */
async function pickPictures(page: Page, tile: Locator, count: number) {
  // The wait starts before the click, or the chooser could open unnoticed. The same file is then
  // given `count` times, so two pictures are two copies.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(Array.from({ length: count }, () => PICTURE))
}

/** The order detail's back arrow (its own or the shared bar's). */
const backArrow = (page: Page) => topScreen(page).locator('.order-detail__back, .screen-shell__back').first()

test('finish an order, review it with stars, text and a photo, tip 5 元 by Alipay, read the review back', async ({ app: page }) => {
  const token = (await signInByPassword(page)).user_token
  await openOrdersTab(page)
  const detail = await openFromTab(page, '进行中', 1005, '/pages/order/detail')
  await detail.getByRole('button', { name: '结单' }).click()
  await expect(detail.locator('.order-detail__head')).toHaveText('已完成')
  await detail.getByRole('button', { name: '去评价' }).click()

  const review = topScreen(page)
  await expect(review).toHaveAttribute('data-path', '/pages/order/review/review')
  await expect(review.locator('.review-card__name')).toHaveText('打手金牌打手小七')
  // `nth` counts from zero, so index 3 is the fourth star: four are filled, and the server later
  // reports level 4.
  await review.locator('.review-card__star').nth(3).click()
  await expect(review.locator('.review-card__star.is-filled')).toHaveCount(4)
  await review.locator('.review-card__text').fill('打得很稳，带飞')
  await pickPictures(page, review.locator('.review-card__add'), 1)
  // The photo has to be on the card before the test goes on to the tip and the submission.
  await expect(review.locator('img.review-card__photo')).toHaveCount(1)

  // The tip: a custom 5 元, paid at the cashier by the Alipay sheet.
  await review.locator('.review__tip').click()
  const popup = page.locator('.tip-popup')
  // A tip of 0 is below the least amount of 0.1, so the popup refuses it and stays open for
  // another try.
  await popup.locator('.tip-popup__input').pressSequentially('0')
  await popup.getByRole('button', { name: '立即打赏' }).click()
  await expect(page.locator('.rt-toast', { hasText: '至少0.1元' })).toBeVisible()
  // Clears the 0 first, since typing adds to what the field already holds.
  await popup.locator('.tip-popup__input').fill('')
  await popup.locator('.tip-popup__input').pressSequentially('5')
  await popup.getByRole('button', { name: '立即打赏' }).click()
  const cashier = topScreen(page)
  await expect(cashier).toHaveAttribute('data-path', '/pages/member/vip/pay-vip/index')
  await expect(cashier.locator('.cashier__amount')).toHaveText('￥5')
  await cashier.locator('.cashier__way[data-pay-type="alipay"]').click()
  await cashier.locator('.cashier__confirm').click()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet.locator('.pay-sheet__amount')).toHaveText('￥5.00')
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/member/vip/pay-vip-success/index')

  // Back on the review, which kept what was typed.
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/review/review')
  // One step back from the success page lands on the review, not on the cashier, and the typed
  // text is still there.
  await expect(review.locator('.review-card__text')).toHaveValue('打得很稳，带飞')
  await review.locator('.review__foot .submit-bar__button').click()
  await expect(page.locator('.rt-toast', { hasText: '评价成功' })).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail')

  // The detail shows the review once opened again.
  await backArrow(page).click()
  // Finishing the order moved it, so 1005 is now looked up under "已完成" instead of "进行中".
  const again = await openFromTab(page, '已完成', 1005, '/pages/order/detail')
  await expect(again.locator('.od-review')).toContainText('4星')
  await again.getByRole('button', { name: '查看评价详情' }).click()
  const mine = topScreen(page)
  await expect(mine).toHaveAttribute('data-path', '/pages/order/myreview/myreview')
  await expect(mine.locator('.myreview__star.is-filled')).toHaveCount(4)
  await expect(mine.locator('.myreview__content')).toHaveText('打得很稳，带飞')
  await expect(mine.locator('.myreview__images .picture-grid__item')).toHaveCount(1)
  await expect(mine.locator('.myreview__tip')).toHaveText('打赏金额： 5元')
  // The screen shows the tip as 5 while the server keeps it with two decimals, so the stored value
  // is compared as the text '5.00'.
  expect((await api(page, token, 'evaluateInfo', { id: 1005 })).data).toMatchObject({ level: 4, reward_money: '5.00' })
})

test('after-sale on a finished order with two pictures, then changed, then withdrawn', async ({ app: page }) => {
  const token = (await signInByPassword(page)).user_token
  await openOrdersTab(page)
  const detail = await openFromTab(page, '已完成', 1007, '/pages/order/detail')
  await detail.getByRole('button', { name: '申请售后' }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', '/pages/order/apply')
  await expect(form.locator('.apply__goods')).toContainText('大区')
  // Submitting without a description must stop at the form with a message.
  await form.locator('.apply__foot .submit-bar__button').click()
  await expect(page.locator('.rt-toast', { hasText: '请输入退款说明' })).toBeVisible()
  await form.locator('textarea').fill('打手中途离线，没有打完')
  // The counter includes punctuation: six characters, the comma and four more make 11.
  await expect(form.locator('.apply__counter')).toHaveText('11/800')
  await pickPictures(page, form.locator('.vy-upload__add'), 2)
  // Both uploads must be done before submitting, as the stored request is expected to hold two
  // pictures.
  await expect(form.locator('.vy-upload__item:not(.is-uploading)')).toHaveCount(2)
  // Two quick clicks, as an impatient customer makes them, must still end on the order detail with
  // the request stored.
  await form.locator('.apply__foot .submit-bar__button').dblclick()
  await expect(page.locator('.rt-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/detail')
  // With only the order's id this call reads the current request; the same call serves below to
  // compare it after the change and after the withdrawal.
  const first = (await api(page, token, 'postOrdeAfterSale', { id: 1007 })).data
  expect(first).toMatchObject({ status: 1, remark: '打手中途离线，没有打完' })
  expect(first.images).toHaveLength(2)

  // The list shows it under "售后"; its detail offers the change.
  await backArrow(page).click()
  const after = await openFromTab(page, '售后', 1007, '/pages/order/afterdetail')
  await expect(after.locator('.afterdetail__head')).toHaveText('您已提交售后，平台审核中')
  await expect(after.locator('.ad-images .picture-grid__item')).toHaveCount(2)
  await after.getByRole('button', { name: '修改售后' }).click()
  const change = topScreen(page)
  await expect(change).toHaveAttribute('data-path', '/pages/order/apply')
  await expect(change.locator('.apply__goods .service-card__name')).not.toBeEmpty()
  await change.locator('textarea').fill('补充：约定时间也没上线')
  await pickPictures(page, change.locator('.vy-upload__add'), 1)
  // One picture in all, not three: the change form does not bring over the two sent before.
  await expect(change.locator('.vy-upload__item:not(.is-uploading)')).toHaveCount(1)
  await change.locator('.apply__foot .submit-bar__button').click()
  await expect(page.locator('.rt-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/afterdetail')
  const changed = (await api(page, token, 'postOrdeAfterSale', { id: 1007 })).data
  // The same id shows that the change rewrote the existing request rather than adding a second
  // one. Its single picture replaces the earlier two.
  expect(changed).toMatchObject({ id: first.id, status: 1, remark: '补充：约定时间也没上线' })
  expect(changed.images).toHaveLength(1)

  await after.getByRole('button', { name: '撤销售后' }).click()
  await expect(page.locator('.rt-toast', { hasText: '撤销成功' })).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
  // A withdrawn request can still be read: its status turns to -1 and deleting is the one action
  // left.
  expect((await api(page, token, 'postOrdeAfterSale', { id: 1007 })).data).toMatchObject({ status: -1, btns: ['delete'] })
})
