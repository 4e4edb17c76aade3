// The bank of a card number. The number goes only to our own server, which looks its prefix up.
import { accountApi } from '../account-bind/account-api'

export type BankBinCallback = (err: string | null, result?: { bankName: string }) => void

const CARD_NO = /^\d{12,19}$/

/** Answers through `cb` with an error text or with `bankName`; a number that is no card number is not sent. */
export async function getBankBin(cardNo: string, cb: BankBinCallback): Promise<void> {
  const digits = String(cardNo ?? '').replace(/\s+/g, '')
  if (!CARD_NO.test(digits)) return cb('请输入正确的银行卡号')
  try {
    const reply = await accountApi.bankBin(digits)
    const name = reply.ok ? String(reply.data.bankName ?? '').trim() : ''
    if (name) cb(null, { bankName: name })
    else cb(reply.msg || '未能识别该卡所属银行')
  } catch {
    cb('未能识别该卡所属银行')
  }
}
