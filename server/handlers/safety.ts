// Account safety: codes to the bound or a new phone (`GetVerifyCode`), the login password (with the
// old one or a phone code), the bound phone, and the payment password. The customer is always the
// one the login token names; a `user_id` in the fields is ignored.
import { register, type HandlerContext } from '../api'
import { fail, ok, Reply } from '../envelope'
import { defineState } from '../state'
import { createLockout } from '../lockout'
import { checkSecret, customers, hashSecret, revokeAllTokens, type Customer } from '../users'
import { checkCode, CODE_REFUSALS, issueCode, revealsCodes, useUpCode, type CodePurpose } from '../sms-codes'
import { clearLoginLock, loginLockedText } from './login'
import { payLockedText } from './cashier'

const PHONE = /^1[3-9]\d{9}$/
const LOGIN_PASSWORD = /^[A-Za-z0-9]{6,12}$/
const PAY_PASSWORD = /^\d{6}$/
/** How long a passed check (the bound phone, the old payment password) lets the next step through. */
export const GRANT_MS = 10 * 60 * 1000

const text = (v: unknown) => String(v ?? '').trim()

/**
 * What a settings code is for, by the `type` the screen sends: none (phone change: the bound
 * phone first), "1" and "5" (payment password by phone; "5" to another number is the new phone),
 * "2" (login password by phone), "6" (a withdrawal account).
 */
export type SafetyType = '' | '1' | '2' | '5' | '6'
const TYPES: readonly string[] = ['', '1', '2', '5', '6']

function typeOf(v: unknown): SafetyType {
  const t = text(v)
  if (!TYPES.includes(t)) throw new Reply(fail('验证码类型有误'))
  return t as SafetyType
}

// Settings codes are kept apart from the sign-in codes of the same number: each type has a slot
// of its own in the code store (one code a minute per number and type, as for the sign-in).
const SLOT: CodePurpose = 5
const slot = (type: SafetyType, mobile: string) => `settings-${type || '0'}:${mobile}`
const issue = (mobile: string, type: SafetyType) => issueCode(slot(type, mobile), SLOT)
const check = (mobile: string, type: SafetyType, code: string) => checkCode(slot(type, mobile), SLOT, code)
const useUp = (mobile: string, type: SafetyType) => useUpCode(slot(type, mobile), SLOT)

function phoneOf(v: unknown, empty = '请输入手机号'): string {
  const mobile = text(v)
  if (!mobile) throw new Reply(fail(empty))
  if (!PHONE.test(mobile)) throw new Reply(fail('请填写正确手机号码'))
  return mobile
}

function requireCode(mobile: string, type: SafetyType, code: unknown): void {
  if (!text(code)) throw new Reply(fail('请输入验证码'))
  const outcome = check(mobile, type, text(code))
  if (outcome !== 'ok') throw new Reply(fail(CODE_REFUSALS[outcome]))
}

const boundElsewhere = (mobile: string, me: Customer) => customers().some((c) => c.id !== me.id && c.mobile === mobile)

// A passed check, per customer, that the next step of the same road needs.
const phoneChecked = defineState('safety.phoneChecked', () => new Map<number, number>())
const oldPayChecked = defineState('safety.oldPayChecked', () => new Map<number, number>())

function hasGrant(map: Map<number, number>, userId: number): boolean {
  const until = map.get(userId)
  if (until === undefined) return false
  if (Date.now() < until) return true
  map.delete(userId)
  return false
}

// Wrong old passwords count with the sign-in's and the cashier's tries of the same secret.
const loginTries = createLockout('login')
const payTries = createLockout('payPassword')

async function requireLoginPassword(u: Customer, given: string): Promise<void> {
  const tried = await loginTries.attempt(u.mobile.slice(0, 64), () => checkSecret(given, u.passwordHash))
  if (!tried.ok) throw new Reply(fail(tried.lockedMinutes ? loginLockedText(tried.lockedMinutes) : '旧密码错误'))
}

