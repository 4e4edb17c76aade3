/*
 * Tests the way from the home tab to an order, including the stops along it: a bad phone number, a
 * refusing server, a double tap, a missing real-name record and a closed choice sheet.
 * openCardFromHome takes each test from the home tab to a service's detail, once the test has
 * signed in. The first test tallies order requests and accepted answers separately, and the tally
 * runs through its stages, so their order matters. The other two follow the choice sheet through
 * an interruption and through closing, checking that the order can still go on.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn, signInByPassword, signInThroughScreen } from './fixtures'


/** From the home tab: a group, then a card, to the service detail. */
async function openCardFromHome(page: Page, group: string, card: string) {
  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-path', '/pages/tab/home/home')
  // Waits for the game's name to be shown, so the groups are not tapped while the home tab is
  // still filling.
  await expect(home.locator('.home__name')).toHaveText('星河战场')
  await home.locator('.chips__group', { hasText: group }).click()
  // The group must be active before a card is looked for, as the cards on show depend on it.
  await expect(home.locator('.chips__group.is-active')).toHaveText(group)
  await home.locator('.goodlist__card', { hasText: card }).click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', '/pages/order/goods-detail/goods-detail')
  await expect(detail.locator('.detail__name')).toHaveText(card)
  return detail
}

test('from a home-tab card through region, map and the form to the cashier with the new order', async ({ app: page }) => {
  const orderAnswers: { order_id: number }[] = []
  // Counts what was sent, while orderAnswers holds what was accepted. A refused order raises this
  // count but adds no answer.
  let orderRequests = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/66d010547d69c')) orderRequests++
  })
  page.on('response', async (r) => {
    if (r.url().endsWith('/api/v1/66d010547d69c')) {
      const body = await r.json().catch(() => null)
      if (body?.code == 1) orderAnswers.push(body.data)
    }
  })

  await signInThroughScreen(page, '13800000001')
  const detail = await openCardFromHome(page, '任务代肝', '日常任务 一周代肝')
  await expect(detail.locator('.rich-text')).toContainText('专业打手，技术过硬')

  // The sheet is open at start.
  const sheet = page.locator('.sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('.sheet__chip', { hasText: '微信区' }).click()
  await sheet.locator('.sheet__chip', { hasText: '沙漠地图' }).click()
  // Given an array, toHaveText checks the number and order of the matches too, so a third selected
  // chip would fail here.
  await expect(sheet.locator('.sheet__chip.is-selected')).toHaveText(['微信区', '沙漠地图'])
  await sheet.getByRole('button', { name: '立即下单' }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-path', '/pages/order/settlement/settlement')
  await expect(form.locator('.settle__region')).toHaveText('微信区')
  await expect(form.locator('.settle__map')).toHaveText('沙漠地图')
  await expect(form).toContainText('日常任务 一周代肝')

  await form.locator('.settle__account').fill('boss-e2e')
  await form.locator('.settle__boss').click()
  await page.locator('.van-picker-column__item', { hasText: '一护二' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.settle__boss')).toHaveText('一护二')

  // Letters for a phone number are refused before anything is sent.
  await form.locator('.settle__mobile').fill('abcdefghijk')
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请输入正确的联系方式')).toBeVisible()
  expect(orderRequests).toBe(0)

  // A refusing server: its message, and the form keeps what was typed.
  await page.request.post('/__test/fault', { data: { key: 'gameOrder', mode: 'refuse', msg: '该服务暂停接单', times: 1 } })
  await form.locator('.settle__mobile').fill('13912345678')
  await form.locator('.settle__remark').fill('周末晚上')
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('该服务暂停接单')).toBeVisible()
  await expect(form).toHaveAttribute('data-path', '/pages/order/settlement/settlement')
  await expect(form.locator('.settle__account')).toHaveValue('boss-e2e')
  await expect(form.locator('.settle__remark')).toHaveValue('周末晚上')
  // The bad number sent nothing and the refused attempt sent one request, so the count stands at
  // 1.
  expect(orderRequests).toBe(1)

  // A double tap makes one order.
  await page.request.post('/__test/fault', { data: { key: 'gameOrder', mode: 'late', ms: 600, times: 1 } })
  await form.getByRole('button', { name: '提交订单' }).dblclick()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/member/vip/pay-vip/index')
  // One refused request plus one from the double tap makes 2; a second request from that tap would
  // make 3.
  expect(orderRequests).toBe(2)
  expect(orderAnswers).toHaveLength(1)
  const id = orderAnswers[0].order_id
  // The query carries JSON, whose quotes are percent-encoded in the address, so it is decoded
  // before the text is compared.
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash).toContain('/pages/member/vip/pay-vip/index?')
  // The new order's id must appear twice: as a parameter of its own here, and inside the JSON
  // below.
  expect(hash).toContain('&id=' + id)
  expect(hash).toContain('"order_id":' + id)
})

