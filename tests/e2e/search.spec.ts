/*
 * Searches for goods from the home tab and changes the game that the search works in.
 * searchFromHome walks from the home tab over the search screen to the results and returns the
 * result screen, while watchPinch collects the request bodies, so a test can compare what was sent
 * with what is drawn. The watcher must be attached before the walk, as it hears nothing sent
 * earlier.
 */
import { test, expect, topScreen } from './fixtures'

const GAME_PINCH = '/api/v1/30305a3eb3cc0'

/** The bodies of the search requests the page sends from now on. */
function watchPinch(page: import('@playwright/test').Page) {
  // Returned while still empty and filled by the listener later, so a caller has to poll it after
  // an action.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // A request without a body is recorded as an empty object instead of making JSON.parse throw.
    if (r.url().endsWith(GAME_PINCH)) bodies.push(JSON.parse(r.postData() || '{}'))
  })
  return bodies
}

/**
 * Needs the home tab in front, and waits for its first card before tapping the search field. It
 * types only once the input has taken focus, and Enter opens the results. The closing text is
 * expected whether or not goods were found, so a caller must count the cards itself.
 */
async function searchFromHome(page: import('@playwright/test').Page, text: string) {
  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-path', '/pages/tab/home/home')
  await expect(home.locator('.goodlist__card').first()).toBeVisible()
  await home.locator('.home__search').click()
  const search = topScreen(page)
  await expect(search).toHaveAttribute('data-path', '/pages/member/search/index')
  const box = search.locator('.qe-search__input')
  await expect(box).toBeFocused()
  await box.fill(text)
  await box.press('Enter')
  const results = topScreen(page)
  await expect(results).toHaveAttribute('data-path', '/pages/member/searchResult/searchResult')
  await expect(results).toContainText('暂无搜索记录')
  return results
}

test('search "上分" from the home tab, see its cards and open one; the history outlives a restart', async ({ app: page }) => {
  await page.goto('/')
  const results = await searchFromHome(page, '上分')
  await expect(results.locator('.goodlist__card')).toHaveCount(1)
  await expect(results.locator('.goodlist__card')).toContainText('青铜到白银 极速上分')
  await results.locator('.goodlist__card').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/goods-detail/goods-detail')
  await expect(topScreen(page)).toContainText('青铜到白银 极速上分')

  await page.goto('/')
  // The reload drops what the app holds in memory, so the tag can come only from storage that
  // outlives it.
  await page.reload()
  await topScreen(page).locator('.home__search').click()
  await expect(topScreen(page).locator('.search__tag')).toHaveText(['上分'])
})

test('a keyword with query characters is searched as typed and cannot change the game', async ({ app: page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const bodies = watchPinch(page)
  await page.goto('/')
  const results = await searchFromHome(page, 'x&pid2=12')
  await expect.poll(() => bodies.some((b) => b.keywords === 'x&pid2=12')).toBe(true)
  // Leaves time for a repeated request or a late card, which the exact checks below would then
  // catch.
  await page.waitForTimeout(300)
  await expect(results.locator('.goodlist__card')).toHaveCount(0)
  // One request, still with game 11: the typed pid2=12 stayed part of the keyword.
  expect(bodies.filter((b) => b.keywords === 'x&pid2=12').map((b) => b.pid2)).toEqual(['11'])
  await expect(page.locator('.van-toast')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a game picked in the picker becomes the home tab\'s game, and search follows it', async ({ app: page }) => {
  await page.goto('/')
  const home = topScreen(page)
  await expect(home.locator('.home__name')).toHaveText('星河战场')
  await home.getByText('切换').click()
  const picker = topScreen(page)
  await expect(picker).toHaveAttribute('data-path', '/pages/my/cardshop/cardshop')
  await expect(picker).toContainText('更多游戏')
  await picker.locator('.picker__cat', { hasText: '竞技端游' }).click()
  await picker.locator('.picker__game', { hasText: '机甲联盟' }).click()

  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
  await expect(home.locator('.home__name')).toHaveText('机甲联盟')
  // An array of one pattern also fixes the number of cards at one.
  await expect(home.locator('.goodlist__card')).toHaveText([/新手段位 十连胜/])

  const results = await searchFromHome(page, '段位')
  await expect(results.locator('.goodlist__card')).toHaveText([/新手段位 十连胜/])
})

test('a refused catalogue in the picker is told and the picker goes back', async ({ app: page }) => {
  await page.goto('/')
  await expect(topScreen(page).locator('.home__name')).toHaveText('星河战场')
  // Set after the home name is shown, so the refusal meets the picker's request and not the start
  // of the app.
  await page.request.post('/__test/fault', { data: { key: 'gameGroup', mode: 'refuse', msg: '游戏列表维护中' } })
  await topScreen(page).getByText('切换').click()
  await expect(page.locator('.van-toast')).toContainText('游戏列表维护中')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/tab/home/home')
})
