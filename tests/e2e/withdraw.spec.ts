/*
 * Withdraws 10 元 to a bank card, to an Alipay account, and once more after a refusal and a broken
 * connection. The screens are driven through the page, while the result is also read straight from
 * the API, so a success screen alone does not pass. The shared balance check expects a start of
 * 500.00 and no earlier withdrawal record, so each test must move money exactly once.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signInByPassword } from './fixtures'
import settingApi from '../../pages/my/setting/api'
import walletApi from '../../pages/wallet/api'
import detailApi from '../../pages/wallet/withdraw-detail/api'
import { SEEDED_PAY_PASSWORD } from '../../server/users'

// A small PNG picture of a QR code stand-in.
const QR_PICTURE = {
  name: 'qr.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
}

/**
 * The expectation retries until the attribute matches, so this also serves as the wait for a
 * navigation before the next step touches the new screen.
 */
async function at(page: Page, path: string) {
  await expect(topScreen(page)).toHaveAttribute('data-path', path)
}

/**
 * Taps the keys one after another, in the order of the digits. No confirm key follows: callers
 * look for the outcome right after the last digit, so a full entry has to submit itself.
 */
async function typePassword(page: Page, digits: string) {
  for (const d of digits) await topScreen(page).locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
}

/** The withdrawal of 10 元 from the shown withdrawal screen, with the chosen account of `way`. */
async function withdrawTen(page: Page, way: string) {
  const screen = topScreen(page)
  await screen.locator('.withdraw__input').fill('10')
  await screen.locator('.withdraw__submit').click()
  await expect(screen.locator('.vy-pay-keyboard')).toBeVisible()

  // A wrong password moves nothing.
  await typePassword(page, '000000')
  await expect(page.locator('.van-toast', { hasText: '支付密码错误' })).toBeVisible()
  await at(page, '/pages/wallet/withdraw/index')

  // Typed without opening the keyboard again, so the refused entry must leave it open and empty.
  await typePassword(page, SEEDED_PAY_PASSWORD)
  await at(page, '/pages/wallet/withdraw-success/index')
  const success = topScreen(page)
  await expect(success.locator('.withdraw-success__line').first()).toHaveText('提现方式：' + way)
  await expect(success.locator('.withdraw-success__line').nth(1)).toHaveText('提现金额：10元')
}

/** The balance moved once, with its withdrawal record. */
async function movedOnce(page: Page) {
  // The token is stored as JSON, so it is parsed before it goes into the header; the raw text
  // would carry its quotes.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  const headers = { 'user-token': token }
  const assets = await (await page.request.get('/api' + walletApi.postAssetsInfo, { headers })).json()
  expect(assets.data.user_money).toBe('490.00')
  // A withdrawal sent twice would show here as two records, and above as 480.00 instead of 490.00.
  const records = await (await page.request.post('/api' + detailApi.getWithdrawDetail, { data: { page: 1 }, headers })).json()
  expect(records.data.data).toHaveLength(1)
  expect(records.data.data[0]).toMatchObject({ change_money: '-10.00', after_money: '490.00' })
}

test('bind a bank card, its bank found from the number, and withdraw 10 元 to it', async ({ app: page }) => {
  await signInByPassword(page)
  await page.goto('/#/pages/wallet/withdraw/index')
  await at(page, '/pages/wallet/withdraw/index')
  const screen = topScreen(page)
  await screen.locator('[data-fixed="card"]').click()
  await screen.locator('.withdraw__input').fill('10')
  await screen.locator('.withdraw__submit').click()
  await expect(page.locator('.van-toast', { hasText: '请先绑定银行卡' })).toBeVisible()
  await at(page, '/pages/wallet/card-bind/index')

  // Every request that carries the card number goes to our own server.
  const carried: string[] = []
  // Listening starts before the number is typed, so a lookup made while the form is being filled
  // in is caught as well as the final submit. Both the address and the body are searched, and the
  // origin of each match is kept.
  page.on('request', (r) => {
    if ((r.url() + (r.postData() ?? '')).includes('6228481234567890123')) carried.push(new URL(r.url()).origin)
  })
  const fields = topScreen(page).locator('.card-bind__input')
  await fields.nth(0).fill('张三')
  await fields.nth(1).fill('abcd')
  // The click moves the focus out of the number field, and the check of the number is expected by
  // then; the same move further down precedes the bank name being filled in.
  await fields.nth(3).click()
  await expect(page.locator('.van-toast', { hasText: '请输入正确的银行卡号' })).toBeVisible()
  await fields.nth(1).fill('6228481234567890123')
  await fields.nth(3).click()
  await expect(fields.nth(2)).toHaveValue('中国农业银行')
  await fields.nth(3).fill('朝阳支行')
  await topScreen(page).locator('.card-bind__submit').click()

  await at(page, '/pages/wallet/withdraw/index')
  expect(carried.length).toBeGreaterThan(0)
  // The set folds repeats, so a single request to another host would leave a second member and
  // fail.
  expect(new Set(carried)).toEqual(new Set([new URL(page.url()).origin]))
  // `screen` is a locator looked up anew on each use, so it finds the withdrawal screen again
  // after the trip to the binding form.
  await screen.locator('[data-fixed="card"]').click()
  await withdrawTen(page, '银行卡')
  await movedOnce(page)
})