test('a customer without a real-name record is sent to the real-name screen and goes on once a record is in', async ({ app: page }) => {
  // This customer has not chosen games yet, so the sign-in screen would lead elsewhere first.
  await signInByPassword(page, '13800000002')
  await page.goto('/')
  await openCardFromHome(page, '排位上分', '青铜到白银 极速上分')
  await page.locator('.sheet').getByRole('button', { name: '立即下单' }).click()
  // No region or map has been chosen, yet the real-name message comes first, so that check
  // precedes the one on the choices.
  await expect(page.getByText('请先进行实名认证')).toBeVisible()
  const realName = topScreen(page)
  await expect(realName).toHaveAttribute('data-path', '/pages/my/realnameAuth/realnameAuth')
  await expect(realName.locator('.realname__banner')).toHaveCount(0)
  // Before an upload the front shows a fixed placeholder picture, which the loop below expects to
  // see replaced.
  await expect(realName.locator('.realname__photo--front img')).toHaveAttribute('src', '/static/login/1.png')
  await expect(realName.getByRole('button', { name: '提交' })).toBeVisible()

  // The customer fills in a record with both photos and comes back: the order goes on.
  await realName.locator('.realname__name').fill('新来的老板')
  await realName.locator('.realname__card-num').fill('330102199505051238')
  await realName.locator('.realname__address').fill('浙江省杭州市')
  for (const side of ['front', 'back']) {
    const chooser = page.waitForEvent('filechooser')
    await realName.locator(`.realname__photo--${side}`).click()
    await (await chooser).setFiles('static/image/idcard-' + side + '.png')
    // Waiting for the uploaded picture's address finishes one side before the next chooser opens,
    // and means both photos are in before the form is submitted.
    await expect(realName.locator(`.realname__photo--${side} img`)).toHaveAttribute('src', /^\/uploads\/[0-9a-f]+\.png$/)
  }
  await realName.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/goods-detail/goods-detail')
  // The sheet is still open as it was left.
  await page.locator('.sheet').getByRole('button', { name: '立即下单' }).click()
  // The same button now asks for a region instead of a real name, which shows that the record was
  // accepted and the order moved on to its next check.
  await expect(page.getByText('请选择大区')).toBeVisible()
})

test('the choice sheet opens with the detail, closes by a tap outside it or by its cross, and "去下单" opens it again with the choice kept', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/')
  const detail = await openCardFromHome(page, '排位上分', '青铜到白银 极速上分')
  // Looked up inside the detail screen, so the sheet is tied to the screen that opened it.
  const sheet = detail.locator('.sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.sheet__group-name')).toHaveText(['大区', '地图'])
  await expect(sheet.locator('.sheet__name')).toHaveText('青铜到白银 极速上分')
  await sheet.locator('.sheet__chip', { hasText: '苹果区' }).click()

  // A tap on the darkened screen above the sheet closes it; the screen below takes taps again.
  await page.mouse.click(187, 150)
  await expect(sheet).toBeHidden()
  // This tap also shows that the darkened layer is gone, since a layer still covering the button
  // would hold the click up.
  await detail.getByRole('button', { name: '去下单' }).click()
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.sheet__chip.is-selected')).toHaveText(['苹果区'])

  await sheet.locator('.sheet__close').click()
  await expect(sheet).toBeHidden()
  await detail.getByRole('button', { name: '去下单' }).click()
  // The choice is checked again because the cross is a separate way of closing from the tap
  // outside.
  await expect(sheet.locator('.sheet__chip.is-selected')).toHaveText(['苹果区'])
  // Only the map is picked now. Reaching the settlement form therefore depends on the region
  // chosen before the two closings still counting.
  await sheet.locator('.sheet__chip', { hasText: '经典地图' }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/settlement/settlement')
})
