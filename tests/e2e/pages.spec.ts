/*
 * Checks the screens that show content from elsewhere: rich-text pages opened by id, and a web
 * view that frames a given address. Besides titles and list styling, the tests hold that content
 * to its limits: its markup must not run scripts, paint outside its box or reach the app's storage
 * and document. Content comes from the test server, from a fault scripted beforehand, or from a
 * route set in the test. Tests that expect a return first open another screen and then change
 * location.hash, so there is a screen to go back to.
 */
import { test, expect, topScreen, signIn } from './fixtures'
import pageApi from '../../pages/page/api'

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
  // Comes after the content check, because a count of zero would also pass while the page is still
  // empty.
  await expect(screen.locator('.single-page__title')).toHaveCount(0)
})

test('hostile HTML in a page does not run', async ({ app: page }) => {
  const dialogs: string[] = []
  // Once a dialog listener is attached, Playwright leaves closing the dialog to it. Without the
  // dismiss, an unexpected alert would block the page and the test would hang instead of reporting
  // it.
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
  // Null means the attribute is absent altogether, not just empty, so the link keeps its text but
  // leads nowhere. The click below and the data-path check at the end confirm it.
  expect(await link.getAttribute('href')).toBeNull()
  await link.click()
  // Give a failed picture's error handler the time it would need to fire.
  await page.waitForLoadState('load')
  // The picture itself stays; the next check makes sure it carries no handler.
  await expect(screen.locator('.rich-text img')).toHaveCount(1)
  expect(await screen.locator('.rich-text').evaluate((el) => el.querySelectorAll('script, iframe, svg, [onerror], [onload]').length)).toBe(0)
  // The title's onerror would set this flag if its markup were parsed as HTML, so undefined shows
  // that the handler did not fire.
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  await expect(screen).toHaveAttribute('data-path', '/pages/page/page')
})

test('a refused page shows its message and goes back', async ({ app: page }) => {
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  // Changing the hash moves on within the running app, which leaves the activity screen in place
  // as the one to return to.
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=404'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
  await expect(page.locator('.rt-toast')).toContainText('该页面不存在或已下线')
  // Nothing in the test goes back, so the screen has to leave by itself within four seconds.
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity', { timeout: 4000 })
})

test('a page the server refuses by a scripted fault shows the fault message and goes back', async ({ app: page }) => {
  await page.request.post('/__test/fault', { data: { key: 'pageIndex', mode: 'refuse', msg: '页面维护中', times: 1 } })
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=13'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
  // The bar names the page even though its request is refused, so this title does not depend on a
  // successful answer.
  await expect(topScreen(page).locator('.rt-navbar__title')).toHaveText('隐私政策')
  await expect(page.locator('.rt-toast')).toContainText('页面维护中')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity', { timeout: 4000 })
})

