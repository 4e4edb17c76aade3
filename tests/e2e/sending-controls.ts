// Every control that sends, for the double-tap sweep (sending.spec.ts): where it is, how to reach
// the state in which it sends, the control itself and the endpoint whose requests are counted.
// A new sending control is one row here.
import type { Locator, Page } from '@playwright/test'
import { expect, topScreen, PASSWORD } from './fixtures'
import loginApi from '../../pages/login/api'
import myApi from '../../pages/my/api'
import settingApi from '../../pages/my/setting/api'
import passwordApi from '../../pages/my/setting/modify-change-password/api'
import feedbackApi from '../../pages/my/setting/feedback/api'
import cancelApi from '../../pages/my/setting/affirm-cancel-account/api'
import orderApi from '../../pages/order/api'
import cashierApi from '../../pages/member/vip/pay-vip/api'
import walletApi from '../../pages/wallet/api'
import vipApi from '../../pages/member/vip/vip/api'
import storeApi from '../../pages/my/store-join/api'
import { SEEDED_UNPAID_ORDER_ID } from '../../server/handlers/cashier'

/**
 * The sweep in sending.spec.ts uses a row in a fixed order: sign in, `before`, open `url`,
 * `reach`, and then two taps on `control`. A missing `user` means the default seeded customer,
 * which differs from null, and a missing `sends` means 1. Fields that set up state belong in
 * `before` when the screen reads it while loading, and in `reach` when the screen must already be
 * there.
 */
export interface SendingControl {
  /** The control as the customer reads it, and where. */
  name: string
  /** The seeded customer signed in first; null: signed out. */
  user?: string | null
  /** The screen's address. */
  url: string
  /** Sets up what the screen needs before it opens (data of the stand-in). */
  before?: (page: Page) => Promise<void>
  /** Reaches the state in which the control sends (fields filled, a row chosen). */
  reach?: (page: Page) => Promise<void>
  /**
   * Called after `reach`, with the screen then in front. The page is passed too, for a control
   * drawn outside that screen, such as the confirm button of the nickname dialog.
   */
  control: (screen: Locator, page: Page) => Locator
  /** The endpoint key and path whose requests a tap sends; the answer of the first is held in the slow case. */
  key: string
  /**
   * Written without the /api prefix, which the sweep adds before comparing the whole pathname. An
   * empty path turns off both the counting of requests and the wait for an answer.
   */
  path: string
  /** How many requests of `key` the double tap sends: 1, or 0 where the first tap opens a question or a keyboard before anything is sent. */
  sends?: 0 | 1
  /** What the first tap opens and the second must leave open: the password keyboard, a question, the payment sheet. */
  opens?: 'keyboard' | 'question' | 'sheet'
  /** Counts album writes (browser downloads) instead of requests. */
  countDownloads?: boolean
}

const CUSTOMER = '13800000001'
const NEW_PHONE = '13900000777'

/** Asks for a code with the control of this text and hands back the code (the stand-in's test mode gives it). */
async function codeBy(page: Page, text: string, path: string): Promise<string> {
  // The wait is set up before the tap and awaited after it; the other way round, a quick answer
  // could pass unseen.
  const answer = page.waitForResponse((r) => r.url().endsWith(path))
  await topScreen(page).getByText(text, { exact: true }).click()
  const body = await (await answer).json()
  // Stops here when the code is refused, rather than later on a form filled with a wrong one.
  expect(body.code).toBe(1)
  // Callers need text, either to fill a field or to walk through it digit by digit.
  return String(body.data.code)
}

/**
 * Looks on the screen in front at the time of the call, so a row that changes screens must wait
 * for the new one first. It sets the whole value at once; rows that need a key event per character
 * use pressSequentially instead.
 */
const fill = (page: Page, name: string, value: string) => topScreen(page).locator(`input[name="${name}"]`).fill(value)

