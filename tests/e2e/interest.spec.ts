/*
 * Drives the game choice that a newly signed-in customer meets before the home tab. Both tests
 * sign in through the screen as the same seeded customer, and the reset in the `app` fixture is
 * what lets the second find that customer without a choice again. One follows the saved choice to
 * a later sign-in, the other makes the first save fail and repeats it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signInThroughScreen } from './fixtures'

const INTEREST = '/pages/login/gamejieshao/gamejieshao'
const HOME = '/pages/tab/home/home'
// The customer who has not chosen games yet.
const NEWCOMER = '13800000002'

/**
 * Looked up afresh at each use, so it follows whichever screen is on top.
 */
const tile = (page: Page, name: string) => topScreen(page).locator('.interest__tile', { hasText: name })

test('a first sign-in goes through interest selection to the home tab; the next one goes straight home', async ({ app: page }) => {
  await signInThroughScreen(page, NEWCOMER)
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', INTEREST)
  await expect(screen).toContainText('选择您感兴趣的游戏')
  await expect(screen.locator('.interest__group-name')).toHaveText(['热门手游', '竞技端游', '休闲娱乐'])

  await tile(page, '机甲联盟').click()
  await tile(page, '幻境之门').click()
  await expect(tile(page, '幻境之门').locator('.interest__tick')).toHaveAttribute('src', '/static/image/check.png')

  // The gameConcern endpoint's path.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/v1/e453e91489ba9'))
  await screen.getByRole('button', { name: '选好了' }).click()
  // Two ticked tiles go out as one comma-joined string of ids.
  expect((await sent).postDataJSON()).toMatchObject({ concern_id: '12,14' })
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)

  await signInThroughScreen(page, NEWCOMER)
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)
})

test('a refused save keeps the screen and the choice; a second tap goes through', async ({ app: page, request }) => {
  // `times: 1` refuses the first save only, so the second tap needs no new choice.
  await request.post('/__test/fault', { data: { key: 'gameConcern', mode: 'refuse', msg: '保存失败', times: 1 } })
  await signInThroughScreen(page, NEWCOMER)
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-path', INTEREST)
  await tile(page, '方块大陆').click()
  await screen.getByRole('button', { name: '选好了' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', INTEREST)
  await expect(tile(page, '方块大陆').locator('.interest__tick')).toHaveAttribute('src', '/static/image/check.png')

  await screen.getByRole('button', { name: '选好了' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)
})