test('the web view frames a web address and refuses a javascript one', async ({ app: page, baseURL }) => {
  const inner = `${baseURL}/static/logo.png`
  // Encoded so that the colon and slashes of the inner address stay part of the one query value.
  await page.goto('/#/pages/webview/webview?path=' + encodeURIComponent(inner))
  const screen = topScreen(page)
  await expect(screen.locator('.rt-navbar__title')).toHaveText('webview')
  await expect(screen.locator('iframe.web-view__frame')).toHaveAttribute('src', inner)
  const box = await screen.locator('iframe.web-view__frame').boundingBox()
  expect(box!.width).toBeGreaterThan(300)

  // Going to an address that differs only after the # does not load a new document. The stop at
  // about:blank makes the app start afresh for the second address.
  await page.goto('about:blank')
  await page.goto('/#/pages/webview/webview?path=' + encodeURIComponent('javascript:alert(1)'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/webview/webview')
  // The data-path check comes first, so the missing frame is judged on the web view and not on the
  // screen before it.
  await expect(topScreen(page).locator('iframe')).toHaveCount(0)
})

test('lists in a page keep their numbers, bullets and indents', async ({ app: page }) => {
  // Reads computed styles, so it sees what the browser applies whichever rule set it. A padding of
  // "20px" becomes the number 20. The list must hold at least one li, or the lookup inside fails.
  const marker = (sel: string) =>
    topScreen(page).locator(sel).first().evaluate((el) => {
      const s = getComputedStyle(el)
      return { type: s.listStyleType, indent: parseFloat(s.paddingLeft), item: getComputedStyle(el.querySelector('li')!).display }
    })
  await page.goto('/#/pages/page/page?id=14')
  await expect(topScreen(page).locator('.rich-text ol li')).toHaveCount(4)
  // The indent is left open here because its exact size does not matter; the next line only
  // requires more than 10 pixels.
  expect(await marker('.rich-text ol')).toEqual({ type: 'decimal', indent: expect.any(Number), item: 'list-item' })
  expect((await marker('.rich-text ol')).indent).toBeGreaterThan(10)
  // The clause text starts right of its number, not at the edge of the view.
  const [view, item] = await Promise.all([topScreen(page).locator('.rich-text').boundingBox(), topScreen(page).locator('.rich-text ol li').first().boundingBox()])
  // Compares left edges on the screen: with the view at 15 and the item at 35 the difference is
  // 20, which passes.
  expect(item!.x - view!.x).toBeGreaterThan(10)

  await page.goto('/#/pages/page/page?id=13')
  await expect(topScreen(page).locator('.rich-text ul li')).toHaveCount(3)
  expect(await marker('.rich-text ul')).toMatchObject({ type: 'disc', item: 'list-item' })
  // Sizes are compared with each other and not with fixed values, so the check survives a change
  // of base font size as long as headings stay larger than paragraphs.
  expect(await topScreen(page).locator('.rich-text h3').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThan(
    await topScreen(page).locator('.rich-text p').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
  )
})

test('a page cannot lay a layer over the screen: its content paints and takes taps only inside its box', async ({ app: page }) => {
  const opened: string[] = []
  // Listens on the context, since a link that opened a new tab would create a page there and not
  // in this one.
  page.context().on('page', (p) => opened.push(p.url()))
  // Set before the app opens the page, so the request gets this crafted answer whatever the server
  // holds for the id. The content tries fixed and absolute positions, a transform, negative
  // margins and an unbreakable line.
  await page.route('**/api' + pageApi.pageIndex, (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: '',
        data: {
          title: '公告',
          content:
            '<p>正文</p>' +
            '<div id="layer" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red;transform:translateY(-300px)">' +
            '<a href="https://elsewhere.example/" style="display:block;position:absolute;inset:0;margin:-900px">全屏</a></div>' +
            '<p style="margin-top:-2000px;position:relative;top:-400px">上移</p>' +
            // a line that cannot wrap reaches past the right edge
            '<pre><span>' + 'W'.repeat(300) + '</span></pre>',
        },
      },
    }),
  )
  await page.goto('/#/pages/tab/activity/activity')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=991'))
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/page/page')
  const screen = topScreen(page)
  await expect(screen.locator('.rich-text')).toContainText('全屏')
  const box = (await screen.locator('.rich-text').boundingBox())!
  const back = (await screen.locator('.rt-navbar__back').boundingBox())!
  // The centre of the arrow: a button at x 10 with a width of 24 is aimed at x 22.
  const backAt = [back.x + back.width / 2, back.y + back.height / 2]
  // Nothing the content drew was moved above or below the view's box.
  const outside = await screen.locator('.rich-text').evaluate((view) => {
    const r = view.getBoundingClientRect()
    return [...view.querySelectorAll('*')]
      .map((el) => el.getBoundingClientRect())
      .filter((b) => b.width && b.height && (b.top < r.top - 0.5 || b.bottom > r.bottom + 0.5)).length
  })
  expect(outside).toBe(0)
  const wide = (await screen.locator('.rich-text pre span').boundingBox())!
  // Confirms the setup: a bounding box ignores clipping, so the line really does extend past the
  // right edge and the hit test there means something.
  expect(wide.x + wide.width).toBeGreaterThan(box.x + box.width)
  // Whatever lies under a point outside the box is the app's, not the page's.
  const hits = await page.evaluate(
    ([b, at, w]) =>
      [
        at,
        [187, 30],
        [187, b.y + b.height + 40],
        [187, 790],
        // right of the view, where the long line would reach
        [b.x + b.width + 5, w.y + w.height / 2],
      ].map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.rich-text')),
    [box, backAt, wide] as const,
  )
  // One result per point, in order: the back arrow, near the top, 40 pixels below the box, near
  // the bottom, and 5 pixels right of the box level with the long line. A point with no element
  // under it also gives false.
  expect(hits).toEqual([false, false, false, false, false])
  // The bar's back arrow still takes its tap.
  await page.mouse.click(backAt[0], backAt[1])
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/activity/activity')
  expect(opened).toEqual([])
})

test('a framed page never reaches the app: other origins run scripts in an origin of no one, our own addresses run none', async ({ app: page, baseURL }) => {
  await signIn(page)
  // The probe reports what it could reach; it tries the app's storage and the app's document.
  const probe = `<!doctype html><p>probe</p><script>
    const tryIt = (f) => { try { return String(f()) } catch (e) { return 'refused' } }
    parent.postMessage({ from: location.href, origin: self.origin, token: tryIt(() => localStorage.getItem('user_token')),
      parentTitle: tryIt(() => parent.document.title) }, '*')
    if (location.search === '?hop') location.href = ${JSON.stringify(baseURL + '/__probe.html')}
  </script>`
  // Both addresses serve the same probe, so its reports differ only by where it runs. The ?hop
  // query sends the frame on once; the address it moves to has no query, so the probe stops there.
  await page.route('https://fit.example/**', (route) => route.fulfill({ contentType: 'text/html', body: probe }))
  await page.route('**/__probe.html', (route) => route.fulfill({ contentType: 'text/html', body: probe }))
  const reports = async () => page.evaluate(() => (window as any).__reports as Record<string, string>[])
  // The array and the listener must exist before the frame is created, or an early report would be
  // lost. Changing only the hash afterwards keeps the same window, and with it both of them.
  const open = async (path: string) => {
    await page.goto('/#/pages/tab/home/home')
    await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
    await page.evaluate(() => {
      ;(window as any).__reports = []
      addEventListener('message', (e) => (window as any).__reports.push(e.data))
    })
    await page.evaluate((p) => (location.hash = '#/pages/webview/webview?path=' + encodeURIComponent(p)), path)
    await expect(topScreen(page).locator('iframe.web-view__frame')).toHaveAttribute('src', path)
  }

  // Another origin, which then sends its frame on to one of our addresses.
  await open('https://fit.example/3d?hop')
  // One report from the outside address and one after the hop; polling is needed because the
  // messages arrive in their own time.
  await expect.poll(async () => (await reports()).length).toBe(2)
  // An origin of 'null' is how the browser writes an opaque origin. The word 'refused' comes from
  // the probe's own catch, so access must have thrown: storage that was readable but empty would
  // report 'null' as the token and fail.
  for (const r of await reports()) expect(r).toMatchObject({ origin: 'null', token: 'refused', parentTitle: 'refused' })
  expect((await reports())[1].from).toBe(baseURL + '/__probe.html')

  // One of our own addresses: shown, nothing in it runs.
  await open(baseURL + '/__probe.html')
  const frame = page.frameLocator('iframe.web-view__frame')
  await expect(frame.locator('p')).toHaveText('probe')
  // A script that does not run gives no event to wait for, so a fixed pause leaves time for a
  // report before the list is checked to be empty.
  await page.waitForTimeout(300)
  expect(await reports()).toEqual([])
})
