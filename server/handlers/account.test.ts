/*
 * Runs the account endpoints through `dispatch`, without HTTP: text message codes, code and
 * password sign-in, registration, password reset and WeChat binding. Most flows first ask for a
 * code, read it from the answer, and spend it in a second call, which works because codes are
 * revealed during the tests. Tests need the seeded accounts unchanged at their start: one
 * registers `NEW` while a later one expects it free, and one changes a seeded password that others
 * rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../api'
import { newToken, SEEDED_PASSWORD, userByToken } from '../users'
import { setRevealCodes } from '../sms-codes'
import { authorise } from '../wechat'
import './index'

/**
 * The empty token means every call is made signed out, as these endpoints must work before there
 * is a session.
 */
const call = async (key: string, fields: Record<string, unknown>) => (await dispatch(key, 'POST', fields, '')).body as any
const askCode = (mobile: string, type: number, extra: Record<string, unknown> = {}) => call('getSmsSend', { mobile, type, is_test: 0, ...extra })
/**
 * Asserts that the send succeeded, so a throttled or refused request fails here and not later as a
 * puzzling wrong code.
 */
async function codeFor(mobile: string, type: number): Promise<string> {
  const a = await askCode(mobile, type)
  expect(a.code).toBe(1)
  return a.data.code
}
const NEW = '13912345678'

beforeEach(() => setRevealCodes(true))
// Runs after a failed test too, so neither revealed codes nor a faked clock leak into the next
// one.
afterEach(() => {
  setRevealCodes(false)
  vi.useRealTimers()
})

describe('getSmsSend', () => {
  // Type 1 wants a phone that is not registered yet, types 2 and 3 one that is. Type 4 and an
  // empty type are refused even though the phone is well formed.
  it.each([
    ['', 3, '请输入手机号'],
    ['1380000000a', 3, '手机号格式不正确'],
    ['138000000011', 3, '手机号格式不正确'],
    ['13800000001', 1, '该手机号已注册'],
    [NEW, 2, '该手机号未注册'],
    [NEW, 3, '该手机号未注册'],
    [NEW, 4, '验证码类型有误'],
    [NEW, '', '验证码类型有误'],
  ])('refuses %j for type %j with %s', async (mobile, type, msg) => {
    expect(await call('getSmsSend', { mobile, type })).toMatchObject({ code: 0, msg })
  })

  it('hands the code back only in development or test mode, whatever is_test says', async () => {
    // Undoes the `beforeEach` setting for this test.
    setRevealCodes(false)
    const a = await askCode('13800000001', 3, { is_test: 1 })
    expect(a).toMatchObject({ code: 1, msg: '验证码已发送' })
    // Searches the whole data for six digits in a row, so a code would be caught under any field
    // name.
    expect(JSON.stringify(a.data)).not.toMatch(/\d{6}/)
  })

  it('refuses a second send within 60 s for the same phone and purpose, not for another purpose', async () => {
    // Only `Date` is faked; real timers keep running, so awaited work inside the handlers can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    await codeFor('13800000001', 3)
    vi.advanceTimersByTime(59_000)
    // After 59 of the 60 seconds the message reports 1 second left. One more second makes it
    // exactly 60, and the send is allowed again.
    expect(await askCode('13800000001', 3)).toMatchObject({ code: 0, msg: '发送过于频繁，请1秒后再试' })
    expect((await askCode('13800000001', 2)).code).toBe(1)
    vi.advanceTimersByTime(1_000)
    expect((await askCode('13800000001', 3)).code).toBe(1)
  })
})