/** The id of customer 1's first order in this state, asked of the stand-in. */
async function orderInStatus(page: Page, status: number): Promise<number> {
  // The token is read from the page's storage, so a customer must be signed in and the page must
  // be on the app's origin.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
  // Tries 22 ids, one request after another: with a seeded id of 1000 these would be 998 to 1019.
  // The first match ends the search.
  for (let id = SEEDED_UNPAID_ORDER_ID - 2; id < SEEDED_UNPAID_ORDER_ID + 20; id++) {
    const r = await page.request.post('/api' + orderApi.orderInfo, { data: { id }, headers: { 'user-token': token } })
    const body = await r.json()
    // An id that is refused is passed over, and Number() accepts a status sent as text or as a
    // number.
    if (body.code === 1 && Number(body.data?.status) === status) return id
  }
  // Failing here names the missing status, where a review screen opened without an order would
  // not.
  throw new Error('no seeded order in status ' + status)
}

/**
 * The sweep turns a row into two tests, one with a held answer and one with a fast one. Rows with
 * `sends` 0 or `countDownloads` get the fast test alone, having no request to hold. Names go into
 * the test titles, and Playwright refuses two equal titles in a file, so a new row needs a name of
 * its own.
 */
export const SENDING_CONTROLS: SendingControl[] = [
  {
    name: '"注册" of the registration',
    user: null,
    url: '/#/pages/login/register',
    // The phone goes in first, because the code is asked for that number; codeBy then taps the
    // control and its answer fills the next field.
    async reach(page) {
      await topScreen(page).locator('input[name="mobile"]').pressSequentially(NEW_PHONE)
      await fill(page, 'code', await codeBy(page, '获取验证码', loginApi.getSmsSend))
      await fill(page, 'password', 'newpass88')
      await topScreen(page).locator('[role="checkbox"]').click()
    },
    // Without `exact`, a role name matches as a part, so a button with a longer name containing
    // these characters would match too.
    control: (s) => s.getByRole('button', { name: '注册', exact: true }),
    key: 'postUserRegister',
    path: loginApi.postUserRegister,
  },
  {
    name: '"确定" of the password reset',
    user: null,
    url: '/#/pages/login/forgetpwd',
    // The account has to be filled before the code is requested, as in the registration above.
    async reach(page) {
      await fill(page, 'account', CUSTOMER)
      await fill(page, 'captcha', await codeBy(page, '获取验证码', loginApi.getSmsSend))
      await fill(page, 'newpassword', 'reset999')
    },
    control: (s) => s.getByRole('button', { name: '确定', exact: true }),
    key: 'postEditPasswordCode',
    path: loginApi.postEditPasswordCode,
  },
  {
    name: '"登录" of the password sign-in',
    user: null,
    url: '/#/pages/login/login',
    async reach(page) {
      await topScreen(page).locator('input[name="mobile"]').pressSequentially(CUSTOMER)
      await fill(page, 'password', PASSWORD)
      await topScreen(page).locator('[role="checkbox"]').click()
    },
    control: (s) => s.getByRole('button', { name: '登录', exact: true }),
    key: 'postAccountLogin',
    path: loginApi.postAccountLogin,
  },
  {
    name: '"完成" of the login-password change',
    url: '/#/pages/my/setting/change-password/index',
    async reach(page) {
      await fill(page, 'old_password', PASSWORD)
      await fill(page, 'password', 'abc12345')
      await fill(page, 'repeat_password', 'abc12345')
    },
    control: (s) => s.getByRole('button', { name: '完成', exact: true }),
    key: 'postForgetPasswordCode',
    path: passwordApi.postForgetPasswordCode,
  },
  {
    name: '"完成" of the new phone',
    url: '/#/pages/my/setting/modify-password-verify-phone/index',
    // Passes two screens, with a code for each. The first code is tapped on drawn keys, the second
    // is typed into a field, and both come from the same endpoint under different button texts.
    async reach(page) {
      const code = await codeBy(page, '获取验证码', settingApi.GetVerifyCode)
      for (const d of code) await topScreen(page).locator(`.verify-phone__key[data-key="${d}"]`).click()
      await topScreen(page).getByRole('button', { name: '下一步', exact: true }).click()
      // Needed before the next fill, which would otherwise look for its field on the screen being
      // left.
      await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/my/setting/change-newphone/index')
      await fill(page, 'mobile', NEW_PHONE)
      await fill(page, 'code', await codeBy(page, '获取短信验证', settingApi.GetVerifyCode))
    },
    control: (s) => s.getByRole('button', { name: '完成', exact: true }),
    key: 'PostUserUpdateMobile',
    path: settingApi.PostUserUpdateMobile,
  },
  {
    name: '"确定" of the nickname dialog',
    url: '/#/pages/my/profile',
    // The dialog is looked up on the page rather than on the screen, and the control below is
    // found the same way.
    async reach(page) {
      await topScreen(page).locator('.profile__nickname').click()
      await page.locator('.profile__input').fill('阿杰二号')
    },
    control: (_s, page) => page.locator('.mox-popup__confirm'),
    key: 'editUserinfo',
    path: myApi.editUserinfo,
  },
  {
    name: '"提交反馈"',
    url: '/#/pages/my/setting/feedback/index',
    async reach(page) {
      const screen = topScreen(page)
      await screen.locator('textarea').fill('页面加载有点慢')
      // Listening starts before the tap that opens the chooser, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser')
      await screen.locator('.vy-upload__add').click()
      // PICTURE is declared below the table, which works because this function runs after the
      // whole module has loaded.
      await (await chooser).setFiles([PICTURE])
      // Waits for the upload to finish, so that the double tap meets a form whose picture is in.
      await expect(screen.locator('.vy-upload__item:not(.is-uploading)')).toHaveCount(1)
    },
    control: (s) => s.getByRole('button', { name: '提交反馈', exact: true }),
    key: 'feedbackAdd',
    path: feedbackApi.feedbackAdd,
  },
  {
    name: '"提交" of the review',
    url: '/#/pages/tab/home/home',
    // The order's id is unknown until the server is asked with the customer's token. The row
    // therefore opens on the home tab and goes to the review from here, once orderInStatus has
    // found an order in status 4.
    async reach(page) {
      await page.goto(`/#/pages/order/review/review?id=${await orderInStatus(page, 4)}`)
      await expect(topScreen(page).locator('.review-card')).toBeVisible()
      // Counted from 0, this is the fifth star.
      await topScreen(page).locator('.review-card__star').nth(4).click()
      await topScreen(page).locator('textarea').fill('打得很好')
    },
    control: (s) => s.locator('.submit-bar__button'),
    key: 'evaluate',
    path: orderApi.evaluate,
  },
  {
    name: '"保存快递信息" of the return shipping',
    url: '/#/pages/order/aftersale?id=90001',
    async reach(page) {
      await expect(topScreen(page).locator('.ga-state')).toHaveText('待寄回')
      await topScreen(page).getByText('点击选择快递').click()
      await topScreen(page).locator('.courier-picker__row').first().click()
      // Choosing a courier leads back to the after-sale screen, and the shipping field can be
      // filled only there.
      await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/order/aftersale')
      await topScreen(page).locator('.ga-ship__input').fill('YD4300112233')
    },
    control: (s) => s.getByRole('button', { name: '保存快递信息', exact: true }),
    key: 'postReturnInfo',
    path: orderApi.postReturnInfo,
  },
  {
    name: '"保存二维码到相册" of the invitation',
    url: '/#/pages/my/user-invite/index',
    // The picture must be drawn before there is something to save. This row counts downloads, so
    // its path stays empty.
    reach: async (page) => void (await expect(topScreen(page).locator('img.invite__qr')).toBeVisible()),
    control: (s) => s.getByRole('button', { name: '保存二维码到相册', exact: true }),
    key: 'inviteFriendCode',
    path: '',
    countDownloads: true,
  },
  {
    name: '"提现" of the withdrawal, which opens the password keyboard',
    url: '/#/pages/wallet/withdraw/index',
    // Binds a default card before the screen opens, so the screen finds it on loading. The sweep
    // has already signed in by then, which is where the token comes from.
    async before(page) {
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user_token') || '""'))
      const card = { true_name: '张三', account_id: '6228481234567890123', cardname: '中国农业银行', cardbank: '朝阳支行', account_type: 3, is_default: 1 }
      const r = await page.request.post('/api' + walletApi.postBindWithdrawAccount, { data: card, headers: { 'user-token': token } })
      expect((await r.json()).code).toBe(1)
    },
    async reach(page) {
      // A marked card shows that the list has arrived; the amount is entered after that.
      await expect(topScreen(page).locator('.withdraw__mark.is-on').first()).toBeVisible()
      await topScreen(page).locator('.withdraw__input').fill('10')
    },
    // The request counted is the user info that the tap asks for on its way to the keyboard, not a
    // withdrawal, which would need the password first.
    control: (s) => s.getByRole('button', { name: '提现', exact: true }),
    key: 'getUserInfo',
    path: myApi.getUserInfo,
    opens: 'keyboard',
  },
  {
    name: '"确认付款" of the cashier with the balance, which opens the password keyboard',
    url: `/#/pages/member/vip/pay-vip/index?id=${SEEDED_UNPAID_ORDER_ID}&type=2`,
    // With the balance chosen, the tap opens the keyboard and the payment request waits for the
    // password, hence 0 requests expected.
    reach: (page) => topScreen(page).locator('.cashier__way[data-pay-type="balance"]').click(),
    control: (s) => s.locator('.cashier__confirm'),
    key: 'balancepayOrder',
    path: cashierApi.balancepayOrder,
    sends: 0,
    opens: 'keyboard',
  },
  {
    name: '"立即支付" of the older payment with the balance, which opens the password keyboard',
    url: `/#/pages/order/payment?order_sn=${SEEDED_UNPAID_ORDER_ID}`,
    // The same choice as at the cashier, but here the tap itself asks for the user info, so one
    // request is expected before the keyboard opens.
    async reach(page) {
      await expect(topScreen(page).locator('.order-pay__btn')).toBeVisible()
      await topScreen(page).locator('.order-pay__way[data-way="balance"]').click()
    },
    control: (s) => s.locator('.order-pay__btn'),
    key: 'getUserInfo',
    path: myApi.getUserInfo,
    opens: 'keyboard',
  },
  {
    name: '"确认注销", whose question opens over it',
    user: '13800000003',
    url: '/#/pages/my/setting/affirm-cancel-account/index',
    // A reason is chosen first. The tap on the control then opens a question, and no request may
    // leave while that is unanswered.
    reach: (page) => topScreen(page).getByText('对服务不满意').click(),
    control: (s) => s.getByRole('button', { name: '确认注销', exact: true }),
    key: 'cancelAccountSub',
    path: cancelApi.cancelAccountSub,
    sends: 0,
    opens: 'question',
  },
  {
    name: '"获取验证码" of the registration',
    user: null,
    url: '/#/pages/login/register',
    // Other rows tap this control only to obtain a code; here it is the one under test, so `reach`
    // stops at the phone number.
    reach: (page) => topScreen(page).locator('input[name="mobile"]').pressSequentially(NEW_PHONE),
    control: (s) => s.getByText('获取验证码', { exact: true }),
    key: 'getSmsSend',
    path: loginApi.getSmsSend,
  },
  {
    name: '"充值" of the recharge, which opens the payment sheet',
    url: '/#/pages/wallet/recharge/index',
    reach: (page) => topScreen(page).locator('.recharge__input input').fill('30'),
    // The order is created by the tap and the sheet opens on its answer, so one request and one
    // open sheet are expected together.
    control: (s) => s.getByRole('button', { name: '充值', exact: true }),
    key: 'postAddOrder',
    path: vipApi.postAddOrder,
    opens: 'sheet',
  },
  {
    name: '"确认绑定" of the bank card',
    url: '/#/pages/wallet/card-bind/index',
    // The inputs share a class and are taken by position, so a changed field order would put
    // values in the wrong places. The four values match the card that the withdrawal row posts.
    async reach(page) {
      const fields = topScreen(page).locator('.card-bind__input')
      await fields.nth(0).fill('张三')
      await fields.nth(1).fill('6228481234567890123')
      await fields.nth(2).fill('中国农业银行')
      await fields.nth(3).fill('朝阳支行')
    },
    control: (s) => s.getByRole('button', { name: '确认绑定', exact: true }),
    key: 'postBindWithdrawAccount',
    path: walletApi.postBindWithdrawAccount,
  },
  {
    name: '"提交" of the store application',
    url: '/#/pages/my/store-join/index',
    // These inputs too are told apart by position: the name first, then the phone.
    async reach(page) {
      const inputs = topScreen(page).locator('.store-join__input')
      await inputs.nth(0).fill('王小明')
      await inputs.nth(1).fill('13912340000')
    },
    control: (s) => s.getByRole('button', { name: '提交', exact: true }),
    key: 'postStoreApply',
    path: storeApi.postStoreApply,
  },
]

/** A small PNG picture for the uploads. */
export const PICTURE = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
}

