// The withdrawal-account endpoints as the wallet screens use them; each answer is judged here once.
import { asList, asRecord, get, post } from '@/app/api-client'
import type { AccountType, CardForm, WithdrawAccount } from './accounts'

export interface QrBinding {
  true_name: string
  qrcode: string
  account_type: 1 | 2
  /** The SMS code the customer typed: the server binds only with a code it sent to this customer. */
  code: string
}

export const accountApi = {
  /** The bound account of one type; `code` 0 means none is bound. */
  account: (type: AccountType) => get('getWithdrawAccount', { account_type: type }, asRecord<WithdrawAccount>),
  /** One entry per type with `account_type` and `is_bind`. */
  list: () => post('getWithdrawAccount', { account_type: 1 }, asList<WithdrawAccount>),
  checkCode: (mobile: string, code: string) => post('postUserCheckVerifyCode', { mobile, code, type: 6 }),
  bindQr: (b: QrBinding) => post('postBindWithdrawAccount', { ...b, is_default: 0 }),
  bindCard: (c: CardForm) => post('postBindWithdrawAccount', { ...c, account_type: 3, is_default: 1 }),
  bankBin: (cardNo: string) => post('getBankBin', { card_no: cardNo }, asRecord<{ bankName?: string }>),
}