describe('code login', () => {
  it('signs in once with the code; the same code again, a wrong one or one of another purpose is refused', async () => {
    const code = await codeFor('13800000002', 3)
    const other = await codeFor('13800000002', 2)
    // A code sent for type 2 does not sign in under type 3, and trying it leaves the real type 3
    // code usable for the next call.
    expect(await call('postMobilelogin', { mobile: '13800000002', code: other, type: 3, user_type: '1' })).toMatchObject({ code: 0, msg: '验证码错误' })
    const a = await call('postMobilelogin', { mobile: '13800000002', code, type: 3, user_type: '1' })
    expect(a).toMatchObject({ code: 1, data: { userinfo: { id: 2, user_concern: '0' } } })
    expect(userByToken(a.data.userinfo.user_token)?.id).toBe(2)
    expect(await call('postMobilelogin', { mobile: '13800000002', code, type: 3 })).toMatchObject({ code: 0, msg: '验证码已使用，请重新获取' })
  })

  it('a code expires after 5 minutes and dies after 5 wrong guesses', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const code = await codeFor('13800000001', 3)
    // Exactly 5 minutes is already too late. It is also well past the 60-second wait, so the next
    // code can be requested at once.
    vi.advanceTimersByTime(5 * 60_000)
    expect((await call('postMobilelogin', { mobile: '13800000001', code })).msg).toBe('验证码已失效，请重新获取')
    const fresh = await codeFor('13800000001', 3)
    // All five guesses, the fifth included, answer "wrong code"; only the sixth attempt finds the
    // code dead, although it is the right one.
    for (let i = 0; i < 5; i++) expect((await call('postMobilelogin', { mobile: '13800000001', code: 'x' + i })).msg).toBe('验证码错误')
    expect((await call('postMobilelogin', { mobile: '13800000001', code: fresh })).msg).toBe('验证码已失效，请重新获取')
  })

  it.each([
    [{ mobile: '13800000001', code: '' }, '请输入验证码'],
    [{ mobile: '13800000001', code: '12345' }, '请先获取验证码'],
  ])('refuses %j with %s', async (fields, msg) => {
    expect(await call('postMobilelogin', fields)).toMatchObject({ code: 0, msg })
  })
})

describe('registration and reset', () => {
  it('registers a phone once; the new customer then signs in by password', async () => {
    const code = await codeFor(NEW, 1)
    const a = await call('postUserRegister', { mobile: NEW, password: 'secret88', code, invite_code: '', user_type: '1', type: 1 })
    expect(a).toMatchObject({ code: 1, data: { userinfo: { mobile: NEW, user_concern: '0' } } })
    // Neither the password nor any field with "Hash" in its name may come back with the user.
    expect(JSON.stringify(a.data)).not.toMatch(/Hash|secret88/)
    // This comes within 60 seconds of the first send for the same phone and purpose, so the answer
    // also shows that registration is checked before the sending interval.
    expect(await askCode(NEW, 1)).toMatchObject({ code: 0, msg: '该手机号已注册' })
    expect((await call('postAccountLogin', { mobile: NEW, password: 'secret88', user_type: '1' })).code).toBe(1)
  })

  // No code is requested for these rows, so `111111` could never pass. That the password and
  // registered-phone messages still appear shows those checks run before the code is looked up.
  it.each([
    [{ mobile: NEW, password: 'secret88', code: '' }, '请输入验证码'],
    [{ mobile: NEW, password: '', code: '111111' }, '请输入密码'],
    [{ mobile: NEW, password: '12345', code: '111111' }, '密码长度为6-18位'],
    [{ mobile: '13800000001', password: 'secret88', code: '111111' }, '该手机号已注册'],
    [{ mobile: NEW, password: 'secret88', code: '111111' }, '请先获取验证码'],
  ])('registration refuses %j with %s', async (fields, msg) => {
    expect(await call('postUserRegister', fields)).toMatchObject({ code: 0, msg })
  })

  it('a reset sets the new password, ends every sign-in and lifts a lock-out', async () => {
    // Issued before the reset, to prove that the reset ends sessions already open.
    const old = newToken(1)
    // Five wrong passwords bring about the lock-out that the reset must lift.
    for (let i = 0; i < 5; i++) await call('postAccountLogin', { mobile: '13800000001', password: 'wrong' })
    const code = await codeFor('13800000001', 2)
    // This endpoint takes the phone number in the field named `email`.
    expect(await call('postEditPasswordCode', { type: 2, email: '13800000001', password: 'brandnew1', code })).toMatchObject({ code: 1 })
    expect(userByToken(old)).toBeNull()
    expect((await call('postAccountLogin', { mobile: '13800000001', password: SEEDED_PASSWORD })).code).not.toBe(1)
    // Succeeds straight after another failed attempt, so the reset must have cleared the earlier
    // failures as well as the lock.
    expect((await call('postAccountLogin', { mobile: '13800000001', password: 'brandnew1' })).code).toBe(1)
    expect((await call('postEditPasswordCode', { type: 2, email: '13800000001', password: 'again123', code })).msg).toBe('验证码已使用，请重新获取')
  })
})

