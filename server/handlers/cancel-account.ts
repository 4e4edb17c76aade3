// Account cancellation: the reasons offered, and the cancellation itself, which ends every
// sign-in of the customer at once.
import { register } from '../api'
import { fail, ok } from '../envelope'
import { customers, revokeAllTokens } from '../users'

export const CANCEL_REASONS = ['不再需要此服务', '账号安全问题', '想换一个新账号', '对服务不满意', '其他原因'] as const

register({
  cancelAccount: () => ok(CANCEL_REASONS.map((name) => ({ name }))),
  cancelAccountSub: (ctx) => {
    const u = ctx.requireUser()
    const reason = typeof ctx.fields.unset_type === 'string' ? ctx.fields.unset_type.trim() : ''
    if (!(CANCEL_REASONS as readonly string[]).includes(reason)) return fail('请选择注销原因')
    const list = customers()
    list.splice(list.indexOf(u), 1)
    revokeAllTokens(u.id)
    return ok([], '注销成功')
  },
})
