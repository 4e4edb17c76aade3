/*
 * Takes the older order payment and the payment web view through their outcomes in a browser. The
 * order tests sign in, open the payment screen by its address and pay by password keyboard or by
 * payment sheet, until the app itself moves to the order list. A third checks an id that has no
 * order. The web view test works without a sign-in and runs a table of addresses through one
 * screen, telling a framed page, a refusal and an empty view apart.
 */
import { test, expect, topScreen, signIn } from './fixtures'

// The unpaid order every fresh start holds for customer 1.
const UNPAID = 1000

test('the older order payment: a wrong payment password, then the right one, ends on the order tab', async ({ app: page }) => {
  await signIn(page)
  await page.goto(`/#/pages/order/payment?order_sn=${UNPAID}`)
  const screen = topScreen(page)
  await expect(screen.locator('.order-pay__btn')).toBeVisible()
  await expect(screen.locator('.rolling-amount')).toHaveAttribute('aria-label', '88.00')
  await page.screenshot({ path: '/tmp/payment-open.png' })
  await screen.locator('.order-pay__way[data-way="balance"]').click()
  // A double click must still leave a single keyboard: toHaveText with one string fails when its
  // locator matches two titles.
  await screen.locator('.order-pay__btn').dblclick()
  await expect(page.locator('.vy-pay-keyboard__title')).toHaveText('订单支付')
  await page.screenshot({ path: '/tmp/payment-keyboard.png' })
  // No confirm key is tapped, so the sixth digit is what sends the password.
  for (const d of '111111') await page.locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // The right password is typed without clearing the keyboard, so the refused digits must be gone
  // by then. An unset or empty variable falls back to the default.
  for (const d of process.env.SEED_PAY_PASSWORD || '123456') await page.locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
})

test('the older order payment by Alipay: the sheet names Alipay; cancelled, the order stays unpaid and can be paid again', async ({ app: page }) => {
  await signIn(page)
  await page.goto(`/#/pages/order/payment?order_sn=${UNPAID}`)
  const screen = topScreen(page)
  await screen.locator('.order-pay__way[data-way="alipay"]').click()
  await screen.locator('.order-pay__btn').click()
  await expect(page.locator('.pay-sheet__provider')).toHaveText('支付宝')
  await page.locator('.pay-sheet__cancel').click()
  // The sheet has to be gone before the second tap on the button, which shows that cancelling left
  // the order payable.
  await expect(page.locator('.pay-sheet')).toHaveCount(0)
  await screen.locator('.order-pay__btn').click()
  await page.locator('.pay-sheet__confirm').click()
  await expect(page.getByText('支付成功！')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/list')
})

test('an order that does not exist says so and offers nothing to pay', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/order/payment?order_sn=424242')
  await expect(page.getByText('订单不存在')).toBeVisible()
  // Checked after the message is visible; on a screen still loading, a count of 0 would pass for
  // the wrong reason.
  await expect(topScreen(page).locator('.order-pay__btn')).toHaveCount(0)
})

test('the payment web view frames a page of the allowed hosts and nothing else', async ({ app: page, baseURL }) => {
  // The second value picks the branch below: null expects a frame, a text expects that refusal, an
  // empty text expects neither.
  const cases: [string, string | null][] = [
    [`${baseURL}/static/kefu.html`, null],
    ['https://pay.elsewhere.example/cashier', '该支付页面不在允许打开的范围内'],
    ['javascript:alert(1)', '仅支持打开 https 支付页面'],
    // No address: an empty web view, nothing framed and nothing told.
    ['', ''],
  ]
  for (const [path, message] of cases) {
    // A fresh start for each address: the runtime reads the address when the app starts.
    await page.goto('about:blank')
    // Encoding keeps the address, with its own colon and slashes, inside the one parameter.
    await page.goto('/#/pages/order/pay-webview?path=' + encodeURIComponent(path))
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-path', '/pages/order/pay-webview')
    // The empty text is compared before the truth test, because it is as falsy as null and would
    // otherwise be expected to show a frame.
    if (message === '') {
      await expect(screen.locator('.pay-web')).toBeAttached()
      await expect(screen.getByRole('alert')).toHaveCount(0)
      await expect(screen.locator('iframe')).toHaveCount(0)
    } else if (message) {
      await expect(screen.getByRole('alert')).toHaveText(message)
      await expect(screen.locator('iframe')).toHaveCount(0)
    } else {
      await expect(screen.locator('iframe')).toHaveAttribute('src', path)
    }
  }
  await page.screenshot({ path: '/tmp/pay-webview-refused.png' })
})
