import type { Page } from '@playwright/test'
import { test, expect, topScreen, signInByPassword } from './fixtures'
import walletApi from '../../pages/wallet/api'
import detailApi from '../../pages/wallet/withdraw-detail/api'
import { SEEDED_PAY_PASSWORD } from '../../server/users'

async function at(page: Page, path: string) {
  await expect(topScreen(page)).toHaveAttribute('data-path', path)
}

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

  await typePassword(page, SEEDED_PAY_PASSWORD)
  await at(page, '/pages/wallet/withdraw-success/index')
  const success = topScreen(page)
  await expect(success.locator('.withdraw-success__line').first()).toHaveText('提现方式：' + way)
  await expect(success.locator('.withdraw-success__line').nth(1)).toHaveText('提现金额：10元')
}

/** The balance moved once, with its withdrawal record. */
async function movedOnce(page: Page) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  const headers = { 'user-token': token }
  const assets = await (await page.request.get('/api' + walletApi.postAssetsInfo, { headers })).json()
  expect(assets.data.user_money).toBe('490.00')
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

  const fields = topScreen(page).locator('.card-bind__input')
  await fields.nth(0).fill('张三')
  await fields.nth(1).fill('abcd')
  await fields.nth(3).click()
  await expect(page.locator('.van-toast', { hasText: '请输入正确的银行卡号' })).toBeVisible()
  await fields.nth(1).fill('6228481234567890123')
  await fields.nth(3).click()
  await expect(fields.nth(2)).toHaveValue('中国农业银行')
  await fields.nth(3).fill('朝阳支行')
  await topScreen(page).locator('.card-bind__submit').click()

  await at(page, '/pages/wallet/withdraw/index')
  await screen.locator('[data-fixed="card"]').click()
  await withdrawTen(page, '银行卡')
  await movedOnce(page)
})
