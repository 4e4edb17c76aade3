// Verification codes, code login, registration, password reset, WeChat sign-in and phone binding.
import { register } from '../api'
import { fail, ok, Reply } from '../envelope'
import { addCustomer, checkSecret, customers, hashSecret, newToken, publicUser, revokeAllTokens, type Customer } from '../users'
import { checkCode, CODE_REFUSALS, issueCode, purposeOf, revealsCodes, useUpCode, type CodePurpose } from '../sms-codes'
import { bind, boundCustomer, identityOf, isCustomerBound, useUpAuthCode, type WechatIdentity } from '../wechat'
import { clearLoginLock, signInRecord } from './login'

const PHONE = /^1[3-9]\d{9}$/
const text = (v: unknown) => String(v ?? '').trim()
const byMobile = (mobile: string) => customers().find((c) => c.mobile === mobile)

/** A new login password: 6 to 18 characters. */
function refusePassword(password: string): void {
  if (!password) throw new Reply(fail('请输入密码'))
  if (password.length < 6 || password.length > 18) throw new Reply(fail('密码长度为6-18位'))
}

function phoneOf(v: unknown): string {
  const mobile = text(v)
  if (!mobile) throw new Reply(fail('请输入手机号'))
  if (!PHONE.test(mobile)) throw new Reply(fail('手机号格式不正确'))
  return mobile
}

/** Refuses unless `code` is the live code of this phone and purpose; the caller uses it up on success. */
function requireCode(mobile: string, purpose: CodePurpose, code: unknown): void {
  if (!text(code)) throw new Reply(fail('请输入验证码'))
  const outcome = checkCode(mobile, purpose, code)
  if (outcome !== 'ok') throw new Reply(fail(CODE_REFUSALS[outcome]))
}

function wechatOf(authCode: unknown): WechatIdentity {
  const identity = identityOf(authCode)
  if (!identity) throw new Reply(fail('微信授权已失效，请重新登录', -1))
  return identity
}

const signedIn = (c: Customer, msg: string) => ok({ userinfo: signInRecord(c) }, msg)

register({
  /** Sends a code (here: keeps it, and hands it back in development and test mode). `is_test` is not trusted. */
  getSmsSend: (ctx) => {
    const mobile = phoneOf(ctx.fields.mobile)
    const purpose = purposeOf(ctx.fields.type)
    if (!purpose) return fail('验证码类型有误')
    const known = !!byMobile(mobile)
    if (purpose === 1 && known) return fail('该手机号已注册')
    if ((purpose === 2 || purpose === 3) && !known) return fail('该手机号未注册')
    const sent = issueCode(mobile, purpose)
    if (!sent.ok) return fail(`发送过于频繁，请${sent.waitSeconds}秒后再试`)
    return ok(revealsCodes() ? { code: sent.code } : [], '验证码已发送')
  },

  postMobilelogin: (ctx) => {
    const mobile = phoneOf(ctx.fields.mobile)
    requireCode(mobile, 3, ctx.fields.code)
    const c = byMobile(mobile)
    if (!c) return fail('该手机号未注册')
    useUpCode(mobile, 3)
    return signedIn(c, '登录成功')
  },

  postUserRegister: async (ctx) => {
    const mobile = phoneOf(ctx.fields.mobile)
    const password = String(ctx.fields.password ?? '')
    if (!text(ctx.fields.code)) return fail('请输入验证码')
    refusePassword(password)
    if (byMobile(mobile)) return fail('该手机号已注册')
    requireCode(mobile, 1, ctx.fields.code)
    const hash = await hashSecret(password)
    // Two registrations of one phone at once: the first one in keeps it.
    if (byMobile(mobile)) return fail('该手机号已注册')
    useUpCode(mobile, 1)
    return signedIn(addCustomer(mobile, hash), '注册成功')
  },

  /** Password reset by code; the phone number comes in `email`. Every sign-in of the account ends. */
  postEditPasswordCode: async (ctx) => {
    const mobile = phoneOf(ctx.fields.email)
    const password = String(ctx.fields.password ?? '')
    if (!text(ctx.fields.code)) return fail('请输入验证码')
    refusePassword(password)
    const c = byMobile(mobile)
    if (!c) return fail('该手机号未注册')
    requireCode(mobile, 2, ctx.fields.code)
    c.passwordHash = await hashSecret(password)
    useUpCode(mobile, 2)
    revokeAllTokens(c.id)
    clearLoginLock(mobile)
    return ok([], '密码已重置，请重新登录')
  },

  /** WeChat sign-in by the authorisation code; -999 when the WeChat user has no phone bound yet. */
  thirdLogin: (ctx) => {
    const authCode = text(ctx.fields.auth_code)
    const identity = wechatOf(authCode)
    const id = boundCustomer(identity)
    const c = id === null ? undefined : customers().find((x) => x.id === id)
    // The code stays good for the binding that follows.
    if (!c) return fail('请先绑定手机号', -999)
    useUpAuthCode(authCode)
    return signedIn(c, '登录成功')
  },

  /** Binds a phone to the WeChat user of the authorisation code: an account of that phone (its password), or a new one. */
  goBindMobile: async (ctx) => {
    const authCode = text(ctx.fields.auth_code)
    const identity = wechatOf(authCode)
    if (boundCustomer(identity) !== null) return fail('该微信已绑定手机号，请重新登录')
    const mobile = phoneOf(ctx.fields.mobile)
    const password = String(ctx.fields.password ?? '')
    if (!password) return fail('请输入密码')
    requireCode(mobile, 5, ctx.fields.code)
    let c = byMobile(mobile)
    if (c) {
      if (isCustomerBound(c.id)) return fail('该手机号已绑定其他微信')
      if (!(await checkSecret(password, c.passwordHash))) return fail('密码错误')
    } else {
      refusePassword(password)
      const hash = await hashSecret(password)
      c = byMobile(mobile) ?? addCustomer(mobile, hash, { user_nickname: identity.nickName, avatar: identity.avatarUrl })
    }
    bind(identity, c.id)
    useUpCode(mobile, 5)
    useUpAuthCode(authCode)
    return signedIn(c, '绑定成功')
  },

  /** Web authorisation: the code of WeChat's web sign-in page. */
  goAuthCallback: (ctx) => {
    const authCode = text(ctx.fields.code)
    const identity = identityOf(authCode)
    if (!identity) return fail('授权登录失败')
    const id = boundCustomer(identity)
    const c = id === null ? undefined : customers().find((x) => x.id === id)
    if (!c) return ok({ third: { ...identity } })
    useUpAuthCode(authCode)
    return ok({ user: { ...publicUser(c), token: newToken(c.id) } })
  },
})
