/*
 * Drives the registration screen through the test harness and checks what a customer sees and what
 * reaches the server. The first group stays on the form and its rules; the second asks for an SMS
 * code, registers and follows the screen on to the password login. `codeFor` fills the phone, taps
 * the code button and reads the digits from the toast, which a test then types back. Outcomes are
 * read from toasts, field messages, recorded requests, storage and the screen stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/runtime'
import { globals } from '@/app/globals'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { blur, fill, tickAgreement, valueOf } from '@/tests/harness/forms'
import { revealCodesEach, watchChatOpens } from '@/tests/harness/setups'

const URL = '/pages/login/register'
const NEW = '13912345678'
const opened = watchChatOpens()
revealCodesEach()

/**
 * Messages come in page order, so the expected lists below follow the order account, code,
 * password.
 */
const messages = (h: Harness) => [...h.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim())

/**
 * Returns the six digits of the code toast, or '' when there is no toast or it has another form;
 * '验证码为123456' gives '123456'. IS_DEV is 1 while the code is asked for and 0 again before the
 * toast is read, so the rest of the test runs without it.
 */
async function codeFor(h: Harness, mobile: string) {
  globals.IS_DEV = 1
  await fill(h, 'mobile', mobile)
  h.el().querySelector<HTMLElement>('.sign-in__code')!.click()
  await h.flush()
  globals.IS_DEV = 0
  return /验证码为(\d{6})/.exec(h.lastToast() ?? '')?.[1] ?? ''
}

describe('registration: the form', () => {
  it.each([
    ['every field empty', { mobile: '', code: '', password: '' }, ['请输入账号', '请输入验证码', '请输入密码']],
    ['letters in the phone', { mobile: '1391234567a', code: '123456', password: 'secret88' }, ['账号不正确']],
    ['a 12-digit phone', { mobile: '139123456789', code: '123456', password: 'secret88' }, ['账号不正确']],
    ['no password', { mobile: NEW, code: '123456', password: '' }, ['请输入密码']],
  ])('注册 with %s shows the messages and 验证失败, and sends nothing', async (_n, fields, shown) => {
    const h = await openScreen(URL)
    // Typed and cleared, so an empty field has changed as a customer's would.
    for (const [name, v] of Object.entries(fields)) {
      await fill(h, name, v || 'x')
      await fill(h, name, v)
    }
    // Without the tick the tap would end at the agreement toast and the field rules would not run.
    await tickAgreement(h)
    await h.tap('注册', 'button')
    expect(messages(h)).toEqual(shown)
    expect(h.lastToast()).toBe('验证失败')
    expect(h.sent('postUserRegister')).toEqual([])
    expect(Object.keys(fields).map((n) => valueOf(h, n))).toEqual(Object.values(fields))
  })

  it('with the tick unset only the agreement toast shows', async () => {
    const h = await openScreen(URL)
    await h.tap('注册', 'button')
    expect(h.toasts()).toEqual(['请阅读并同意遵守《用户协议》'])
    // Empty fields give no message here, so the agreement is looked at before the fields.
    expect(messages(h)).toEqual([])
  })

  it('the phone rule applies as it changes and when it loses focus', async () => {
    const h = await openScreen(URL)
    await fill(h, 'mobile', '139')
    await blur(h, 'mobile')
    expect(messages(h)).toEqual(['账号不正确'])
    // No blur this time: the change by itself clears the message.
    await fill(h, 'mobile', NEW)
    expect(messages(h)).toEqual([])
    await fill(h, 'mobile', '')
    expect(messages(h)).toEqual(['请输入账号'])
  })

  it('the eye shows and hides the password', async () => {
    const h = await openScreen(URL)
    // Looked up anew on each call, so the type read is that of the element now on the page.
    const input = () => h.el().querySelector<HTMLInputElement>('input[name="password"]')!
    expect(input().type).toBe('password')
    h.click('[role="switch"]')
    await h.flush()
    expect(input().type).toBe('text')
  })
})

describe('registration: the code and the account', () => {
  it('a phone already registered is refused when the code is asked for', async () => {
    const h = await openScreen(URL)
    await fill(h, 'mobile', '13800000001')
    h.click('.sign-in__code')
    await h.flush()
    expect(h.sent('getSmsSend').map((r) => r.fields)).toEqual([{ mobile: '13800000001', type: 1, is_test: 0 }])
    expect(h.toasts()).toEqual(['该手机号已注册'])
  })

  it('registers with the inviter of the address, shows no toast, opens no socket and reaches the password login after 800 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const h = await openScreen(URL + '?invite_id=OZ0001')
    const code = await codeFor(h, NEW)
    await fill(h, 'code', code)
    await fill(h, 'password', 'secret88')
    await tickAgreement(h)
    // The code request has already left its toast, so the count is taken here and compared after
    // registering.
    const toasts = h.toasts().length
    await h.tap('注册', 'button')
    expect(h.sent('postUserRegister').map((r) => r.fields)).toEqual([
      { mobile: NEW, password: 'secret88', code, invite_code: 'OZ0001', user_type: '1', type: 1 },
    ])
    expect(h.toasts()).toHaveLength(toasts)
    expect(getStorageSync<any>('USER_INFO')?.mobile).toBe(NEW)
    expect(useStore().fields.vuex_inviter).toBe('OZ0001')
    // 799 ms and then 1 more pin the delay to 800: one step earlier the registration must still be
    // in front.
    await h.wait(799)
    expect(h.stack()).toEqual([URL])
    await h.wait(1)
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/login/login']))
    expect(opened).toEqual([])

    // The new customer signs in there with the password.
    await fill(h, 'mobile', NEW)
    await fill(h, 'password', 'secret88')
    await tickAgreement(h)
    await h.tap('登录', 'button')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/login/login', '/pages/login/gamejieshao/gamejieshao']))
  })

  it.each([
    ['a wrong code', '000000', '验证码错误'],
    ['a code of 5 digits', '12345', '验证码错误'],
  ])('%s: the server refuses, nothing is stored, the fields stay', async (_n, typed, msg) => {
    const h = await openScreen(URL)
    // Asks for a code and drops it, so the server has an issued one to compare the typed one with.
    await codeFor(h, NEW)
    await fill(h, 'code', typed)
    await fill(h, 'password', 'secret88')
    await tickAgreement(h)
    await h.tap('注册', 'button')
    await vi.waitFor(() => expect(h.lastToast()).toBe(msg))
    expect(getStorageSync('USER_INFO')).toBeFalsy()
    expect(h.stack()).toEqual([URL])
    expect(['mobile', 'code', 'password'].map((n) => valueOf(h, n))).toEqual([NEW, typed, 'secret88'])
  })

  it('a double tap on 注册 sends one request', async () => {
    const h = await openScreen(URL)
    await fill(h, 'mobile', NEW)
    await fill(h, 'code', '123456')
    await fill(h, 'password', 'secret88')
    await tickAgreement(h)
    // Held before the first tap, so the second tap falls while the first request has no answer
    // yet.
    const held = h.hold('postUserRegister')
    await h.tap('注册', 'button')
    await h.tap('注册', 'button')
    await held.releaseAll()
    expect(h.sent('postUserRegister')).toHaveLength(1)
  })

  it('登录 relaunches on the password login', async () => {
    const h = await openScreen('/pages/login/login')
    // The stack has one entry after each step, so both links replace the screen instead of piling
    // up.
    await h.tap('注册账号')
    await vi.waitFor(() => expect(h.stack()).toEqual([URL]))
    await h.tap('登录', 'span')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/login/login']))
  })
})
