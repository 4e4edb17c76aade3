/*
 * Plays a customer on the order payment screen, opened over the home page through the harness, and
 * compares what comes out with what the in-memory server holds. A test scripts the payment sheet's
 * outcome or edits a server record first, then opens the screen, picks a way to pay and taps. The
 * checks read the requests sent, the provider requests recorded by the platform module, the
 * toasts, the page stack and the order's status. Delays are stepped through with `h.wait`, so an
 * assertion before and after a wait pins the moment a screen change happens.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { joinUrl, navigateTo } from '@/runtime'
import { useRouter } from '@/app/router'
import { orders, setOrderStatus } from '@/server/orders'
import { customers, SEEDED_PAY_PASSWORD } from '@/server/users'
import { SEEDED_UNPAID_ORDER_ID as ID } from '@/server/handlers/cashier'
import { paymentRequests, resetPayment, scriptPayment } from '@/platform/payment'
import { fakeTimersEach, openOver, TIMERS } from '@/tests/harness/setups'

const HOME = '/pages/tab/home/home'
const PAYMENT = '/pages/order/payment'
const LIST = '/pages/order/list'
/**
 * Looks the order up again on each call, so a check made after a payment reads the status held at
 * that moment.
 */
const order = () => orders().find((o) => o.id === ID)!

/**
 * `after` comes behind the spread, so a test can override the signed-in customer but not this
 * value.
 */
const openPayment = (query: Record<string, unknown>, opts: OpenOptions = {}) => openOver(HOME, joinUrl(PAYMENT, query), { signedInAs: 1, ...opts, after: 10 })

/**
 * Throws when the element is missing, so a vanished button fails at the tap itself and not in some
 * later check. The zero wait lets the work started by the click move on.
 */
const tap = async (h: Harness, el: HTMLElement | null) => {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.wait(0)
}
const choose = (h: Harness, way: string) => tap(h, h.find(`.order-pay__way[data-way="${way}"]`))
const payNow = (h: Harness) => tap(h, h.find('.order-pay__btn'))
/**
 * No confirm key is pressed: the sixth digit alone hands the password over, so six taps end in a
 * `postBalancePay` request.
 */
async function typePassword(h: Harness, digits: string) {
  for (const d of digits) await tap(h, h.find(`.vy-pay-keyboard__key[data-key="${d}"]`))
}

beforeAll(async () => {
  await import('@/pages/order/list.vue')
})
fakeTimersEach(TIMERS)
// The platform module keeps its request list between tests, and the checks below compare whole
// lists, so it has to start empty.
beforeEach(() => {
  resetPayment()
})