test('bind an Alipay account with a QR picture and a code, withdraw 10 元 with the payment password, see the record', async ({ app: page }) => {
  await signInByPassword(page)
  await page.goto('/#/pages/wallet/withdraw/index')
  await at(page, '/pages/wallet/withdraw/index')
  const screen = topScreen(page)
  await expect(screen.locator('.withdraw__input')).toHaveAttribute('placeholder', '账户余额500.00')

  // No account yet: the fixed 支付宝 row leads to the Alipay binding.
  await screen.locator('[data-fixed="alipay"] .withdraw__bind').click()
  await at(page, '/pages/wallet/alipay-bind/index')
  const bind = topScreen(page)
  await expect(bind).toContainText('13800000001')

  // Submitting before a code was asked for is refused.
  await bind.locator('.qr-bind__submit').click()
  await expect(page.locator('.van-toast', { hasText: '请先获取验证码' })).toBeVisible()

  // The wait is set up before the click, since an answer arriving earlier would be missed. Its
  // body carries the code that is typed in below.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api' + settingApi.GetVerifyCode))
  await bind.locator('.qr-bind__code').click()
  const body = await (await answer).json()
  expect(body.code).toBe(1)
  await expect(bind.locator('.qr-bind__code')).toContainText('重新获取')
  await bind.locator('input[maxlength="6"]').fill(String(body.data.code))

  const chooser = page.waitForEvent('filechooser')
  await bind.locator('[data-test="qr-pick"]').click()
  await (await chooser).setFiles(QR_PICTURE)
  await expect(bind.locator('.qr-bind__qr')).toBeVisible()
  await bind.locator('input[maxlength="4"]').fill('张三')
  await page.screenshot({ path: '/tmp/withdraw-alipay-bind.png' })
  await bind.locator('.qr-bind__submit').click()

  // Back on the withdrawal screen with the new account chosen.
  await at(page, '/pages/wallet/withdraw/index')
  await expect(screen.locator('.withdraw__row[data-type="2"] .withdraw__mark.is-on')).toBeVisible()
  await withdrawTen(page, '支付宝')
  await page.screenshot({ path: '/tmp/withdraw-success.png' })
  await movedOnce(page)
})

test('a withdrawal refused, or lost to a server that is down, moves nothing; the next try moves the money once', async ({ app: page }) => {
  const me = await signInByPassword(page)
  const headers = { 'user-token': me.user_token }
  const card = { true_name: '张三', cardname: '中国工商银行', account_id: '6222021234567890123', cardbank: '北京分行', account_type: 3, is_default: 1 }
  // The card is bound through the API before the screen opens, so that its row (account_type 3,
  // data-type 3) is already chosen on arrival.
  expect((await (await page.request.post('/api' + walletApi.postBindWithdrawAccount, { data: card, headers })).json()).code).toBe(1)
  await page.goto('/#/pages/wallet/withdraw/index')
  await at(page, '/pages/wallet/withdraw/index')
  const screen = topScreen(page)
  await expect(screen.locator('.withdraw__row[data-type="3"] .withdraw__mark.is-on')).toBeVisible()
  await screen.locator('.withdraw__input').fill('10')
  await screen.locator('.withdraw__submit').click()
  await expect(screen.locator('.vy-pay-keyboard')).toBeVisible()

  await page.request.post('/__test/fault', { data: { key: 'withdraw', mode: 'refuse', msg: '提现通道维护中', times: 1 } })
  await typePassword(page, SEEDED_PAY_PASSWORD)
  await expect(page.locator('.van-toast', { hasText: '提现通道维护中' })).toBeVisible()

  // The abort happens in the browser, so this request never reaches the server, unlike the refusal
  // above, which comes back with a message to show.
  await page.route('**/api' + walletApi.withdraw, (route) => route.abort('connectionrefused'))
  await typePassword(page, SEEDED_PAY_PASSWORD)
  await expect(page.locator('.van-toast', { hasText: '网络请求失败' })).toBeVisible()
  await at(page, '/pages/wallet/withdraw/index')
  const assets = await (await page.request.get('/api' + walletApi.postAssetsInfo, { headers })).json()
  expect(assets.data.user_money).toBe('500.00')

  // The pattern must be the same string as in the route call, or the abort would stay in place and
  // the last try would fail too.
  await page.unroute('**/api' + walletApi.withdraw)
  await typePassword(page, SEEDED_PAY_PASSWORD)
  await at(page, '/pages/wallet/withdraw-success/index')
  await expect(topScreen(page).locator('.withdraw-success__line').first()).toHaveText('提现方式：银行卡')
  await movedOnce(page)
})
