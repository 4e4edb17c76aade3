import { describe, expect, it, vi } from 'vitest'
import { globals } from '@/app/globals'
import { newToken, userByToken } from '@/server/users'
import { openScreen, type Harness } from '@/tests/harness'
import { blur, fill, valueOf } from '@/tests/harness/forms'
import { revealCodesEach } from '@/tests/harness/setups'

const URL = '/pages/login/forgetpwd'

revealCodesEach()

const messages = (h: Harness) => [...h.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim())
async function askCode(h: Harness) {
  h.click('.sign-in__code')
  await h.flush()
}

describe('reset: the form', () => {
  it('a rule applies when its field loses focus; the phone message reads 请输入, two blanks, 手机号码', async () => {
    const h = await openScreen(URL)
    await fill(h, 'account', 'x')
    await fill(h, 'account', '')
    expect(messages(h)).toEqual([])
    await blur(h, 'account')
    expect(messages(h)).toEqual(['请输入  手机号码'])
  })

  it('确定 with every field empty shows the three messages and 验证失败, and sends nothing', async () => {
    const h = await openScreen(URL)
    await h.tap('确定', 'button')
    await vi.waitFor(() => expect(h.lastToast()).toBe('验证失败'))
    expect(messages(h)).toEqual(['请输入  手机号码', '请输入验证码', '请输入新密码'])
    expect(h.sent('postEditPasswordCode')).toEqual([])
  })
})

describe('reset: getting a code shows one toast', () => {
  it.each([
    ['a sent code (release build)', 0, undefined, /^验证码已发送$/],
    ['a sent code (development build)', 1, undefined, /^验证码为\d{6}请注意查收$/],
    ['a refusal with its message', 0, { code: 0, msg: '该手机号未注册' }, /^该手机号未注册$/],
    ['a refusal without a message', 0, { code: 0, msg: '' }, /^发送失败$/],
  ] as const)('%s', async (_n, dev, answer, shown) => {
    const h = await openScreen(URL, answer ? { answers: { getSmsSend: answer } } : {})
    globals.IS_DEV = dev
    await fill(h, 'account', '13800000001')
    await askCode(h)
    expect(h.toasts()).toHaveLength(1)
    expect(h.toasts()[0]).toMatch(shown)
    expect(h.sent('getSmsSend').map((r) => r.fields)).toEqual([{ mobile: '13800000001', type: 2, is_test: dev }])
  })

  it('during the count-down a bad number is answered with 倒计时结束后再发送 (the count-down is looked at first)', async () => {
    const h = await openScreen(URL)
    await fill(h, 'account', '13800000001')
    await askCode(h)
    await fill(h, 'account', '1380000000a')
    await askCode(h)
    expect(h.toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(h.sent('getSmsSend')).toHaveLength(1)
  })
})

describe('reset: the new password', () => {
  it('sends the phone in email, ends the old sign-ins, and after 800 ms the password login takes the new password', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const old = newToken(1)
    const h = await openScreen(URL)
    globals.IS_DEV = 1
    await fill(h, 'account', '13800000001')
    await askCode(h)
    const code = /验证码为(\d{6})/.exec(h.lastToast()!)![1]
    await fill(h, 'captcha', code)
    await fill(h, 'newpassword', 'brandnew1')
    const shown = h.toasts().length
    await h.tap('确定', 'button')
    await vi.waitFor(() => expect(h.sent('postEditPasswordCode')).toHaveLength(1))
    expect(h.sent('postEditPasswordCode')[0].fields).toEqual({ type: 2, email: '13800000001', password: 'brandnew1', code })
    await h.flush()
    expect(h.toasts()).toHaveLength(shown)
    expect(userByToken(old)).toBeNull()
    await h.wait(800)
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/login/login']))

    await fill(h, 'mobile', '13800000001')
    await fill(h, 'password', 'brandnew1')
    h.click('[role="checkbox"]')
    await h.tap('登录', 'button')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/home/home']))
  })

  it.each([
    ['a wrong code', '000000', '验证码错误'],
    ['a server that is down', '123456', '网络请求失败，请检查网络后重试'],
  ])('%s: the message shows and the fields stay', async (_n, captcha, msg) => {
    const h = await openScreen(URL, msg.startsWith('网络') ? { answers: { postEditPasswordCode: 'network' } } : {})
    await fill(h, 'account', '13800000001')
    await askCode(h)
    await fill(h, 'captcha', captcha)
    await fill(h, 'newpassword', 'brandnew1')
    await h.tap('确定', 'button')
    await vi.waitFor(() => expect(h.lastToast()).toBe(msg))
    expect(['account', 'captcha', 'newpassword'].map((n) => valueOf(h, n))).toEqual(['13800000001', captcha, 'brandnew1'])
    expect(h.stack()).toEqual([URL])
  })
})
