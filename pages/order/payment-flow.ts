// What "立即支付" of the order payment screen sets off, by way: the balance (after the payment
// password check and the keyboard), WeChat Pay and Alipay. The screen owns the view.
import type { Reply } from '@/app/api-client'
import type { ScreenUrl, TabPath } from '@/app/router'
import type { PaymentOutcome, PaymentProvider } from '@/platform/payment'

export type PayWay = 'wechat' | 'balance' | 'alipay'

export const PROVIDER_OF: Record<Exclude<PayWay, 'balance'>, PaymentProvider> = { wechat: 'wxpay', alipay: 'alipay' }
export const ORDER_TAB = '/pages/order/list'
/** Where a customer without a payment password is led to set one. */
export const SET_PAY_PASSWORD_URL = '/pages/my/setting/modify-password-verify-phone/index?type=5'
export const LEAVE_DELAY = 800

export interface PaymentState {
  orderSn: string
  way: PayWay
  busy: boolean
  /** Set once the order is paid: later taps pay nothing again. */
  paid: boolean
  keyboardShown: boolean
}

export function initialPaymentState(orderSn = ''): PaymentState {
  return { orderSn, way: 'wechat', busy: false, paid: false, keyboardShown: false }
}

export interface PaymentDeps {
  /** Each rejects on a network failure (the request client has told the user). */
  payPasswordSet(): Promise<Reply<boolean>>
  providerPay(orderSn: string, provider: PaymentProvider): Promise<Reply<unknown>>
  balancePay(orderSn: string, password: string): Promise<Reply<unknown>>
  sheet(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
  toast(title: string): void
  t(key: string): string
  later(ms: number, fn: () => void): void
  navigateTo(url: ScreenUrl): void
  switchTab(url: TabPath): void
  clearKeyboard(): void
}

export function createPayment(s: PaymentState, d: PaymentDeps) {
  /** Runs one step under the busy flag; null when the network failed on the way. */
  async function step<T>(fn: () => Promise<T>): Promise<T | null> {
    s.busy = true
    try {
      return await fn()
    } catch {
      return null
    } finally {
      s.busy = false
    }
  }

  // The payment-password check belongs to the balance way only: the providers need none.
  async function balance() {
    const reply = await step(() => d.payPasswordSet())
    if (!reply) return
    if (!reply.ok) return d.toast(reply.msg)
    if (reply.data) {
      s.keyboardShown = true
      return
    }
    d.toast(d.t('请先设置支付密码'))
    // A tap during the wait leads nowhere twice.
    s.busy = true
    d.later(LEAVE_DELAY, () => {
      s.busy = false
      d.navigateTo(SET_PAY_PASSWORD_URL)
    })
  }

  async function provider(p: PaymentProvider) {
    s.busy = true
    try {
      const reply = await d.providerPay(s.orderSn, p)
      if (!reply.ok) return d.toast(reply.msg)
      const outcome = await d.sheet(p, reply.data)
      if (outcome.status === 'success') {
        s.paid = true
        d.toast('支付成功！')
        d.later(LEAVE_DELAY, () => d.switchTab(ORDER_TAB))
      } else if (outcome.status === 'fail') {
        // A cancelled sheet is the customer's own doing; a failed one says why.
        d.toast(outcome.errMsg || d.t('支付失败'))
      }
    } catch {
      // The request client has told the user.
    } finally {
      s.busy = false
    }
  }

  return {
    /** "立即支付"; resolves when the step it started has ended (the control's road waits for it). */
    pay(): Promise<void> | undefined {
      if (s.busy || s.paid) return
      if (s.way === 'balance') return balance()
      return provider(PROVIDER_OF[s.way])
    },
    /** The keyboard reports the six digits typed. */
    async password(digits: string): Promise<void> {
      if (s.busy || s.paid) return
      const reply = await step(() => d.balancePay(s.orderSn, digits))
      if (!reply) return d.clearKeyboard()
      if (reply.msg) d.toast(reply.msg)
      if (reply.ok) {
        s.paid = true
        s.keyboardShown = false
        d.switchTab(ORDER_TAB)
      } else {
        d.clearKeyboard()
      }
    },
    closeKeyboard() {
      s.keyboardShown = false
    },
  }
}
