/*
 * Runs the seckill block in the home screen against a faked clock, with slots placed around one
 * fixed moment. The answers for the slots and for each slot's goods are made per request, so a
 * reload sees the time the test has reached. The cases follow the choice of slot, the count-down,
 * tab changes with late answers, failed reloads and malformed rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, watchNotFound, type Harness } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import MoxSeckill from './mox-seckill.vue'
import { fakeTimersEach, TIMERS } from '@/tests/harness/setups'

const HOST = '/pages/tab/home/home'
/**
 * Three seconds before 13:00 UTC, so that slot 11 ends and slot 13 starts after three one-second
 * steps.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 59, 57)
/**
 * Slot times are in whole seconds while Date works in milliseconds.
 */
const s = (ms: number) => Math.floor(ms / 1000)
const H = 3600

/**
 * One ended slot, one running and two coming, in order of time. Slot 11 ends in the very second
 * slot 13 starts, so there is no gap between them.
 */
const slots = () => [
  { id: 10, time: '10:00', start: s(NOW) - 3 * H, end: s(NOW) - H },
  // Ends three seconds after the block opens.
  { id: 11, time: '11:00', start: s(NOW) - H, end: s(NOW) + 3 },
  { id: 13, time: '13:00', start: s(NOW) + 3, end: s(NOW) + 2 * H },
  { id: 15, time: '15:00', start: s(NOW) + 2 * H, end: s(NOW) + 4 * H },
]
/**
 * product_id is 500 + id, so an address built from the product can be told from one built from the
 * row's own id. `extra` is spread last and replaces whole fields, including all of `product`.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, product_id: 500 + id, product_sku_id: 0, activity_id: 7,
  product: { cover: '/c.png', name: '秒杀商品' + id, price: '9.90', market_price: '19.90' }, rate: 52, success: 88, ...extra,
})
const envelope = (data: unknown, code = 1) => ({ code, msg: code === 1 ? '' : '失败', data })

/**
 * White space is stripped so that the separate pieces of the figure read as one string, such as
 * 00:00:03.
 */
const countDown = (h: Harness) => h.el().querySelector('.mox-count-down')!.textContent!.replace(/\s+/g, '')
const rows = (h: Harness) => h.el().querySelectorAll('.mox-seckill__row').length

async function open(goods: (timeId: unknown) => unknown = () => envelope({ total: 2, data: [row(1), row(2)] })) {
  const h = await openScreen(HOST, {
    answers: {
      // A function, not a fixed object: each request reads the faked clock again, which the reload
      // at a slot's end relies on.
      postSeckillTimes: () => envelope({ now: s(Date.now()), times: slots() }),
      postSeckillGoodsLists: (f) => goods(f.time_id) as any,
    },
  })
  const m = await mountInScreen<{ init(): Promise<void>; getSeckillTime(): Promise<void> }>(h, MoxSeckill)
  await h.flush()
  return { h, c: m.exposed }
}

// The faked timers are set up before the clock is put at NOW, so every case starts at the same
// moment.
fakeTimersEach(TIMERS)
beforeEach(() => {
  vi.setSystemTime(NOW)
})
afterEach(() => vi.restoreAllMocks())

