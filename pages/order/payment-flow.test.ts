/*
 * Runs the payment flow against fake dependencies and reads the outcome from the shared state and
 * an ordered log of toasts, navigation and keyboard clearing. A test picks the way to pay, calls
 * pay(), and lets settle() finish the promises and queued timers. The provider ways go from a
 * payment request to a sheet, while the balance way checks for a payment password and then waits
 * for the digits.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/app/api-client'
import type { PaymentOutcome } from '@/platform/payment'
import { createPayment, initialPaymentState, ORDER_TAB, SET_PAY_PASSWORD_URL, type PayWay } from './payment-flow'

/**
 * A refusal is a reply that resolves with ok false; a network failure is a rejected promise, which
 * the last test sets up separately.
 */
const ok = <T>(data: T, msg = ''): Reply<T> => ({ ok: true, data, msg, code: 1 })
const refused = (msg: string): Reply<never> => ({ ok: false, data: [], msg, code: 0 })

/**
 * Without overrides everything succeeds, so a test names only the answer that differs. The state
 * object is returned as well, because the flow changes it in place.
 */
function setup(way: PayWay, o: { passwordSet?: Reply<boolean>; provider?: Reply<unknown>; sheet?: PaymentOutcome; balance?: Reply<unknown> } = {}) {
  const s = initialPaymentState('1000')
  s.way = way
  const log: string[] = []
  const timers: (() => void)[] = []
  const d = {
    payPasswordSet: vi.fn(async () => o.passwordSet ?? ok(true)),
    providerPay: vi.fn(async () => o.provider ?? ok({ prepayid: 'P1' })),
    balancePay: vi.fn(async () => o.balance ?? ok([], '支付成功')),
    sheet: vi.fn(async (_p: string, _info: unknown) => o.sheet ?? ({ status: 'success' } as PaymentOutcome)),
    toast: (m: string) => log.push('toast ' + m),
    t: (k: string) => k,
    // Keeps the callback and ignores the delay, leaving the test to decide when timers run.
    later: (_ms: number, fn: () => void) => void timers.push(fn),
    navigateTo: (u: string) => log.push('open ' + u),
    switchTab: (u: string) => log.push('tab ' + u),
    clearKeyboard: () => log.push('clear'),
  }
  const flow = createPayment(s, d)
  const settle = async () => {
    // A zero timeout lets the pending promise steps finish first, so the timers they register are
    // already queued for the next line.
    await new Promise((r) => setTimeout(r, 0))
    // splice(0) empties the queue before anything runs; a timer registered by one of these
    // callbacks waits for the next settle().
    timers.splice(0).forEach((fn) => fn())
  }
  return { s, d, log, flow, settle }
}

describe('order payment by way', () => {
  it.each([
    ['WeChat Pay paid', 'wechat', {}, ['wxpay'], ['toast 支付成功！', 'tab ' + ORDER_TAB]],
    ['Alipay paid', 'alipay', {}, ['alipay'], ['toast 支付成功！', 'tab ' + ORDER_TAB]],
    ['a cancelled sheet', 'wechat', { sheet: { status: 'cancel' } }, ['wxpay'], []],
    ['a failed sheet', 'alipay', { sheet: { status: 'fail', errMsg: '网络异常' } }, ['alipay'], ['toast 网络异常']],
    ['a refused payment request', 'alipay', { provider: refused('订单已支付或已取消，无需再次支付') }, [], ['toast 订单已支付或已取消，无需再次支付']],
  ] as const)('%s', async (_, way, o, sheets, log) => {
    const t = setup(way, o as any)
    t.flow.pay()
    await t.settle()
    // Only the provider name of each sheet call is compared. An empty list for the refused request
    // means that no sheet was opened, while a cancelled sheet was opened and then left no toast.
    expect(t.d.sheet.mock.calls.map((c: unknown[]) => c[0])).toEqual(sheets)
    expect(t.log).toEqual(log)
    // The providers never run the payment-password check.
    expect(t.d.payPasswordSet).not.toHaveBeenCalled()
    expect(t.s.busy).toBe(false)
  })

  it('the balance way opens the keyboard when a payment password is set, and pays with the digits', async () => {
    const t = setup('balance')
    t.flow.pay()
    await t.settle()
    expect(t.s.keyboardShown).toBe(true)
    // No settle() follows, so the tab switch in the log has to happen within this awaited call and
    // not through a queued timer.
    await t.flow.password('123456')
    expect(t.d.balancePay).toHaveBeenCalledWith('1000', '123456')
    expect(t.log).toEqual(['toast 支付成功', 'tab ' + ORDER_TAB])
    expect(t.s.keyboardShown).toBe(false)
    // Paid: nothing more is sent.
    t.flow.pay()
    // Calling both entry points again shows that a paid order stays closed: balancePay remains at
    // one call.
    await t.flow.password('123456')
    expect(t.d.balancePay).toHaveBeenCalledTimes(1)
    expect(t.d.providerPay).not.toHaveBeenCalled()
  })

  it('a wrong payment password shows the server text, clears the digits and keeps the keyboard', async () => {
    const t = setup('balance', { balance: refused('支付密码错误') })
    t.flow.pay()
    await t.settle()
    await t.flow.password('000000')
    // The toast comes before the clearing, and no tab switch follows, so the customer can type
    // again on the same keyboard.
    expect(t.log).toEqual(['toast 支付密码错误', 'clear'])
    expect(t.s.keyboardShown).toBe(true)
  })

  it('without a payment password the balance way leads to the phone verification 800 ms later, once', async () => {
    const t = setup('balance', { passwordSet: ok(false) })
    t.flow.pay()
    // Waits without settle() on purpose: the password check has finished, but the timer is still
    // queued. The second pay() therefore lands between the toast and the navigation.
    await new Promise((r) => setTimeout(r, 0))
    t.flow.pay()
    await t.settle()
    expect(t.s.keyboardShown).toBe(false)
    expect(t.log).toEqual(['toast 请先设置支付密码', 'open ' + SET_PAY_PASSWORD_URL])
    // One check for two taps shows that the second tap was ignored while the navigation was
    // pending.
    expect(t.d.payPasswordSet).toHaveBeenCalledTimes(1)
  })

  it('a double tap sends one payment request', async () => {
    // Both calls run before any promise can resolve, so the flow has to mark itself busy at once,
    // not after the first reply.
    const t = setup('wechat')
    t.flow.pay()
    t.flow.pay()
    await t.settle()
    expect(t.d.providerPay).toHaveBeenCalledTimes(1)
  })

  it('a network failure frees the button and pays nothing', async () => {
    const t = setup('alipay')
    // Rejects just the first request. The flow has to catch it, because pay() is not awaited here,
    // and it must reset busy without a toast of its own.
    t.d.providerPay.mockRejectedValueOnce(new Error('network'))
    t.flow.pay()
    await t.settle()
    expect(t.s.busy).toBe(false)
    expect(t.d.sheet).not.toHaveBeenCalled()
    expect(t.log).toEqual([])
  })
})
