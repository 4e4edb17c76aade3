/*
 * Drives the customer's chat with a hired player: paging back through history, sending text and
 * pictures, receiving a reply, and the cases where loading or sending fails. A sent message
 * appears as a row at the end of the list, so most checks look at the last row or count the rows.
 * Row locators are evaluated at each use, so `rows.last()` moves on to the newest message as the
 * chat grows. Test-only addresses on the server make the player speak and make chosen calls fail.
 */
import { test, expect, topScreen, signInByPassword } from './fixtures'
import type { Page } from '@playwright/test'

const CHAT = '/pages/service-message/liaotian/liaotian'

/** Drags the chat list down from its top with a finger, as a customer pulls for older messages. */
async function pullDown(page: Page) {
  const list = topScreen(page).locator('.chat__list')
  // The list opens at its newest message, and a drag anywhere but at the top would only scroll it.
  await list.evaluate((el) => (el.scrollTop = 0))
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  // Playwright's own touchscreen offers taps but no drags, so the finger is played through the
  // browser's debugging protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] })
  // Fifteen steps of 20 pixels, 300 in all, so the page sees a continuous movement instead of one
  // jump.
  for (let dy = 20; dy <= 300; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + dy }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the customer chats with the hired player of an order', async ({ app: page }) => {
  const me = await signInByPassword(page)
  await page.goto('/')
  await topScreen(page).locator('.settabbar__item', { hasText: '订单' }).click()
  const orders = topScreen(page)
  await orders.locator('.order-card', { hasText: '打手金牌打手小七已接单' }).first().getByRole('button', { name: '联系打手' }).click()

  const chat = topScreen(page)
  await expect(chat).toHaveAttribute('data-path', CHAT)
  await expect(page.locator('.rt-navbar__title:visible')).toHaveText('金牌打手小七')
  const rows = chat.locator('.chat-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.last()).toContainText('不客气，有事随时找我')
  await expect(chat.locator('.chat__phrase').first()).toBeVisible()

  // Older messages, a page per pull, until the history is complete.
  for (const count of [10, 20, 25]) {
    await pullDown(page)
    await expect(rows).toHaveCount(count)
    // A pause between pulls, so that the next drag does not start while the last one is still
    // settling.
    await page.waitForTimeout(600)
  }
  await expect(page.locator('.van-toast', { hasText: '没有更多了' })).toBeVisible()
  await expect(rows.first()).toContainText('你好，我下了一个钻石冲星的单')

  // Text with an emoji token: the own bubble shows the picture.
  await chat.locator('textarea').fill('[微笑]你好')
  await chat.getByRole('button', { name: '发送' }).click()
  const own = rows.last()
  await expect(own).toHaveClass(/chat-row--own/)
  // The emoji token became a picture, which adds no text, so only the typed words remain.
  await expect(own.locator('.chat-bubble--text')).toHaveText('你好')
  const emoji = own.locator('.chat-bubble--text img')
  await expect(emoji).toHaveAttribute('src', /\/static\/images\/emoji\/100\.gif$/)
  // The width stays 0 while a picture loads or if it is broken, so it is polled until it has one.
  await expect.poll(() => emoji.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(chat.getByRole('button', { name: '发送' })).toHaveCount(0)

  // The player writes back over the socket; hostile markup stays text.
  const said = await page.request.post('/__test/player-says', { data: { to: me.id, from: 9001, text: '收到<img src=x onerror="window.__pwned=1">' } })
  expect((await said.json()).code).toBe(1)
  await expect(rows.last()).toContainText('收到')
  await expect(rows.last()).toHaveClass(/chat-row--peer/)
  // The selector looks for pictures only in the elements after the avatar, as the avatar is itself
  // a picture and would otherwise be counted.
  await expect(rows.last().locator('img.chat-row__avatar ~ * img')).toHaveCount(0)
  // The variable would exist if the `onerror` in the message had run.
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()

  // A picture from the album: uploaded, then shown in an own picture bubble.
  await chat.locator('.chat__plus').click()
  const picker = page.waitForEvent('filechooser')
  await chat.locator('.chat__panel-item', { hasText: '相册' }).click()
  // The file is built in memory from the server's own logo, so no picture has to lie on the disk.
  await (await picker).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: await page.request.get('/static/logo.png').then((r) => r.body()) })
  const picture = rows.last().locator('.chat-bubble--image img')
  // The address carries a name of hexadecimal digits instead of `shot.png`, which shows that the
  // bubble uses the uploaded copy.
  await expect(picture).toHaveAttribute('src', /^\/uploads\/[0-9a-f]+\.png$/)
  await expect(chat.locator('.chat__panel')).toHaveCount(0)

  // What was sent is in the history when the chat opens again.
  await page.reload()
  await expect(topScreen(page).locator('.chat-row').last().locator('.chat-bubble--image img')).toHaveAttribute('src', /^\/uploads\//)
  await expect(topScreen(page).locator('.chat-row', { hasText: '你好' }).last().locator('.chat-bubble--text img')).toHaveCount(1)
})

test('a history that cannot be loaded leaves an empty chat that still sends', async ({ app: page }) => {
  await signInByPassword(page)
  // Set before the chat opens, because the history is requested as the screen loads.
  await page.request.post('/__test/fault', { data: { key: 'postCustomerInfo', mode: 'fail' } })
  await page.goto('/#' + CHAT + '?adviser_id=9001&userName=' + encodeURIComponent('金牌打手小七'))
  const chat = topScreen(page)
  await expect(page.locator('.van-toast', { hasText: '服务器繁忙(500)，请稍后再试' })).toBeVisible()
  await expect(chat.locator('.chat-row')).toHaveCount(0)
  await chat.locator('textarea').fill('在吗')
  await chat.getByRole('button', { name: '发送' }).click()
  // Exactly one row: the new message is shown although no history came before it.
  await expect(chat.locator('.chat-row')).toHaveCount(1)
})

test('a message the server refuses is taken back and the customer is told why; an accepted one stays', async ({ app: page }) => {
  await signInByPassword(page)
  // A receiver the server does not know.
  await page.goto('/#' + CHAT + '?adviser_id=777&userName=x')
  await page.reload()
  let chat = topScreen(page)
  await chat.locator('textarea').fill('在吗')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-toast', { hasText: '接收人不存在' })).toBeVisible()
  await expect(chat.locator('.chat-row')).toHaveCount(0)
  // The refused text returns to the input, so the customer need not type it again.
  await expect(chat.locator('textarea')).toHaveValue('在吗')

  await page.goto('/#' + CHAT + '?adviser_id=9001&userName=x')
  // The new address differs from the old one only after the '#', so `goto` alone would not load
  // the page again; the reload starts the chat afresh with the other receiver.
  await page.reload()
  chat = topScreen(page)
  await expect(chat.locator('.chat-row')).toHaveCount(10)
  await chat.locator('textarea').fill('在吗')
  await chat.getByRole('button', { name: '发送' }).click()
  // Ten rows of history and the new message make 11.
  await expect(chat.locator('.chat-row')).toHaveCount(11)
  // The server's acceptance changes nothing on the screen.
  await page.waitForTimeout(1000)
  // The count was already 11 before the pause, so the second look is what shows that the row was
  // neither taken back nor doubled once the server had answered.
  await expect(chat.locator('.chat-row')).toHaveCount(11)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})