describe('seckill block', () => {
  it('opens on the running slot and counts down to its end, second by second; at the end it starts over on the next slot', async () => {
    const { h } = await open()
    expect(h.el().querySelector('.mox-tabs__tab--on')?.textContent?.trim()).toBe('11:00')
    // One request only: opening chooses slot 11 before any goods are asked for, so no other slot's
    // page is loaded first.
    expect(h.sent('postSeckillGoodsLists').map((r) => r.fields)).toEqual([{ time_id: 11, page: 1 }])
    expect(countDown(h)).toBe('00:00:03')
    await h.wait(1000)
    expect(countDown(h)).toBe('00:00:02')
    await h.wait(1000)
    expect(countDown(h)).toBe('00:00:01')
    // Still the first load of the slots: the ticks so far have asked the server for nothing.
    expect(h.sent('postSeckillTimes')).toHaveLength(1)
    await h.wait(1000)
    // The running slot ended: the block reloads its slots and shows the one that runs now.
    expect(h.sent('postSeckillTimes')).toHaveLength(2)
    expect(h.el().querySelector('.mox-tabs__tab--on')?.textContent?.trim()).toBe('13:00')
    expect(h.sent('postSeckillGoodsLists').at(-1)!.fields.time_id).toBe(13)
    // Slot 13 ends at NOW plus 7200 seconds and three have passed, which leaves 7197, or 01:59:57.
    expect(countDown(h)).toBe('01:59:57')
  })

  it('a running slot\'s rows show progress, buyers and "马上抢"; a coming slot "未开始", an ended one "已结束"', async () => {
    const { h } = await open()
    const first = h.el().querySelector('.mox-seckill__row')!
    expect(first.textContent).toContain('52%')
    expect(first.textContent).toContain('88人成功秒杀')
    expect((first.querySelector('.mox-seckill__fill') as HTMLElement).style.width).toBe('52%')
    expect(first.querySelector('.mox-seckill__buy')?.textContent).toBe('马上抢')
    await h.tap('15:00')
    expect(h.el().querySelector('.mox-seckill__row')!.textContent).toContain('未开始')
    expect(h.el().querySelector('.mox-seckill__buy')).toBeNull()
    // A coming slot counts down to its start.
    expect(countDown(h)).toBe('02:00:00')
    // An ended slot has no target to count to, so its figure stands at zero.
    await h.tap('10:00')
    expect(h.el().querySelector('.mox-seckill__row')!.textContent).toContain('已结束')
    expect(countDown(h)).toBe('00:00:00')
    expect(h.sent('postSeckillGoodsLists').map((r) => r.fields.time_id)).toEqual([11, 15, 10])
  })

  it('a slot without goods shows the empty text; a slot\'s answer that comes late never shows under another slot', async () => {
    const { h } = await open((id) => envelope({ total: 1, data: id === 15 ? [] : [row(Number(id))] }))
    // From here the goods answers are held back, so both tab changes happen while their requests
    // are still open.
    const held = h.hold('postSeckillGoodsLists')
    await h.tap('10:00')
    await h.tap('15:00')
    // One release for each held request, the one for slot 10 and the one for slot 15. Slot 10
    // would have brought a row, so zero rows at the end prove that its answer was not drawn under
    // slot 15.
    await held.release()
    await held.release()
    expect(h.text()).toContain('亲，这个时间段没有要秒杀的商品噢~')
    expect(rows(h)).toBe(0)
  })

  it.each([
    ['refused', envelope(null, 0)],
    ['network failure', 'network'],
  ] as const)('a %s reload of the slots keeps the block as it was', async (_n, answer) => {
    const { h, c } = await open()
    h.answer('postSeckillTimes', answer as any)
    // A reply that is not ok makes getSeckillTime return before it touches the slots, the choice
    // or the goods, so the four tabs and two rows stay.
    await c.getSeckillTime()
    expect(h.el().querySelectorAll('.mox-tabs__tab').length).toBe(4)
    expect(rows(h)).toBe(2)
  })

  it('hostile names and broken figures draw as text and safe numbers', async () => {
    const evil = '<script>window.__seckillHit=1</script>'
    const { h } = await open(() => envelope({ total: 1, data: [row(1, { product: { name: evil, price: undefined, market_price: 'x' }, rate: 'lots', success: -3 })] }))
    const r = h.el().querySelector('.mox-seckill__row')!
    // textContent equal to the whole string shows the name was drawn as characters and not parsed
    // into an element.
    expect(r.querySelector('.mox-seckill__name')!.textContent).toBe(evil)
    expect(r.querySelector('.mox-seckill__price')!.textContent).toBe('¥--')
    expect(r.querySelector('.mox-seckill__market')).toBeNull()
    // A rate that is not a number becomes 0, and the negative buyer count is drawn as 0 too.
    expect(r.textContent).toContain('0%')
    expect(r.textContent).toContain('0人成功秒杀')
    expect((window as any).__seckillHit).toBeUndefined()
  })

  it('a button opens the goods of its own row with its activity, once', async () => {
    const { h } = await open()
    const refused = watchNotFound()
    await h.tap('马上抢')
    expect(refused()).toHaveLength(1)
    // 502 is the product_id of row 2 (500 + 2), not its row id, and the activity comes from the
    // same row.
    expect(refused().at(-1)).toBe('/pages/goods/detail?goods_id=502&sku_id=0&activity_id=7')
  })
})
