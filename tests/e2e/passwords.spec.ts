/*
 * Walks through changing a login password, a payment password and a bound phone, and proves each
 * change by using the new value afterwards at the sign-in screen or the cashier. Verification
 * codes are taken from the server's answer through requestCode, and digits are entered on the
 * app's own keyboards key by key. Most steps wait with onScreen for the expected screen before
 * going on, because a locator used too early could act on the previous one. The two payment tests
 * need an unpaid order, one seeded on the spot and one already present on the test server.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signInByPassword, signInThroughScreen, watchSockets, PASSWORD, recordToasts, expectToastShown } from './fixtures'
import settingApi from '../../pages/my/setting/api'
import orderApi from '../../pages/order/api'
import { SEEDED_PAY_PASSWORD } from '../../server/users'
import { SEEDED_UNPAID_ORDER_ID } from '../../server/handlers/cashier'

/**
 * Reads the attribute once, without waiting for a value, whereas onScreen retries until the
 * expected path appears. Use this one only when the screen has already settled.
 */
const path = (page: Page) => topScreen(page).getAttribute('data-path')
const onScreen = (page: Page, p: string) => expect(topScreen(page)).toHaveAttribute('data-path', p)

/** The code the stand-in hands back in test mode (the app, not in development, never shows it). */
async function requestCode(page: Page, control: string): Promise<string> {
  // Armed before the tap so the answer cannot slip past.
  const answer = page.waitForResponse((r) => r.url().endsWith(settingApi.GetVerifyCode))
  await topScreen(page).getByText(control, { exact: true }).click()
  const body = await (await answer).json()
  // Stops here on a refusal, instead of letting a missing code be typed as digits later.
  expect(body.code).toBe(1)
  return String(body.data.code)
}

/**
 * The no-network watcher restarts the app once after the first connection of a fresh install on
 * iOS (the test's phone); these tests start on screens that carry it, as a customer who has used the app.
 */
async function signedIn(page: Page, mobile?: string) {
  // The user is handed back because the cashier test needs its user_token for a direct request.
  const user = await signInByPassword(page, mobile)
  await page.evaluate(() => localStorage.setItem('CommonNetConnected', 'true'))
  return user
}

async function typeEntry(page: Page, digits: string) {
  // Each tap is awaited, so the digits arrive in order.
  for (const d of digits) await topScreen(page).locator(`.vy-payment-password__key[data-key="${d}"]`).click()
}

/**
 * Ends with the last digit and taps no confirm after it. The outcome is left to the caller, which
 * expects either the success screen or the password error.
 */
async function payByBalance(page: Page, password: string) {
  await topScreen(page).locator('.cashier__way[data-pay-type="balance"]').click()
  await topScreen(page).locator('.cashier__confirm').click()
  for (const d of password) await topScreen(page).locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
}

test('changes the login password with the old one; the chat closes, the new password signs in, the old does not', async ({ app: page }) => {
  await recordToasts(page)
  await signInByPassword(page)
  const sockets = watchSockets(page)
  await page.goto('/#/pages/my/setting/modify-password/index')
  // At least one socket has to be seen first: every() on an empty array is true, so the closed
  // check further down would otherwise pass with no chat connection at all.
  await expect.poll(() => sockets.length).toBeGreaterThan(0)
  await topScreen(page).getByText('旧密码验证修改').click()
  await onScreen(page, '/pages/my/setting/change-password/index')
  const form = topScreen(page)
  await form.locator('input[name="old_password"]').fill('wrong123')
  await form.locator('input[name="password"]').fill('abc12345')
  await form.locator('input[name="repeat_password"]').fill('abc12345')
  await form.getByRole('button', { name: '完成' }).click()
  await expectToastShown(page, '旧密码错误')
  // Only the old password is filled again, so this also relies on the form keeping the new one and
  // its repeat after the refusal.
  await form.locator('input[name="old_password"]').fill(PASSWORD)
  await form.getByRole('button', { name: '完成' }).click()
  await expectToastShown(page, '密码修改成功，请重新登录')
  await onScreen(page, '/pages/my/my/my')
  await expect.poll(() => sockets.every((s) => s.closed)).toBe(true)
  // The stored token must be gone as well, not just the screen changed.
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull()

  await page.goto('/#/pages/login/login')
  await onScreen(page, '/pages/login/login')
  const login = topScreen(page)
  await login.locator('input[name="mobile"]').pressSequentially('13800000001')
  // The old password is tried before the new one, while the login screen is still open; a
  // successful sign-in would leave it.
  await login.locator('input[name="password"]').fill(PASSWORD)
  await login.locator('[role="checkbox"]').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expectToastShown(page, '账号或密码错误')
  await signInThroughScreen(page, '13800000001', 'abc12345')
  expect(await path(page)).toBe('/pages/tab/home/home')
})

