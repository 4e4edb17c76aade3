import { register } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { publicUser, type Customer } from '../users'

export interface GradeBand {
  min_money: number
  max_money: number
  reward: string
}

/** Spending bands, grade 1 first; a customer's grade is the band number. */
export const GRADE_BANDS: readonly GradeBand[] = [
  { min_money: 0, max_money: 500, reward: '新人专享：下单优先匹配打手' },
  { min_money: 500, max_money: 2000, reward: '每月1张9.5折优惠券' },
  { min_money: 2000, max_money: 5000, reward: '每月2张9折优惠券，专属客服' },
  { min_money: 5000, max_money: 10000, reward: '每月3张8.8折优惠券，专属客服，生日礼包' },
  { min_money: 10000, max_money: 50000, reward: '每月5张8.5折优惠券，金牌打手优先，生日礼包' },
  { min_money: 50000, max_money: 999999, reward: '每月8张8折优惠券，金牌打手优先，生日礼包，专属活动' },
]

/** Total spending in yuan per customer id, in line with the seeded grades. */
export const spending = defineState('spending', () => new Map<number, number>([
  [1, 2600],
  [2, 0],
  [3, 150],
  [4, 60000],
]))

/** What the level summary shows: the next band is the goal; at the top grade there is none (min_money 0). */
export function levelSummary(c: Customer): Record<string, unknown> {
  const money = spending().get(c.id) ?? 0
  const next = GRADE_BANDS[c.user_level]
  const grade = next ?? { min_money: 0, max_money: 0, reward: '' }
  return {
    user_level: c.user_level,
    money: money.toFixed(2),
    distance: next ? Math.max(0, next.min_money - money).toFixed(2) : '0.00',
    grade,
  }
}

export const NICKNAME_MAX = 10
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
/** An address the upload endpoint or the sample pictures gave out. */
export const STORED_PICTURE = /^\/(uploads|xcx\/image)\/[\w./-]+$/

const todayText = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

type Edit = Partial<Pick<Customer, 'user_nickname' | 'gender' | 'birthday' | 'avatar'>>

/** Checks every field that came before any is kept, so a refused edit changes nothing. */
function readEdit(f: Record<string, unknown>): Edit | string {
  const edit: Edit = {}
  if (f.user_nickname !== undefined) {
    const name = typeof f.user_nickname === 'string' ? f.user_nickname.trim() : ''
    if (!name) return '请输入昵称'
    if ([...name].length > NICKNAME_MAX) return `昵称最多${NICKNAME_MAX}个字`
    if (/[\u0000-\u001f\u007f]/.test(name)) return '昵称含有不支持的字符'
    edit.user_nickname = name
  }
  if (f.gender !== undefined) {
    const g = Number(f.gender)
    if (f.gender === '' || ![0, 1, 2].includes(g)) return '请选择性别'
    edit.gender = g
  }
  if (f.birthday !== undefined) {
    const b = String(f.birthday).trim()
    if (b === '0' || b === '') edit.birthday = 0
    else {
      const m = DATE.exec(b)
      const d = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null
      if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3] || +m[1] < 1900) return '请选择正确的生日'
      if (b > todayText()) return '生日不能晚于今天'
      edit.birthday = b
    }
  }
  if (f.avatar !== undefined) {
    const a = typeof f.avatar === 'string' ? f.avatar.trim() : ''
    if (!STORED_PICTURE.test(a) || a.includes('..')) return '头像图片无效，请重新上传'
    edit.avatar = a
  }
  if (Object.keys(edit).length === 0) return '没有要修改的资料'
  return edit
}

register({
  getUserInfo: (ctx) => ok(publicUser(ctx.requireUser())),
  /** Nickname, gender, birthday or avatar, in any combination; the customer is the one the token names. */
  editUserinfo: (ctx) => {
    const u = ctx.requireUser()
    const edit = readEdit(ctx.fields)
    if (typeof edit === 'string') return fail(edit)
    Object.assign(u, edit)
    return ok({ userinfo: publicUser(u) }, '修改成功')
  },
  userlevel: (ctx) => ok(levelSummary(ctx.requireUser())),
  userGrade: () => ok(GRADE_BANDS.map((b) => ({ ...b }))),
})
