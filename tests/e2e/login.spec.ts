/*
 * Signs in through the login screen and checks what follows: the stored token, the chat connection
 * opened with it, and the screen the customer lands on. Most tests fill the form with
 * `fillSignIn`, then compare the top screen's `data-path`, the toast or the recorded traffic.
 * Socket and request recorders are attached before the step they watch, since they hold only what
 * happens afterwards. Server faults are set up ahead of the tap they should hit and last for one
 * request.
 */
import { test, expect, topScreen, fillSignIn, watchSockets } from './fixtures'
import loginApi from '../../pages/login/api'
import orderApi from '../../pages/order/api'

const LOGIN = '/#/pages/login/login'
const PASSWORD = process.env.SEED_PASSWORD || 'ozzaro123'

/**
 * Only the leading `ws` is replaced, so `wss:` turns into `https:`. The result is null when the
 * address has no `token` parameter.
 */
const tokenOf = (url: string) => new URL(url.replace(/^ws/, 'http')).searchParams.get('token')

test('signs in on the screen, lands on the home tab and receives a message pushed by the hired player', async ({ app: page }) => {
  const sockets = watchSockets(page)
  await page.goto(LOGIN)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
  await expect(topScreen(page)).toContainText('老板好')
  await expect(topScreen(page)).toContainText('欢迎来到Ozzaro')

  await fillSignIn(page, '13800000001', PASSWORD)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  expect(token).toMatch(/^[0-9a-f]{48}$/)

  // Polled because the connection may open after the home tab shows. The exact list also fails on
  // a second open connection, while closed ones are left out.
  await expect.poll(() => sockets.filter((s) => !s.closed).map((s) => tokenOf(s.ws.url()))).toEqual([token])
  // Wait for the Socket.IO handshake to finish before the player writes.
  await expect.poll(() => sockets[0].received.some((f) => f.startsWith('40'))).toBe(true)

  const said = await page.request.post('/__test/player-says', { data: { to: 1, text: '老板，上号了' } })
  expect((await said.json()).code).toBe(1)
  await expect
    .poll(() => sockets[0].received.find((f) => f.includes('broadcastingListen')) ?? '')
    .toContain('老板，上号了')
  // The poll above has already found this frame, so the lookup cannot come back empty.
  const frame = sockets[0].received.find((f) => f.includes('broadcastingListen'))!
  // An event frame reads `42["broadcastingListen","{...}"]`: 4 marks an Engine.IO message and 2 a
  // Socket.IO event. Dropping these two characters leaves a JSON array whose second item is itself
  // JSON text, hence the second parse below.
  const [event, payload] = JSON.parse(frame.slice(2))
  expect(event).toBe('broadcastingListen')
  expect(JSON.parse(payload)).toMatchObject({ to_id: 1, from_id: 9001, from_name: '金牌打手小七', message: '老板，上号了', msg_type: 1 })

  // A restart with the kept sign-in opens the chat again with the stored token.
  const before = sockets.length
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  // `sockets` still holds the connections from before the reload, so only entries from `before` on
  // are compared.
  await expect.poll(() => sockets.slice(before).map((s) => tokenOf(s.ws.url()))).toEqual([token])
  const again = sockets[before]
  await expect.poll(() => again.received.some((f) => f.startsWith('40'))).toBe(true)
  await page.request.post('/__test/player-says', { data: { to: 1, text: '还在吗' } })
  // Searches the new connection's frames alone; the first message sits in the old entry and cannot
  // satisfy this.
  await expect.poll(() => again.received.find((f) => f.includes('broadcastingListen')) ?? '').toContain('还在吗')
})

