/*
 * Runs the WeChat sign-in from its icon on both login screens, through the request, to the binding
 * screen or the signed-in stack. `scriptWechat` decides how the platform side answers and
 * `authorise` supplies a WeChat user whose code the test server can look up, so a test can steer
 * either side. `wechatCalls` records how far the questions to WeChat got, `h.sent` what went to
 * the server. The script has to be set before the icon is tapped, which `open` does before it
 * opens the screen. The last group opens the binding screen directly by its address.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/runtime'
import { globals } from '@/app/globals'
import { scriptWechat, wechatCalls, type WechatScript } from '@/platform/wechat'
import { authorise } from '@/server/wechat'
import { dispatch } from '@/server/api'
import { SEEDED_PASSWORD } from '@/server/users'
import { openScreen, type Harness } from '@/tests/harness'
import { fill, tickAgreement } from '@/tests/harness/forms'
import { revealCodesEach, watchChatOpens } from '@/tests/harness/setups'

const CODE_LOGIN = '/pages/login/mobilelogin'
const BIND = '/pages/login/bind-phone'
/**
 * The quick-login block, and with it the icon to tap, shows when this flag is 1; '1' as text
 * counts like the number.
 */
const SHOWN = { postIsShelf: { code: 1, msg: '', data: { is_avoid: '1' } } }
const opened = watchChatOpens()
revealCodesEach()

async function tapWechat(h: Harness) {
  h.click('.quick-login__wechat')
  await h.flush()
}

/** The code login with the WeChat icon shown and the tick set. */
async function open(script?: WechatScript, answers: Record<string, any> = {}) {
  if (script) scriptWechat(script)
  const h = await openScreen(CODE_LOGIN, { answers: { ...SHOWN, ...answers } })
  await tickAgreement(h)
  return h
}

/** A WeChat user allowing the sign-in: the stand-in's code and profile. */
function wechatUser(account?: string) {
  // With no account a new WeChat user is made; passing an earlier account authorises that same
  // user again.
  const a = authorise(account)
  return { a, script: { installed: true, logins: [{ code: a.code }], profile: a.profile } satisfies WechatScript }
}

describe('WeChat sign-in: before the request', () => {
  it('the icon with the tick unset shows the agreement toast before asking WeChat anything', async () => {
    // WeChat is installed here, so the empty call list is owed to the agreement check alone.
    scriptWechat({ installed: true })
    const h = await openScreen(CODE_LOGIN, { answers: SHOWN })
    await tapWechat(h)
    expect(h.toasts()).toEqual(['请阅读并同意遵守《用户协议》'])
    expect(wechatCalls()).toEqual([])
  })

  it.each([
    ['WeChat is not installed', { installed: false }, ['请安装微信后再使用此功能'], ['installed']],
    ['the providers lack WeChat', { installed: true, providers: ['qq'] }, [], ['installed', 'providers']],
    ['the provider question fails', { installed: true, providers: { fail: 'no' } }, [], ['installed', 'providers']],
    ['the customer cancels', { installed: true, logins: ['cancel'] }, [], ['installed', 'providers', 'login']],
    ['WeChat refuses the sign-in', { installed: true, logins: [{ fail: 'denied' }] }, [], ['installed', 'providers', 'login']],
    ['the profile is refused', { installed: true, logins: [{ code: 'c' }], profile: { fail: 'no' } }, [], ['installed', 'providers', 'login', 'profile']],
  ] as [string, WechatScript, string[], string[]][])('%s: %j shows, nothing is sent', async (_n, script, toasts, calls) => {
    // The rows stop the chain at successive questions, some at the same one in another way, and
    // the call list names where. A refused profile has made four calls, yet no request follows
    // because `thirdLogin` needs that profile.
    const h = await open(script)
    await tapWechat(h)
    expect(h.toasts()).toEqual(toasts)
    expect(wechatCalls()).toEqual(calls)
    expect(h.sent('thirdLogin')).toEqual([])
  })

  it('a browser without the setting has no WeChat', async () => {
    const h = await open()
    await tapWechat(h)
    expect(h.toasts()).toEqual(['请安装微信后再使用此功能'])
  })
})

