// What "确认付款" sets off: the balance, WeChat Pay, Alipay and mixed flows, the password panels
// and the password-error dialog. The screen owns the view; this module owns the order of events.
import { messageOf } from '@/app/http'
import type { Reply } from '@/app/api-client'
import type { FieldsOf } from '@/app/contract'
import type { ScreenUrl, TabPath } from '@/app/router'
import { balanceResultUrl, paidResultUrl, RESULT_PATH } from '@/pages/member/vip/pay-vip-success/result'
import type { PaymentOutcome, PaymentProvider } from '@/platform/payment'
import { isTip } from './entry'

export const RESULT_URL = RESULT_PATH
export const PAY_SETTINGS_URL = '/pages/my/setting/modify-pay-password/index'
/** Where a refused balance payment leads: the order tab, where the unpaid order waits. */
export const REFUSED_TARGET = '/pages/order/list'

/**
 * Whether a refused balance payment is about the payment password itself (wrong, missing or not
 * set, or said without a message): those get the password-error dialog. Anything else (a busy
 * server, an expired sign-in, a lock-out after too many tries) is told as the server says it,
 * so the customer is not sent to type a password that was right.
 */
export function isPasswordRefusal(msg: unknown): boolean {
  const m = typeof msg === 'string' ? msg.trim() : ''
  if (!m) return true
  return /密码/.test(m) && !/次数|过多|频繁|锁定|冻结|稍后|分钟|小时/.test(m)
}

export type CashierKey = 'alipayOrder' | 'payreward' | 'balancepayOrder' | 'mixinpayOrder'

export interface CashierState {
  orderId: string
  kind: number | string
  tipAmount: string
  /** `pay_type` of the chosen way; "" until a row is tapped. */
  chosen: string
  busy: boolean
  /** Set once a payment went through: later taps pay nothing again. */
  paid: boolean
  /** Shown on the mixed row and sent with the mixed payment. */
  availableBalance: string
  keyboardShown: boolean
  fingerprintShown: boolean
  pwdErrorShown: boolean
  leaveShown: boolean
}

export function initialState(): CashierState {
  return {
    orderId: '',
    kind: 2,
    tipAmount: '',
    chosen: '',
    busy: false,
    paid: false,
    availableBalance: '0',
    keyboardShown: false,
    fingerprintShown: false,
    pwdErrorShown: false,
    leaveShown: false,
  }
}

export interface CashierDeps {
  /**
   * Sends a payment request; rejects on a network failure (the request client has said so). A
   * refusal's `msg` is the server's own, empty when it gave none (that means a password refusal).
   */
  post<K extends CashierKey>(key: K, fields: FieldsOf<K>): Promise<Reply<unknown>>
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
  toast(title: string): void
  /** Text lookup. */
  t(key: string): string
  redirectTo(url: ScreenUrl): void
  navigateTo(url: ScreenUrl): void
  switchTab(url: TabPath): void
  later(ms: number, fn: () => void): void
  /** Empties the digits typed on the password keyboard. */
  clearKeyboard(): void
}

/** A refusal's text for a toast: the server's, or the generic one when it said nothing. */
const said = (r: Reply<unknown>) => r.msg || messageOf(null)

