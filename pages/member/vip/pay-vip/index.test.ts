/*
 * Drives the cashier screen through a test harness: it opens the screen over the home tab, taps
 * what a customer would tap, then checks the requests sent, the toasts, the screen stack and the
 * in-memory orders and balances. Time is faked, so delays such as the 1500 ms before going back
 * are checked to the millisecond. Payment sheets and fingerprint readings follow outcomes scripted
 * beforehand, and held answers freeze a payment midway. Tests that need another balance or order
 * status change it before the step that reads it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { backPress, joinUrl, navigateTo, TWIN_TAP_MS } from '@/runtime'
import { orders, setOrderStatus } from '@/server/orders'
import { customers, SEEDED_PAY_PASSWORD } from '@/server/users'
import { SEEDED_UNPAID_ORDER_ID as ID } from '@/server/handlers/cashier'
import { paymentRequests, resetPayment, scriptPayment } from '@/platform/payment'
import { resetFingerprint, scriptFingerprint } from '@/platform/fingerprint'
import { players } from '@/server/players'
import { fakeTimersEach, openOver, TIMERS } from '@/tests/harness/setups'

// A screen whose code can be held back, so that it is still opening when the cashier's time is up.
const gate = vi.hoisted(() => ({ hold: null as Promise<void> | null }))
// `vi.mock` is moved above the imports, which is why `gate` comes from `vi.hoisted`; a plain
// constant would not be initialised yet. With no hold set, the real screen loads straight away.
vi.mock('/pages/order/logistics.vue', async (importOriginal) => {
  if (gate.hold) await gate.hold
  return importOriginal()
})

const CASHIER = '/pages/member/vip/pay-vip/index'
const RESULT = '/pages/member/vip/pay-vip-success/index'
const HOME = '/pages/tab/home/home'
const GOODS = '/pages/order/goods-detail/goods-detail'

/** The cashier opened over the home tab, as it is when another screen leads to it. */
const openCashier = (query: Record<string, unknown>, opts: OpenOptions = {}) => openOver(HOME, joinUrl(CASHIER, query), { signedInAs: 1, ...opts, after: 10 })

const rows = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.cashier__way')]
const wayTypes = (h: Harness) => rows(h).map((r) => r.dataset.payType)
/**
 * Throws on a missing element, so a wrong selector fails here and not later as an action that did
 * nothing. The zero wait lets the work started by the click settle before the caller looks.
 */
const tap = async (h: Harness, el: HTMLElement | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.wait(0)
}
const choose = (h: Harness, way: string) => tap(h, rows(h).find((r) => r.dataset.payType === way))
const confirm = (h: Harness) => tap(h, h.find('.cashier__confirm'))
/**
 * Digits go in one at a time with a wait after each, as the keyboard collects them in its own
 * state.
 */
async function typePassword(h: Harness, digits: string) {
  for (const d of digits) await tap(h, h.find(`.vy-pay-keyboard__key[data-key="${d}"]`))
}
const CASHIER_KEYS = ['postPayWaysList', 'getOrderDetail', 'alipayOrder', 'payreward', 'balancepayOrder', 'mixinpayOrder']
/**
 * Keeps only the requests listed above, so what the home tab beneath sends does not disturb exact
 * comparisons.
 */
const cashierRequests = (h: Harness) => h.requests.filter((r) => CASHIER_KEYS.includes(r.key))
/**
 * Looks the order up afresh on each call, so a check after a payment reads the current entry and
 * not one kept from before.
 */
const order = () => orders().find((o) => o.id === ID)!
const dialog = (h: Harness, cls: string) => h.find(`.${cls}`)
/**
 * A closed dialog may stay in the page with `display: none`, so finding its element is not enough
 * to call it shown.
 */
const dialogShown = (h: Harness, cls: string) => {
  const d = dialog(h, cls)
  return !!d && d.style.display !== 'none'
}

// The screens the cashier leads to load once up front, so that a first navigation is not slower
// than the fake clock in the tests.
beforeAll(async () => {
  await Promise.all([import('@/pages/member/vip/pay-vip-success/index.vue'), import('@/pages/order/list.vue')])
})

fakeTimersEach(TIMERS)
// Scripted outcomes and recorded payment requests live outside the screen; without the reset, one
// test's leftovers would be used up by the next.
beforeEach(() => {
  resetPayment()
  resetFingerprint()
})