describe('WeChat sign-in: the answer', () => {
  it('a WeChat user without a phone is sent to the binding, binds a new phone and is signed in', async () => {
    const { a, script } = wechatUser()
    const h = await open(script)
    await tapWechat(h)
    expect(h.sent('thirdLogin').map((r) => r.fields)).toEqual([
      {
        type: 'wx_app',
        auth_code: a.code,
        unionid: a.profile.unionId,
        qq_unionid: '',
        wb_unionid: '',
        openid: a.profile.openId,
        nickname: a.profile.nickName,
        avatar: a.profile.avatarUrl,
        gender: a.profile.gender,
        user_type: '1',
      },
    ])
    // One pair in this order: the indicator is taken down before the binding screen opens,
    // although the reply is not a success.
    expect(h.feedback.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    // A user without a phone is answered with -999, which leads to the binding; the code login
    // stays beneath it.
    await vi.waitFor(() => expect(h.stack()).toEqual([CODE_LOGIN, BIND]))
    expect(h.page().query).toMatchObject({ unionId: a.profile.unionId, avatarUrl: a.profile.avatarUrl, authType: 'wx_unionid' })

    // The binding: its password shows as dots; the code of type 5 comes by SMS.
    expect(h.el().querySelector<HTMLInputElement>('input[name="password"]')!.type).toBe('password')
    globals.IS_DEV = 1
    await fill(h, 'mobile', '13912345678')
    h.click('.sign-in__code')
    await h.flush()
    expect(h.sent('getSmsSend').at(-1)!.fields).toMatchObject({ mobile: '13912345678', type: 5 })
    const code = /验证码为(\d{6})/.exec(h.lastToast()!)![1]
    await fill(h, 'password', 'wxpass12')
    await fill(h, 'code', code)
    await h.tap('绑定', 'button')
    await vi.waitFor(() => expect(h.stack()).toEqual([CODE_LOGIN, BIND, '/pages/login/gamejieshao/gamejieshao']))
    // The binding sends the same WeChat code that `thirdLogin` carried, handed over in the
    // address.
    expect(h.sent('goBindMobile')[0].fields).toMatchObject({ auth_code: a.code, mobile: '13912345678', password: 'wxpass12', code })
    // One chat opening, with the token the sign-in stored.
    expect(opened).toEqual([getStorageSync('user_token')])
  })

  it('a WeChat user bound to a phone signs in: msg, socket, home', async () => {
    const first = authorise()
    // The phone is bound straight through the server, without a screen; the SMS code is read from
    // the answer's data.
    const bindCode = ((await dispatch('getSmsSend', 'POST', { mobile: '13800000001', type: 5 }, '')).body as any).data.code
    await dispatch('goBindMobile', 'POST', { auth_code: first.code, mobile: '13800000001', password: SEEDED_PASSWORD, code: bindCode }, '')
    const { script } = wechatUser(first.account)
    const h = await open(script)
    await tapWechat(h)
    // One entry: the login is gone from the stack, so there is no way back to it.
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/home/home']))
    expect(h.toasts()).toContain('登录成功')
    expect(getStorageSync<any>('USER_INFO')?.mobile).toBe('13800000001')
    expect(opened).toHaveLength(1)
  })

  it.each([
    ['-1 shows its message', { code: -1, msg: '微信授权已失效，请重新登录' }, ['微信授权已失效，请重新登录']],
    ['another code shows nothing', { code: 0, msg: '别的' }, []],
    ['a network failure only hides the indicator', 'network', ['网络请求失败，请检查网络后重试']],
  ])('%s', async (_n, answer, toasts) => {
    const { script } = wechatUser()
    const h = await open(script, { thirdLogin: answer })
    await tapWechat(h)
    expect(h.toasts()).toEqual(toasts)
    // Counts back over the toasts to the entry just before them: index -2 with one toast, -1 with
    // none. The indicator must be hidden before the message shows.
    expect(h.feedback.at(-1 - toasts.length)?.kind).toBe('hideLoading')
    expect(h.stack()).toEqual([CODE_LOGIN])
  })

  it('a double tap starts one WeChat sign-in', async () => {
    const { script } = wechatUser()
    const h = await open(script)
    const held = h.hold('thirdLogin')
    await tapWechat(h)
    await tapWechat(h)
    // Code 0 matches no branch of the sign-in, so the release ends it without a toast or a new
    // screen. Until then `busy` holds back the second tap, before WeChat is asked again.
    await held.releaseAll({ code: 0, msg: '' })
    expect(wechatCalls().filter((c) => c === 'login')).toHaveLength(1)
    expect(h.sent('thirdLogin')).toHaveLength(1)
  })
})

describe('WeChat sign-in from the password login', () => {
  it.each([
    ['without WeChat', { installed: false } as WechatScript, '请安装微信后再使用此功能', ['/pages/login/login']],
    ['as a new WeChat user', null, undefined, ['/pages/login/login', BIND]],
  ])('runs the same sign-in %s', async (_n, script, toast, stack) => {
    // null means a user authorised here: the table is built before the tests run, the user inside
    // the one that needs it.
    scriptWechat(script ?? wechatUser().script)
    const h = await openScreen('/pages/login/login', { answers: SHOWN })
    await tickAgreement(h)
    await tapWechat(h)
    expect(h.lastToast()).toBe(toast)
    await vi.waitFor(() => expect(h.stack()).toEqual(stack))
  })
})

describe('phone binding screen', () => {
  it('puts the phone icon before the account and the password, the lock before the code', async () => {
    const h = await openScreen(BIND + '?unionId=u&openId=o')
    const icons = [...h.el().querySelectorAll('.login-input')].map((row) => [
      row.querySelector('input')!.getAttribute('name'),
      row.querySelector('img')!.getAttribute('src'),
    ])
    expect(icons).toEqual([
      ['mobile', '/static/login/phone.png'],
      ['password', '/static/login/phone.png'],
      ['code', '/static/login/suo.png'],
    ])
  })

  it('a cleared code says 请输入验证码; a binding without a live WeChat code is refused and the fields stay', async () => {
    // `stale` was not issued by `authorise`, and `%2Fa.png` must arrive decoded as `/a.png`.
    const h = await openScreen(BIND + '?unionId=u&openId=o&nickName=n&avatarUrl=%2Fa.png&authType=wx_unionid&authCode=stale')
    await fill(h, 'code', '1')
    await fill(h, 'code', '')
    expect(h.text()).toContain('请输入验证码')
    await fill(h, 'mobile', '13800000001')
    await fill(h, 'password', SEEDED_PASSWORD)
    await fill(h, 'code', '123456')
    await h.tap('绑定', 'button')
    // 123456 was not requested as an SMS code either; the toast shows that the WeChat code is what
    // the server refuses first.
    await vi.waitFor(() => expect(h.lastToast()).toBe('微信授权已失效，请重新登录'))
    expect(h.sent('goBindMobile')[0].fields).toMatchObject({ auth_code: 'stale', openId: 'o', user_nickname: 'n', avatar: '/a.png' })
    expect(h.stack()).toEqual([BIND])
    expect(opened).toEqual([])
  })
})