test('a customer without a payment password sets one and pays at the cashier with it', async ({ app: page }) => {
  const res = await page.request.post('/__test/seed-orders', { data: { count: 1, mobile: '13800000002' } })
  expect((await res.json()).code).toBe(1)
  const user = await signedIn(page, '13800000002')
  // Finds the seeded order through the app's own list endpoint, using the customer's token. Status
  // 1 is the "待支付" tab, so the first entry is an order that can still be paid.
  const list = await page.request.post('/api' + orderApi.postOrderLists, {
    data: { page: 1, status: 1 },
    headers: { 'user-token': user.user_token },
  })
  const orderId = (await list.json()).data.data[0].id

  await page.goto('/#/pages/my/setting/modify-pay-password/index')
  await expect(topScreen(page).getByText('手机号验证修改')).toBeVisible()
  // The phone option is awaited first, so the missing old-password option is judged on a screen
  // that has been drawn.
  await expect(topScreen(page).getByText('旧支付密码验证修改')).toHaveCount(0)

  await page.goto('/#/pages/my/setting/change-pay-password/index')
  await expect(topScreen(page).locator('.vy-payment-password__title')).toHaveText('请设置支付密码')
  await typeEntry(page, '246813')
  // The title has to change before the second entry, or its first digits could still fall into the
  // first one.
  await expect(topScreen(page).locator('.vy-payment-password__title')).toHaveText('请再次输入支付密码')
  await typeEntry(page, '246813')
  await expect(page.getByText('支付密码设置成功')).toBeVisible()

  await page.goto(`/#/pages/member/vip/pay-vip/index?id=${orderId}&type=2`)
  await payByBalance(page, '246813')
  await onScreen(page, '/pages/member/vip/pay-vip-success/index')
  await expect(topScreen(page).locator('.pay-result__title')).toHaveText('支付成功')
})

test('"忘记密码" at the cashier: phone verification, a new payment password, then the payment goes through', async ({ app: page }) => {
  await signedIn(page)
  await page.goto(`/#/pages/member/vip/pay-vip/index?id=${SEEDED_UNPAID_ORDER_ID}&type=2`)
  // Deliberately a wrong password, to bring up the error that offers "忘记密码".
  await payByBalance(page, '000000')
  await expect(page.locator('.cashier__pwd-error')).toBeVisible()
  await page.locator('.cashier__pwd-error').getByRole('button', { name: '忘记密码' }).click()
  await onScreen(page, '/pages/my/setting/modify-pay-password/index')
  await topScreen(page).getByText('手机号验证修改').click()
  await onScreen(page, '/pages/my/setting/modify-password-verify-phone/index')
  await expect(topScreen(page)).toContainText('13800000001')

  // Five digits are not enough; the sixth closes the keyboard.
  const code = await requestCode(page, '获取验证码')
  await expect(topScreen(page).locator('.verify-phone__get-code')).toHaveText(/重新获取\(\d+\)/)
  // With a six-digit code, slice(0, 5) types the first five and code[5] below supplies the sixth,
  // so the early tap on "下一步" meets an incomplete entry.
  for (const d of code.slice(0, 5)) await topScreen(page).locator(`.verify-phone__key[data-key="${d}"]`).click()
  await topScreen(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await topScreen(page).locator(`.verify-phone__key[data-key="${code[5]}"]`).click()
  await expect(topScreen(page).locator('.verify-phone__keyboard')).toHaveCount(0)
  await topScreen(page).getByRole('button', { name: '下一步' }).click()

  await onScreen(page, '/pages/my/setting/change-pay-password/index')
  // The code must not be passed on in the address, where it would stay in the browser history.
  expect(page.url()).not.toContain(code)
  await expect(topScreen(page).locator('.pay-steps__circle.is-lit')).toHaveCount(2)
  await typeEntry(page, '135790')
  await typeEntry(page, '135790')
  await expect(page.getByText('支付密码修改成功')).toBeVisible()
  // Back on the screen that opened it, then back to the cashier.
  await onScreen(page, '/pages/my/setting/modify-password-verify-phone/index')
  // Each step back is followed by a check of the screen, so the second does not start before the
  // first has finished.
  await page.goBack()
  await onScreen(page, '/pages/my/setting/modify-pay-password/index')
  await page.goBack()
  await onScreen(page, '/pages/member/vip/pay-vip/index')

  // The old password no longer pays; the new one does.
  await payByBalance(page, SEEDED_PAY_PASSWORD)
  await expect(page.locator('.cashier__pwd-error')).toBeVisible()
  await page.locator('.cashier__pwd-error').getByRole('button', { name: '重试' }).click()
  // After "重试" only the digits are typed: the way of paying stays chosen and the keyboard is ready
  // again.
  for (const d of '135790') await topScreen(page).locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
  await onScreen(page, '/pages/member/vip/pay-vip-success/index')
})

test('changes the bound phone: the bound one is checked, then a code to the new one; the next sign-in uses the new phone', async ({ app: page }) => {
  await signedIn(page)
  await page.goto('/#/pages/my/setting/modify-password-verify-phone/index')
  const code = await requestCode(page, '获取验证码')
  for (const d of code) await topScreen(page).locator(`.verify-phone__key[data-key="${d}"]`).click()
  await topScreen(page).getByRole('button', { name: '下一步' }).click()
  await onScreen(page, '/pages/my/setting/change-newphone/index')

  const form = topScreen(page)
  await form.locator('input[name="mobile"]').fill('13800000002')
  await form.getByText('获取短信验证', { exact: true }).click()
  // A number bound to another account is refused; the test then goes on in the same form with a
  // free one.
  await expect(page.getByText('该手机号已被其他账号绑定')).toBeVisible()
  await form.locator('input[name="mobile"]').fill('13912345678')
  // A second code, requested for the new number; the one typed earlier only proved access to the
  // bound phone.
  const newCode = await requestCode(page, '获取短信验证码')
  await form.locator('input[name="code"]').fill(newCode)
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('手机号修改成功，请重新登录')).toBeVisible()
  await onScreen(page, '/pages/login/login')
  await signInThroughScreen(page, '13912345678')
  expect(await path(page)).toBe('/pages/tab/home/home')
})
