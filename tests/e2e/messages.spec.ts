/*
 * Checks the message centre and the screens behind it: the chat, the order notices and the
 * platform notices. Three of the tests enter through openCentre, which signs in, taps the bell and
 * returns the centre's locator with the user's token attached. The last test signs in directly and
 * opens a notice by its address. The order-notice test compares the rows on screen with a total
 * asked from the server, while the tests with markup in names or content look for a window marker
 * that would exist had that markup run.
 */
import { test, expect, topScreen, signInByPassword } from './fixtures'
import type { Page } from '@playwright/test'
import listApi from '../../pages/service-message/message/message-list/api'
import centreApi from '../../pages/service-message/message/message-type/api'

const CENTRE = '/pages/service-message/message/message-type/index'
const CHAT = '/pages/service-message/liaotian/liaotian'

async function openCentre(page: Page) {
  const user = await signInByPassword(page)
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  await topScreen(page).locator('.home__bell').click()
  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-path', CENTRE)
  // Waiting for a first conversation means callers start with a filled list, not merely with the
  // right path.
  await expect(centre.locator('.conversation').first()).toBeVisible()
  // The token is added to the locator object itself, so callers can use both centre.locator(...)
  // and centre.token.
  return Object.assign(centre, { token: user.user_token })
}

/** How many order notices of kind 20 the server holds for the signed-in customer. */
async function orderNoticeCount(page: Page, token: string) {
  // One row is enough because the caller needs the total, not the notices themselves.
  const res = await page.request.post('/api' + listApi.postMsgList, { headers: { 'user-token': token }, data: { msg_type: 20, page: 1, page_size: 1 } })
  return (await res.json()).data.total as number
}

