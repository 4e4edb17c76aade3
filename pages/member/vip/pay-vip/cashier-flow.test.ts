/*
 * Runs the cashier flow without a screen: setup() builds the state and passes in effects that
 * record what the flow does instead of doing it. A case starts a flow through the returned
 * methods, lets the pending promises finish, then compares the requests sent, the log of toasts
 * and navigations, and the state flags. Delayed steps are only collected, so a case checks their
 * delay and runs them itself. The busy and paid flags, which keep a payment from being sent twice,
 * are tested along the way.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Envelope } from '@/app/http'
import { judge } from '@/app/api-client'
import type { PaymentOutcome } from '@/platform/payment'
import { createCashier, initialState, isPasswordRefusal, PAY_SETTINGS_URL, REFUSED_TARGET, RESULT_URL, type CashierKey, type CashierState } from './cashier-flow'

/**
 * One scripted answer: an envelope, a network failure, or a promise by which the case decides when
 * the answer arrives.
 */
type Reply = Envelope | 'network' | Promise<Envelope>

/** A cashier with recorded effects; requests are answered from `replies` (in turn per key). */
function setup(over: Partial<CashierState> = {}, replies: Partial<Record<CashierKey, Reply[]>> = {}, sheets: PaymentOutcome[] = []) {
  // The defaults describe an order (kind 2) with no way chosen; `over` comes last, so a case can
  // replace any of them.
  const s: CashierState = { ...initialState(), orderId: '8801', kind: 2, availableBalance: '30.00', ...over }
  const sent: { key: CashierKey; fields: Record<string, unknown> }[] = []
  const log: string[] = []
  const delayed: { ms: number; fn: () => void }[] = []
  const sheetsOpened: { provider: string; info: unknown }[] = []
  const clearKeyboard = vi.fn()
  const c = createCashier(s, {
    post: async (key, fields) => {
      sent.push({ key, fields })
      // Answers are used up in turn per key. Once the queue is empty the request succeeds, with
      // the key itself as the order information.
      const r = replies[key]?.shift() ?? { code: 1, msg: 'ok', data: { info: key } }
      if (r === 'network') throw { errMsg: 'request:fail network' }
      // Awaiting here is what holds a request open when the answer is a promise. The empty
      // fallback text is the one cashierApi.pay uses, so a refusal without a message stays empty.
      return judge(await r, undefined, '')
    },
    pay: async (provider, info) => {
      sheetsOpened.push({ provider, info })
      // A sheet without a scripted outcome succeeds.
      return sheets.shift() ?? { status: 'success' }
    },
    toast: (t) => log.push('toast:' + t),
    t: (k) => '«' + k + '»',
    redirectTo: (u) => log.push('redirect:' + u),
    navigateTo: (u) => log.push('navigate:' + u),
    switchTab: (u) => log.push('tab:' + u),
    // Nothing waits for real: the delay is stored with its step until runDelayed() is called.
    later: (ms, fn) => delayed.push({ ms, fn }),
    clearKeyboard,
  })
  const settle = async () => {
    // A flow passes through several awaits (the request, its judged answer, the sheet), so one
    // microtask turn is not enough; ten leave room for the longest chain here.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }
  // The splice empties the list first, so a step runs once even if runDelayed() is called again.
  // The delay is logged before the step's own effect, giving pairs such as 'after:800' and then
  // the navigation.
  const runDelayed = () => delayed.splice(0).forEach((d) => (log.push('after:' + d.ms), d.fn()))
  return { s, c, sent, log, delayed, sheetsOpened, clearKeyboard, settle, runDelayed }
}

const resultOf = (way: string, id = '8801') => `redirect:${RESULT_URL}?order_sn=${id}&order_type=2&pay_type=${way}`

describe('which request a way sends', () => {
  it.each([
    // way, kind -> key and fields
    ['alipay', 2, 'alipayOrder', { order_id: '8801', pay_type: 'alipay' }],
    ['wxpay', 2, 'alipayOrder', { order_id: '8801', pay_type: 'wxpay' }],
    ['alipay', '2', 'alipayOrder', { order_id: '8801', pay_type: 'alipay' }],
    ['alipay', '1', 'payreward', { id: '8801', pay_type: 'alipay', rewaed_money: '12.5' }],
    ['wxpay', '1', 'payreward', { id: '8801', pay_type: 'wxpay', rewaed_money: '12.5' }],
    ['balance', '1', 'payreward', { id: '8801', pay_type: 'yue', rewaed_money: '12.5' }],
    ['mix', 2, 'mixinpayOrder', { order_sn: '8801', ismini: 0, balance: '30.00' }],
    ['mix', '2', 'mixinpayOrder', { order_sn: '8801', ismini: 0, balance: '30.00' }],
  ] as const)('%s for kind %j sends %s', async (way, kind, key, fields) => {
    // The same way sends different requests by kind: '1' goes to payreward with the tip amount,
    // while 2 and '2' count as an order.
    const h = setup({ chosen: way, kind, tipAmount: '12.5' })
    h.c.confirm()
    // Checked before settling, because busy has to be set in the same turn as the tap; otherwise a
    // quick second tap would get through.
    expect(h.s.busy).toBe(true)
    await h.settle()
    expect(h.sent).toEqual([{ key, fields }])
  })

  it('the balance way of an order opens the keyboard and sends nothing yet', () => {
    // The fingerprint panel starts open to show that confirm() replaces it with the keyboard.
    const h = setup({ chosen: 'balance', fingerprintShown: true })
    h.c.confirm()
    expect(h.sent).toEqual([])
    expect(h.s).toMatchObject({ keyboardShown: true, fingerprintShown: false, busy: false })
  })

  it('without a chosen way only tells the customer', () => {
    const h = setup()
    h.c.confirm()
    expect(h.log).toEqual(['toast:请选择支付方式'])
    expect(h.sent).toEqual([])
  })

  it('a tap while a request is under way sends nothing', async () => {
    let answer!: (e: Envelope) => void
    // The answer is held back until answer() is called, so the second and third taps meet a
    // request that is still open.
    const h = setup({ chosen: 'alipay' }, { alipayOrder: [new Promise<Envelope>((r) => (answer = r))] })
    h.c.confirm()
    h.c.confirm()
    h.c.confirm()
    await h.settle()
    expect(h.sent).toHaveLength(1)
    // A refusal, so the order does not count as paid and the next tap may send again. That second
    // request gets the default success.
    answer({ code: 0, msg: '订单已支付', data: [] })
    await h.settle()
    expect(h.s.busy).toBe(false)
    h.c.confirm()
    await h.settle()
    expect(h.sent).toHaveLength(2)
  })

  it.each([
    // a payment that went through -> no second request from later taps
    ['alipay', 2, 'alipayOrder'],
    ['wxpay', '1', 'payreward'],
    ['mix', 2, 'mixinpayOrder'],
    ['balance', '1', 'payreward'],
  ] as const)('after %s (kind %j) went through, later taps pay nothing again', async (way, kind, key) => {
    const h = setup({ chosen: way, kind, tipAmount: '5' })
    h.c.confirm()
    await h.settle()
    // By now busy is false again; it is the paid flag that stops this tap.
    h.c.confirm()
    await h.settle()
    expect(h.sent.map((r) => r.key)).toEqual([key])
    expect(h.s.busy).toBe(false)
  })

  it('hands the provider the order information exactly as it came', async () => {
    // The '&' and '%2B' would change if the text were decoded or rebuilt on the way, which would
    // no longer match the signature in it. The code '1' as a string also counts as success.
    const info = 'out_trade_no=P1&total_amount=88.00&sign=a%2Bb'
    const h = setup({ chosen: 'alipay' }, { alipayOrder: [{ code: '1', msg: '', data: info }] })
    h.c.confirm()
    await h.settle()
    expect(h.sheetsOpened).toEqual([{ provider: 'alipay', info }])
  })
})

describe('answers and sheet outcomes', () => {
  const fail = (msg: string): Envelope => ({ code: 0, msg, data: [] })
  // A refused WeChat Pay tip shows a fixed text instead of the server's message, unlike the Alipay
  // tip. For a failed sheet, only the mixed way adds the sheet's own errMsg. A network failure
  // logs nothing, since the request client has already told the customer.
  it.each([
    // way, kind, request answer, sheet outcome -> what the customer sees
    ['alipay', 2, undefined, { status: 'success' }, [resultOf('alipay')]],
    ['alipay', 2, undefined, { status: 'cancel' }, ['toast:«取消支付»']],
    ['alipay', '1', undefined, { status: 'cancel' }, ['toast:«取消支付»']],
    ['alipay', 2, undefined, { status: 'fail', errMsg: 'x' }, ['toast:«支付失败,请稍后重试»']],
    ['alipay', 2, fail('订单已支付'), undefined, ['toast:订单已支付']],
    ['alipay', '1', fail('打赏金额有误'), undefined, ['toast:打赏金额有误']],
    ['wxpay', 2, undefined, { status: 'success' }, [resultOf('wxpay')]],
    ['wxpay', '1', undefined, { status: 'success' }, [resultOf('wxpay')]],
    ['wxpay', 2, fail('订单已支付'), undefined, ['toast:订单已支付']],
    ['wxpay', '1', fail('打赏金额有误'), undefined, ['toast:«订单无效，支付失败!»']],
    ['wxpay', '1', undefined, { status: 'fail', errMsg: 'x' }, ['toast:«支付失败,请稍后重试»']],
    ['mix', 2, undefined, { status: 'success' }, [resultOf('mix')]],
    ['mix', 2, undefined, { status: 'cancel' }, ['toast:«取消支付»']],
    ['mix', 2, undefined, { status: 'fail', errMsg: '余额不足' }, ['toast:«支付失败,原因为: »余额不足']],
    ['mix', 2, fail('余额充足，请使用余额支付'), undefined, ['toast:余额充足，请使用余额支付']],
    ['alipay', 2, 'network', undefined, []],
    ['mix', 2, 'network', undefined, []],
  ] as const)('%s, kind %j, answer %j, sheet %j', async (way, kind, reply, sheet, seen) => {
    // Picks the key the flow will use, so that the scripted answer lands in the right queue.
    const key: CashierKey = way === 'mix' ? 'mixinpayOrder' : kind === '1' ? 'payreward' : 'alipayOrder'
    const h = setup({ chosen: way, kind, tipAmount: '5' }, reply ? { [key]: [reply] } : {}, sheet ? [sheet as PaymentOutcome] : [])
    h.c.confirm()
    await h.settle()
    expect(h.log).toEqual(seen)
    // The scripted answers in this table are refusals or network failures, and neither may open a
    // sheet; rows without one take the default success and open it once.
    expect(h.sheetsOpened).toHaveLength(reply ? 0 : 1)
    expect(h.s.busy).toBe(false)
    // The chosen way stays selected, so after a failure the customer can simply tap again.
    expect(h.s.chosen).toBe(way)
  })

  it('the mixed way collects its rest through the WeChat Pay sheet', async () => {
    const h = setup({ chosen: 'mix' })
    h.c.confirm()
    await h.settle()
    expect(h.sheetsOpened.map((x) => x.provider)).toEqual(['wxpay'])
  })

  it('a balance tip opens the result with the tip texts 800 ms later, on top of the cashier', async () => {
    const h = setup({ chosen: 'balance', kind: '1', tipAmount: '5', keyboardShown: true })
    h.c.confirm()
    await h.settle()
    expect(h.s).toMatchObject({ busy: false, keyboardShown: false })
    // Nothing is logged yet: the result waits in the delayed list, while the panels are closed and
    // busy is released at once.
    expect(h.log).toEqual([])
    expect(h.delayed.map((d) => d.ms)).toEqual([800])
    h.runDelayed()
    // Navigates rather than redirects, so the cashier stays on the stack; the result's step back
    // of two screens counts on that.
    expect(h.log).toEqual(['after:800', `navigate:${RESULT_URL}?type=1`])
  })

  it('a refused balance tip tells why and pays nothing more', async () => {
    const h = setup({ chosen: 'balance', kind: '1', tipAmount: '600' }, { payreward: [{ code: 0, msg: '余额不足', data: [] }] })
    h.c.confirm()
    await h.settle()
    expect(h.log).toEqual(['toast:余额不足'])
    // No delayed step means that the result will not open after a refusal.
    expect(h.delayed).toEqual([])
    expect(h.s.busy).toBe(false)
  })
})

describe('isPasswordRefusal', () => {
  // A message must mention 密码 and hold none of the lock-out or retry words. The last row has 密码
  // but also 次数, 过多 and 锁定, so it is not a password refusal; an empty, blank or undefined message
  // is.
  it.each([
    ['支付密码错误', true],
    ['请输入支付密码', true],
    ['请先设置支付密码', true],
    ['', true],
    ['  ', true],
    [undefined, true],
    ['服务器繁忙，请稍后再试', false],
    ['请先登录', false],
    ['订单不存在', false],
    ['支付密码错误次数过多，账户已锁定', false],
  ])('%j: %s', (msg, password) => {
    expect(isPasswordRefusal(msg)).toBe(password)
  })
})

describe('the balance payment of an order', () => {
  const open = (replies: Reply[] = []) => {
    const h = setup({ chosen: 'balance' }, { balancepayOrder: replies })
    // For an order paid by balance this only opens the keyboard, so the first scripted answer is
    // still there for the first password.
    h.c.confirm()
    return h
  }

  it('pays with the typed password and ends on the result', async () => {
    const h = open([{ code: 1, msg: '支付成功', data: [] }])
    // password() resolves when the balance payment has ended, so no settle() is needed.
    await h.c.password('123456')
    expect(h.sent).toEqual([{ key: 'balancepayOrder', fields: { order_sn: '8801', pay_password: '123456' } }])
    expect(h.s).toMatchObject({ keyboardShown: false, fingerprintShown: false, busy: false })
    expect(h.log).toEqual([resultOf('balance')])
  })

  it('a wrong password clears and closes the keyboard and shows the dialog; "重试" opens it again', async () => {
    // The first password is refused and the second accepted, in the order of this list.
    const h = open([{ code: 0, msg: '支付密码错误', data: [] }, { code: 1, msg: '', data: [] }])
    await h.c.password('000000')
    expect(h.clearKeyboard).toHaveBeenCalledTimes(1)
    expect(h.s).toMatchObject({ keyboardShown: false, pwdErrorShown: true, busy: false })
    expect(h.log).toEqual([])
    h.c.retry()
    // The keyboard returns without another tap on the confirm button, and the dialog goes away
    // with it.
    expect(h.s).toMatchObject({ keyboardShown: true, pwdErrorShown: false })
    await h.c.password('123456')
    expect(h.log).toEqual([resultOf('balance')])
  })

  it('"忘记密码" opens the payment settings', async () => {
    const h = open([{ code: 0, msg: '支付密码错误', data: [] }])
    await h.c.password('000000')
    h.c.forgotPassword()
    expect(h.s.pwdErrorShown).toBe(false)
    expect(h.log).toEqual([`navigate:${PAY_SETTINGS_URL}`])
  })

  // The server's code may be a number or a string; both must take this branch and not the password
  // dialog.
  it.each([2, '2'])('code %j: tells why, closes the panels and switches to the order tab 1500 ms later', async (code) => {
    const h = open([{ code, msg: '余额不足，请选择其他支付方式', data: [] }])
    await h.c.password('123456')
    // Only the message is out at this point; the tab switch is still waiting, which leaves time to
    // read it.
    expect(h.log).toEqual(['toast:余额不足，请选择其他支付方式'])
    expect(h.clearKeyboard).toHaveBeenCalled()
    expect(h.s).toMatchObject({ keyboardShown: false, fingerprintShown: false, pwdErrorShown: false, busy: false })
    h.runDelayed()
    expect(h.log.slice(1)).toEqual(['after:1500', `tab:${REFUSED_TARGET}`])
  })

  it.each([
    ['a busy server', { code: 0, msg: '服务器繁忙，请稍后再试', data: [] }],
    ['an expired sign-in', { code: -1, msg: '登录已过期，请重新登录', data: [] }],
    ['a lock-out after wrong passwords', { code: 0, msg: '支付密码错误次数过多，请15分钟后再试', data: [] }],
  ])('a refusal for %s shows its message instead of the password dialog, and the way can be tried again', async (_n, reply) => {
    // The lock-out message contains 密码 too, and is told apart by 次数 and 分钟. The second answer
    // serves the new attempt at the end.
    const h = open([reply, { code: 1, msg: '', data: [] }])
    await h.c.password('123456')
    expect(h.log).toEqual(['toast:' + reply.msg])
    expect(h.clearKeyboard).toHaveBeenCalledTimes(1)
    expect(h.s).toMatchObject({ keyboardShown: false, fingerprintShown: false, pwdErrorShown: false, busy: false })
    h.runDelayed()
    // Still one entry after running the delayed steps: unlike code 2, these refusals leave the
    // customer on the cashier.
    expect(h.log).toHaveLength(1)
    h.c.confirm()
    // This works because a refusal sets neither paid nor busy and keeps the chosen way.
    expect(h.s.keyboardShown).toBe(true)
    await h.c.password('123456')
    expect(h.log.at(-1)).toBe(resultOf('balance'))
  })

  it('a network failure clears busy and the digits so the password can be typed again', async () => {
    const h = open(['network', { code: 1, msg: '', data: [] }])
    await h.c.password('123456')
    // The keyboard stays open here, unlike after a refusal, because nothing was decided about the
    // payment. Only the typed digits are emptied, since six old ones would leave no room for a new
    // try.
    expect(h.s).toMatchObject({ busy: false, keyboardShown: true, pwdErrorShown: false })
    expect(h.clearKeyboard).toHaveBeenCalledTimes(1)
    expect(h.log).toEqual([])
    await h.c.password('123456')
    expect(h.log).toEqual([resultOf('balance')])
  })

  it('six digits reported again after the order was paid send nothing', async () => {
    const h = open([{ code: 1, msg: '', data: [] }])
    await h.c.password('123456')
    // Three ways into a payment are tried after the first success. password() and
    // fingerprintConfirmed() stop in the shared balance step, confirm() at its own check of paid.
    await h.c.password('123456')
    await h.c.fingerprintConfirmed()
    h.c.confirm()
    expect(h.sent).toHaveLength(1)
    expect(h.s.keyboardShown).toBe(false)
  })

  it('six digits reported twice while the first is under way send one request', async () => {
    let answer!: (e: Envelope) => void
    const h = open([new Promise<Envelope>((r) => (answer = r))])
    // The first call sets busy before it first waits, so the second returns without sending.
    // Neither is awaited, as the answer is still held back.
    void h.c.password('123456')
    void h.c.password('123456')
    await h.settle()
    expect(h.sent).toHaveLength(1)
    answer({ code: 1, msg: '', data: [] })
    await h.settle()
    expect(h.log).toEqual([resultOf('balance')])
  })

  it('fingerprint: the keyboard gives way to the panel, whose confirmation sends type 1', async () => {
    // This refusal mentions 密码 and no lock-out word, so it leads to the password dialog.
    const h = open([{ code: 0, msg: '请输入支付密码', data: [] }])
    h.c.useFingerprint()
    expect(h.s).toMatchObject({ keyboardShown: false, fingerprintShown: true })
    await h.c.fingerprintConfirmed()
    // The confirmation sends type 1 in place of pay_password; the two never go out together.
    expect(h.sent).toEqual([{ key: 'balancepayOrder', fields: { order_sn: '8801', type: 1 } }])
    // The server takes only the password: the customer is asked for it.
    expect(h.s).toMatchObject({ fingerprintShown: false, pwdErrorShown: true })
  })

  it('fingerprint: "use the password" opens the keyboard again; closing either panel hides both', () => {
    const h = open()
    h.c.useFingerprint()
    // usePassword is confirm() itself, so the keyboard comes back only because open() chose the
    // balance way for an order.
    h.c.usePassword()
    expect(h.s).toMatchObject({ keyboardShown: true, fingerprintShown: false })
    h.c.useFingerprint()
    h.c.closePanels()
    expect(h.s).toMatchObject({ keyboardShown: false, fingerprintShown: false })
    expect(h.sent).toEqual([])
  })

  it('each show closes dialogs and panels', () => {
    // The four flags start raised, so one that shown() left alone would be noticed.
    const h = setup({ keyboardShown: true, fingerprintShown: true, pwdErrorShown: true, leaveShown: true })
    h.c.shown()
    expect(h.s).toMatchObject({ keyboardShown: false, fingerprintShown: false, pwdErrorShown: false, leaveShown: false })
  })
})
