// The checks a withdrawal passes on the screen before the pay keyboard opens. The server makes
// them again; these only spare the customer a password for a request that cannot succeed.
import { refusal, type Rule } from '@/app/form-check'
import type { AccountType } from '../account-bind/accounts'

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Yuan as a number, or null for anything that is not a plain amount ("1e9", "-5", "abc"). */
export function amountOf(v: unknown): number | null {
  const s = String(v ?? '').trim()
  return AMOUNT.test(s) ? Number(s) : null
}

export interface WithdrawForm {
  selection: number
  amount: string
  balance: string
  minimum: number
}

// The amount rules after the third run only once the amount is a plain one above 0.
const amount = (f: WithdrawForm) => amountOf(f.amount) as number

const WITHDRAW_RULES: Rule<WithdrawForm>[] = [
  { field: 'selection', ok: (f) => [1, 2, 3].includes(f.selection), message: '请选择提现方式' },
  { field: 'amount', ok: (f) => !!String(f.amount ?? '').trim(), message: '请输入提现金额' },
  { field: 'amount', ok: (f) => (amountOf(f.amount) ?? 0) > 0, message: '请输入正确的提现金额' },
  { field: 'amount', ok: (f) => !(amount(f) < f.minimum), message: (f) => `最低提现金额为${f.minimum}元` },
  { field: 'amount', ok: (f) => !(amount(f) > (amountOf(f.balance) ?? 0)), message: '提现金额超过账户余额' },
]

/** The first refusal of the form (a text to look up), or '' when it may go on. */
export const withdrawRefusal = (f: WithdrawForm): string => refusal(WITHDRAW_RULES, f)

/** Taking the whole balance: the amount to fill in, or the refusal to show. */
export function takeAll(balance: string, minimum: number): { amount: string } | { refusal: string } {
  const n = Number(balance)
  if (!(n > 0)) return { refusal: '没有可提现的金额' }
  if (n < minimum) return { refusal: '当前余额低于最低提现金额限制' }
  return { amount: balance }
}

/** The selection after the account list loads: the first bound type, or none. */
export function firstBound(list: { account_type: number; is_bind?: number }[]): number {
  const hit = list.find((e) => Number(e.is_bind) === 1)
  return hit ? Number(hit.account_type) : 0
}

export const NOT_BOUND_TEXTS: Record<AccountType, string> = { 1: '请先绑定微信', 2: '请先绑定支付宝', 3: '请先绑定银行卡' }
