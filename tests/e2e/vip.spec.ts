/*
 * Buys a membership from the offer screen through the cashier and checks that the offer screen
 * then shows a member. The price of 30.00 is checked on both screens, so the amount offered is the
 * amount charged. The balance must cover it.
 */
import { test, expect, topScreen, signInByPassword } from './fixtures'
import { SEEDED_PAY_PASSWORD } from '../../server/users'

test('joins with the cheaper offer, pays it from the balance and then holds the membership', async ({ app: page }) => {
  await signInByPassword(page)
  await page.goto('/#/pages/member/vip/vip/index')
  const join = topScreen(page).locator('.vip__join')
  await expect(join).toHaveText('开通会员￥30.00')
  await expect(topScreen(page).locator('.rich-text')).toContainText('下单优先匹配金牌打手')
  await join.click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/member/vip/pay-vip/index')
  await expect(topScreen(page).locator('.cashier__amount')).toHaveText('￥30.00')

  await topScreen(page).locator('.cashier__way[data-pay-type="balance"]').click()
  await topScreen(page).locator('.cashier__confirm').click()
  // Each key is awaited in turn, so the digits are entered in the password's order.
  for (const d of SEEDED_PAY_PASSWORD) await topScreen(page).locator(`.vy-pay-keyboard__key[data-key="${d}"]`).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/member/vip/pay-vip-success/index')
  await expect(topScreen(page).locator('.pay-result__title')).toHaveText('支付成功')

  await page.goto('/#/pages/member/vip/vip/index')
  await expect(topScreen(page).locator('.vip__badge')).toBeVisible()
  await expect(topScreen(page)).toContainText('会员卡号：OZVIP00000001')
  // Checked after the badge is visible, so the missing join button reflects the member's view.
  await expect(topScreen(page).locator('.vip__join')).toHaveCount(0)
})
