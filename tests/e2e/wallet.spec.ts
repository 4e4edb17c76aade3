/*
 * Takes one customer through a wallet top-up in the browser: the balance is read, a bad amount and
 * a failed order are turned away, the payment is confirmed, and the new balance and income record
 * are looked up. The steps share one signed-in page and its account, so their order matters: the
 * closing figures hold only after exactly one payment.
 */
import { test, expect, topScreen, signInByPassword } from './fixtures'

const toast = (page: import('@playwright/test').Page, text: string) => page.locator('.rt-toast', { hasText: text })

test('recharge 50 元 by the WeChat sheet, then see the balance on the wallet and the income record', async ({ app: page }) => {
  await signInByPassword(page)
  await page.goto('/#/pages/wallet/my-wallet/index')
  await expect(topScreen(page).locator('.balance-card__amount')).toHaveText('500.00')

  await page.goto('/#/pages/wallet/recharge/index')
  const screen = topScreen(page)
  await expect(screen.locator('.recharge__tile')).toHaveCount(4)
  await screen.locator('.recharge__field').fill('abc')
  await screen.locator('.recharge__submit').click()
  await expect(toast(page, '请输入正确的充值金额')).toBeVisible()

  // The server is down once: the customer is told, no sheet opens.
  await page.request.post('/__test/fault', { data: { key: 'postAddOrder', mode: 'fail', times: 1 } })
  // The fault has times: 1, so this submit uses it up; the double tap further down gets a normal
  // answer, with the 50 still in the field.
  await screen.locator('.recharge__field').fill('50')
  await screen.locator('.recharge__submit').click()
  await expect(toast(page, '网络繁忙,请稍后重试')).toBeVisible()
  await expect(page.locator('.pay-sheet')).toHaveCount(0)

  // A double tap opens one sheet.
  await screen.locator('.recharge__submit').dblclick()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet.locator('.pay-sheet__provider')).toHaveText('微信支付')
  await expect(sheet.locator('.pay-sheet__amount')).toHaveText('￥50.00')
  await expect(sheet).toHaveCount(1)
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  // Each screen opened afresh, as from a new start of the app.
  await page.goto('/#/pages/wallet/my-wallet/index')
  // Going to another hash keeps the document alive; the reload drops the state held in memory, so
  // 500.00 + 50.00 = 550.00 has to come from a new load.
  await page.reload()
  await expect(topScreen(page).locator('.balance-card__amount')).toHaveText('550.00')
  await page.goto('/#/pages/wallet/consumer-detail/index')
  await page.reload()
  const first = topScreen(page).locator('.record-row').first()
  await expect(first.locator('.record-row__title')).toHaveText('余额充值')
  await expect(first.locator('.record-row__amount')).toHaveText('+50.00')
  await expect(topScreen(page).locator('.record-row', { hasText: '余额充值' })).toHaveCount(3)

  // Today alone, picked in the calendar: only the recharge just made.
  const now = new Date()
  await topScreen(page).locator('.range-box').click()
  const month = page.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }) })
  // No further digit may follow the day: on the 3rd, a plain "3" would also match 13, 30 and 31.
  const today = month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${now.getDate()}(\\D|$)`) })
  // A range needs a start and an end, so the same day is tapped twice.
  await today.click()
  await today.click()
  await page.locator('.van-calendar__confirm').click()
  const p2 = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`
  await expect(topScreen(page).locator('.range-box__text')).toHaveText(`${day} -  ${day}`)
  await expect(topScreen(page).locator('.record-row')).toHaveCount(1)
  await expect(topScreen(page).locator('.record-row__amount')).toHaveText('+50.00')
})
