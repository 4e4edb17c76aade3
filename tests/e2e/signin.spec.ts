/*
 * Takes one new phone through registration, password sign-in, sign-out, password reset and code
 * sign-in, then checks in a second test how a failed code request is handled. The long test is one
 * chain: the account made at the start is reused throughout, and its password changes from
 * newpass88 to reset999 midway. Codes come from the server's own answers, and the sockets are
 * watched from before the first page load so the last check can judge them all.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, fillSignIn, watchSockets } from './fixtures'
import loginApi from '../../pages/login/api'

const NEW = '13966668888'
const tokenOf = (url: string) => new URL(url.replace(/^ws/, 'http')).searchParams.get('token')

/** Taps the screen's get-code control and reads the code the test-mode server sent with its answer. */
async function askCode(page: Page): Promise<string> {
  // The wait starts before the tap, because a quick answer could otherwise arrive unseen. The
  // phone must already be typed on the screen.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api' + loginApi.getSmsSend))
  await topScreen(page).locator('.sign-in__code').click()
  const body = await (await answer).json()
  expect(body.code).toBe(1)
  return String(body.data.code)
}

async function at(page: Page, path: string) {
  await expect(topScreen(page)).toHaveAttribute('data-path', path)
}

test('register a new phone, sign out, reset its password, sign in by code', async ({ app: page }) => {
  const sockets = watchSockets(page)
  await page.goto('/#/pages/login/login')
  await topScreen(page).getByText('注册账号').click()
  await at(page, '/pages/login/register')

  // Registration.
  let screen = topScreen(page)
  await screen.locator('input[name="mobile"]').pressSequentially(NEW)
  const regCode = await askCode(page)
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  // Matches the whole label with a running number of seconds, such as "59s后重新获取", whatever second
  // the check lands on.
  await expect(screen.locator('.sign-in__code')).toHaveText(/^\d+s后重新获取$/)
  // A second tap within the minute is refused on the screen.
  await screen.locator('.sign-in__code').click()
  await expect(page.locator('.van-toast')).toContainText('倒计时结束后再发送')
  await screen.locator('input[name="code"]').fill(regCode)
  await screen.locator('input[name="password"]').fill('newpass88')
  await screen.locator('[role="checkbox"]').click()
  await screen.getByRole('button', { name: '注册' }).click()
  await at(page, '/pages/login/login')

  // The password of the registration signs in; a new customer picks games first.
  await fillSignIn(page, NEW, 'newpass88')
  await at(page, '/pages/login/gamejieshao/gamejieshao')
  await topScreen(page).getByText('跳过选择 >').click()
  await at(page, '/pages/tab/home/home')

  // Sign out from the 我的 tab, which leads to the code login.
  await topScreen(page).locator('.settabbar__item').nth(4).click()
  await topScreen(page).getByText('退出登录').click()
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
  await at(page, '/pages/login/mobilelogin')

  // Password reset from there.
  await topScreen(page).getByText('忘记密码').click()
  await at(page, '/pages/login/forgetpwd')
  screen = topScreen(page)
  await screen.locator('input[name="account"]').fill(NEW)
  const resetCode = await askCode(page)
  await screen.locator('input[name="captcha"]').fill(resetCode)
  await screen.locator('input[name="newpassword"]').fill('reset999')
  await screen.getByRole('button', { name: '确定' }).click()
  await at(page, '/pages/login/login')
  // Posts the old password straight to the server, so the check covers the stored account and
  // leaves the screen signed out for the code login.
  const old = await page.request.post('/api' + loginApi.postAccountLogin, { data: { mobile: NEW, password: 'newpass88', user_type: '1' } })
  expect((await old.json()).code).not.toBe(1)

  // Code login: the socket opens with the new token.
  await topScreen(page).getByText('验证码登录').click()
  await at(page, '/pages/login/mobilelogin')
  screen = topScreen(page)
  await screen.locator('input[name="mobile"]').fill(NEW)
  await screen.locator('input[name="code"]').fill(await askCode(page))
  await screen.locator('[role="checkbox"]').click()
  await screen.getByRole('button', { name: '登录' }).click()
  await at(page, '/pages/login/gamejieshao/gamejieshao')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  // Polled because the socket may open after the screen changes. The one-element list demands a
  // single open socket carrying the stored token, so one left open from the earlier password
  // sign-in would fail too.
  await expect.poll(() => sockets.filter((s) => !s.closed).map((s) => tokenOf(s.ws.url()))).toEqual([token])
})

test('a code request to a server that is down says so, and the typed phone stays', async ({ app: page, request }) => {
  // With times set to 1 only the first request fails, which lets the second tap below succeed
  // without resetting anything.
  await request.post('/__test/fault', { data: { key: 'getSmsSend', mode: 'fail', times: 1 } })
  await page.goto('/#/pages/login/mobilelogin')
  const screen = topScreen(page)
  await screen.locator('input[name="mobile"]').fill('13800000001')
  await screen.locator('.sign-in__code').click()
  await expect(page.locator('.van-toast')).toBeVisible()
  // The label must not have turned into a countdown, or the retry below would be refused.
  await expect(screen.locator('.sign-in__code')).toHaveText('获取验证码')
  await expect(screen.locator('input[name="mobile"]')).toHaveValue('13800000001')
  // The next tap goes through.
  await screen.locator('.sign-in__code').click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
})
