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

  const info = await page.request.post('/api' + myApi.getUserInfo, { data: {}, headers: { 'user-token': user.user_token } })
  expect(await info.json()).toMatchObject({ code: -1 })

  // The next launch, even with the old sign-in put back, finds no customer behind it.
  await page.evaluate((u) => {
    localStorage.setItem('user_token', JSON.stringify(u.user_token))
    localStorage.setItem('USER_INFO', JSON.stringify(u))
  }, user)
  const refused = page.waitForResponse((r) => r.url().endsWith(myApi.getUserInfo))
  await page.goto('/#/pages/my/my/my')
  await page.reload()
  expect(await (await refused).json()).toMatchObject({ code: -1 })
})
