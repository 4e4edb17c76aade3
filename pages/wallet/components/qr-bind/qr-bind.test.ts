/*
 * Runs the shared QR binding form through its Alipay and WeChat screens, from the code request and
 * the picture upload to the stored account. The code request is answered by a script that issues a
 * code through the server's own module, so the binding can carry one the server knows. `lastCode`
 * passes that code from the answer to the typing step. Failure cases replace single answers and
 * check that the form stays open with its content.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { TWIN_TAP_MS } from '@/runtime'
import { $off, $on } from '@/app/events'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { typeInto } from '@/tests/harness/forms'
import { scriptChooseImage } from '@/platform/media'
import { issueCode } from '@/server/sms-codes'
import { customers } from '@/server/users'
import { accountOf } from '@/server/withdraw-accounts'
import { fakeTimersEach, openOver, TIMERS } from '@/tests/harness/setups'

const HOME = '/pages/tab/home/home'
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'qr.png', { type: 'image/png' })
const tap = async (h: Harness, sel: string) => {
  h.find(sel)!.click()
  await h.flush()
}

/** The code request answered as the settings' server does, with a real code for the binding. */
let lastCode = ''
/**
 * Returns a function so that the code is issued when the request arrives, not when the screen is
 * opened. `lastCode` therefore stays unusable until the code button has been tapped, and it
 * becomes empty if `issueCode` refuses.
 */
function codeAnswer() {
  return () => {
    const me = customers().find((c) => c.id === 1)!
    const sent = issueCode(`settings-6:${me.mobile}`, 5)
    lastCode = sent.ok ? sent.code : ''
    return { code: 1, msg: '验证码已发送', data: [] }
  }
}

/**
 * `answers` comes after the spread of `opts` and merges `opts.answers` last: a test can replace
 * one answer without losing the other defaults.
 */
const openBind = (path: string, opts: OpenOptions = {}) =>
  openOver(HOME, path, { signedInAs: 1, ...opts, answers: { GetVerifyCode: codeAnswer(), postUserCheckVerifyCode: { code: 1, msg: '验证成功', data: [] }, ...opts.answers }, after: 10 })

/**
 * The code must be requested before it is typed, because the answer sets `lastCode`. The field
 * with maxlength 6 takes the code, the one with maxlength 4 the legal name.
 */
async function fillAll(h: Harness) {
  await tap(h, '.qr-bind__code')
  await h.wait(10)
  expect(h.sent('GetVerifyCode')[0].fields).toMatchObject({ type: '6', mobile: '13800000001' })
  await typeInto(h, 'input[maxlength="6"]', lastCode)
  scriptChooseImage([png()])
  await tap(h, '[data-test="qr-pick"]')
  // The upload runs on after the tap; going on before the picture shows would submit with an empty
  // `qrcode` and be refused.
  await vi.waitFor(() => expect(h.find('.qr-bind__qr')).not.toBeNull())
  await typeInto(h, 'input[maxlength="4"]', '张三')
}

// Both screens are imported once up front, so opening them in a test does not have to load them
// first.
beforeAll(async () => {
  await Promise.all([import('@/pages/wallet/alipay-bind/index.vue'), import('@/pages/wallet/wechat-bind/index.vue')])
})
fakeTimersEach(TIMERS)

