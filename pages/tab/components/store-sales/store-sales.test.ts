/*
 * Mounts the store-exclusive zone for a store member and checks its request, countdown, reloads
 * and the address a row opens. `open` sets the member flag, opens the screen with the test's
 * answers, mounts the block and flushes, so the first goods are in place when it returns. The
 * clock is set to `NOW` before each test, which makes the countdown texts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, watchNotFound, type Harness } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { customers } from '@/server/users'
import StoreSales from './store-sales.vue'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const HOST = '/pages/tab/home/home'
/**
 * Falls on a whole second, so `NOW / 1000` is an integer that `sales_time` can be built from.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0)
/**
 * Code 1 is a success with an empty message; another code, such as 0, makes a refusal.
 */
const envelope = (data: unknown, code = 1) => ({ code, msg: code === 1 ? '' : '没有权限', data })
const rowsOf = (h: Harness) => [...h.el().querySelectorAll('.store-sales__row')]

async function open(answers: NonNullable<Parameters<typeof openScreen>[1]>['answers'] = {}) {
  customers()[0].is_store = 1
  const h = await openScreen(HOST, { signedInAs: 1, answers })
  // The type argument names the exposed method that the reload test calls by hand.
  const m = await mountInScreen<{ getPresellGoods(): Promise<void> }>(h, StoreSales)
  await h.flush()
  return { h, c: m.exposed }
}

fakeTimersEach(TIMEOUTS)
beforeEach(() => {
  vi.setSystemTime(NOW)
})
afterEach(() => vi.restoreAllMocks())

describe('store-exclusive zone', () => {
  it('asks once for all store-exclusive goods and shows five of eight', async () => {
    const { h } = await open()
    // Comparing the whole list of requests also proves that there was only one.
    expect(h.sent('postGoodsLists').map((r) => r.fields)).toEqual([{ display_type: 'store_exclusive', sales_type: 'all' }])
    expect(rowsOf(h)).toHaveLength(5)
  })

  it('a presale counts down days, hours, minutes and seconds to its start; the end changes nothing', async () => {
    // 26 hours, 3 minutes and 2 seconds, or 93782 seconds: one day and 02:03:02 on the countdown.
    const start = NOW / 1000 + ((26 * 60 + 3) * 60 + 2)
    const { h } = await open({
      postGoodsLists: envelope({ total: 2, data: [
        { id: 1, name: '预售款', sales_type: 2, sales_time: start, price: '100.00', purchase_price: '70.00', stock: 3 },
        { id: 2, name: '现货', sales_type: 1, price: '50.00', purchase_price: '40.00', stock: -1 },
        { id: 3, name: '快开卖', sales_type: 2, sales_time: NOW / 1000 + 2 },
      ] }),
    })
    const [pre, now, soon] = rowsOf(h)
    const count = () => pre.querySelector('.mox-count-down')!.textContent!.replace(/\s+/g, '')
    expect(pre.textContent).toContain('开卖倒计时:')
    expect(count()).toBe('1天02:03:02')
    await h.wait(1000)
    expect(count()).toBe('1天02:03:01')
    expect(pre.querySelector('.store-sales__purchase')!.textContent).toBe('预售价：¥70.00')
    // A presale that hasn't started offers no order button, while the goods on sale below do.
    expect(pre.querySelector('.store-sales__buy')).toBeNull()
    expect(now.querySelector('.mox-count-down')).toBeNull()
    expect(now.querySelector('.store-sales__purchase')!.textContent).toBe('¥40.00')
    // The row's stock is -1; a negative figure is shown as 0.
    expect(now.textContent).toContain('库存：0')
    expect(now.querySelector('.store-sales__buy')!.textContent).toBe('下单')
    // Counted before the third row's countdown runs out, so a reload at zero would show up as an
    // extra request.
    const sent = h.requests.length
    // That row starts 2 seconds after `NOW` and one second has already passed, so this wait
    // carries the clock beyond its start.
    await h.wait(2000)
    expect(soon.querySelector('.mox-count-down')!.textContent!.replace(/\s+/g, '')).toBe('0天00:00:00')
    expect(rowsOf(h)).toHaveLength(3)
    expect(h.requests.length).toBe(sent)
  })

  it('a refused reload keeps the rows; with none at all the zone says so', async () => {
    const { h, c } = await open()
    // Set after `open`, so the first load keeps its rows and only the reload is refused.
    h.answer('postGoodsLists', envelope(null, 0))
    await c.getPresellGoods()
    expect(rowsOf(h)).toHaveLength(5)
    // An empty list with code 1 is a real answer and clears the rows, unlike the refusal above.
    h.answer('postGoodsLists', envelope({ total: 0, data: [] }))
    await c.getPresellGoods()
    expect(rowsOf(h)).toHaveLength(0)
    expect(h.text()).toContain('暂无特区商品噢，敬请期待~')
  })

  it('a row opens its goods with sku and activity, 0 for the missing ones', async () => {
    const { h } = await open({ postGoodsLists: envelope({ total: 1, data: [{ id: 61, name: '现货', sales_type: 1, product_sku_id: 9 }] }) })
    // Must be watching before the tap, or the refused address would be missed.
    const refused = watchNotFound()
    await h.tap('下单')
    expect(refused()).toHaveLength(1)
    // The row has no `goods_id`, so its `id` of 61 is used; the missing activity becomes 0.
    expect(refused().at(-1)).toBe('/pages/goods/detail?goods_id=61&sku_id=9&activity_id=0')
  })
})
