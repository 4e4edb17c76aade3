/*
 * Opens the payment result on top of a realistic stack of screens and compares its title, its
 * buttons, the getOrderInfo requests and where a button leads. The stack is built first because
 * the tip's button steps back two screens, which needs the cashier and the screen below it to be
 * there. The order buttons switch to a tab instead, so their cases end with a single screen on the
 * stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { joinUrl, navigateTo } from '@/runtime'

const RESULT = '/pages/member/vip/pay-vip-success/index'
const HOME = '/pages/tab/home/home'
// The review screen opens the cashier for a tip; any screen under the cashier shows the step back.
const UNDER = '/pages/order/goods-detail/goods-detail?id=101'
const CASHIER = '/pages/member/vip/pay-vip/index'

// Loading these two screens up front keeps their import time out of the short waits below.
beforeAll(async () => {
  await Promise.all([import('@/pages/order/list.vue'), import('@/pages/member/vip/pay-vip/index.vue')])
})

const buttons = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.pay-result__btn')]
const tapButton = async (h: Harness, text: string) => {
  // Labels are compared trimmed; a label that is not on the screen makes the case throw here.
  buttons(h)
    .find((b) => b.textContent!.trim() === text)!
    .click()
  await h.wait(20)
}

/** The result as it stands after a payment: over the cashier, over the screen that opened the cashier. */
async function openResult(query: Record<string, unknown>) {
  // Leaves four screens: home, service detail, cashier, result. Two steps back from the result
  // therefore land on the service detail.
  const h = await openScreen(HOME, { signedInAs: 1 })
  await navigateTo(UNDER)
  await navigateTo(CASHIER)
  await h.runtime.navigateTo(joinUrl(RESULT, query))
  await h.wait(20)
  return h
}

describe('payment result', () => {
  it.each([
    // query -> title, buttons, getOrderInfo fields
    [{ type: '1' }, '打赏成功', ['继续评价'], []],
    [{ order_sn: '8801', order_type: 2, pay_type: 'alipay' }, '支付成功', ['查看订单', '返回首页'], [{ order_sn: '8801' }]],
    [{ order_sn: '8801', order_type: 2, pay_type: 'balance' }, '支付成功', ['查看订单', '返回首页'], [{ order_sn: '8801' }]],
    [{ type: '2', order_sn: '5' }, '支付成功', ['查看订单', '返回首页'], [{ order_sn: '5' }]],
    [{}, '支付成功', ['查看订单', '返回首页'], []],
  ])('%j shows "%s" with %j', async (query, title, texts, infoSent) => {
    const h = await openResult(query)
    expect(h.el().querySelector('.pay-result__title')!.textContent).toBe(title)
    expect(buttons(h).map((b) => b.textContent!.trim())).toEqual(texts)
    // The request carries order_sn alone, even when the query also holds order_type and pay_type;
    // without an order_sn nothing is sent.
    expect(h.sent('getOrderInfo').map((r) => r.fields)).toEqual(infoSent)
  })

  it.each([
    [{ type: '1' }, '继续评价', [HOME, '/pages/order/goods-detail/goods-detail']],
    [{ order_sn: '8801' }, '查看订单', ['/pages/order/list']],
    [{ order_sn: '8801' }, '返回首页', [HOME]],
  ])('%j: "%s" leads to %j', async (query, text, stack) => {
    const h = await openResult(query)
    await tapButton(h, text)
    expect(h.stack()).toEqual(stack)
  })

  it('a failing getOrderInfo changes nothing on the screen', async () => {
    // Opened directly without the cashier below, since no button is tapped here.
    const h = await openScreen(joinUrl(RESULT, { order_sn: '404' }), { signedInAs: 1, answers: { getOrderInfo: 'network' } })
    await h.wait(20)
    expect(h.el().querySelector('.pay-result__title')!.textContent).toBe('支付成功')
    expect(h.sent('getOrderInfo')).toHaveLength(1)
  })
})
