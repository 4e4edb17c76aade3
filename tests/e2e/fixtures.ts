import { test as base, expect, type Page, type WebSocket } from '@playwright/test'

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

import loginApi from '../../pages/login/api'

export const PASSWORD = process.env.SEED_PASSWORD || 'ozzaro123'

export interface SignedIn {
  user_token: string
  id: number
}

/** Keeps a sign-in where the app reads it, before the app starts. */
async function keepSignIn(page: Page, user: SignedIn) {
  await page.goto('/static/logo.png')
  await page.evaluate((u) => {
    localStorage.setItem('user_token', JSON.stringify(u.user_token))
    localStorage.setItem('USER_INFO', JSON.stringify(u))
  }, user)
  return user
}

/** Signs a seeded customer in through the test-mode back door and keeps the sign-in in storage. */
export async function signIn(page: Page, mobile = '13800000001') {
  const res = await page.request.post('/__test/login', { data: { mobile } })
  const body = await res.json()
  const user = body?.data?.userinfo
  if (!user) throw new Error('test sign-in failed: ' + JSON.stringify(body))
  return keepSignIn(page, user)
}

/** Signs a seeded customer in through the password sign-in endpoint and keeps the sign-in in storage. */
export async function signInByPassword(page: Page, mobile = '13800000001', password = PASSWORD) {
  const res = await page.request.post('/api' + loginApi.postAccountLogin, { data: { mobile, password, user_type: '1' } })
  const body = await res.json()
  const user = body?.data?.userinfo
  if (!user?.user_token) throw new Error('sign-in failed: ' + JSON.stringify(body))
  return keepSignIn(page, user)
}

/** Fills the shown sign-in screen, ticks the agreement and taps "登录". */
export async function fillSignIn(page: Page, mobile: string, password = PASSWORD) {
  const screen = topScreen(page)
  await screen.locator('input[name="mobile"]').pressSequentially(mobile)
  await screen.locator('input[name="password"]').fill(password)
  await screen.locator('[role="checkbox"]').click()
  await screen.getByRole('button', { name: '登录' }).click()
}

/** Opens the sign-in screen, signs in and waits until the app has moved on from it. */
export async function signInThroughScreen(page: Page, mobile: string, password = PASSWORD) {
  await page.goto('/#/pages/login/login')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/login/login')
  await fillSignIn(page, mobile, password)
  await expect(screen).not.toHaveAttribute('data-path', '/pages/login/login')
}

/** Every chat connection the page opens, with the frames it received and whether it closed. */
export function watchSockets(page: Page) {
  const sockets: { ws: WebSocket; received: string[]; closed: boolean }[] = []
  page.on('websocket', (ws) => {
    if (!ws.url().includes('/socket.io/')) return
    const entry = { ws, received: [] as string[], closed: false }
    ws.on('framereceived', (f) => entry.received.push(String(f.payload)))
    ws.on('close', () => (entry.closed = true))
    sockets.push(entry)
  })
  return sockets
}

/**
 * Keeps every toast the page shows from its next load on (a toast shown twice counts twice), so a
 * check made after a slow step still sees a toast that has already gone. Call before the page opens.
 */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    let showing = ''
    ;(window as unknown as { __toastsShown: string[] }).__toastsShown = seen
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
      const text = shown?.textContent?.trim() ?? ''
      if (text && text !== showing) seen.push(text)
      showing = text
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}

/** Waits until the page has shown a toast with this text `times` times (see `recordToasts`). */
export async function expectToastShown(page: Page, text: string, times = 1) {
  await expect
    .poll(async () => {
      const seen = await page.evaluate(() => (window as unknown as { __toastsShown?: string[] }).__toastsShown ?? [])
      return seen.filter((t) => t.includes(text)).length
    })
    .toBeGreaterThanOrEqual(times)
}
