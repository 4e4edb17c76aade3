/*
 * Walks a customer through sending returned goods back, then checks that an after-sale of another
 * customer shows no cards. The first test moves between the after-sale form, the courier picker
 * and the tracking screen, and each step relies on the one before. It also moves after-sale 90001
 * from 待寄回 to 已寄回, so it needs the seeded state at its start.
 */
import { test, expect, topScreen, signIn } from './fixtures'

// The seeded goods after-sale of customer 1 that waits for the goods to come back.
const WAITING_FOR_GOODS = 90001

test('send goods back: pick a courier, enter the number, save, follow the tracking', async ({ app: page }) => {
  await signIn(page)
  await page.goto(`/#/pages/order/aftersale?id=${WAITING_FOR_GOODS}`)
  let screen = topScreen(page)
  await expect(screen.locator('.ga-state')).toHaveText('待寄回')

  // Saving before anything is chosen says what is missing first.
  await screen.getByRole('button', { name: '保存快递信息' }).click()
  await expect(page.getByText('请先选择快递公司')).toBeVisible()

  await screen.getByText('点击选择快递').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/afterorder-logistics/index')
  const picker = topScreen(page)
  await picker.locator('.qe-search__input').fill('韵达')
  await picker.getByRole('button', { name: '搜索' }).click()
  // The array form demands exactly one row, so this waits until the search has narrowed the list
  // before a row is clicked.
  await expect(picker.locator('.courier-picker__row')).toHaveText(['韵达快递'])
  await picker.locator('.courier-picker__row', { hasText: '韵达快递' }).click()

  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/aftersale')
  screen = topScreen(page)
  await expect(screen.locator('.ga-ship__courier')).toHaveText('韵达快递')

  // Markup is refused by the server and shown as text.
  await screen.locator('.ga-ship__input').fill('<b>1</b>')
  await screen.getByRole('button', { name: '保存快递信息' }).click()
  await expect(page.getByText('快递单号格式有误，请核对后重新输入')).toBeVisible()

  await screen.locator('.ga-ship__input').fill('YD4300112233')
  // Two quick clicks try a repeated save; the form must still end as 已寄回 with the same number.
  await screen.getByRole('button', { name: '保存快递信息' }).dblclick()
  await expect(screen.locator('.ga-state')).toHaveText('已寄回')
  await expect(screen.locator('.ga-ship .ga-card__title')).toHaveText('寄回信息')
  await expect(screen.locator('.ga-ship__input')).toHaveValue('YD4300112233')
  await page.screenshot({ path: '/tmp/shipping-saved.png' })

  await screen.getByRole('button', { name: '查看物流' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/logistics')
  const track = topScreen(page)
  await expect(track.getByText('物流公司: 韵达快递')).toBeVisible()
  await expect(track.getByText('物流单号: YD4300112233')).toBeVisible()
  // Exactly one tracking entry is expected: a second station, or none, fails here.
  await expect(track.locator('.tracking__station')).toHaveText(['【韵达快递】已下单，等待快递员上门揽收'])
  await page.screenshot({ path: '/tmp/shipping-tracking.png' })
})

test('another customer\'s goods after-sale shows nothing of theirs', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/order/aftersale?id=90008')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/aftersale')
  // Counted only after the path check, so the zero belongs to the after-sale screen and not to the
  // one shown after signing in.
  await expect(topScreen(page).locator('.ga-card')).toHaveCount(0)
})