describe('order payment screen', () => {
  it('loads the order by order_sn and shows its amount and the time left', async () => {
    const h = await openPayment({ order_sn: ID })
    expect(h.sent('postOrderDetail')[0].fields).toEqual({ id: String(ID) })
    expect(h.find('.rolling-amount')!.getAttribute('aria-label')).toBe(order().price)
    expect(h.text()).toContain('付款倒计时:')
    expect(h.page().title).toBe('立即支付')
  })

  it.each([
    ['an order that does not exist', () => 999999],
    ['another customer\'s order', () => orders().find((o) => o.user_id !== 1)!.id],
    ['no order_sn at all', () => undefined],
  ])('%s: its message, the skeleton stays, nothing can be paid', async (_, sn) => {
    const orderSn = sn()
    const h = await openPayment(orderSn === undefined ? {} : { order_sn: orderSn })
    // Without an `order_sn` the request still goes out, with an empty id, and it is the server's
    // answer that produces the message.
    expect(h.sent('postOrderDetail')[0].fields.id).toBe(String(orderSn ?? ''))
    expect(h.lastToast()).toBe('订单不存在')
    expect(h.find('.order-pay__btn')).toBeNull()
  })

  it('WeChat Pay: the request names the provider, the sheet pays, the order tab opens 800 ms later', async () => {
    scriptPayment('success')
    const h = await openPayment({ order_sn: ID })
    await payNow(h)
    // The second tap meets `busy` or `paid` in `pay()` and returns at once, which is why one
    // request and one sheet are expected below.
    await payNow(h)
    expect(h.sent('postWxOrderPay').map((r) => r.fields)).toEqual([{ order_sn: String(ID), wxpaytype: 'apppay', pay_type: 'wxpay' }])
    expect(paymentRequests().map((r) => r.provider)).toEqual(['wxpay'])
    expect(h.lastToast()).toBe('支付成功！')
    // `getUserInfo` is the payment-password check, which belongs to the balance way alone.
    expect(h.sent('getUserInfo')).toHaveLength(0)
    await h.wait(800)
    expect(h.stack()).toEqual([LIST])
  })

  it('Alipay: the request names Alipay and gets Alipay order information; a cancelled sheet says nothing and leaves the order unpaid', async () => {
    scriptPayment('cancel')
    const h = await openPayment({ order_sn: ID })
    // The screen starts on WeChat Pay, so the other ways have to be chosen before paying.
    await choose(h, 'alipay')
    await payNow(h)
    // The whole field set is compared, so a `wxpaytype` slipping into an Alipay request would fail
    // here.
    expect(h.sent('postWxOrderPay')[0].fields).toEqual({ order_sn: String(ID), pay_type: 'alipay' })
    const [req] = paymentRequests()
    expect(req.provider).toBe('alipay')
    // Alipay takes one signed text; WeChat's fields never reach it.
    expect(typeof req.orderInfo).toBe('string')
    // A cancelled outcome is neither 'success' nor 'fail', so `provider()` runs through without a
    // toast and without setting `paid`.
    expect(h.toasts()).toEqual([])
    expect(order().status).toBe(1)
    expect(h.stack()).toEqual([HOME, PAYMENT])
  })

  it('balance: the password check, the keyboard titled "订单支付", a wrong password, then the right one', async () => {
    const h = await openPayment({ order_sn: ID })
    await choose(h, 'balance')
    await payNow(h)
    expect(h.sent('getUserInfo')).toHaveLength(1)
    expect(h.find('.vy-pay-keyboard__title')!.textContent).toBe('订单支付')
    expect(h.find('.vy-pay-keyboard__switch')).toBeNull()
    await typePassword(h, '000000')
    expect(h.lastToast()).toBe('支付密码错误')
    // The refusal must empty the field; otherwise the next six digits would follow the six already
    // there.
    expect(h.find('.van-password-input')!.textContent).toBe('')
    expect(order().status).toBe(1)
    await typePassword(h, SEEDED_PAY_PASSWORD)
    expect(h.sent('postBalancePay').map((r) => r.fields.order_sn)).toEqual([String(ID), String(ID)])
    // This text has no exclamation mark because it is the server's own message; the provider ways
    // toast a fixed '支付成功！' instead.
    expect(h.lastToast()).toBe('支付成功')
    // The balance way switches to the tab without the 800 ms delay, so a few milliseconds are
    // enough.
    await h.wait(10)
    expect(h.stack()).toEqual([LIST])
    expect(order().status).toBe(2)
  })

  it('balance without a payment password: told so, and led to the phone verification 800 ms later; no keyboard', async () => {
    customers().find((c) => c.id === 1)!.payPasswordHash = ''
    const h = await openPayment({ order_sn: ID })
    // The phone verification is another feature's screen: what matters here is that it is asked for.
    const open = vi.spyOn(useRouter(), 'navigateTo').mockResolvedValue(undefined as never)
    await choose(h, 'balance')
    await payNow(h)
    expect(h.lastToast()).toBe('请先设置支付密码')
    expect(h.find('.vy-pay-keyboard__title')).toBeNull()
    // 799 ms and then 1 ms more pin the delay to exactly 800 ms.
    await h.wait(799)
    expect(open).not.toHaveBeenCalled()
    await h.wait(1)
    expect(open.mock.calls).toEqual([['/pages/my/setting/modify-password-verify-phone/index?type=5']])
    open.mockRestore()
  })

  it('a paid order cannot be paid again: the server refuses and no sheet opens', async () => {
    // The order is paid on the server only; the screen's own `paid` flag starts false, so the tap
    // does send a request. The refusal returns from `provider()` before the sheet is reached.
    setOrderStatus(order(), 2)
    const h = await openPayment({ order_sn: ID })
    await payNow(h)
    expect(h.lastToast()).toBe('订单已支付或已取消，无需再次支付')
    expect(paymentRequests()).toEqual([])
  })
})
