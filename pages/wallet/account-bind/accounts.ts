// Withdrawal accounts: their types, when one counts as bound, and the checks of the binding forms.
import type { RoutePath } from '@/app/router'
import { refusal, type Rule } from '@/app/form-check'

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

const QR_RULES: Rule<QrForm>[] = [
  { field: 'codeSent', ok: (f) => f.codeSent, message: '请先获取验证码' },
  { field: 'code', ok: (f) => !!f.code, message: '请输入验证码' },
  { field: 'qrcode', ok: (f) => !!f.qrcode, message: '收款码未上传' },
  { field: 'name', ok: (f) => TRUE_NAME.test(f.name), message: (f) => (f.name ? '真实姓名输入有误' : '请输入真实姓名') },
  { field: 'mobile', ok: (f) => MOBILE.test(f.mobile) || EMAIL.test(f.mobile), message: (f) => (f.mobile ? '请填写正确手机号码' : '请正确输入手机号') },
]

/** The QR form's checks in their order; the first refusal (a text to look up) or '' when all pass. */
export const qrBindRefusal = (f: QrForm): string => refusal(QR_RULES, f)

export interface CardForm {
  true_name: string
  cardname: string
  account_id: string
  cardbank: string
}

const CARD_RULES: Rule<CardForm>[] = [
  { field: 'true_name', ok: (f) => !!f.true_name, message: '请输入真实姓名' },
  { field: 'cardname', ok: (f) => !!f.cardname, message: '请输入银行名称' },
  { field: 'account_id', ok: (f) => !!f.account_id, message: '请输入银行卡号' },
  { field: 'cardbank', ok: (f) => !!f.cardbank, message: '请输入开户行' },
]

/** The card form's checks in their order, on the trimmed texts (a blank field is an empty one). */
export const cardBindRefusal = (form: CardForm): string => refusal(CARD_RULES, trimmedCard(form))

/** The card form as it is sent: every text trimmed. */
export function trimmedCard(f: CardForm): CardForm {
  return { true_name: f.true_name.trim(), cardname: f.cardname.trim(), account_id: f.account_id.trim(), cardbank: f.cardbank.trim() }
}