describe('opening the cashier', () => {
  it('a new order shows the amount of the order detail, not the price inside res', async () => {
    const h = await openCashier({ res: JSON.stringify({ order_id: ID, price: '1.00' }), id: ID })
    expect(h.sent('getOrderDetail').map((r) => r.fields)).toEqual([{ id: String(ID) }])
    expect(h.find('.cashier__amount')!.textContent!.replace(/\s/g, '')).toBe('￥88.00')
    // Either minute is accepted because opening takes a little time: a full half hour may already
    // have dropped to 29 minutes and some seconds.
    expect(h.find('.cashier__timing')!.textContent!.trim()).toMatch(/^支付剩余时间：(29|30)分\d\d秒$/)
    expect(wayTypes(h)).toEqual(['balance', 'wxpay', 'alipay'])
    expect(h.find('.cashier__way[data-pay-type="balance"] .cashier__balance')!.textContent).toBe('可用余额:500.00')
  })

  it('a customer whose balance is short gets the mixed way with that balance', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    expect(wayTypes(h)).toEqual(['balance', 'wxpay', 'alipay'])
    // 20.00 no longer covers the 88.00 of the order, so the mixed way takes the place of the
    // balance when the cashier is opened again.
    customers()[0].user_money = '20.00'
    const h2 = await openCashier({ id: ID, type: '2' })
    expect(wayTypes(h2)).toEqual(['mix', 'wxpay', 'alipay'])
    expect(h2.find('.cashier__way[data-pay-type="mix"] .cashier__balance')!.textContent).toBe('可用余额: 20.00')
    await choose(h2, 'mix')
    // Cancelling the sheet ends the attempt right after the request, and the fields of that
    // request are what this test is about.
    scriptPayment('cancel')
    await confirm(h2)
    expect(h2.sent('mixinpayOrder').map((r) => r.fields)).toEqual([{ order_sn: String(ID), ismini: 0, balance: '20.00' }])
  })

  it('keeps the single Alipay way when the list fails, and the chosen row shows the check mark', async () => {
    const h = await openCashier({ id: ID, type: '2' }, { answers: { postPayWaysList: { code: 0, msg: '稍后再试', data: [] } } })
    expect(wayTypes(h)).toEqual(['alipay'])
    // The row is listed but not chosen for the customer: its mark stays unchecked until it is
    // tapped, even when it is the only one.
    expect(h.find('.cashier__mark')!.getAttribute('src')).toBe('/static/image/uncheck1.png')
    await choose(h, 'alipay')
    expect(h.find('.cashier__mark')!.getAttribute('src')).toBe('/static/image/check.png')
  })

  it('opened with no query it loads only the pay ways and shows no amount', async () => {
    const h = await openCashier({})
    expect(cashierRequests(h).map((r) => r.key)).toEqual(['postPayWaysList'])
    expect(h.find('.cashier__amount')).toBeNull()
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['an order that does not exist', { id: 999999, type: '2' }, '订单不存在'],
    ['a res that is not JSON and no id', { res: '{broken' }, '订单信息有误'],
    ['an empty tip amount', { type: '1', id: ID, jine: '' }, '打赏金额有误'],
    ['a tip amount that is not a number', { type: '1', id: ID, jine: '十元' }, '打赏金额有误'],
  ])('%s: says so and goes back 1500 ms later', async (_label, query, text) => {
    const h = await openCashier(query)
    expect(h.toasts()).toEqual([text])
    // The cashier must still be there while the message shows; the step back belongs to the delay
    // that follows.
    expect(h.stack()).toEqual([HOME, CASHIER])
    await h.wait(1500)
    expect(h.stack()).toEqual([HOME])
  })
})

