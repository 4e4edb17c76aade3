import { test as base, expect, type Page } from '@playwright/test'

/** Each browser test starts from fresh stand-in data and a fresh app storage. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__test/reset')
    page.on('pageerror', (err) => console.log('[page error]', err.message))
    await use(page)
  },
})

export { expect }

/** The visible screen's element. */
export function topScreen(page: Page) {
  return page.locator('.rt-page:visible').last()
}

/** Signs a seeded customer in through the test-mode back door and keeps the sign-in in storage. */
export async function signIn(page: Page, mobile = '13800000001') {
  const res = await page.request.post('/__test/login', { data: { mobile } })
  const body = await res.json()
  const user = body?.data?.userinfo
  if (!user) throw new Error('test sign-in failed: ' + JSON.stringify(body))
  await page.goto('/static/logo.png')
  await page.evaluate((u) => {
    localStorage.setItem('user_token', JSON.stringify(u.user_token))
    localStorage.setItem('USER_INFO', JSON.stringify(u))
  }, user)
  return user as { user_token: string; id: number }
}