export function createCashier(s: CashierState, d: CashierDeps) {
  const tip = () => isTip(s.kind)

  function closePanels() {
    s.keyboardShown = false
    s.fingerprintShown = false
  }

  function finish() {
    s.paid = true
    d.redirectTo(paidResultUrl(s.orderId, s.chosen))
  }

  /** Sends the first request of a flow under the busy flag; null when it failed on the way. */
  async function send<K extends CashierKey>(key: K, fields: FieldsOf<K>): Promise<Reply<unknown> | null> {
    s.busy = true
    try {
      return await d.post(key, fields)
    } catch {
      s.busy = false
      return null
    }
  }

  async function sheet(provider: PaymentProvider, orderInfo: unknown, failText: (o: { errMsg: string }) => string) {
    let outcome: PaymentOutcome
    try {
      outcome = await d.pay(provider, orderInfo)
    } catch (err) {
      outcome = { status: 'fail', errMsg: err instanceof Error ? err.message : '' }
    }
    s.busy = false
    if (outcome.status === 'success') finish()
    else if (outcome.status === 'cancel') d.toast(d.t('取消支付'))
    else d.toast(failText(outcome))
  }

  async function providerFlow(provider: PaymentProvider) {
    const reply = tip()
      ? await send('payreward', { id: s.orderId, pay_type: provider, rewaed_money: s.tipAmount })
      : await send('alipayOrder', { order_id: s.orderId, pay_type: provider })
    if (!reply) return
    if (!reply.ok) {
      s.busy = false
      d.toast(tip() && provider === 'wxpay' ? d.t('订单无效，支付失败!') : said(reply))
      return
    }
    await sheet(provider, reply.data, () => d.t('支付失败,请稍后重试'))
  }

  async function mixFlow() {
    const reply = await send('mixinpayOrder', { order_sn: s.orderId, ismini: 0, balance: s.availableBalance })
    if (!reply) return
    if (!reply.ok) {
      s.busy = false
      d.toast(said(reply))
      return
    }
    await sheet('wxpay', reply.data, (o) => d.t('支付失败,原因为: ') + o.errMsg)
  }

  async function balanceTip() {
    const reply = await send('payreward', { id: s.orderId, pay_type: 'yue', rewaed_money: s.tipAmount })
    if (!reply) return
    s.busy = false
    if (!reply.ok) {
      d.toast(said(reply))
      return
    }
    // The result opens 800 ms later; a tap meanwhile must not tip again.
    s.paid = true
    closePanels()
    d.later(800, () => d.navigateTo(balanceResultUrl(s.kind)))
  }

  async function balanceOrder(fields: FieldsOf<'balancepayOrder'>) {
    if (s.busy || s.paid) return
    const reply = await send('balancepayOrder', { order_sn: s.orderId, ...fields })
    if (!reply) {
      // Nothing was decided: let the customer type the password again.
      d.clearKeyboard()
      return
    }
    s.busy = false
    if (reply.ok) {
      closePanels()
      finish()
    } else if (reply.code === 2 || reply.code === '2') {
      d.toast(said(reply))
      d.clearKeyboard()
      closePanels()
      d.later(1500, () => d.switchTab(REFUSED_TARGET))
    } else {
      d.clearKeyboard()
      closePanels()
      if (isPasswordRefusal(reply.msg)) s.pwdErrorShown = true
      else d.toast(said(reply))
    }
  }

  /** "确认付款"; resolves when the flow it started has ended (the control's road waits for it). */
  function confirm(): Promise<void> | void {
    if (!s.chosen) {
      d.toast('请选择支付方式')
      return
    }
    if (s.busy || s.paid) return
    if (s.chosen === 'wxpay') return providerFlow('wxpay')
    if (s.chosen === 'alipay') return providerFlow('alipay')
    if (s.chosen === 'mix') return mixFlow()
    if (tip()) return balanceTip()
    s.fingerprintShown = false
    s.keyboardShown = true
  }

  return {
    confirm,
    /** The keyboard reports six digits. */
    password: (digits: string) => balanceOrder({ pay_password: digits }),
    /** The keyboard asks for the fingerprint instead. */
    useFingerprint() {
      s.keyboardShown = false
      s.fingerprintShown = true
    },
    /** The fingerprint panel reports a confirmation. */
    fingerprintConfirmed: () => balanceOrder({ type: 1 }),
    /** The fingerprint panel asks for the password instead. */
    usePassword: confirm,
    closePanels,
    retry() {
      s.pwdErrorShown = false
      s.keyboardShown = true
    },
    forgotPassword() {
      s.pwdErrorShown = false
      d.navigateTo(PAY_SETTINGS_URL)
    },
    /** Every show of the screen starts without dialogs or panels. */
    shown() {
      s.pwdErrorShown = false
      s.leaveShown = false
      closePanels()
    },
  }
}

export type Cashier = ReturnType<typeof createCashier>