async function requirePayPassword(u: Customer, given: string): Promise<void> {
  if (!u.payPasswordHash) throw new Reply(fail('请先设置支付密码'))
  const tried = await payTries.attempt(String(u.id), () => checkSecret(given, u.payPasswordHash))
  if (!tried.ok) throw new Reply(fail(tried.lockedMinutes ? payLockedText(tried.lockedMinutes) : '原支付密码错误'))
}

/** The checks of a new login password, in the screens' order. */
function refuseNewPassword(password: string, repeat: string): void {
  if (!password) throw new Reply(fail('请输入新密码'))
  if (!LOGIN_PASSWORD.test(password)) throw new Reply(fail('请输入字母加数字6-12位新密码'))
  if (!repeat) throw new Reply(fail('请输入确认新密码'))
  if (repeat !== password) throw new Reply(fail('新密码不一致，请重新输入'))
}

function newPayPassword(v: unknown): string {
  const p = String(v ?? '')
  if (!PAY_PASSWORD.test(p)) throw new Reply(fail('请输入6位数字密码'))
  return p
}

/** A payment-password code to the bound phone ("1" from the settings, "5" from the wallet and order payment). */
function payCodeTypeOf(u: Customer, mobile: string, code: string): SafetyType {
  if (mobile !== u.mobile) throw new Reply(fail('手机号与绑定手机号不一致'))
  for (const t of ['1', '5'] as const) if (check(mobile, t, code) === 'ok') return t
  throw new Reply(fail('验证码错误或已失效，请重新获取'))
}

/** After a new login password or phone: every sign-in ends, and so does a lock of wrong sign-in tries. */
function ended(u: Customer, msg: string) {
  clearLoginLock(u.mobile)
  revokeAllTokens(u.id)
  return ok([], msg)
}

const me = (ctx: HandlerContext) => ctx.requireUser()