describe('paying an order', () => {
  it('by the balance: a wrong password brings the dialog, "重试" the keyboard, the right one pays', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    await choose(h, 'balance')
    await confirm(h)
    // Confirming the balance way only brings up the keyboard. The request leaves after the sixth
    // digit, with no further tap.
    expect(h.sent('balancepayOrder')).toEqual([])
    expect(h.find('.vy-pay-keyboard__money')!.textContent).toBe('￥88.00')
    await typePassword(h, '000000')
    expect(h.sent('balancepayOrder').map((r) => r.fields)).toEqual([{ order_sn: String(ID), pay_password: '000000' }])
    expect(dialogShown(h, 'cashier__pwd-error')).toBe(true)
    expect(dialog(h, 'cashier__pwd-error')!.textContent).toContain('支付密码错误，请重试')
    expect(order().status).toBe(1)

    await tap(h, h.find('.cashier__pwd-error .van-dialog__confirm'))
    // Gives the dialog's closing animation time to finish, since the element counts as shown until
    // it is hidden.
    await h.wait(400)
    expect(dialogShown(h, 'cashier__pwd-error')).toBe(false)
    // The keyboard opens again with no digits left from the wrong try.
    await typePassword(h, SEEDED_PAY_PASSWORD)
    expect(h.sent('balancepayOrder').at(-1)!.fields).toEqual({ order_sn: String(ID), pay_password: SEEDED_PAY_PASSWORD })
    await h.wait(10)
    // The result takes the cashier's place in the stack, so going back from it leads to the home
    // tab and not to an order already paid.
    expect(h.stack()).toEqual([HOME, RESULT])
    expect(h.page().query).toEqual({ order_sn: String(ID), order_type: '2', pay_type: 'balance' })
    expect(order().status).toBe(2)
    // 500.00 less the 88.00 of the order; the wrong try before it took nothing.
    expect(customers()[0].user_money).toBe('412.00')
  })

  it('by the balance when the server refuses it (code 2): tells why and switches to the order tab', async () => {
    const h = await openCashier({ id: ID, type: '2' }, { answers: { balancepayOrder: { code: 2, msg: '余额不足，请选择其他支付方式', data: [] } } })
    await choose(h, 'balance')
    await confirm(h)
    await typePassword(h, SEEDED_PAY_PASSWORD)
    expect(h.toasts()).toEqual(['余额不足，请选择其他支付方式'])
    // One millisecond short of the 1500 ms delay, so this wait and the next pin the switch to its
    // exact moment.
    await h.wait(1499)
    expect(h.stack().at(-1)).toBe(CASHIER)
    await h.wait(1)
    // Switching to a tab clears the stack, so neither the home tab nor the cashier is left below
    // the order list.
    expect(h.stack()).toEqual(['/pages/order/list'])
  })

  it('by the balance after the order was paid meanwhile: says so instead of blaming the password', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    await choose(h, 'balance')
    await confirm(h)
    // Changes the order behind the open keyboard, so the password is right but the order can no
    // longer be paid.
    setOrderStatus(order(), 2)
    await typePassword(h, SEEDED_PAY_PASSWORD)
    await h.wait(10)
    expect(h.toasts()).toEqual(['订单已支付或已取消，无需再次支付'])
    expect(dialogShown(h, 'cashier__pwd-error')).toBe(false)
    // The refusal must come before the balance is touched, so the full 500.00 is still there.
    expect(customers()[0].user_money).toBe('500.00')
    await h.wait(1500)
    expect(h.stack()).toEqual(['/pages/order/list'])
  })

  it('by Alipay: a cancelled sheet says so, the next one pays, with the order information untouched', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    await choose(h, 'alipay')
    // Outcomes are used up in order, one for each sheet opened: the first is cancelled, the second
    // succeeds.
    scriptPayment('cancel', 'success')
    await confirm(h)
    expect(h.toasts()).toEqual(['取消支付'])
    expect(h.stack().at(-1)).toBe(CASHIER)
    // The customer's next tap, after a double tap's time.
    await h.wait(TWIN_TAP_MS)
    await confirm(h)
    expect(h.sent('alipayOrder').map((r) => r.fields)).toEqual([
      { order_id: String(ID), pay_type: 'alipay' },
      { order_id: String(ID), pay_type: 'alipay' },
    ])
    expect(paymentRequests().map((p) => p.provider)).toEqual(['alipay', 'alipay'])
    // The order information has to reach the provider as the text the server sent, not parsed or
    // rebuilt.
    expect(typeof paymentRequests()[1].orderInfo).toBe('string')
    expect(String(paymentRequests()[1].orderInfo)).toContain('total_amount=88.00')
    await h.wait(10)
    expect(h.stack()).toEqual([HOME, RESULT])
    expect(h.page().query).toMatchObject({ pay_type: 'alipay' })
  })

  it('a double tap on "确认付款" sends one request while the first is under way', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    const held = h.hold('alipayOrder')
    await choose(h, 'wxpay')
    await confirm(h)
    // The first request is still held here, so this tap has to be ignored.
    await confirm(h)
    expect(h.sent('alipayOrder')).toHaveLength(1)
    await held.release({ code: 0, msg: '订单已支付或已取消，无需再次支付', data: [] })
    await h.wait(0)
    expect(h.toasts()).toEqual(['订单已支付或已取消，无需再次支付'])
    // Waits out the double-tap time, so the next tap counts as a new one. The second request then
    // shows that a refusal frees the button.
    await h.wait(TWIN_TAP_MS)
    await confirm(h)
    expect(h.sent('alipayOrder')).toHaveLength(2)
  })

  it('a server that is down mid-payment leaves the cashier ready for another try', async () => {
    const h = await openCashier({ id: ID, type: '2' }, { answers: { alipayOrder: 'network' } })
    await choose(h, 'alipay')
    await confirm(h)
    expect(h.toasts()).toHaveLength(1)
    // The request failed before any order information arrived, so no payment sheet may have been
    // opened.
    expect(paymentRequests()).toEqual([])
    h.answer('alipayOrder', { code: 1, msg: '', data: 'out_trade_no=P1' })
    // Now the server answers and the provider fails instead. The customer sees a general message,
    // not the provider's own text.
    scriptPayment({ fail: 'provider down' })
    await h.wait(TWIN_TAP_MS)
    await confirm(h)
    expect(h.toasts().at(-1)).toBe('支付失败,请稍后重试')
    expect(h.sent('alipayOrder')).toHaveLength(2)
  })

  it('without a way chosen only asks for one', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    await confirm(h)
    expect(h.toasts()).toEqual(['请选择支付方式'])
    expect(cashierRequests(h).map((r) => r.key)).toEqual(['postPayWaysList', 'getOrderDetail'])
  })

  it('fingerprint: unsupported in the browser, the panel says so, hides "确认付款" and leads back to the password', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    await choose(h, 'balance')
    await confirm(h)
    await tap(h, h.find('.vy-pay-keyboard__switch'))
    expect(h.find('.vy-pay-fingerprint__note')!.textContent).toBe('当前设备不支持指纹支付')
    // The panel offers its own way forward, so the confirm button is taken out of the page and
    // comes back with the password keyboard.
    expect(h.find('.cashier__confirm')).toBeNull()
    await tap(h, h.find('.vy-pay-fingerprint__switch'))
    expect(h.find('.cashier__confirm')).not.toBeNull()
    await typePassword(h, SEEDED_PAY_PASSWORD)
    await h.wait(10)
    expect(h.stack().at(-1)).toBe(RESULT)
  })
})

