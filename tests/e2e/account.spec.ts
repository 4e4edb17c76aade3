/*
 * Drives two account screens in the browser against the running server: cancelling an account and
 * sharing an invitation. The first test follows the cancellation from the dialog to the server's
 * refusal of the old token, then repeats the refusal from a fresh launch with the old sign-in
 * restored. The second checks the QR picture, its download and the painted poster, then replaces
 * the server's answer to show the failed save. Waits for responses and downloads are set up before
 * the click or navigation that causes them, because an event that came earlier would be missed.
 */
import { test, expect, topScreen, signIn } from './fixtures'
import myApi from '../../pages/my/api'

const CANCEL = '/#/pages/my/setting/affirm-cancel-account/index'

test('cancelling a seeded account: asked first, signed out on the home tab, its token refused from then on', async ({ app: page }) => {
  const user = await signIn(page, '13800000003')
  await page.goto(CANCEL)
  await topScreen(page).getByText('对服务不满意').click()
  await topScreen(page).getByText('确认注销').click()
  await expect(page.locator('.rt-modal')).toContainText('提示')
  const sent = page.waitForResponse((r) => r.url().includes('/api/v1/90db534140f04'))
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
  expect(await (await sent).json()).toMatchObject({ code: 1 })
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull()

  // Sent outside the app with the old token put in by hand, since the page has just dropped its
  // own copy. This shows that the server refuses the token, not merely that the browser forgot it.
  const info = await page.request.post('/api' + myApi.getUserInfo, { data: {}, headers: { 'user-token': user.user_token } })
  expect(await info.json()).toMatchObject({ code: -1 })

  // The next launch, even with the old sign-in put back, finds no customer behind it.
  await page.evaluate((u) => {
    localStorage.setItem('user_token', JSON.stringify(u.user_token))
    localStorage.setItem('USER_INFO', JSON.stringify(u))
  }, user)
  // Leaving for a plain file of the same origin keeps localStorage but unloads the app. Going
  // straight to the next address would change only the part after '#', and the running app would
  // carry on without a launch.
  await page.goto('/static/logo.png')
  const refused = page.waitForResponse((r) => r.url().endsWith(myApi.getUserInfo))
  await page.goto('/#/pages/my/my/my')
  expect(await (await refused).json()).toMatchObject({ code: -1 })
})

test('the invitation shows the code and the QR picture, paints the poster and saves it; a QR that cannot be fetched says so', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/my/user-invite/index')
  const screen = topScreen(page)
  await expect(screen.getByText('邀请码：OZ0001')).toBeVisible()
  const qr = screen.locator('img.invite__qr')
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/)
  // `decode()` settles once the picture is usable, so the width read after it is the real one; a
  // broken picture rejects and fails the test.
  expect(await qr.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(100)

  // The QR picture to the album: a download in a browser.
  let download = page.waitForEvent('download')
  await screen.getByText('保存二维码到相册').click()
  expect((await download).suggestedFilename()).toBe('invite-qr.png')
  await expect(page.locator('.van-toast')).toContainText('保存成功')

  await screen.getByText('一键分享').click()
  // The pixels below are read once, without retries, so the painting has to be finished first.
  await expect(page.locator('.mox-poster__progress')).toHaveText('100%')
  // The poster is painted: the red panel at the left, white at the right beside the QR picture.
  const pixels = await page.locator('.mox-poster__canvas').evaluate((c: HTMLCanvasElement) => {
    // Each pixel comes as four bytes; the slice drops the alpha, and the spread makes a plain
    // array that compares with the expected numbers.
    const at = (x: number, y: number) => [...c.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3)]
    return [at(100, 760), at(c.width - 40, c.height - 40)]
  })
  expect(pixels).toEqual([[253, 35, 13], [255, 255, 255]])
  download = page.waitForEvent('download')
  await page.locator('.mox-poster').getByText('保存图片').click()
  expect((await download).suggestedFilename()).toBe('ozzaro.jpg')
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await expect(page.locator('.mox-poster')).toHaveCount(0)

  // The server names a QR address that is gone.
  await page.route('**/api/v1/65388fa56f201', (r) => r.fulfill({ json: { code: 1, msg: '', data: { code_url: '/uploads/gone.png' } } }))
  // The page already holds a good QR picture, so it must load again to ask for the invitation and
  // get the replaced answer.
  await page.reload()
  await expect(topScreen(page).locator('img.invite__qr')).toHaveAttribute('src', '/uploads/gone.png')
  await topScreen(page).getByText('保存二维码到相册').click()
  await expect(page.locator('.van-toast')).toContainText('保存失败')
})
