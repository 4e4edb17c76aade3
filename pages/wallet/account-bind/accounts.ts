// Withdrawal accounts: their types, when one counts as bound, and the checks of the binding forms.
import type { RoutePath } from '@/app/router'

export type AccountType = 1 | 2 | 3

/** A bound account as `getWithdrawAccount` (GET) answers it. */
export interface WithdrawAccount {
  account_type: number
  is_bind?: number
  true_name?: string
  qrcode?: string
  account_id?: string
  cardname?: string
  cardbank?: string
  is_default?: number
}

export const ACCOUNT_NAMES: Record<AccountType, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

/** "微信", "支付宝", "银行卡" for 1, 2, 3 (number or text); nothing for any other value. */
export function accountName(type: unknown): string {
  const n = Number(type)
  return n === 1 || n === 2 || n === 3 ? ACCOUNT_NAMES[n] : ''
}

export const BIND_URLS: Record<AccountType, RoutePath> = {
  1: '/pages/wallet/wechat-bind/index',
  2: '/pages/wallet/alipay-bind/index',
  3: '/pages/wallet/card-bind/index',
}

const filled = (v: unknown) => typeof v === 'string' ? v !== '' : v !== undefined && v !== null && String(v) !== ''

/** A QR account needs its name, picture and account number; a card its name and number. */
export function countsAsBound(type: AccountType, rec: WithdrawAccount | null | undefined): boolean {
  if (!rec) return false
  if (type === 3) return filled(rec.true_name) && filled(rec.account_id)
  return filled(rec.true_name) && filled(rec.qrcode) && filled(rec.account_id)
}

// Greek capitals up to the full-width forms: takes in the Chinese characters, not Latin letters or digits.
const TRUE_NAME = /^[\u0391-\uFFE5]+$/
const MOBILE = /^1[2-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

export interface QrForm {
  codeSent: boolean
  code: string
  qrcode: string
  name: string
  mobile: string
}

/** The QR form's checks in their order; the first refusal (a looked-up text) or '' when all pass. */
export function qrBindRefusal(f: QrForm): string {
  if (!f.codeSent) return '请先获取验证码'
  if (!f.code) return '请输入验证码'
  if (!f.qrcode) return '收款码未上传'
  if (!TRUE_NAME.test(f.name)) return f.name ? '真实姓名输入有误' : '请输入真实姓名'
  if (!MOBILE.test(f.mobile) && !EMAIL.test(f.mobile)) return f.mobile ? '请填写正确手机号码' : '请正确输入手机号'
  return ''
}

export interface CardForm {
  true_name: string
  cardname: string
  account_id: string
  cardbank: string
}

/** The card form's checks in their order, on the trimmed texts (a blank field is an empty one). */
export function cardBindRefusal(form: CardForm): string {
  const f = trimmedCard(form)
  if (!f.true_name) return '请输入真实姓名'
  if (!f.cardname) return '请输入银行名称'
  if (!f.account_id) return '请输入银行卡号'
  if (!f.cardbank) return '请输入开户行'
  return ''
}

/** The card form as it is sent: every text trimmed. */
export function trimmedCard(f: CardForm): CardForm {
  return { true_name: f.true_name.trim(), cardname: f.cardname.trim(), account_id: f.account_id.trim(), cardbank: f.cardbank.trim() }
}
