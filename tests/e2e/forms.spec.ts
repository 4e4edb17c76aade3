import type { Locator, Page } from '@playwright/test'
import { test, expect, topScreen, signIn } from './fixtures'
import { walkQueries } from './walk-queries'

// Every form of the app: leaving an emptied field and tapping the next control are one gesture
// (the finger that leaves the field is the one that taps), so a message that shows as the field
// is left must not move the control away from under that finger.
interface FormRow {
  path: string
  /** Signed out, or the seeded customer signed in. */
  who: 'out' | string
  /** The field emptied and left (within the screen). */
  field: string
  /** The control's own text. */
  control: string
  /** Opens the part of the screen that holds the form. */
  open?: (screen: Locator) => Promise<void>
}

const CUSTOMER = '13800000001'
const NEW_CUSTOMER = '13800000002'

const FORMS: FormRow[] = [
  { path: '/pages/login/login', who: 'out', field: 'input[name="mobile"]', control: '登录' },
  { path: '/pages/login/login', who: 'out', field: 'input[name="password"]', control: '登录' },
  { path: '/pages/login/mobilelogin', who: 'out', field: 'input[name="mobile"]', control: '获取验证码' },
  { path: '/pages/login/mobilelogin', who: 'out', field: 'input[name="code"]', control: '登录' },
  { path: '/pages/login/register', who: 'out', field: 'input[name="mobile"]', control: '获取验证码' },
  { path: '/pages/login/register', who: 'out', field: 'input[name="code"]', control: '注册' },
  { path: '/pages/login/register', who: 'out', field: 'input[name="password"]', control: '注册' },
  { path: '/pages/login/forgetpwd', who: 'out', field: 'input[name="account"]', control: '获取验证码' },
  { path: '/pages/login/forgetpwd', who: 'out', field: 'input[name="captcha"]', control: '确定' },
  { path: '/pages/login/forgetpwd', who: 'out', field: 'input[name="newpassword"]', control: '确定' },
  { path: '/pages/login/bind-phone', who: 'out', field: 'input[name="mobile"]', control: '获取验证码' },
  { path: '/pages/login/bind-phone', who: 'out', field: 'input[name="code"]', control: '绑定' },
  { path: '/pages/my/setting/change-newphone/index', who: CUSTOMER, field: 'input[name="mobile"]', control: '获取短信验证' },
  { path: '/pages/my/setting/change-newphone/index', who: CUSTOMER, field: 'input[name="code"]', control: '完成' },
  { path: '/pages/my/setting/change-password/index', who: CUSTOMER, field: 'input[name="old_password"]', control: '完成' },
  { path: '/pages/my/setting/change-password/index', who: CUSTOMER, field: 'input[name="repeat_password"]', control: '完成' },
  { path: '/pages/my/setting/feedback/index', who: CUSTOMER, field: 'textarea', control: '提交反馈' },
  { path: '/pages/my/profile', who: CUSTOMER, field: '.profile__input', control: '确定', open: (s) => s.locator('.profile__nickname').click() },
  { path: '/pages/my/realnameAuth/realnameAuth', who: NEW_CUSTOMER, field: '.realname__name', control: '提交' },
  { path: '/pages/my/store-join/index', who: CUSTOMER, field: 'input[type="text"]', control: '提交' },
  { path: '/pages/order/apply', who: CUSTOMER, field: 'textarea', control: '提交' },
  { path: '/pages/order/review/review', who: CUSTOMER, field: 'textarea', control: '提交' },
  { path: '/pages/order/aftersale', who: CUSTOMER, field: '.ga-ship__input', control: '保存快递信息' },
  { path: '/pages/order/settlement/settlement', who: CUSTOMER, field: '.settle__account', control: '提交订单' },
  { path: '/pages/wallet/recharge/index', who: CUSTOMER, field: '.recharge__field', control: '充值' },
  { path: '/pages/wallet/withdraw/index', who: CUSTOMER, field: '.withdraw__input', control: '提现' },
  { path: '/pages/wallet/card-bind/index', who: CUSTOMER, field: 'input >> nth=0', control: '确认绑定' },
  { path: '/pages/wallet/wechat-bind/index', who: CUSTOMER, field: 'input[inputmode="numeric"]', control: '提交' },
  { path: '/pages/wallet/alipay-bind/index', who: CUSTOMER, field: 'input[type="text"]', control: '获取验证码' },
  { path: '/pages/wallet/my-assets/index', who: CUSTOMER, field: '.my-assets__field', control: '确定补缴' },
  { path: '/pages/order/review/review', who: CUSTOMER, field: '.tip-popup__input', control: '立即打赏', open: (s) => s.locator('.review__tip').click() },
  { path: '/pages/member/search/index', who: CUSTOMER, field: '.qe-search__input', control: '搜索' },
  { path: '/pages/order/afterorder-logistics/index', who: CUSTOMER, field: '.qe-search__input', control: '搜索' },
]

/** Notes whether each real click reaches the marked control, from the capture phase on. */
function watchClicks(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __landed: boolean[] }
    w.__landed = []
    document.addEventListener('click', (e) => w.__landed.push(e.isTrusted && !!(e.target as Element).closest?.('[data-sweep-control]')), true)
  })
}

test.describe('a tap that leaves an emptied field lands on the control under it', () => {
  for (const row of FORMS) {
    test(`${row.path}: leave ${row.field}, tap ${row.control}`, async ({ app: page, baseURL }) => {
      if (row.who !== 'out') await signIn(page, row.who)
      const query = walkQueries(baseURL!)[row.path]
      await page.goto('/#' + row.path + (query ? '?' + query : ''))
      const screen = topScreen(page)
      await expect(screen).toHaveAttribute('data-path', row.path)
      if (row.open) await row.open(screen)
      // What opened ignores taps for a moment (a double tap's twin); a customer reads it first.
      await expect(page.locator('.rt-twin-shield')).toHaveCount(0)
      const field = page.locator('.rt-page:visible, .van-popup:visible').locator(row.field).last()
      await expect(field).toBeVisible()
      // The control itself: the button (or the element acting as one) that holds the text.
      const text = page.locator('.rt-page:visible, .van-popup:visible').getByText(row.control, { exact: true }).last()
      await expect(text).toBeVisible()
      await text.evaluate((el) => (el.closest('button, [role="button"]') ?? el).setAttribute('data-sweep-control', ''))
      await watchClicks(page)

      await field.focus()
      await field.pressSequentially('1')
      await field.press('Backspace')
      await text.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await expect(field).toBeFocused()
      const control = page.locator('[data-sweep-control]')
      const box = (await control.boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)

      await expect.poll(() => page.evaluate(() => (window as unknown as { __landed: boolean[] }).__landed), { message: 'the tap reached the control' }).toContain(true)
      // Where the control is still shown, the field's message has not moved it either.
      const after = await control.boundingBox()
      // (within a pixel or two: a popup that the tap closes starts its way out meanwhile)
      if (after) expect(Math.abs(after.y - box.y), 'the control stays where the finger found it').toBeLessThan(2)
    })
  }
})
