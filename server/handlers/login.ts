import { register } from '../api'
import { fail, ok } from '../envelope'
import { createLockout } from '../lockout'
import { checkSecret, customers, newToken, publicUser, revokeToken } from '../users'

/** The sign-in answer's record: the public fields, the interest flag and a fresh login token. */
export function signInRecord(c: ReturnType<typeof customers>[number]): Record<string, unknown> {
  return { ...publicUser(c), user_concern: c.user_concern, user_token: newToken(c.id) }
}

// Counted per account text, known or not, so the lock does not tell which accounts exist.
const loginTries = createLockout('login')

/** A new login password ends the lock of wrong tries against the old one. */
export function clearLoginLock(mobile: string): void {
  loginTries.clear(mobile.slice(0, 64))
}

export const loginLockedText = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`

register({
  /** Password sign-in with the account (the phone number) and the login password. */
  postAccountLogin: async (ctx) => {
    const mobile = String(ctx.fields.mobile ?? '').trim()
    const password = String(ctx.fields.password ?? '')
    if (!mobile) return fail('请输入账号')
    if (!password) return fail('请输入密码')
    const c = customers().find((x) => x.mobile === mobile)
    const tried = await loginTries.attempt(mobile.slice(0, 64), async () => !!c && (await checkSecret(password, c.passwordHash)))
    if (!tried.ok) {
      if (tried.lockedMinutes) return fail(loginLockedText(tried.lockedMinutes))
      // One answer for an unknown account and a wrong password, so the answer does not tell which accounts exist.
      return fail('账号或密码错误')
    }
    return ok({ userinfo: signInRecord(c!) }, '登录成功')
  },

  /** Signing out ends this login token at once, with its chat connections. */
  postLogout: (ctx) => {
    if (ctx.token) revokeToken(ctx.token)
    return ok([], '已退出登录')
  },
})
