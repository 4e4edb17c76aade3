import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack } from '@/runtime'
import { globals } from '@/app/globals'
import { openScreen, type Harness } from '@/tests/harness'
import { fill, tickAgreement, valueOf } from '@/tests/harness/forms'
import { revealCodesEach, watchChatOpens } from '@/tests/harness/setups'

const URL = '/pages/login/mobilelogin'
const opened = watchChatOpens()
revealCodesEach()

const codeButton = (h: Harness) => h.el().querySelector<HTMLElement>('.sign-in__code')!
async function askCode(h: Harness) {
  codeButton(h).click()
  await h.flush()
}
async function open(opts: Parameters<typeof openScreen>[1] = {}) {
  return openScreen(URL, opts)
}

describe('code login: getting a code', () => {
  it.each([
    ['nothing', ''],
    ['letters in it', '1380000000a'],
    ['12 digits', '138000000011'],
    ['5 digits', '13800'],
  ])('a phone with %s shows 账号不正确 and sends nothing', async (_n, mobile) => {
    const h = await open()
    await fill(h, 'mobile', mobile)
    await askCode(h)
    expect(h.toasts()).toEqual(['账号不正确'])
    expect(h.sent('getSmsSend')).toEqual([])
    expect(valueOf(h, 'mobile')).toBe(mobile)
  })

  it('sends type 3 with is_test from IS_DEV; the count-down reads 60 s down to 1 s, then frees the control', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const h = await open()
    expect(codeButton(h).textContent).toBe('获取验证码')
    await fill(h, 'mobile', '13800000001')
    await askCode(h)
    expect(h.sent('getSmsSend').map((r) => r.fields)).toEqual([{ mobile: '13800000001', type: 3, is_test: 0 }])
    expect(h.toasts()).toEqual(['验证码已发送'])
    const at: Record<number, string> = { 0: codeButton(h).textContent! }
    await h.wait(1000)
    at[1] = codeButton(h).textContent!
    await askCode(h)
    await h.wait(58000)
    at[59] = codeButton(h).textContent!
    await h.wait(1000)
    at[60] = codeButton(h).textContent!
    expect(at).toEqual({ 0: '60s后重新获取', 1: '59s后重新获取', 59: '1s后重新获取', 60: '重新获取' })
    // The tap at 1 s was refused without a request.
    expect(h.toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(h.sent('getSmsSend')).toHaveLength(1)
  })

  it('a second tap while the request is out sends nothing', async () => {
    const h = await open()
    await fill(h, 'mobile', '13800000001')
    const held = h.hold('getSmsSend')
    await askCode(h)
    await askCode(h)
    expect(held.waiting).toBe(1)
    await held.releaseAll()
    expect(h.sent('getSmsSend')).toHaveLength(1)
  })

  it('with IS_DEV 1 the toast shows the code the server sent', async () => {
    const h = await open()
    globals.IS_DEV = 1
    await fill(h, 'mobile', '13800000001')
    const held = h.hold('getSmsSend', { snapshot: true })
    await askCode(h)
    await held.releaseAll()
    expect(h.toasts()).toHaveLength(1)
    expect(h.toasts()[0]).toMatch(/^验证码为\d{6}请注意查收$/)
    expect(h.sent('getSmsSend')[0].fields.is_test).toBe(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '发送过于频繁，请30秒后再试' }, '发送过于频繁，请30秒后再试'],
    ['a server that is down', 'network' as const, '网络请求失败，请检查网络后重试'],
  ])('%s shows its message and starts no count-down', async (_n, answer, msg) => {
    const h = await open({ answers: { getSmsSend: answer } })
    await fill(h, 'mobile', '13800000001')
    await askCode(h)
    expect(h.toasts()).toEqual([msg])
    expect(codeButton(h).textContent).toBe('获取验证码')
    expect(valueOf(h, 'mobile')).toBe('13800000001')
  })

  it('leaving the screen ends the count-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const h = await openScreen('/pages/login/login')
    await h.tap('验证码登录')
    await vi.waitFor(() => expect(h.stack()).toEqual([URL]))
    await h.tap('忘记密码')
    await vi.waitFor(() => expect(h.stack()).toEqual([URL, '/pages/login/forgetpwd']))
    await navigateBack()
    await h.flush()
    await fill(h, 'mobile', '13800000001')
    await askCode(h)
    // The sent-code toast's own timer runs out first: vi.waitFor moves fake time on while it
    // waits, so a toast still up could end during the wait and be counted as the count-down.
    vi.advanceTimersByTime(5000)
    const before = vi.getTimerCount()
    await h.tap('密码登录')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/login/login']))
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})

describe('code login: signing in', () => {
  /** Asks for a code as a development build does, which shows it in the toast. */
  async function codeFor(h: Harness, mobile: string) {
    globals.IS_DEV = 1
    await fill(h, 'mobile', mobile)
    await askCode(h)
    const code = /验证码为(\d{6})/.exec(h.lastToast() ?? '')?.[1]
    expect(code).toBeDefined()
    return code!
  }

  it('with the tick unset, 登录 sends nothing', async () => {
    const h = await open()
    await fill(h, 'mobile', '13800000001')
    await fill(h, 'code', '123456')
    await h.tap('登录', 'button')
    expect(h.toasts()).toEqual(['请阅读并同意遵守《用户协议》'])
    expect(h.sent('postMobilelogin')).toEqual([])
  })

  it('a new customer signs in by code: socket opened with the token, then interest selection', async () => {
    const h = await open()
    const code = await codeFor(h, '13800000002')
    await fill(h, 'code', code)
    await tickAgreement(h)
    await h.tap('登录', 'button')
    expect(h.sent('postMobilelogin').map((r) => r.fields)).toEqual([{ mobile: '13800000002', code, type: 3, user_type: '1' }])
    const token = getStorageSync('user_token')
    expect(opened).toEqual([token])
    await vi.waitFor(() => expect(h.stack()).toEqual([URL, '/pages/login/gamejieshao/gamejieshao']))
  })

  it.each([
    ['a wrong code', '000000x', '验证码错误'],
    ['a code of 5 digits', '12345', '验证码错误'],
  ])('%s is refused by the server; the fields stay', async (_n, typed, msg) => {
    const h = await open()
    await codeFor(h, '13800000001')
    await fill(h, 'code', typed)
    await tickAgreement(h)
    await h.tap('登录', 'button')
    expect(h.toasts().at(-1)).toBe(msg)
    expect([valueOf(h, 'mobile'), valueOf(h, 'code')]).toEqual(['13800000001', typed])
    expect(opened).toEqual([])
  })

  it('a used code is refused the second time', async () => {
    const h = await open()
    const code = await codeFor(h, '13800000001')
    await fill(h, 'code', code)
    await tickAgreement(h)
    await h.tap('登录', 'button')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/home/home']))
    h.unmount()
    const again = await openScreen(URL)
    await fill(again, 'mobile', '13800000001')
    await fill(again, 'code', code)
    await tickAgreement(again)
    await again.tap('登录', 'button')
    expect(again.lastToast()).toBe('验证码已使用，请重新获取')
  })

  it('a double tap on 登录 sends one request', async () => {
    const h = await open()
    await fill(h, 'mobile', '13800000001')
    await fill(h, 'code', '123456')
    await tickAgreement(h)
    const held = h.hold('postMobilelogin')
    await h.tap('登录', 'button')
    await h.tap('登录', 'button')
    await held.releaseAll({ code: 0, msg: '验证码错误' })
    expect(h.sent('postMobilelogin')).toHaveLength(1)
  })
})