register({
  /** Sends a code to the bound phone, or (type "5" to another number) to the new phone. `is_test` is not trusted. */
  GetVerifyCode: (ctx) => {
    const u = me(ctx)
    const type = typeOf(ctx.fields.type)
    const mobile = phoneOf(ctx.fields.mobile)
    if (type === '5' && mobile !== u.mobile) {
      if (boundElsewhere(mobile, u)) return fail('该手机号已被其他账号绑定')
    } else if (mobile !== u.mobile) return fail('手机号与绑定手机号不一致')
    const sent = issue(mobile, type)
    if (!sent.ok) return fail(`发送过于频繁，请${sent.waitSeconds}秒后再试`)
    return ok(revealsCodes() ? { code: sent.code } : [], '验证码已发送')
  },

  /** Checks a code to the bound phone; it stays good for the step that follows, which uses it. */
  postUserCheckVerifyCode: (ctx) => {
    const u = me(ctx)
    const type = typeOf(ctx.fields.type)
    const mobile = phoneOf(ctx.fields.mobile)
    if (mobile !== u.mobile) return fail('手机号与绑定手机号不一致')
    requireCode(mobile, type, ctx.fields.code)
    // The phone change goes on with a code to the new number; this check is what lets it.
    if (type === '') {
      useUp(mobile, type)
      phoneChecked().set(u.id, Date.now() + GRANT_MS)
    }
    return ok([], '验证成功')
  },

  /** Login password with the old one. Every sign-in of the customer ends. */
  postForgetPasswordCode: async (ctx) => {
    const u = me(ctx)
    const old = String(ctx.fields.old_password ?? '')
    const password = String(ctx.fields.password ?? '')
    if (!old) return fail('请输入旧密码')
    refuseNewPassword(password, String(ctx.fields.repeat_password ?? ''))
    if (password === old) return fail('新密码与旧密码一致，请重新输入')
    await requireLoginPassword(u, old)
    u.passwordHash = await hashSecret(password)
    return ended(u, '密码修改成功，请重新登录')
  },

  /** Login password after a code to the bound phone (type "2"); the old password is not asked. */
  postUpdatePasswordByCode: async (ctx) => {
    const u = me(ctx)
    const mobile = phoneOf(ctx.fields.mobile)
    if (mobile !== u.mobile) return fail('手机号与绑定手机号不一致')
    const password = String(ctx.fields.password ?? '')
    refuseNewPassword(password, String(ctx.fields.repeat_password ?? ''))
    requireCode(mobile, '2', ctx.fields.code)
    u.passwordHash = await hashSecret(password)
    useUp(mobile, '2')
    return ended(u, '密码修改成功，请重新登录')
  },

  /** The new phone: the bound one was checked first, then a code to the new one. Every sign-in ends. */
  PostUserUpdateMobile: (ctx) => {
    const u = me(ctx)
    const mobile = phoneOf(ctx.fields.mobile, '请输入新手机号')
    if (mobile === u.mobile) return fail('新手机号与当前手机号相同')
    if (!hasGrant(phoneChecked(), u.id)) return fail('请先验证原手机号')
    if (boundElsewhere(mobile, u)) return fail('该手机号已被其他账号绑定')
    requireCode(mobile, '5', ctx.fields.code)
    useUp(mobile, '5')
    phoneChecked().delete(u.id)
    u.mobile = mobile
    return ended(u, '手机号修改成功，请重新登录')
  },

  postloginIsHavePassword: (ctx) => ok({ is_pay_password: !!me(ctx).payPasswordHash }),

  /** The account-safety screen reads the code (POST); the wallet reads `data.falg` (GET). */
  isSetPay: (ctx) => {
    const set = !!me(ctx).payPasswordHash
    if (ctx.method === 'GET') return ok({ falg: set })
    return set ? ok([], '已设置支付密码') : fail('未设置支付密码')
  },

  /** A first payment password only: an existing one changes with the old one or a phone code. */
  postUserSet_pay_password: async (ctx) => {
    const u = me(ctx)
    const p = newPayPassword(ctx.fields.set_pay_password)
    if (u.payPasswordHash) return fail('已设置支付密码，请使用修改支付密码')
    u.payPasswordHash = await hashSecret(p)
    return ok([], '支付密码设置成功')
  },

  /** Checks the old payment password; a right one lets the next change through for a while. */
  postUserUpdate_old_password: async (ctx) => {
    const u = me(ctx)
    const old = String(ctx.fields.pay_password ?? '')
    if (!old) return fail('请输入原支付密码')
    await requirePayPassword(u, old)
    oldPayChecked().set(u.id, Date.now() + GRANT_MS)
    return ok([], '验证成功')
  },

  /**
   * A new payment password. The settings screen sends it as `pay_password`, after a checked old
   * one or with a phone code; the wallet sends the old one as `pay_password` and the new one as
   * `new_pay_password`, or a phone code. Without one of these proofs nothing changes.
   */
  postUserUpdate_pay_password: async (ctx) => {
    const u = me(ctx)
    const f = ctx.fields
    const wallet = f.new_pay_password !== undefined
    const next = newPayPassword(wallet ? f.new_pay_password : f.pay_password)
    const code = text(f.code)
    let usedCode: SafetyType | null = null
    if (code) usedCode = payCodeTypeOf(u, phoneOf(f.mobile), code)
    else if (f.mobile !== undefined) return fail('请先验证手机号')
    else if (wallet) await requirePayPassword(u, String(f.pay_password ?? ''))
    else if (!hasGrant(oldPayChecked(), u.id)) return fail('请先验证原支付密码或手机号')
    u.payPasswordHash = await hashSecret(next)
    // Wrong tries against the old password no longer lock the balance payment.
    payTries.clear(String(u.id))
    if (usedCode !== null) useUp(u.mobile, usedCode)
    oldPayChecked().delete(u.id)
    return ok([], '支付密码修改成功')
  },
})