test('a signed-out token closes its chat connection and reads nothing more', async ({ app: page }) => {
  const sockets = watchSockets(page)
  await page.goto(LOGIN)
  await fillSignIn(page, '13800000001', PASSWORD)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  // A finished handshake must be seen first: `every` is true for an empty list, so the closing
  // check below would pass with no connection at all.
  await expect.poll(() => sockets.some((s) => !s.closed && s.received.some((f) => f.startsWith('40')))).toBe(true)

  const headers = { 'user-token': token }
  // Posted by the test with the page's token, not by tapping in the app, so the app's own sign-out
  // code plays no part in the closing.
  const out = await page.request.post('/api' + loginApi.postLogout, { data: {}, headers })
  expect((await out.json()).code).toBe(1)
  await expect.poll(() => sockets.every((s) => s.closed)).toBe(true)
  const read = await page.request.post('/api' + orderApi.orderInfo, { data: { id: 1001 }, headers })
  expect(await read.json()).toMatchObject({ code: -1, msg: '请先登录' })
})

test('an account stops at 18 typed characters', async ({ app: page }) => {
  await page.goto(LOGIN)
  const account = topScreen(page).locator('input[name="mobile"]')
  // Types 19 characters key by key; the last 9 is the one that must not appear.
  await account.pressSequentially('1234567890123456789')
  await expect(account).toHaveValue('123456789012345678')
})

