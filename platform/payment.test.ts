import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amountOf, paymentRequests, requestPayment, resetPayment, scriptPayment } from './payment'

beforeEach(() => resetPayment())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('amountOf', () => {
  it.each([
    ['out_trade_no=P1&total_amount=88&subject=x', '88.00'],
    [{ prepayid: 'P1', total_fee: 5800 }, '58.00'],
    [{ total_amount: '0.5' }, '0.50'],
    ['no amount here', ''],
    [{ total_fee: 'abc' }, ''],
    [null, ''],
    [42, ''],
  ])('%j -> %j', (info, want) => expect(amountOf(info)).toBe(want))
})

describe('scripted outcomes', () => {
  it('end the next sheets in turn and record the order information untouched', async () => {
    const info = { prepayid: 'P1', sign: 'a+b/c=' }
    scriptPayment('cancel', { fail: '余额不足' }, 'success')
    expect(await requestPayment('wxpay', info)).toEqual({ status: 'cancel' })
    expect(await requestPayment('alipay', 'x=1')).toEqual({ status: 'fail', errMsg: '余额不足' })
    expect(await requestPayment('wxpay', info)).toEqual({ status: 'success' })
    expect(paymentRequests()).toEqual([
      { provider: 'wxpay', orderInfo: info },
      { provider: 'alipay', orderInfo: 'x=1' },
      { provider: 'wxpay', orderInfo: info },
    ])
    expect(paymentRequests()[0].orderInfo).toBe(info)
    expect(document.querySelector('.pay-sheet')).toBeNull()
  })
})

describe('the drawn sheet', () => {
  const sheet = () => document.querySelector<HTMLElement>('.pay-sheet')
  const click = (sel: string) => document.querySelector<HTMLElement>(sel)!.click()

  it.each([
    ['answers', async () => new Response('{"code":1}')],
    ['is down', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows the provider and the amount; cancel ends it and closes the trade (the server %s)', async (_label, answer) => {
    const fetchMock = vi.fn(answer)
    vi.stubGlobal('fetch', fetchMock)
    const done = requestPayment('alipay', 'out_trade_no=P9&total_amount=12.30')
    expect(sheet()!.querySelector('.pay-sheet__provider')!.textContent).toBe('支付宝')
    expect(sheet()!.querySelector('.pay-sheet__amount')!.textContent).toBe('￥12.30')
    click('.pay-sheet__cancel')
    expect(await done).toEqual({ status: 'cancel' })
    expect(sheet()).toBeNull()
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1))
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('/__provider/notify')
    expect(JSON.parse(String(init.body))).toEqual({ trade_no: 'P9', status: 'cancel' })
  })

  it.each([
    ['the server takes the payment', { status: 200, body: { code: 1, msg: '支付成功' } }, { status: 'success' }],
    ['the server refuses it', { status: 200, body: { code: 0, msg: '订单已支付或已取消' } }, { status: 'fail', errMsg: '订单已支付或已取消' }],
    ['the server answers garbage', { status: 500, body: 'oops' }, { status: 'fail', errMsg: '支付失败' }],
    ['the server is down', 'down', { status: 'fail', errMsg: '网络异常' }],
  ] as const)('confirm when %s', async (_label, answer, outcome) => {
    const fetchMock = vi.fn(async () => {
      if (answer === 'down') throw new TypeError('Failed to fetch')
      return new Response(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), { status: answer.status })
    })
    vi.stubGlobal('fetch', fetchMock)
    const done = requestPayment('wxpay', { prepayid: 'Pabc', total_fee: 100 })
    expect(sheet()!.querySelector('.pay-sheet__provider')!.textContent).toBe('微信支付')
    click('.pay-sheet__confirm')
    click('.pay-sheet__confirm')
    expect(await done).toEqual(outcome)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(JSON.parse(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual({ trade_no: 'Pabc' })
    expect(sheet()).toBeNull()
  })

  it('order information without a trade number fails without asking anyone', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const done = requestPayment('alipay', 'subject=x')
    expect(sheet()!.querySelector('.pay-sheet__amount')).toBeNull()
    click('.pay-sheet__confirm')
    expect(await done).toEqual({ status: 'fail', errMsg: '支付信息有误' })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
