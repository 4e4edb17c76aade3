/*
 * Takes the settlement form from the service record in its URL to a created order and the cashier,
 * through the harness and the in-memory server. The helpers type into the fields, work the
 * boss-count picker and submit; `filled` joins them into a form that is ready to send. Server
 * answers are replaced, held back or timed out where a test needs a refusal or a wait. The checks
 * read the requests, the orders on the server, the toasts and the typed values, which must survive
 * a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { joinUrl } from '@/runtime'
import { orders } from '@/server/orders'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { fakeTimersEach } from '@/tests/harness/setups'

/**
 * The ids are what the order request carries; the names and the price are what the screen shows.
 */
const info = { daqu: 1, ditu: 12, daqu_name: 'QQ区', ditu_name: '沙漠地图', goodid: 203, image: '/xcx/image/service/3.webp', price: '58.00', name: '黄金到钻石 稳定上分' }
const url = (i: unknown = JSON.stringify(info)) => joinUrl('/pages/order/settlement/settlement', { info: i })

/**
 * Setting `value` from code fires no event, so the input event is sent by hand; without it the
 * form would not learn of the text.
 */
function type(h: Harness, cls: string, v: string) {
  const el = h.el().querySelector<HTMLInputElement>(cls)!
  el.value = v
  el.dispatchEvent(new Event('input'))
}

/**
 * The picker gets 300 ms to settle on the tapped item before the confirm button is pressed.
 */
