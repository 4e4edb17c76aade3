/*
 * Walks through the settings and help screens and sends one piece of feedback from the form to its
 * history. The tests sign in first, then tap their way where the route itself is checked, and open
 * an address directly where it is not. In the feedback test the steps build on one another: a
 * failed upload, a good one, the submission, and then the record beside a seeded one, so their
 * order cannot change.
 */
import { test, expect, topScreen, signIn } from './fixtures'

const MY = '/#/pages/my/my/my'
// The upload endpoint's path, as the app's settings name it.
const UPLOAD_PATH = '/api/v1/64803624da6de'

test('我的 → 系统设置 shows its rows; 关于我们 shows the version and the about text', async ({ app: page }) => {
  await signIn(page)
  await page.goto(MY)
  await topScreen(page).getByText('系统设置').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/index')
  // An array of texts fixes the number and the order of the rows as well, so an added row fails
  // here.
  await expect(topScreen(page).locator('.menu-card__row')).toHaveText(['账号与安全', '用户协议', '隐私政策', '意见反馈', '注销账号'])
  await topScreen(page).getByText('用户协议').click()
  await expect(topScreen(page)).toContainText('Ozzaro 用户服务协议')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/index')
  // The first return used the browser's back; this one uses the arrow of the bar, and both must
  // close one screen.
  await topScreen(page).locator('.screen-shell__back').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/my/my')

  await topScreen(page).getByText('关于我们').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/about/index')
  await expect(topScreen(page).locator('.about__version')).toHaveText('当前版本1.1.8')
  await expect(topScreen(page).locator('.rich-text')).toContainText('价格透明')
  await expect(topScreen(page).locator('.about__footer')).toContainText('Ozzaro')
})

test('联系我们 shows the help page; a help article by its address, hostile markup running nothing', async ({ app: page }) => {
  await signIn(page)
  await page.goto(MY)
  await topScreen(page).getByText('联系我们').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/help/index')
  await expect(topScreen(page).locator('.help__text')).toContainText('客服工作时间')
  const code = topScreen(page).locator('.help__code-img')
  await expect(code).toBeVisible()
  // A picture that failed to load can still count as visible. A natural width above 0 shows that
  // it was really decoded.
  expect(await code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(topScreen(page)).toContainText('扫码可关注我们')

  await page.goto('/#/pages/my/setting/help-detail/index?id=1')
  await expect(topScreen(page).locator('.help-detail__name')).toHaveText('如何下单？')
  await expect(topScreen(page).locator('.rich-text li')).toHaveCount(3)

  await page.goto('/#/pages/my/setting/help-detail/index?id=3')
  await expect(topScreen(page).locator('.rich-text')).toContainText('请勿向任何人透露验证码与密码。')
  // The markup in the name must appear as plain characters, so the tag itself is part of the
  // expected text.
  await expect(topScreen(page).locator('.help-detail__name')).toContainText('<img src=x')
  // A handler on a broken image runs only after its load fails, so the check of the global waits a
  // little.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
})

test('feedback with a type, a body and a picture appears in the history', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/my/setting/index')
  await topScreen(page).getByText('意见反馈').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/feedback/index')
  const form = topScreen(page)
  await form.getByRole('button', { name: '订单问题' }).click()
  await form.locator('textarea').fill('订单一直显示匹配中')
  // The body typed above has nine characters.
  await expect(form.locator('.feedback__counter')).toHaveText('9/200')

  // A failed upload is told and leaves no picture; the next one goes in.
  const pick = async () => {
    // The chooser is awaited in two steps around the tap, so its event is caught however soon it
    // comes.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.vy-upload__add').click()
    await (await chooser).setFiles('static/image/bgimg2.png')
  }
  // Answers one upload with a 500 and then steps aside, so the second pick reaches the real
  // endpoint. It must be in place before the first pick.
  await page.route(`**${UPLOAD_PATH}`, (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 })
  await pick()
  await expect(page.locator('.rt-toast')).toContainText('上传失败')
  await expect(form.locator('.vy-upload__item')).toHaveCount(0)
  await pick()
  // Counts finished uploads only; submitting earlier could send the form without its picture.
  await expect(form.locator('.vy-upload__item:not(.is-uploading)')).toHaveCount(1)

  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.locator('.rt-toast')).toHaveText('提交成功')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/index')

  await topScreen(page).getByText('意见反馈').click()
  await topScreen(page).getByRole('link', { name: '反馈记录' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/my-feedback/index')
  const cards = topScreen(page).locator('.my-feedback__card')
  // One seeded record and the new one, with the newest first.
  await expect(cards).toHaveCount(2)
  const mine = cards.first()
  await expect(mine.locator('.my-feedback__body')).toHaveText('订单一直显示匹配中')
  await expect(mine).toContainText('反馈类型:订单问题')
  await expect(mine.locator('.my-feedback__picture')).toHaveCount(1)
  // Nine characters fit without folding, and nobody has replied yet, so neither part may be drawn.
  await expect(mine.locator('.my-feedback__fold')).toHaveCount(0)
  await expect(mine.locator('.my-feedback__reply')).toHaveCount(0)

  // The seeded record is longer than two lines: folded until tapped.
  const seeded = cards.nth(1)
  await expect(seeded.locator('.my-feedback__reply')).toContainText('平台回复:')
  // A single measurement of the folded height, compared with the 40 px limit that the opened text
  // must exceed.
  const folded = await seeded.locator('.my-feedback__body').evaluate((el) => el.getBoundingClientRect().height)
  expect(folded).toBeLessThanOrEqual(40)
  await seeded.locator('.my-feedback__fold').click()
  // Polled, because evaluate reads the height once and the tap may not have taken effect at that
  // moment.
  await expect.poll(() => seeded.locator('.my-feedback__body').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40)

  await mine.locator('.my-feedback__picture').click()
  await expect(page.locator('.media-preview')).toBeVisible()
})
