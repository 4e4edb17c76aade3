/*
 * Covers the signed-in customer's own screens: changing the avatar, clearing the cache, signing
 * out and viewing the grade. The tests act through the page but often confirm the result
 * elsewhere, by reading the stored picture's pixels, localStorage, socket frames or the server's
 * own answer. Waits for responses, file choosers and sockets are set up before the action that
 * triggers them, as a late listener would miss the event. Both avatar tests follow the same path
 * from the profile through the crop screen to a saved upload, one with the mouse and the other
 * with raw touch events.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn, fillSignIn, watchSockets, PASSWORD } from './fixtures'
import myApi from '../../pages/my/api'

const MY = '/#/pages/my/my/my'
const PICTURE = 'static/image/bgimg2.png'

test('a new avatar: picked, cropped, uploaded, saved and shown on the 我的 tab', async ({ app: page }) => {
  const user = await signIn(page)
  await page.goto(MY)
  await topScreen(page).getByText('个人主页').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/profile')
  await topScreen(page).locator('.profile__avatar').click()
  // Not awaited yet: the chooser opens on the tap below, so awaiting here would wait forever for
  // something not yet triggered.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('修改头像', { exact: true }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/avatar-cropping/index')

  // Move and zoom the picture under the box, then take it.
  const box = (await topScreen(page).locator('.cropping__canvas').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Four intermediate moves make this a real drag; a single jump could go unnoticed by code that
  // follows the movement.
  await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2, { steps: 4 })
  await page.mouse.up()
  await page.mouse.wheel(0, -200)
  const saved = page.waitForResponse((r) => r.url().endsWith(myApi.editUserinfo))
  await topScreen(page).getByText('完成').click()
  expect(await (await saved).json()).toMatchObject({ code: 1 })
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/profile')
  const avatar = topScreen(page).locator('.profile__avatar')
  await expect(avatar).toHaveAttribute('src', /^\/uploads\/\w+\.jpg$/)
  // Kept to compare the profile's picture with the one on the tab and the one the server holds.
  const src = (await avatar.getAttribute('src'))!
  // The stored picture is the 200 × 200 crop.
  const size = await page.evaluate(async (u) => {
    const img = new Image()
    img.src = u
    // decode resolves once the picture is loaded and readable; before that the natural size could
    // still be 0.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, src)
  expect(size).toEqual([200, 200])

  await topScreen(page).locator('.screen-shell__back').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/my/my')
  await expect(topScreen(page).locator('.my__user .my__avatar')).toHaveAttribute('src', src)
  // Asking the server directly shows that the avatar was stored, not just kept in the page's
  // state.
  const info = await page.request.post('/api' + myApi.getUserInfo, { data: {}, headers: { 'user-token': user.user_token } })
  expect((await info.json()).data.avatar).toBe(src)
})

/** A PNG picture 800 × 600, red left of x = 360 and blue from there on, drawn by the page. */
async function splitPicture(page: Page): Promise<Buffer> {
  // The canvas exists only in the browser, so the picture travels back to the test as a data URL,
  // a string that evaluate can return.
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#ff0000'
    ctx.fillRect(0, 0, 360, 600)
    ctx.fillStyle = '#0000ff'
    ctx.fillRect(360, 0, 440, 600)
    return c.toDataURL('image/png')
  })
  // The part before the comma is the data URL's header; what follows is the base64 content.
  return Buffer.from(url.split(',')[1], 'base64')
}

