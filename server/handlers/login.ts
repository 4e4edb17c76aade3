import { register } from '../api'
import { fail, ok } from '../envelope'
import { checkSecret, customers, newToken, publicUser } from '../users'

/** The sign-in answer's record: the public fields, the interest flag and a fresh login token. */
export function signInRecord(c: ReturnType<typeof customers>[number]): Record<string, unknown> {
  return { ...publicUser(c), user_concern: c.user_concern, user_token: newToken(c.id) }
}

register({
  /** Password sign-in with the account (the phone number) and the login password. */
  postAccountLogin: (ctx) => {
    const mobile = String(ctx.fields.mobile ?? '').trim()
    const password = String(ctx.fields.password ?? '')
    if (!mobile) return fail('请输入账号')
    if (!password) return fail('请输入密码')
    const c = customers().find((x) => x.mobile === mobile)
    // One answer for an unknown account and a wrong password, so the answer does not tell which accounts exist.
    if (!c || !checkSecret(password, c.passwordHash)) return fail('账号或密码错误')
    return ok({ userinfo: signInRecord(c) }, '登录成功')
  },
})