/** The query of the shown screen, as the address carries it. */
async function shownQuery(page: Page) {
  // The app keeps its route in the hash, so the query follows the "?" inside it and
  // location.search would not hold it. For "#/a?id=5" the split leaves "id=5" and the result is {
  // id: '5' }. A hash without a query gives an empty object.
  const hash = await page.evaluate(() => location.hash)
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

test('the bell opens the message centre; a conversation opens the chat with its peer, name intact', async ({ app: page }) => {
  const centre = await openCentre(page)
  await expect(centre.locator('.screen-shell')).toContainText('消息中心')
  await expect(centre.locator('.msg-type[data-id="1"] .msg-type__badge')).toHaveText('5')
  await expect(centre.locator('.conversation[data-id="9001"] .conversation__news')).toHaveText('150')
  await expect(centre.locator('.conversation[data-id="9002"] .conversation__news')).toHaveCount(0)

  // A peer name that would break a hand-joined address and carries markup.
  const hostile = centre.locator('.conversation[data-id="9099"]')
  const name = '阿杰&id=9#x<img src=x onerror="window.__pwned=6">'
  await expect(hostile.locator('.conversation__name')).toHaveText(name)
  await hostile.click()
  await expect(page).toHaveURL(/liaotian\/liaotian\?/)
  // toEqual allows no extra keys. If the name were joined without encoding, its "&id=9" would turn
  // up here as a separate id and userName would end at "阿杰".
  expect(await shownQuery(page)).toEqual({ adviser_id: '9099', userName: name })
  const chat = topScreen(page)
  await expect(chat).toHaveAttribute('data-path', CHAT)
  await expect(chat.locator('.rt-navbar__title')).toHaveText(name)
  // The name's onerror handler would have set this to 6 if the title had been rendered as markup.
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()

  // Coming back from the chat asks for the count and the conversations again.
  const again = Promise.all([
    page.waitForResponse((r) => r.url().includes(centreApi.postMsgNumber)),
    page.waitForResponse((r) => r.url().endsWith(centreApi.sessions)),
  ])
  await chat.locator('.rt-navbar__back').click()
  await again
  await expect(topScreen(page)).toHaveAttribute('data-path', CENTRE)
})

test('order notices: delete one in place, page on without losing a row, open another to its order', async ({ app: page }) => {
  const centre = await openCentre(page)
  await centre.locator('.msg-type[data-id="2"]').click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', '/pages/service-message/message/message-list/index')
  await expect(list.locator('.tab-strip__item.is-active')).toHaveText('订单通知')
  await expect(list.locator('.notice-card')).toHaveCount(10)

  // Asked before the deletion, so the expected number of rows at the end is this total less one.
  const total = await orderNoticeCount(page, centre.token)
  expect(total).toBeGreaterThan(10)
  const first = list.locator('.notice-card').first()
  const gone = await first.getAttribute('data-id')
  await first.locator('.notice-card__delete').click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除此消息？')
  await page.locator('.van-dialog__confirm').click()
  await expect(list.locator(`.notice-card[data-id="${gone}"]`)).toHaveCount(0)
  // Ten rows less one: the list drops the card without reloading or filling the gap at once.
  await expect(list.locator('.notice-card')).toHaveCount(9)

  // Scroll to the end: every remaining notice comes, none twice.
  const finished = list.locator('.van-list__finished-text')
  // At most ten rounds, so a list that never finishes fails on the check below instead of looping
  // on. The pause gives the next page time to load.
  for (let i = 0; i < 10 && !(await finished.isVisible()); i++) {
    await list.locator('.notice-card').last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(200)
  }
  await expect(finished).toBeVisible()
  const ids = await list.locator('.notice-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  // Every notice but the deleted one; a skipped row would leave one fewer.
  expect(ids).toHaveLength(total - 1)
  // A set drops repeats, so equal sizes mean that no notice was loaded twice.
  expect(new Set(ids).size).toBe(ids.length)
  expect(ids).not.toContain(gone)

  const linked = list.locator('.notice-card.is-linked').nth(1)
  await linked.scrollIntoViewIfNeeded()
  await linked.click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', '/pages/order/detail')
  expect((await shownQuery(page)).id).toMatch(/^\d+$/)
})

test('platform notice: the detail shows sanitised content and runs nothing', async ({ app: page }) => {
  const dialogs: string[] = []
  // Once a dialog listener is registered, Playwright leaves closing to it. Without the dismiss, a
  // dialog would block the page and the test would hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const centre = await openCentre(page)
  await centre.locator('.msg-type[data-id="1"]').click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', '/pages/service-message/message/message-system/index')
  const hostile = list.locator('.platform-row[data-id="507"]')
  await expect(hostile.locator('.platform-row__title')).toHaveText('<img src=x onerror="window.__pwned=5">活动领奖通知')
  await hostile.click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', '/pages/service-message/message/message-detail/index')
  await expect(detail.locator('.rt-navbar__title')).toHaveText('公告详情')
  await expect(detail.locator('.rich-text')).toContainText('本公告正文仍然可读')
  // The link and the div are clicked on purpose: a script address or click handler left in the
  // content would act now, not on display.
  await detail.locator('.rich-text a').click()
  await detail.locator('.rich-text div', { hasText: '点击领取' }).click()
  await page.waitForLoadState('load')
  // Counts the elements matching one of the four selectors; a single leftover makes it fail.
  expect(await detail.locator('.rich-text').evaluate((el) => el.querySelectorAll('script, iframe, [onerror], [onclick]').length)).toBe(0)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  // The clicks must not have led away from the notice either.
  await expect(detail).toHaveAttribute('data-path', '/pages/service-message/message/message-detail/index')
})

test('a notice detail whose answer is refused hides the indicator and says so', async ({ app: page }) => {
  await signInByPassword(page)
  // The fault has to be in place before the address is opened, because the detail asks for its
  // article on opening.
  await page.request.post('/__test/fault', { data: { key: 'postOperationGetArticleDetail', mode: 'refuse', msg: '公告维护中', times: 1 } })
  await page.goto('/#/pages/service-message/message/message-detail/index?id=502')
  const detail = topScreen(page)
  await expect(detail.locator('.notice-detail__failed')).toHaveText('公告维护中')
  await expect(detail.locator('.mox-loading')).toHaveCount(0)
})