test('cropping by touch: the box holds still while a drag and a pinch move the picture; the export is what lies under it', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/my/profile')
  await topScreen(page).locator('.profile__avatar').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('修改头像', { exact: true }).click()
  // The picture is handed over from memory, so no file is needed on disk.
  await (await chooser).setFiles({ name: 'split.png', mimeType: 'image/png', buffer: await splitPicture(page) })
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/my/avatar-cropping/index')
  const cropBox = screen.locator('.cropper-crop-box')
  await expect(cropBox).toBeVisible()
  const boxAt = async () => {
    // Rounded to whole pixels, so fractions from centring don't break the exact comparisons below.
    const b = (await cropBox.boundingBox())!
    return [b.x, b.y, b.width, b.height].map(Math.round)
  }
  const host = (await screen.locator('.cropping__canvas').boundingBox())!
  // 200 × 200, in the middle of the area above the button bar.
  const centred = [Math.round((host.width - 200) / 2), Math.round(host.y + (host.height - 200) / 2), 200, 200]
  // The engine places its box once the picture is in.
  await expect.poll(boxAt).toEqual(centred)
  // Despite its name, .cropper-canvas is measured here as the movable picture; its width tells the
  // zoom.
  const pictureWidth = async () => (await screen.locator('.cropper-canvas').boundingBox())!.width

  // The sheet the picture came through ignores taps for a moment (a double tap's twin), and its
  // backdrop, fading out, takes touches until it is gone.
  await expect(page.locator('.rt-twin-shield')).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // Playwright's own touchscreen offers just a tap, so drags and pinches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // A finger's id is its index in the array, so the same finger must keep its place from call to
  // call. An empty array on touchEnd means that all fingers are lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
  const cx = host.x + host.width / 2
  const cy = host.y + host.height / 2

  // Two fingers apart: the picture grows about them, the box stays.
  const before = await pictureWidth()
  await touch('touchStart', [[cx - 40, cy], [cx + 40, cy]])
  // The fingers start 80 pixels apart and end 200 apart, a spread of 2.5 times. The check below
  // asks for growth beyond 1.5 times, leaving room for how the engine handles the first moves.
  for (let d = 50; d <= 100; d += 10) await touch('touchMove', [[cx - d, cy], [cx + d, cy]])
  await touch('touchEnd', [])
  await expect.poll(pictureWidth).toBeGreaterThan(before * 1.5)
  expect(await boxAt()).toEqual(centred)

  // One finger far to the left: the picture follows until its right edge meets the box.
  await touch('touchStart', [[cx, cy]])
  // Ten moves to 600 pixels left of the start, deliberately further than needed, so that the
  // picture's edge is what stops the drag.
  for (let d = 60; d <= 600; d += 60) await touch('touchMove', [[cx - d, cy]])
  await touch('touchEnd', [])
  const pictureRight = async () => {
    const b = (await screen.locator('.cropper-canvas').boundingBox())!
    return Math.round(b.x + b.width)
  }
  // With the box at x = 88, the picture's right edge must stop at 288. Going further would leave
  // part of the box empty.
  await expect.poll(pictureRight).toBe(centred[0] + 200)
  expect(await boxAt()).toEqual(centred)

  const saved = page.waitForResponse((r) => r.url().endsWith(myApi.editUserinfo))
  await screen.getByText('完成').click()
  expect(await (await saved).json()).toMatchObject({ code: 1 })
  const src = (await topScreen(page).locator('.profile__avatar').getAttribute('src'))!
  // The box lay over the blue part only: the 200 × 200 crop is blue to its edges.
  const seen = await page.evaluate(async (u) => {
    const img = new Image()
    img.src = u
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Reads one pixel and drops its alpha value, leaving red, green and blue.
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]
    return { size: [img.naturalWidth, img.naturalHeight], corners: [at(1, 1), at(198, 1), at(1, 198), at(198, 198), at(100, 100)] }
  }, src)
  expect(seen.size).toEqual([200, 200])
  // The bounds leave some room instead of asking for pure blue, because scaling and lossy
  // compression can shift colours slightly.
  for (const [r, g, b] of seen.corners) {
    expect(r).toBeLessThan(40)
    expect(g).toBeLessThan(40)
    expect(b).toBeGreaterThan(200)
  }
})

test('clearing the cache gives one toast and keeps the sign-in', async ({ app: page }) => {
  await signIn(page)
  await page.goto(MY)
  // Two extra entries are planted so there is something to clear; neither may be among the keys
  // left at the end.
  await page.evaluate(() => {
    localStorage.setItem('LANGUAGE_TYPE', JSON.stringify('zh'))
    localStorage.setItem('pid', '11')
  })
  const toasts: string[] = []
  // The array lives in the test process, and this function lets the page write to it.
  await page.exposeFunction('seenToast', (t: string) => toasts.push(t))
  await page.evaluate(() => {
    // The observer fires on every change under the body, so one toast may be reported several
    // times. That is why the check below compares distinct texts instead of counting reports.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.rt-toast')) (window as any).seenToast(el.textContent?.trim())
    }).observe(document.body, { childList: true, subtree: true })
  })
  await topScreen(page).getByText('清除缓存').click()
  await expect(page.locator('.rt-modal')).toContainText('确定要清除本地缓存?')
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.rt-toast')).toBeVisible()
  // Leaves time for a second, different toast to show up.
  await page.waitForTimeout(300)
  expect(new Set(toasts).size).toBe(1)
  const keys = await page.evaluate(() => Object.keys(localStorage).sort())
  // The sort puts capitals before lower case, hence USER_INFO first.
  expect(keys).toEqual(['USER_INFO', 'user_token'])
  // A reload drops the page's memory, so the nickname can appear only if the kept entries still
  // restore the sign-in.
  await page.reload()
  await expect(topScreen(page).locator('.my__user .my__nickname')).toHaveText('老板阿杰')
})

