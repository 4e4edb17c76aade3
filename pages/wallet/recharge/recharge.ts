// The recharge: package or typed amount, the amount rule, and the road order → payment
// information → payment sheet. The screen owns the view; this module owns the order of events.
import type { PaymentOutcome, PaymentProvider } from '@/platform/payment'
import type { RechargePackage } from '../types'
import { walletApi, type RechargePayMethod } from '../wallet-api'

export const MIN_RECHARGE = 1
export const LEAVE_DELAY = 800

export interface RechargeState {
  /** List position of the chosen package; -1 = none. */
  selected: number
  /** 0: no package chosen, the typed amount counts. */
  product_id: RechargePackage['id']
  change_money: string
  money: string
  /** 2 WeChat Pay, 1 Alipay. */
  payMethod: RechargePayMethod
  busy: boolean
  /** Paid: the screen only waits to close. */
  leaving: boolean
}

export function initialState(): RechargeState {
  return { selected: -1, product_id: 0, change_money: '', money: '', payMethod: 2, busy: false, leaving: false }
}

export function choosePackage(s: RechargeState, pkg: RechargePackage, index: number): void {
  s.selected = index
  s.product_id = pkg.id
  s.change_money = String(pkg.money)
  s.money = String(pkg.money)
}

/** Any typing drops the package: an edited package amount is a typed amount. */
export function typed(s: RechargeState, text: string): void {
  s.selected = -1
  s.product_id = 0
  s.change_money = text
}

export const hasPackage = (s: Pick<RechargeState, 'product_id'>) => s.product_id !== 0 && s.product_id !== '0' && s.product_id !== ''

/** Why the amount cannot go (a text to look up), or '' when it can. A package needs no check. */
export function amountProblem(s: Pick<RechargeState, 'product_id' | 'change_money'>): string {
  if (hasPackage(s)) return ''
  const text = s.change_money.trim()
  if (!text) return '请输入充值金额'
  // Anything that compares below the minimum ("-5", "0.99") is told the minimum.
  if (Number(text) < MIN_RECHARGE) return '输入金额不能小于1元'
  // What is no plain amount in yuan with at most two decimals ("1e9", "abc") never goes out.
  if (!/^\d+(\.\d{1,2})?$/.test(text) && !/^\d*\.\d{1,2}$/.test(text)) return '请输入正确的充值金额'
  return ''
}

export function orderFields(s: RechargeState) {
  return {
    pay_type: s.payMethod === 1 ? ('alipay' as const) : ('wxpay' as const),
    money: hasPackage(s) ? s.money : s.change_money.trim(),
    product_id: hasPackage(s) ? s.product_id : 0,
  }
}

export interface RechargeDeps {
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
  toast(title: string): void
  t(key: string): string
  later(ms: number, fn: () => void): void
  close(): void
}

/** "充值": busy from the tap until the sheet reports, so a double tap creates one order. */
export async function startRecharge(s: RechargeState, d: RechargeDeps): Promise<void> {
  if (s.busy || s.leaving) return
  const problem = amountProblem(s)
  if (problem) return d.toast(d.t(problem))
  s.busy = true
  try {
    let order
    try {
      order = await walletApi.addRecharge(orderFields(s))
    } catch {
      return d.toast(d.t('网络繁忙,请稍后重试'))
    }
    if (!order.ok) return d.toast(order.msg)
    const method = s.payMethod
    let info
    try {
      info = await walletApi.rechargePayInfo(method, order.data)
    } catch {
      // The request client has told the customer.
      return
    }
    if (!info.ok) return d.toast(info.msg)
    const outcome = await d.pay(method === 1 ? 'alipay' : 'wxpay', info.data)
    if (outcome.status === 'success') {
      d.toast('支付成功')
      s.leaving = true
      d.later(LEAVE_DELAY, d.close)
    } else if (outcome.status === 'cancel') d.toast(d.t('取消支付'))
    else d.toast(d.t('支付失败,请稍后重试'))
  } finally {
    s.busy = false
  }
}
