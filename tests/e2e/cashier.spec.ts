/*
 * Pays orders at the cashier by the Alipay sheet and from the balance, including the failures a
 * customer can meet on the way. The two payment tests are generated for each entry in `ENTRIES`,
 * so an order already waiting and one just created go through the same steps. After each attempt
 * the order's status is read from the server, where 1 is still unpaid and 2 is paid, because the
 * screen alone would not prove that money moved or stayed. The last test uses up the password
 * attempts and checks the lock that follows.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signInByPassword } from './fixtures'
import cashierApi from '../../pages/member/vip/pay-vip/api'
import orderApi from '../../pages/order/api'
import { SEEDED_PAY_PASSWORD } from '../../server/users'
import { SEEDED_UNPAID_ORDER_ID as ID } from '../../server/handlers/cashier'

/**
 * What a payment test needs to know about its order: the address that opens the cashier, the id to
 * ask the server about, and the amount as text with two decimals, compared with the screen after a
 * '￥'.
 */
interface Entry {
  url: string
  id: number
  amount: string
}

// The cashier as the order list opens it for the seeded unpaid order, and as the settlement form
// opens it for a new order (the `gameOrder` answer as JSON, and its order id).
const ENTRIES: [string, (page: Page, token: string) => Promise<Entry>][] = [
  ['an unpaid order', async () => ({ url: `/#/pages/member/vip/pay-vip/index?id=${ID}&type=2`, id: ID, amount: '88.00' })],
  [
    'a new order',
    async (page, token) => {
      const res = await page.request.post('/api' + orderApi.gameOrder, {
        data: { account: 'boss-e2e', boss_id: 2, mobile: '13912345678', goon_id: '', remark: '', boss_name: '', pinch_id: 203, daqu_id: 1, ditu_id: 12 },
        headers: { 'user-token': token },
      })
      const body = await res.json()
      // Stops at once with the server's answer; otherwise the test would fail later at the
      // cashier, far from the cause. The loose comparison accepts 1 as a number or as text.
      if (body?.code != 1) throw new Error('gameOrder failed: ' + JSON.stringify(body))
      const data = body.data as { order_id: number; price: string }
      // The answer travels as JSON inside the address, so it is encoded to keep its quotes and any
      // '&' from breaking the query.
      const url = '/#/pages/member/vip/pay-vip/index?res=' + encodeURIComponent(JSON.stringify(data)) + '&id=' + data.order_id
      return { url, id: Number(data.order_id), amount: data.price }
    },
  ],
]

async function api(page: Page, token: string, key: keyof typeof cashierApi, data: Record<string, unknown>) {
  const res = await page.request.post('/api' + cashierApi[key], { data, headers: { 'user-token': token } })
  return res.json()
}

const way = (page: Page, type: string) => topScreen(page).locator(`.cashier__way[data-pay-type="${type}"]`)
const confirmButton = (page: Page) => topScreen(page).locator('.cashier__confirm')

/**
 * The password goes in through the on-screen keypad, one click for each digit. Nothing confirms it
 * afterwards: the sixth digit is enough to send it.
 */
async function typePassword(page: Page, digits: string) {
  for (const d of digits) await topScreen(page).locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
}

