// Withdrawal accounts, the bank lookup and withdrawal requests. A withdrawal takes the same
// balance the cashier spends, through the wallet's records.
import { register, type HandlerContext } from '../api'
import { fail, ok } from '../envelope'
import { createLockout } from '../lockout'
import { checkSecret } from '../users'
import { isStoredImage } from '../images'
import { moveBalance, toCents, yuan } from '../wallet'
import { availableCents, payLockedText } from './cashier'
import {
  accountOf, accountTypeOf, bankOfCard, CARD_NO, checkBindCode, keepAccount, newQrAccountId, TRUE_NAME, useUpBindCode, WITHDRAW_SETTINGS, type AccountType,
} from '../withdraw-accounts'

// Wrong payment passwords count with the cashier's tries.
const payTries = createLockout('payPassword')
const text = (v: unknown) => String(v ?? '').trim()

function listOf(userId: number) {
  return ([1, 2, 3] as const).map((t) => ({ account_type: t, is_bind: accountOf(userId, t) ? 1 : 0 }))
}

function bindQr(ctx: HandlerContext, type: 1 | 2) {
  const user = ctx.requireUser()
  const name = text(ctx.fields.true_name)
  const qrcode = text(ctx.fields.qrcode)
  if (!name) return fail('请输入真实姓名')
  if (!TRUE_NAME.test(name)) return fail('真实姓名输入有误')
  if (!qrcode) return fail('收款码未上传')
  // The app shows this picture again: only one this server stored, never an address from outside.
  if (!isStoredImage(qrcode)) return fail('收款码图片无效，请重新上传')
  // Proof that the customer passed the SMS check: the code sent to the own phone for this purpose.
  const refusal = checkBindCode(user, text(ctx.fields.code))
  if (refusal) return fail(refusal)
  keepAccount(user.id, {
    account_type: type, true_name: name, qrcode, account_id: accountOf(user.id, type)?.account_id || newQrAccountId(type),
    cardname: '', cardbank: '', is_default: 0,
  })
  useUpBindCode(user)
  return ok([], '绑定成功')
}

function bindCard(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const card = {
    true_name: text(ctx.fields.true_name), account_id: text(ctx.fields.account_id).replace(/\s+/g, ''),
    cardname: text(ctx.fields.cardname), cardbank: text(ctx.fields.cardbank),
  }
  if (!card.true_name) return fail('请输入真实姓名')
  if (card.true_name.length > 20) return fail('真实姓名输入有误')
  if (!card.cardname) return fail('请输入银行名称')
  if (!card.account_id) return fail('请输入银行卡号')
  if (!CARD_NO.test(card.account_id)) return fail('请输入正确的银行卡号')
  if (!card.cardbank) return fail('请输入开户行')
  if (card.cardname.length > 30 || card.cardbank.length > 40) return fail('银行信息过长')
  keepAccount(user.id, { account_type: 3, qrcode: '', is_default: 1, ...card })
  return ok([], '绑定成功')
}

/** The withdrawal's checks in order; each refusal leaves the balance as it was. */
async function withdraw(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const type = accountTypeOf(ctx.fields.account_type)
  if (!type) return fail('请选择提现方式')
  if (!accountOf(user.id, type)) return fail('请先绑定提现账户')
  const cents = toCents(ctx.fields.money)
  if (cents === null || cents <= 0) return fail('请输入正确的提现金额')
  const min = toCents(WITHDRAW_SETTINGS.min_withdraw_money) ?? 0
  if (cents < min) return fail(`最低提现金额为${yuan(min)}元`)
  const password = String(ctx.fields.pay_password ?? '')
  if (!password) return fail('请输入支付密码')
  if (!user.payPasswordHash) return fail('请先设置支付密码')
  const tried = await payTries.attempt(String(user.id), () => checkSecret(password, user.payPasswordHash))
  if (!tried.ok) return fail(tried.lockedMinutes ? payLockedText(tried.lockedMinutes) : '支付密码错误')
  // Checked after the password, which may take a moment: a payment meanwhile has its say.
  if (availableCents(user) < cents) return fail('提现金额超过账户余额')
  if (!moveBalance(user, -cents, '余额提现', 'withdraw')) return fail('提现金额超过账户余额')
  return ok({ money: yuan(cents), account_type: type }, '提现申请已提交')
}

register({
  getWithdrawAccount: (ctx) => {
    const user = ctx.requireUser()
    if (ctx.method === 'POST') return ok(listOf(user.id))
    const type = accountTypeOf(ctx.fields.account_type)
    if (!type) return fail('账户类型有误')
    const a = accountOf(user.id, type)
    return a ? ok({ ...a }) : fail('未绑定', 0)
  },

  postBindWithdrawAccount: (ctx) => {
    const type = accountTypeOf(ctx.fields.account_type)
    if (type === 1 || type === 2) return bindQr(ctx, type)
    if (type === 3) return bindCard(ctx)
    return fail('账户类型有误')
  },

  getBankBin: (ctx) => {
    ctx.requireUser()
    const no = text(ctx.fields.card_no).replace(/\s+/g, '')
    if (!CARD_NO.test(no)) return fail('请输入正确的银行卡号')
    const bankName = bankOfCard(no)
    return bankName ? ok({ bankName }) : fail('未能识别该卡所属银行')
  },

  postSystemSetting: (ctx) => (text(ctx.fields.module) === 'user' ? ok({ ...WITHDRAW_SETTINGS }) : ok({})),

  withdraw,
})

export type { AccountType }