test.describe('bad input keeps the screen usable', () => {
  // Each row gives the test name, the account, the password and the expected toast. With both
  // fields empty, the message about the account is the one shown.
  for (const [name, mobile, password, msg] of [
    ['a wrong password', '13800000001', 'not-the-password', '账号或密码错误'],
    ['an unknown account', '13999999999', PASSWORD, '账号或密码错误'],
    ['empty fields', '', '', '请输入账号'],
  ] as const) {
    test(name, async ({ app: page }) => {
      await page.goto(LOGIN)
      await fillSignIn(page, mobile, password)
      await expect(page.locator('.rt-toast')).toContainText(msg)
      await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
      // The typed account must survive the refusal, so the customer can correct it in place.
      await expect(topScreen(page).locator('input[name="mobile"]')).toHaveValue(mobile)
    })
  }

  test('five wrong passwords lock the account for 15 minutes; another account still signs in', async ({ app: page }) => {
    await page.goto(LOGIN)
    const screen = topScreen(page)
    await fillSignIn(page, '13800000001', 'not-the-password')
    await expect(page.locator('.rt-toast')).toContainText('账号或密码错误')
    // `fillSignIn` made the first attempt and these four taps make five. Calling it again would
    // also tap the agreement box a second time and type the account after the text already there.
    for (let i = 0; i < 4; i++) await screen.getByRole('button', { name: '登录' }).click()
    await expect(page.locator('.rt-toast', { hasText: '密码错误次数过多，请15分钟后再试' })).toBeVisible()
    await screen.locator('input[name="password"]').fill(PASSWORD)
    // Waits on the response itself because the lock message may still be on screen from the
    // previous attempt. The listener is set before the tap so that a quick answer is not missed.
    const answer = page.waitForResponse((r) => r.url().endsWith(loginApi.postAccountLogin))
    await screen.getByRole('button', { name: '登录' }).click()
    // The password is right this time, so the refusal comes from the lock and not from the
    // comparison.
    expect(await (await answer).json()).toMatchObject({ code: 0, msg: '密码错误次数过多，请15分钟后再试' })
    await expect(screen).toHaveAttribute('data-path', '/pages/login/login')

    // `fill` replaces the locked account, while the password and the tick stay as they were. The
    // check below asks only that the login screen is left, because this customer may be sent to
    // interest selection first.
    await screen.locator('input[name="mobile"]').fill('13800000002')
    await screen.getByRole('button', { name: '登录' }).click()
    await expect(screen).not.toHaveAttribute('data-path', '/pages/login/login')
  })

  test('an unticked agreement sends nothing', async ({ app: page }) => {
    const posts: string[] = []
    // Records calls to the API from page load on, whatever their method.
    page.on('request', (r) => r.url().includes('/api/') && posts.push(r.url()))
    await page.goto(LOGIN)
    const screen = topScreen(page)
    await screen.locator('input[name="mobile"]').fill('13800000001')
    await screen.locator('input[name="password"]').fill(PASSWORD)
    // Counted after the page has opened and the fields are filled, so requests made by then do not
    // count against the tap.
    const before = posts.length
    await screen.getByRole('button', { name: '登录' }).click()
    await expect(page.locator('.rt-toast')).toContainText('请阅读并同意遵守《用户协议》')
    expect(posts.length).toBe(before)
  })

  test('a server that is down, then back', async ({ app: page, request }) => {
    await request.post('/__test/fault', { data: { key: 'postAccountLogin', mode: 'fail', times: 1 } })
    await page.goto(LOGIN)
    await fillSignIn(page, '13800000001', PASSWORD)
    await expect(page.locator('.rt-toast')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
    // Only the button is tapped again: the account, password and tick must have outlived the
    // failed request.
    await topScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  })

  test('a kept sign-in the chat server refuses says so and the app stays usable', async ({ app: page }) => {
    const sockets = watchSockets(page)
    // Opening a plain picture gives access to the site's storage without starting the app, which
    // must find the sign-in already there when it loads.
    await page.goto('/static/logo.png')
    await page.evaluate(() => {
      localStorage.setItem('user_token', JSON.stringify('0'.repeat(48)))
      localStorage.setItem('USER_INFO', JSON.stringify({ id: 1, user_nickname: '老板阿杰' }))
    })
    await page.goto('/')
    await expect(page.locator('.rt-toast')).toContainText('聊天连接已失效，请重新登录')
    // Makes sure a connection was attempted, as the `every` check on an empty list would prove
    // nothing.
    await expect.poll(() => sockets.length).toBeGreaterThan(0)
    await expect.poll(() => sockets.every((s) => s.closed)).toBe(true)
    await topScreen(page).locator('.settabbar__item').nth(1).click()
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  })
})

test('a double tap on "登录" while the answer is slow signs in once: one request, one interest screen, one chat connection', async ({ app: page, request }) => {
  const sockets = watchSockets(page)
  const posts: string[] = []
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('/api/') && posts.push(r.url()))
  // Holds the answer back for 800 ms, so the second click of the pair falls while the first
  // request is still under way.
  await request.post('/__test/fault', { data: { key: 'postAccountLogin', mode: 'late', ms: 800, times: 1 } })
  await page.goto(LOGIN)
  const screen = topScreen(page)
  await screen.locator('input[name="mobile"]').pressSequentially('13800000002')
  await screen.locator('input[name="password"]').fill(PASSWORD)
  await screen.locator('[role="checkbox"]').click()
  await screen.getByRole('button', { name: '登录' }).dblclick()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/gamejieshao/gamejieshao')
  // Leaves time for a second interest screen to open, which an immediate count would miss.
  await page.waitForTimeout(300)
  // Counts across the whole page instead of using `topScreen`, so a duplicate lying under the top
  // screen is found too.
  expect(await page.locator('.rt-page[data-path="/pages/login/gamejieshao/gamejieshao"]').count()).toBe(1)
  expect(posts.filter((u) => u.endsWith('/api' + loginApi.postAccountLogin)).length).toBe(1)
  await expect.poll(() => sockets.filter((s) => !s.closed).length).toBe(1)
})

test('the agreement line keeps the spaces between its words in English', async ({ app: page }) => {
  await page.goto('/static/logo.png')
  // The language is stored before the login screen loads, as JSON text like the other stored
  // values.
  await page.evaluate(() => localStorage.setItem('LANGUAGE_TYPE', JSON.stringify('en')))
  await page.goto(LOGIN)
  const row = topScreen(page).locator('.agreement-row')
  await expect(row).toBeVisible()
  // As drawn: separate blocks would read with line breaks and no spaces between them.
  expect((await row.innerText()).trim()).toBe('I have read and agree to the User Agreement and the Privacy Policy')
  await page.screenshot({ path: '/tmp/kit-login-en.png' })
})