describe('QR binding', () => {
  it('checks in order: no code asked for yet, even with one typed', async () => {
    const h = await openBind('/pages/wallet/alipay-bind/index')
    // A typed code is not enough: the first rule looks at `verify.requested`, which this form has
    // not set yet.
    await typeInto(h, 'input[maxlength="6"]', '123456')
    await tap(h, '.qr-bind__submit')
    expect(h.lastToast()).toBe('请先获取验证码')
    await tap(h, '.qr-bind__code')
    await h.wait(10)
    // The earlier 123456 is still in the form, so both code rules now pass and the missing picture
    // is the first refusal. A refused form returns before `bind.run`, hence no code check is sent.
    await tap(h, '.qr-bind__submit')
    expect(h.lastToast()).toBe('收款码未上传')
    expect(h.sent('postUserCheckVerifyCode')).toHaveLength(0)
  })

  it('binds Alipay once with the code, tells bindSuccess and goes back', async () => {
    const h = await openBind('/pages/wallet/alipay-bind/index')
    const heard = vi.fn()
    $on('bindSuccess', heard)
    await fillAll(h)
    // Holding the code check keeps the first run unfinished while the second tap arrives. The busy
    // flag has to cover the check as well as the binding for both counts below to be 1.
    const held = h.hold('postUserCheckVerifyCode')
    await tap(h, '.qr-bind__submit')
    await tap(h, '.qr-bind__submit')
    await held.releaseAll()
    await h.wait(10)
    // Removed before the expectations, so a failing one cannot leave the listener behind for later
    // tests.
    $off('bindSuccess', heard)
    expect(h.sent('postUserCheckVerifyCode')).toHaveLength(1)
    expect(h.sent('postBindWithdrawAccount')).toHaveLength(1)
    expect(h.sent('postBindWithdrawAccount')[0].fields).toMatchObject({ account_type: 2, is_default: 0, true_name: '张三', qrcode: expect.stringMatching(/^\/uploads\//) })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(h.stack().at(-1)).toBe(HOME)
    // Read from the server's store for customer 1 and type 2, which shows the binding was kept and
    // not merely sent.
    expect(accountOf(1, 2)?.true_name).toBe('张三')
  })

  it('the WeChat screen binds account type 1 with WeChat wording', async () => {
    const h = await openBind('/pages/wallet/wechat-bind/index')
    expect(h.text()).toContain('第二步：上传微信收款二维码')
    expect(h.text()).toContain('第三步：填写微信真实姓名')
    await fillAll(h)
    await tap(h, '.qr-bind__submit')
    await h.wait(10)
    expect(h.sent('postBindWithdrawAccount')[0].fields.account_type).toBe(1)
    expect(accountOf(1, 1)).toBeTruthy()
    expect(accountOf(1, 2)).toBeUndefined()
  })

  it('an upload that stores nothing is told', async () => {
    // Without a `url` in the upload's first record, `pickQr` tells the failure and leaves `qrcode`
    // empty, so no picture is drawn.
    const h = await openBind('/pages/wallet/alipay-bind/index', { answers: { upload: { status: 500, body: 'Internal Server Error' } } })
    scriptChooseImage([png()])
    await tap(h, '[data-test="qr-pick"]')
    await vi.waitFor(() => expect(h.lastToast()).toBe('上传失败,请检查网络设置'))
    expect(h.find('.qr-bind__qr')).toBeNull()
  })

  // The last column counts binding requests: a refused check returns before `bindQr`, giving 0,
  // while the network failure hits the binding itself after a passed check, giving 1.
  it.each([
    // A wrong code is told and nothing is bound.
    ['a refused code check', { postUserCheckVerifyCode: { code: 0, msg: '验证码错误', data: [] } }, '验证码错误', 0],
    ['a binding lost to a server that is down', { postBindWithdrawAccount: 'network' as const }, '网络请求失败，请检查网络后重试', 1],
  ])('%s keeps the form and frees the button', async (_, answers, toast, bindsSent) => {
    const h = await openBind('/pages/wallet/alipay-bind/index', { answers })
    await fillAll(h)
    await tap(h, '.qr-bind__submit')
    await h.wait(TWIN_TAP_MS)
    expect(h.lastToast()).toBe(toast)
    expect(h.sent('postBindWithdrawAccount')).toHaveLength(bindsSent)
    expect(h.stack().at(-1)).toBe('/pages/wallet/alipay-bind/index')
    expect((h.find('input[maxlength="4"]') as HTMLInputElement).value).toBe('张三')
    expect(h.find('.qr-bind__qr')).not.toBeNull()
    expect((h.find('.qr-bind__submit') as HTMLButtonElement).disabled).toBe(false)
    expect(accountOf(1, 2)).toBeUndefined()
  })

  it('a refused binding shows its message and stays', async () => {
    // The code check passes here and the binding is refused, so the success step, which emits
    // `bindSuccess` and leaves, must not run.
    const h = await openBind('/pages/wallet/alipay-bind/index', { answers: { postBindWithdrawAccount: { code: 0, msg: '绑定失败', data: [] } } })
    await fillAll(h)
    await tap(h, '.qr-bind__submit')
    await h.wait(10)
    expect(h.lastToast()).toBe('绑定失败')
    expect(h.stack().at(-1)).toBe('/pages/wallet/alipay-bind/index')
    expect((h.find('input[maxlength="4"]') as HTMLInputElement).value).toBe('张三')
  })
})