async function endsOnTheOrderTab(page: Page) {
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/member/vip/pay-vip-success/index')
  await expect(topScreen(page).locator('.pay-result__title')).toHaveText('支付成功')
  await topScreen(page).locator('.pay-result__btn', { hasText: '查看订单' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
}

// Two entries with two tests each give four tests, and `label` keeps their names apart. `entry` is
// called inside the test because creating an order needs the token of a signed-in customer.
for (const [label, entry] of ENTRIES) {
  test(`pays ${label} by the Alipay sheet, after a server failure and a cancelled sheet`, async ({ app: page }) => {
    const token = (await signInByPassword(page)).user_token
    const e = await entry(page, token)
    await page.goto(e.url)
    await expect(topScreen(page).locator('.cashier__amount')).toHaveText('￥' + e.amount)
    await expect(topScreen(page).locator('.cashier__way')).toHaveCount(3)
    await way(page, 'alipay').click()
    await expect(way(page, 'alipay').locator('.cashier__mark')).toHaveAttribute('src', '/static/image/check.png')

    // The server fails once: the customer is told, no sheet opens, and the cashier is ready again.
    await page.request.post('/__test/fault', { data: { key: 'alipayOrder', mode: 'fail', times: 1 } })
    // The fault was set for one call, so this click fails and the next one reaches the payment
    // sheet.
    await confirmButton(page).click()
    await expect(page.locator('.rt-toast', { hasText: '服务器繁忙' })).toBeVisible()
    await expect(page.locator('.pay-sheet')).toHaveCount(0)
    // The button must stop being busy after a failure, or the customer could not try again without
    // reopening the cashier.
    await expect(confirmButton(page)).not.toHaveAttribute('aria-busy', 'true')

    await confirmButton(page).click()
    const sheet = page.locator('.pay-sheet')
    await expect(sheet.locator('.pay-sheet__provider')).toHaveText('支付宝')
    await expect(sheet.locator('.pay-sheet__amount')).toHaveText('￥' + e.amount)
    await sheet.locator('.pay-sheet__cancel').click()
    await expect(page.locator('.rt-toast', { hasText: '取消支付' })).toBeVisible()
    // Opening the sheet and cancelling it leaves the order unpaid on the server.
    expect((await api(page, token, 'getOrderDetail', { id: e.id })).data.status).toBe(1)
    await expect(confirmButton(page)).not.toHaveAttribute('aria-busy', 'true')

    await confirmButton(page).click()
    // `sheet` is looked up again here and finds the newly opened sheet, not the cancelled one.
    await sheet.locator('.pay-sheet__confirm').click()
    await endsOnTheOrderTab(page)
    expect((await api(page, token, 'getOrderDetail', { id: e.id })).data.status).toBe(2)
  })

  test(`pays ${label} from the balance: a wrong payment password, "重试", then the right one`, async ({ app: page }) => {
    const token = (await signInByPassword(page)).user_token
    const e = await entry(page, token)
    await page.goto(e.url)
    await expect(way(page, 'balance')).toContainText('可用余额:500.00')
    await way(page, 'balance').click()
    await confirmButton(page).click()
    await expect(topScreen(page).locator('.vy-pay-keyboard__money')).toHaveText('￥' + e.amount)

    await typePassword(page, '000000')
    const dialog = topScreen(page).locator('.cashier__pwd-error')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('支付密码错误，请重试')
    // A wrong password must leave the order unpaid.
    expect((await api(page, token, 'getOrderDetail', { id: e.id })).data.status).toBe(1)

    await dialog.locator('.van-dialog__confirm').click()
    // The dialog has to be gone before the next digits are clicked on the keypad.
    await expect(dialog).toBeHidden()
    await typePassword(page, SEEDED_PAY_PASSWORD)
    await endsOnTheOrderTab(page)

    expect((await api(page, token, 'getOrderDetail', { id: e.id })).data.status).toBe(2)
    const ways = await api(page, token, 'postPayWaysList', {})
    // The balance starts at 500.00 and falls by exactly the order's price: the seeded order of
    // 88.00 leaves 412.00.
    expect(ways.data.find((w: { pay_type: string }) => w.pay_type === 'balance').user_money).toBe((500 - Number(e.amount)).toFixed(2))
    // Paying again is refused and takes nothing more.
    expect((await api(page, token, 'balancepayOrder', { order_sn: e.id, pay_password: SEEDED_PAY_PASSWORD })).code).not.toBe(1)
  })
}

test('five wrong payment passwords lock the balance way: the fifth says so, and the right one is refused after', async ({ app: page }) => {
  const token = (await signInByPassword(page)).user_token
  await page.goto(`/#/pages/member/vip/pay-vip/index?id=${ID}&type=2`)
  await way(page, 'balance').click()
  const dialog = topScreen(page).locator('.cashier__pwd-error')
  // Only the first four wrong tries fit the loop, since each ends in the retry dialog. The fifth
  // ends in a message and leaves the cashier, so it is written out below.
  for (let i = 0; i < 4; i++) {
    // The first round opens the keypad with the cashier's button; later rounds return to it
    // through the dialog's retry.
    if (i === 0) await confirmButton(page).click()
    else await dialog.locator('.van-dialog__confirm').click()
    await typePassword(page, '000000')
    await expect(dialog).toBeVisible()
  }
  await dialog.locator('.van-dialog__confirm').click()
  await typePassword(page, '000000')
  await expect(page.locator('.rt-toast', { hasText: '支付密码错误次数过多，余额支付已锁定，请15分钟后再试' })).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')

  // Sent straight to the server with the right password, so the refusal shows that the lock is
  // held there and not just on the screen.
  const locked = await api(page, token, 'balancepayOrder', { order_sn: ID, pay_password: SEEDED_PAY_PASSWORD })
  expect(locked).toMatchObject({ code: 2, msg: '支付密码错误次数过多，余额支付已锁定，请15分钟后再试' })
  expect((await api(page, token, 'getOrderDetail', { id: ID })).data.status).toBe(1)
})