test('"退出登录" closes the chat connection; a later push does not arrive; the tabs show the signed-out state', async ({ app: page }) => {
  // Watching has to begin before the first navigation, or a socket opened during loading would go
  // unseen.
  const sockets = watchSockets(page)
  await page.goto('/#/pages/login/login')
  await fillSignIn(page, '13800000001', PASSWORD)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  // An open socket with traffic must exist first: every() is true for an empty list, so the later
  // check that all are closed would otherwise pass with no connection at all.
  await expect.poll(() => sockets.some((s) => !s.closed && s.received.some((f) => f.startsWith('40')))).toBe(true)

  await topScreen(page).locator('.settabbar__item').nth(4).click()
  await expect(topScreen(page).locator('.my__user .my__nickname')).toHaveText('老板阿杰')
  // Read before signing out, because the sign-out removes it from localStorage, and the server
  // check below still needs it.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  await topScreen(page).getByText('退出登录').click()
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => sockets.every((s) => s.closed)).toBe(true)
  // The server has ended the token as well: it reads nothing more.
  await expect
    .poll(async () => (await (await page.request.post('/api' + myApi.getUserInfo, { data: {}, headers: { 'user-token': token } })).json()).code)
    .toBe(-1)

  const frames = () => sockets.flatMap((s) => s.received).filter((f) => f.includes('broadcastingListen')).length
  // Counted after the sockets have closed; the message sent next must leave this number unchanged.
  const before = frames()
  await page.request.post('/__test/player-says', { data: { to: 1, text: '还在吗' } })
  // Nothing signals that a push did not come, so the test allows half a second for one to appear.
  await page.waitForTimeout(500)
  expect(frames()).toBe(before)
  expect(sockets.filter((s) => !s.closed)).toHaveLength(0)

  // The sign-out leads to the code login; the tab itself shows the signed-out state.
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/mobilelogin')
  await page.goto('/#/pages/my/my/my')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/my/my')
  await expect(topScreen(page)).toContainText('登录 / 注册')
  await expect(topScreen(page)).not.toContainText('退出登录')
  // getItem returns null for a missing key, so both entries must be gone, not just emptied.
  expect(await page.evaluate(() => [localStorage.getItem('user_token'), localStorage.getItem('USER_INFO')])).toEqual([null, null])

  // The order tab cannot load without a sign-in: it says so and leads there.
  await topScreen(page).locator('.settabbar__item').nth(3).click()
  await expect(topScreen(page)).toContainText('请先登录')
  await expect(topScreen(page)).not.toContainText('加载失败，点击重试')
  await topScreen(page).getByText('去登录').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login')
})

test('the grade screen shows the progress and tells a refused answer', async ({ app: page, request }) => {
  await signIn(page)
  await page.goto('/#/pages/my/profile')
  await topScreen(page).getByText('查看').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/my-grade/my-grade')
  await expect(topScreen(page)).toContainText('总消费：￥2600.00')
  await expect(topScreen(page).locator('.van-progress__portion')).toHaveAttribute('style', /width: 52%/)
  await topScreen(page).locator('.grade__reward-cell').nth(1).click()
  await expect(page.locator('.grade__popup-title')).toHaveText('Lv2 权益内容')
  await page.getByText('知道了').click()
  await expect(page.locator('.grade__popup-title')).toHaveCount(0)

  // Set after the first successful showing, so the reload is what meets the refusal.
  await request.post('/__test/fault', { data: { key: 'userlevel', mode: 'refuse', msg: '等级暂不可用' } })
  await page.reload()
  await expect(page.locator('.rt-toast')).toContainText('等级暂不可用')
})