describe('a phone that reads fingerprints', () => {
  it('a confirmed fingerprint is not proof to the server: nothing is paid and the password is asked for', async () => {
    scriptFingerprint({ supported: true, outcomes: ['success'] })
    const h = await openCashier({ id: ID, type: '2' })
    await choose(h, 'balance')
    await confirm(h)
    await tap(h, h.find('.vy-pay-keyboard__switch'))
    await h.wait(10)
    // The request carries `type: 1` in place of a password. The server refuses it, which leads to
    // the same dialog as a wrong password.
    expect(h.sent('balancepayOrder').map((r) => r.fields)).toEqual([{ order_sn: String(ID), type: 1 }])
    expect(dialogShown(h, 'cashier__pwd-error')).toBe(true)
    expect(order().status).toBe(1)
    expect(customers()[0].user_money).toBe('500.00')
  })
})

describe('tips', () => {
  // Prepares the seeded order for a tip: status 4 and a player attached. The player is copied, so
  // changing a field on the order leaves the shared list alone. Call it before the cashier opens.
  const tipOrder = () => {
    const o = order()
    setOrderStatus(o, 4)
    o.meet_goon = { ...players[0] }
  }

  it('shows the tip amount, lists no mixed way and a balance tip opens the result on top 800 ms later', async () => {
    tipOrder()
    // 1.00 is far below the order's 88.00 yet covers the tip of 0.5, so the balance stays listed
    // and ends at 0.50.
    customers()[0].user_money = '1.00'
    const h = await openCashier({ type: '1', id: ID, jine: '0.5' })
    expect(h.find('.cashier__amount')!.textContent!.replace(/\s/g, '')).toBe('￥0.5')
    expect(wayTypes(h)).toEqual(['balance', 'wxpay', 'alipay'])
    await choose(h, 'balance')
    await confirm(h)
    // A balance tip goes out as 'yue', not as the 'balance' of the list, and the amount is sent
    // under `rewaed_money`; both spellings are part of the request.
    expect(h.sent('payreward').map((r) => r.fields)).toEqual([{ id: String(ID), pay_type: 'yue', rewaed_money: '0.5' }])
    await h.wait(799)
    expect(h.stack().at(-1)).toBe(CASHIER)
    await h.wait(1)
    // Unlike a paid order, a balance tip leaves the cashier in the stack beneath the result.
    expect(h.stack()).toEqual([HOME, CASHIER, RESULT])
    expect(h.page().query).toEqual({ type: '1' })
    expect(customers()[0].user_money).toBe('0.50')
  })

  it('a second tap while the balance tip result is on its way tips nothing more', async () => {
    tipOrder()
    const h = await openCashier({ type: '1', id: ID, jine: '5' })
    await choose(h, 'balance')
    await confirm(h)
    // The tip has been answered by now but the result opens only at 800 ms. The tap below falls
    // into that gap, and a second request would take the balance to 490.00.
    await h.wait(10)
    await confirm(h)
    await h.wait(800)
    expect(h.sent('payreward')).toHaveLength(1)
    expect(customers()[0].user_money).toBe('495.00')
    expect(h.stack()).toEqual([HOME, CASHIER, RESULT])
  })

  it('the back key while a tip payment is under way keeps the cashier until the payment ends', async () => {
    tipOrder()
    const h = await openScreen(HOME, { signedInAs: 1 })
    // A second screen below the cashier makes a wrong step visible: closing one screen too many
    // would lose the goods page as well.
    await h.runtime.navigateTo(GOODS + '?id=101')
    await h.runtime.navigateTo(joinUrl(CASHIER, { type: '1', id: ID, jine: '5' }))
    await h.wait(10)
    const held = h.hold('payreward')
    await choose(h, 'alipay')
    scriptPayment('success')
    await confirm(h)
    backPress()
    await h.wait(0)
    // The key is swallowed while the answer is held; leaving here would drop the cashier before
    // the payment has ended.
    expect(h.stack()).toEqual([HOME, GOODS, CASHIER])
    await held.release({ code: 1, msg: '', data: 'out_trade_no=P1&total_amount=5.00' })
    await h.wait(10)
    expect(h.stack()).toEqual([HOME, GOODS, RESULT])
  })

  it('a tip has no leave count-down: the back key leaves the cashier', async () => {
    tipOrder()
    const h = await openCashier({ type: '1', id: ID, jine: '5' })
    // No dialog comes in between, as there is no unpaid order whose time could run out.
    backPress()
    await h.wait(0)
    expect(h.stack()).toEqual([HOME])
  })
})