describe('WeChat sign-in and binding', () => {
  it('an openid or unionid without a live authorisation code signs nobody in', async () => {
    const a = authorise()
    const bindCode = await codeFor('13800000001', 5)
    const bound = await call('goBindMobile', { auth_code: a.code, mobile: '13800000001', password: SEEDED_PASSWORD, code: bindCode })
    expect(bound.code).toBe(1)
    // The ids are genuine and by now bound to an account, so only the absence of an authorisation
    // code can cause the refusal.
    const forged = { type: 'wx_app', unionid: a.profile.unionId, openid: a.profile.openId, user_type: '1' }
    expect(await call('thirdLogin', forged)).toMatchObject({ code: -1 })
    // Binding has used up this authorisation code, so it no longer signs in even alongside
    // matching ids.
    expect(await call('thirdLogin', { ...forged, auth_code: a.code })).toMatchObject({ code: -1 })
  })

  it('a new WeChat user gets -999, binds a new phone with a code and is signed in; next time WeChat signs in directly', async () => {
    const first = authorise()
    // Answering -999 does not consume the authorisation code: the same one is used for the binding
    // below.
    expect(await call('thirdLogin', { auth_code: first.code })).toMatchObject({ code: -999 })
    const code = await codeFor(NEW, 5)
    const b = await call('goBindMobile', { auth_code: first.code, mobile: NEW, password: 'wxpass12', code, openId: 'forged', unionId: 'forged' })
    expect(b).toMatchObject({ code: 1, data: { userinfo: { mobile: NEW, user_nickname: first.profile.nickName } } })
    // A new authorisation for the same WeChat account. That it finds `NEW` shows the binding used
    // the ids behind the code and ignored the forged ones sent with it.
    const again = authorise(first.account)
    expect(await call('thirdLogin', { auth_code: again.code })).toMatchObject({ code: 1, data: { userinfo: { mobile: NEW } } })
    expect((await call('postAccountLogin', { mobile: NEW, password: 'wxpass12' })).code).toBe(1)
  })

  it.each([
    ['a wrong password of the existing account', '13800000001', 'wrong-one', '密码错误'],
    ['a phone bound to another WeChat user', '13800000004', SEEDED_PASSWORD, '该手机号已绑定其他微信'],
  ])('binding refuses %s', async (_n, mobile, password, msg) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const other = authorise()
    // Binds the phone to a first WeChat user, which the second row needs; for the first row it
    // makes no difference.
    await call('goBindMobile', { auth_code: other.code, mobile: '13800000004', password: SEEDED_PASSWORD, code: await codeFor('13800000004', 5) })
    // The second row asks for another type 5 code for the same phone, which would be refused
    // within 60 seconds.
    vi.advanceTimersByTime(60_000)
    const a = authorise()
    const code = await codeFor(mobile, 5)
    // In the second row both password and code are right, leaving the existing binding as the one
    // reason to refuse.
    expect(await call('goBindMobile', { auth_code: a.code, mobile, password, code })).toMatchObject({ code: 0, msg })
  })

  it('web authorisation: an unbound WeChat user gets the profile, a bound one a token', async () => {
    const a = authorise()
    // An unbound user is a success here, with the profile under `third`, unlike `thirdLogin`,
    // which answers -999. The code stays usable for the binding that follows.
    expect(await call('goAuthCallback', { code: a.code, state: 's', platform: 'wechat' })).toMatchObject({ code: 1, data: { third: { openId: a.profile.openId } } })
    await call('goBindMobile', { auth_code: a.code, mobile: '13800000003', password: SEEDED_PASSWORD, code: await codeFor('13800000003', 5) })
    const b = authorise(a.account)
    const r = await call('goAuthCallback', { code: b.code, state: 's', platform: 'wechat' })
    expect(userByToken(r.data.user.token)?.id).toBe(3)
    expect(await call('goAuthCallback', { code: 'nope' })).toMatchObject({ code: 0, msg: '授权登录失败' })
  })
})
