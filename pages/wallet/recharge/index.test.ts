/*
 * Follows a recharge from the chosen or typed amount through the order, the payment information
 * and the payment sheet to the customer's balance. Orders are made first, and their number is then
 * sent for the WeChat or Alipay information that opens the sheet. The sheet's outcome is scripted
 * per test, while the balance changes through a separately played provider report. Refusals at
 * each stage are checked by what was not sent afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { joinUrl } from '@/runtime'
import { customers } from '@/server/users'
import { paymentRequests, resetPayment, scriptPayment } from '@/platform/payment'
import { settleProviderPayment } from '@/server/handlers/cashier'
import { fakeTimersEach, openOver, TIMERS } from '@/tests/harness/setups'

const RECHARGE = '/pages/wallet/recharge/index'
const MY = '/pages/my/my/my'

/**
 * Opened over another screen, so that leaving after a payment has somewhere to return to.
 */
const openRecharge = (opts: OpenOptions = {}) => openOver(MY, joinUrl(RECHARGE, {}), { signedInAs: 1, ...opts, after: 10 })
const field = (h: Harness) => h.el().querySelector<HTMLInputElement>('.recharge__field')!
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the screen to
 * notice the text.
 */
async function type(h: Harness, text: string) {
  field(h).value = text
  field(h).dispatchEvent(new Event('input'))
  await h.wait(0)
}
const tiles = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.recharge__tile')]

fakeTimersEach(TIMERS)
beforeEach(() => {
  resetPayment()
})

describe('recharge screen', () => {
  it('shows the packages, with a tag only where there is a difference', async () => {
    const h = await openRecharge()
    expect(tiles(h).map((t) => t.textContent!.replace(/\s+/g, ''))).toEqual(['50元', '105元送5元', '215元送15元', '550元送50元'])
    await h.tap('105元')
    // The field takes what is paid, not what is credited: 105 less the 5 given on top is 100.00.
    // The first tile has no extra and so no tag.
    expect(field(h).value).toBe('100.00')
    expect(tiles(h)[1].classList.contains('recharge__tile--on')).toBe(true)
  })

  it('pays a typed amount by WeChat Pay, hands the sheet the answer unchanged, then leaves', async () => {
    const h = await openRecharge()
    await type(h, '50')
    scriptPayment('success')
    await h.tap('充值', '.recharge__submit')
    // The typed text goes out as it stands, 50 and not 50.00, and `product_id` is 0 as no package
    // was chosen.
    expect(h.sent('postAddOrder').map((r) => r.fields)).toEqual([{ type: 'recharge', pay_type: 'wxpay', money: '50', product_id: 0 }])
    const [pay] = h.sent('wxpayOrder')
    expect(pay.fields).toEqual({ order_sn: expect.stringMatching(/^RC/), wxpaytype: 'apppay' })
    expect(paymentRequests()).toHaveLength(1)
    expect(paymentRequests()[0].provider).toBe('wxpay')
    // The stand-in sheet is scripted, so the provider's report is played here.
    expect(settleProviderPayment((paymentRequests()[0].orderInfo as any).prepayid).ok).toBe(true)
    expect(customers()[0].user_money).toBe('550.00')
    expect(h.lastToast()).toBe('支付成功')
    // The success toast comes first and the screen is still open; it has closed once 800 ms have
    // passed.
    expect(h.stack().at(-1)).toBe(RECHARGE)
    await h.wait(800)
    expect(h.stack().at(-1)).toBe(MY)
  })

  it('Alipay sends the order number alone; a cancelled sheet stays and the next tap makes a new order', async () => {
    const h = await openRecharge()
    await h.tap('支付宝')
    await type(h, '20')
    // Two outcomes are queued, one for each tap: the first sheet is cancelled, the second fails.
    // The failure's own text, x, is not what the customer is shown.
    scriptPayment('cancel', { fail: 'x' })
    await h.tap('充值', '.recharge__submit')
    expect(h.lastToast()).toBe('取消支付')
    await h.tap('充值', '.recharge__submit')
    expect(h.lastToast()).toBe('支付失败,请稍后重试')
    expect(h.sent('postAddOrder').map((r) => r.fields.pay_type)).toEqual(['alipay', 'alipay'])
    expect(h.sent('alipayOrder').map((r) => Object.keys(r.fields))).toEqual([['order_sn'], ['order_sn']])
    // Two different order numbers prove that the retry did not reuse the cancelled order.
    expect(new Set(h.sent('alipayOrder').map((r) => r.fields.order_sn)).size).toBe(2)
    expect(h.stack().at(-1)).toBe(RECHARGE)
    expect(customers()[0].user_money).toBe('500.00')
  })

  it('a double tap creates one order; busy lasts until the sheet reports', async () => {
    const h = await openRecharge()
    await type(h, '30')
    // With the payment information held, the first order is made but its sheet cannot open, so the
    // second tap falls in the busy time.
    const held = h.hold('wxpayOrder')
    await h.tap('充值', '.recharge__submit')
    await h.tap('充值', '.recharge__submit')
    expect(h.sent('postAddOrder')).toHaveLength(1)
    // Scripted before the release, because the sheet opens as soon as the held answer arrives. Its
    // report frees the button, and the third tap makes the second order.
    scriptPayment('cancel')
    await held.releaseAll()
    await h.tap('充值', '.recharge__submit')
    expect(h.sent('postAddOrder')).toHaveLength(2)
  })

  // The amount of 60000 is sent in both cases, so the limit in the first message comes from the
  // answer and not from a check on the screen. Without an order, no payment information is asked
  // for.
  it.each([
    ['a refusal shows its message', { code: 0, msg: '单次充值不能超过50000.00元', data: [] }, '单次充值不能超过50000.00元'],
    ['a server that is down says the network is busy', 'network' as const, '网络繁忙,请稍后重试'],
  ])('%s, and no sheet opens', async (_, answer, toast) => {
    const h = await openRecharge({ answers: { postAddOrder: answer } })
    await type(h, '60000')
    await h.tap('充值', '.recharge__submit')
    expect(h.lastToast()).toBe(toast)
    expect(h.sent('wxpayOrder')).toHaveLength(0)
    expect(paymentRequests()).toHaveLength(0)
  })

  it('a refused payment information shows its message; an amount of letters sends nothing', async () => {
    const h = await openRecharge({ answers: { wxpayOrder: { code: 0, msg: '支付通道维护中', data: [] } } })
    // Letters are refused on the screen before an order is made. The 5 typed next passes, its
    // order is created, and the refusal then comes one step later, from `wxpayOrder`.
    await type(h, 'abc')
    await h.tap('充值', '.recharge__submit')
    expect(h.lastToast()).toBe('请输入正确的充值金额')
    expect(h.sent('postAddOrder')).toHaveLength(0)
    await type(h, '5')
    await h.tap('充值', '.recharge__submit')
    expect(h.lastToast()).toBe('支付通道维护中')
    expect(paymentRequests()).toHaveLength(0)
  })
})