describe('leaving an unpaid order', () => {
  it('the back key opens the leave dialog with the time left; "继续支付" stays, "确认离开" leaves', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    backPress()
    await h.wait(0)
    expect(h.stack()).toEqual([HOME, CASHIER])
    expect(dialogShown(h, 'cashier__leave')).toBe(true)
    // Parts that are zero are left out of the text, so 1800 seconds read '30分' while 1799 read
    // '29分59秒'; the pattern allows for both.
    expect(dialog(h, 'cashier__leave')!.textContent).toMatch(/确认要离开收银台\?您的订单在(29分\d\d秒|30分)内未支付将被取消,请尽快完成支付/)
    // The dialog's confirm button means staying and its cancel button means leaving, so the two
    // class names read the other way round from the question asked.
    await tap(h, h.find('.cashier__leave .van-dialog__confirm'))
    await h.wait(400)
    expect(dialogShown(h, 'cashier__leave')).toBe(false)
    expect(h.stack()).toEqual([HOME, CASHIER])
    backPress()
    await h.wait(0)
    await tap(h, h.find('.cashier__leave .van-dialog__cancel'))
    expect(h.stack()).toEqual([HOME])
  })

  it('the top bar arrow always goes back', async () => {
    const h = await openCashier({ id: ID, type: '2' })
    await tap(h, h.find('.screen-shell__back'))
    expect(h.stack()).toEqual([HOME])
  })

  it('a payment that goes through after the top bar arrow left the cashier opens the result on top', async () => {
    const h = await openScreen(HOME, { signedInAs: 1 })
    await h.runtime.navigateTo(GOODS + '?id=101')
    await h.runtime.navigateTo(joinUrl(CASHIER, { id: ID, type: '2' }))
    await h.wait(10)
    const held = h.hold('alipayOrder')
    await choose(h, 'alipay')
    scriptPayment('success')
    await confirm(h)
    // The arrow does not wait for the payment as the back key does: the cashier is gone while its
    // request is still held.
    await tap(h, h.find('.screen-shell__back'))
    await h.wait(10)
    expect(h.stack()).toEqual([HOME, GOODS])
    await held.release({ code: 1, msg: '', data: 'out_trade_no=P1&total_amount=88.00' })
    await h.wait(10)
    // With the cashier gone there is nothing to replace, so the result is added on top and the
    // goods page stays below it.
    expect(h.stack()).toEqual([HOME, GOODS, RESULT])
  })

  it('goes back by itself when the time to pay is up', async () => {
    const h = await openCashier({ id: ID, type: '2' }, { answers: { getOrderDetail: { code: 1, msg: '', data: { price: '9.00', payable_money: '9.00', timing: 65 } } } })
    // `timing` is the time left in seconds. After 64 of the 65 the cashier must still be open; one
    // second more closes it.
    await h.wait(64_000)
    expect(h.stack()).toEqual([HOME, CASHIER])
    await h.wait(1000)
    expect(h.stack()).toEqual([HOME])
  })

  it.each([
    // answer of the payment under way when time runs out -> the stack after
    ['goes through', { code: 1, msg: '', data: 'out_trade_no=P1&total_amount=9.00' }, [HOME, GOODS, RESULT]],
    ['is refused', { code: 0, msg: '订单已取消', data: [] }, [HOME, GOODS]],
  ])('when time is up while a payment is under way, the payment decides first: it %s', async (_label, answer, stack) => {
    const h = await openScreen(HOME, {
      signedInAs: 1,
      answers: { getOrderDetail: { code: 1, msg: '', data: { price: '9.00', payable_money: '9.00', timing: 5 } } },
    })
    await h.runtime.navigateTo(GOODS + '?id=101')
    await h.runtime.navigateTo(joinUrl(CASHIER, { id: ID, type: '2' }))
    await h.wait(10)
    const held = h.hold('alipayOrder')
    expect(h.stack()).toEqual([HOME, GOODS, CASHIER])
    await choose(h, 'alipay')
    scriptPayment('success')
    await confirm(h)
    // Runs past the 5 seconds while the answer is held; the time being up must wait for the
    // payment and not close the cashier.
    await h.wait(6000)
    expect(h.stack()).toEqual([HOME, GOODS, CASHIER])
    // A payment that succeeds puts the result in the cashier's place. A refusal lets the expired
    // time take effect, and the cashier closes onto the goods page.
    await held.release(answer)
    await h.wait(10)
    expect(h.stack()).toEqual(stack)
  })

  it('when time is up while another screen is still opening, that screen opens and the cashier closes under it', async () => {
    const h = await openCashier({ id: ID, type: '2' }, { answers: { getOrderDetail: { code: 1, msg: '', data: { price: '9.00', payable_money: '9.00', timing: 5 } } } })
    let release!: () => void
    // Set before the navigation starts, because the mocked module reads the hold as its import
    // begins. The executor runs at once, so `release` is assigned by the time it is called.
    gate.hold = new Promise<void>((r) => (release = r))
    // Not awaited yet: the promise cannot settle until the hold is released, and awaiting it here
    // would block the test.
    const opening = navigateTo('/pages/order/logistics')
    await h.wait(6000)
    expect(h.stack()).toEqual([HOME, CASHIER])
    gate.hold = null
    release()
    await opening
    await h.wait(10)
    // The cashier is removed from the middle of the stack, so the screen just opened is not the
    // one closed by mistake.
    expect(h.stack()).toEqual([HOME, '/pages/order/logistics'])
  })

  it('when time is up under another screen, that screen stays and the cashier leaves once shown again', async () => {
    const h = await openCashier({ id: ID, type: '2' }, { answers: { getOrderDetail: { code: 1, msg: '', data: { price: '9.00', payable_money: '9.00', timing: 5 } } } })
    await navigateTo('/pages/order/goods-detail/goods-detail?id=101')
    await h.wait(6000)
    // The time ran out about a second ago, yet the cashier stays in place as long as it is
    // covered.
    expect(h.stack()).toEqual([HOME, CASHIER, '/pages/order/goods-detail/goods-detail'])
    // One press closes two screens: the goods page by the key, then the cashier by itself once it
    // is shown.
    backPress()
    await h.wait(10)
    expect(h.stack()).toEqual([HOME])
  })
})
