// Withdrawal accounts per customer and type (1 WeChat, 2 Alipay, 3 bank card), the bank-prefix
// table, and the rules a withdrawal request must pass.
import { randomBytes } from 'node:crypto'
import { defineState } from './state'
import { checkCode, CODE_REFUSALS, useUpCode } from './sms-codes'
import type { Customer } from './users'

export type AccountType = 1 | 2 | 3

export interface BoundAccount {
  account_type: AccountType
  true_name: string
  qrcode: string
  account_id: string
  cardname: string
  cardbank: string
  is_default: number
}

export const boundAccounts = defineState('withdraw.accounts', () => new Map<number, Partial<Record<AccountType, BoundAccount>>>())

export function accountOf(userId: number, type: AccountType): BoundAccount | undefined {
  return boundAccounts().get(userId)?.[type]
}

export function keepAccount(userId: number, a: BoundAccount): void {
  const mine = boundAccounts().get(userId) ?? {}
  mine[a.account_type] = a
  boundAccounts().set(userId, mine)
}

export function accountTypeOf(v: unknown): AccountType | null {
  const s = String(v ?? '').trim()
  return s === '1' || s === '2' || s === '3' ? (Number(s) as AccountType) : null
}

/** A QR account has no number of its own; the server names it. */
export const newQrAccountId = (type: AccountType) => (type === 1 ? 'WX' : 'ALI') + randomBytes(6).toString('hex').toUpperCase()

// Greek capitals up to the full-width forms, as the app checks the name.
export const TRUE_NAME = /^[\u0391-\uFFE5]{1,20}$/
export const CARD_NO = /^\d{12,19}$/

/** Card-number prefixes (issuer numbers) of the banks the stand-in knows, longest match wins. */
export const BANK_PREFIXES: readonly [prefix: string, bank: string][] = [
  ['622202', '中国工商银行'],
  ['622208', '中国工商银行'],
  ['621226', '中国工商银行'],
  ['622700', '中国建设银行'],
  ['621700', '中国建设银行'],
  ['436742', '中国建设银行'],
  ['622848', '中国农业银行'],
  ['622845', '中国农业银行'],
  ['621661', '中国银行'],
  ['601382', '中国银行'],
  ['622588', '招商银行'],
  ['621483', '招商银行'],
  ['622262', '交通银行'],
  ['621799', '中国邮政储蓄银行'],
  ['62', '银联卡'],
]

export function bankOfCard(cardNo: string): string {
  const digits = String(cardNo ?? '').replace(/\s+/g, '')
  if (!CARD_NO.test(digits)) return ''
  let best: [string, string] | null = null
  for (const row of BANK_PREFIXES) if (digits.startsWith(row[0]) && (!best || row[0].length > best[0].length)) best = row
  return best ? best[1] : ''
}

/** What the withdrawal needs from the settings: the least amount (as the rules page says) and the fee (kept, not charged here). */
export const WITHDRAW_SETTINGS = { min_withdraw_money: '10.00', charge_type: 1, charge: '0' }

// The code the settings' `GetVerifyCode` sends with type "6" to the customer's own phone; it
// lives in the settings' slot of the shared code store.
const bindSlot = (u: Customer) => `settings-6:${u.mobile}`

/** Refusal of the binding's proof ('' when the code is the one sent to this customer for a binding). */
export function checkBindCode(u: Customer, code: string): string {
  if (!code) return '请先获取验证码'
  const outcome = checkCode(bindSlot(u), 5, code)
  return outcome === 'ok' ? '' : CODE_REFUSALS[outcome]
}

/** A code binds one account. */
export function useUpBindCode(u: Customer): void {
  useUpCode(bindSlot(u), 5)
}
