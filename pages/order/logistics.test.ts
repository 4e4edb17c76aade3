/*
 * Drives the courier tracking screen through the harness and compares what it sends and draws with
 * the after-sale record held by the server module. Each test opens a screen by address and flushes
 * pending work before looking at the result. The failing cases put another screen beneath the
 * tracking page first, since going back needs a page to land on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { navigateTo } from '@/runtime'
import { goodsAfterSales } from '@/server/goods-aftersale'
import { trackingUrl } from './shipping-links'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const TRACK = '/pages/order/logistics'
/**
 * Looked up on each call, so a test reads the server's present records. Without a match the `!`
 * hides undefined, and the first property read throws.
 */
const shipped = () => goodsAfterSales().find((a) => a.aftersale_status === 3 && a.user_id === 1)!

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('courier tracking', () => {
  it('shows the courier, the number and the traces in the order received, in the theme bar', async () => {
    const a = shipped()
    const h = await openScreen(trackingUrl(a.order_id, a.back_express_id), { signedInAs: 1 })
    await h.flush()
    // Both ids come back as text because they travel through the page address, while is_force is
    // sent as a number.
    expect(h.sent('postLogistics')[0].fields).toEqual({ order_id: String(a.order_id), express_id: String(a.back_express_id), is_force: 1 })
    expect(h.text()).toContain('物流公司: 顺丰速运')
    expect(h.text()).toContain('物流单号: ' + a.back_express_no)
    const stations = [...h.el().querySelectorAll('.tracking__station')].map((e) => e.textContent)
    // Comparing whole arrays fixes the order too: a screen that sorted or reversed the traces
    // would fail here.
    expect(stations).toEqual(a.traces.map((t) => t.AcceptStation))
    expect(h.page().barBackground).toBe('#FFF3EF')
  })

  it('an answer without traces says there is no more', async () => {
    const h = await openScreen(trackingUrl(1, 1), {
      signedInAs: 1,
      answers: { postLogistics: { code: 1, msg: '', data: { Name: '顺丰速运', LogisticCode: 'SF1', Logo: '', Traces: [] } } },
    })
    await h.flush()
    expect(h.text()).toContain('暂无更多的物流信息~')
  })

  it.each([
    ['a refused answer', undefined],
    ['a network failure', 'network' as const],
  ])('%s goes back after 1500 ms', async (_, answer) => {
    const h = await openScreen('/pages/order/bind-store', { signedInAs: 1, answers: answer ? { postLogistics: answer } : undefined })
    // Another customer's shipment is refused like an unknown one.
    await navigateTo(trackingUrl(shipped().order_id, 9))
    await h.flush()
    if (!answer) expect(h.lastToast()).toBe('暂无该订单的物流信息')
    expect(h.text()).toContain('加载中...')
    // The two waits pin the delay from both sides: at 1499 ms both pages are still stacked, and 1
    // ms more makes 1500 and leaves one.
    await h.wait(1499)
    expect(h.stack()).toEqual(['/pages/order/bind-store', TRACK])
    await h.wait(1)
    await h.flush()
    expect(h.stack()).toEqual(['/pages/order/bind-store'])
  })
})