async function chooseBoss(h: Harness, index = 0) {
  h.el().querySelector<HTMLElement>('.settle__boss')!.click()
  await h.flush()
  const items = [...h.el().querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items[index].click()
  await h.wait(300)
  h.el().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.flush()
}

/**
 * Index 1 is the server's '一护二' with id 2. Player id and note stay empty, as they are optional.
 */
async function filled(opts: OpenOptions = {}, mobile = '13912345678') {
  const h = await openScreen(url(), { signedInAs: 1, ...opts })
  type(h, '.settle__account', 'boss-01')
  await chooseBoss(h, 1)
  type(h, '.settle__mobile', mobile)
  return h
}

/**
 * Does not wait for anything, so two calls in a row are a real double tap.
 */
const submit = (h: Harness) => h.el().querySelector<HTMLElement>('.settle__submit')!.click()

fakeTimersEach()

describe('settlement form', () => {
  it('shows the chosen service with its region and map', async () => {
    const h = await openScreen(url(), { signedInAs: 1 })
    expect(h.el().querySelector('.settle__region')?.textContent).toBe('QQ区')
    expect(h.el().querySelector('.settle__map')?.textContent).toBe('沙漠地图')
    expect(h.text()).toContain('黄金到钻石 稳定上分')
    expect(h.text()).toContain('￥58.00')
    expect(h.el().querySelector('.settle__boss')?.textContent).toBe('请选择')
    expect(h.el().querySelector<HTMLInputElement>('.settle__mobile')!.maxLength).toBe(11)
  })

  it('offers three "一护一" until the boss counts answer, then the server\'s', async () => {
    // With `boosNum` timing out the placeholders stay in the picker.
    const h = await openScreen(url(), { signedInAs: 1, answers: { boosNum: 'timeout' } })
    h.el().querySelector<HTMLElement>('.settle__boss')!.click()
    await h.flush()
    expect([...h.el().querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())).toEqual(['一护一', '一护一', '一护一'])

    // A second screen with the normal answer shows the server's options; index 2 is a name the
    // placeholders do not have.
    const h2 = await openScreen(url(), { signedInAs: 1 })
    await chooseBoss(h2, 2)
    expect(h2.el().querySelector('.settle__boss')?.textContent).toBe('一护三')
  })

  it('creates the order with the mapped fields and opens the cashier with it', async () => {
    const h = await filled()
    const before = orders().length
    submit(h)
    // The cashier opens only after the order's answer has come back, so the path is polled.
    await vi.waitFor(() => expect(h.page().path).toBe('/pages/member/vip/pay-vip/index'))
    const sent = h.sent('gameOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ account: 'boss-01', boss_id: 2, mobile: '13912345678', goon_id: '', remark: '', boss_name: '一护二', pinch_id: 203, daqu_id: 1, ditu_id: 12 })
    const created = orders().at(-1)!
    expect(orders().length).toBe(before + 1)
    // The request held just the ids of service, region and map, so these names and the price were
    // looked up by the server; `boss_name` alone was sent as text.
    expect(created).toMatchObject({ user_id: 1, status: 1, pinch_id: 203, daqu_name: 'QQ区', ditu_name: '沙漠地图', boss_name: '一护二', price: '58.00' })
    expect(h.page().query.id).toBe(String(created.id))
    // The cashier gets the new order twice: its id as text, and `res` as JSON with the id and
    // price.
    expect(JSON.parse(String(h.page().query.res))).toMatchObject({ order_id: created.id, price: '58.00' })
  })

  it('a double tap on "提交订单" creates one order', async () => {
    // The held answer keeps the first request open through all three taps, including the one after
    // the flush.
    const h = await filled({ hold: { gameOrder: true } })
    submit(h)
    submit(h)
    await h.flush()
    submit(h)
    expect(h.sent('gameOrder')).toHaveLength(1)
    // The answer is a refusal, so the form stays open and can be sent again; a success would have
    // left for the cashier.
    await h.hold('gameOrder').releaseAll({ code: 0, msg: '稍后', data: [] })
    await h.wait(0)
    // Once the answer is in the button works again.
    submit(h)
    await h.flush()
    expect(h.sent('gameOrder')).toHaveLength(2)
  })

  // Code '0' as text is a refusal just like 0. A code of 1 without an order id opens no cashier,
  // since there is no order to pay.
  it.each([
    ['a refusal shows its message', { code: 0, msg: '该服务暂停接单', data: [] }, '该服务暂停接单'],
    ['a refusal without a message says so', { code: '0', msg: '', data: [] }, '下单失败，请稍后再试'],
    ['a success without an order id is not taken for one', { code: 1, msg: 'ok', data: [] }, '下单结果异常，请到订单列表查看'],
  ])('%s and keeps what was typed', async (_n, answer, toast) => {
    const h = await filled({ answers: { gameOrder: answer } })
    type(h, '.settle__remark', '晚上八点后')
    submit(h)
    await h.wait(0)
    expect(h.toasts().at(-1)).toBe(toast)
    expect(h.stack().at(-1)).toBe('/pages/order/settlement/settlement')
    expect(h.el().querySelector<HTMLInputElement>('.settle__account')!.value).toBe('boss-01')
    expect(h.el().querySelector<HTMLInputElement>('.settle__remark')!.value).toBe('晚上八点后')
    expect(h.el().querySelector('.settle__boss')?.textContent).toBe('一护二')
  })

  it('a phone number of letters is refused before any request', async () => {
    // Eleven letters have the length of a phone number and pass the check for a missing value, so
    // it is the phone rule that refuses them.
    const h = await filled({}, 'abcdefghijk')
    submit(h)
    await h.wait(0)
    expect(h.toasts()).toEqual(['请输入正确的联系方式'])
    expect(h.sent('gameOrder')).toHaveLength(0)
  })

  // The first text fails to parse and the second lacks `goodid`; `parseInfo` gives null for both,
  // hence the same message.
  it.each([
    ['not JSON', '{oops'],
    ['lacking the service', JSON.stringify({ daqu: 1, ditu: 12 })],
  ])('info %s: says so and never sends an order', async (_n, bad) => {
    const h = await openScreen(url(bad), { signedInAs: 1 })
    expect(h.toasts()).toEqual(['订单信息有误，请返回重新选择'])
    expect(h.text()).toContain('订单信息有误，请返回重新选择')
    // The form is then filled in correctly, so the unusable service record is the only thing that
    // can hold the order back.
    type(h, '.settle__account', 'boss-01')
    await chooseBoss(h, 0)
    type(h, '.settle__mobile', '13912345678')
    submit(h)
    await h.wait(0)
    expect(h.sent('gameOrder')).toHaveLength(0)
    expect(h.el().querySelector<HTMLInputElement>('.settle__account')!.value).toBe('boss-01')
  })
})
