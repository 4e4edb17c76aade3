import { test, expect, topScreen } from './fixtures'

test('the privacy page shows its title, heading and content', async ({ app: page }) => {
  await page.goto('/#/pages/page/page?id=13')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', '/pages/page/page')
  await expect(screen.locator('.rt-navbar__title')).toHaveText('隐私政策')
  await expect(screen.locator('.single-page__title')).toHaveText('隐私政策')
  await expect(screen.locator('.rich-text h3').first()).toHaveText('一、我们收集的信息')
  await expect(screen.locator('.rich-text')).toContainText('注销账号')
})

test('a page without a server title shows no heading line', async ({ app: page }) => {
  await page.goto('/#/pages/page/page?id=14')
  const screen = topScreen(page)
  await expect(screen.locator('.rt-navbar__title')).toHaveText('用户协议')
  await expect(screen.locator('.rich-text')).toContainText('Ozzaro 用户服务协议')
  await expect(screen.locator('.single-page__title')).toHaveCount(0)
})

test('hostile HTML in a page does not run', async ({ app: page }) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/#/pages/page/page?id=990')
  const screen = topScreen(page)
  await expect(screen.locator('#safe-text, .rich-text p').first()).toHaveText('正文仍然可读')
  // The server's title is shown as text, markup and all.
  await expect(screen.locator('.single-page__title')).toHaveText('<img src=x onerror="window.__pwned=1">标题')
  const link = screen.locator('.rich-text a')
  await expect(link).toHaveText('点我')
  expect(await link.getAttribute('href')).toBeNull()
  await link.click()
  // Give a failed picture's error handler the time it would need to fire.
  await page.waitForLoadState('load')
  await expect(screen.locator('.rich-text img')).toHaveCount(1)
  expect(await screen.locator('.rich-text').evaluate((el) => el.querySelectorAll('script, iframe, svg, [onerror], [onload]').length)).toBe(0)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  await expect(screen).toHaveAttribute('data-path', '/pages/page/page')
})

test('a refused page shows its message and goes back', async ({ app: page }) => {
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=404'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
  await expect(page.locator('.rt-toast')).toContainText('该页面不存在或已下线')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity', { timeout: 4000 })
})

test('a page the server refuses by a scripted fault shows the fault message and goes back', async ({ app: page }) => {
  await page.request.post('/__test/fault', { data: { key: 'pageIndex', mode: 'refuse', msg: '页面维护中', times: 1 } })
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=13'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
  await expect(topScreen(page).locator('.rt-navbar__title')).toHaveText('隐私政策')
  await expect(page.locator('.rt-toast')).toContainText('页面维护中')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity', { timeout: 4000 })
})

test('the web view frames a web address and refuses a javascript one', async ({ app: page, baseURL }) => {
  const inner = `${baseURL}/static/logo.png`
  await page.goto('/#/pages/webview/webview?path=' + encodeURIComponent(inner))
  const screen = topScreen(page)
  await expect(screen.locator('.rt-navbar__title')).toHaveText('webview')
  await expect(screen.locator('iframe.web-view__frame')).toHaveAttribute('src', inner)
  const box = await screen.locator('iframe.web-view__frame').boundingBox()
  expect(box!.width).toBeGreaterThan(300)

  await page.goto('about:blank')
  await page.goto('/#/pages/webview/webview?path=' + encodeURIComponent('javascript:alert(1)'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/webview/webview')
  await expect(topScreen(page).locator('iframe')).toHaveCount(0)
})
