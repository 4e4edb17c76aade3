/*
 * Checks the shop's goods lists and seckill slots through `dispatch`, signed in or out, on state
 * that is reset before each test. The lists are tested for paging and for who may see them. The
 * seckill tests depend on the clock: one fixes the date and follows the slot ids from the times
 * answer into the goods calls, the other passes a moment straight to `seckillSlots`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { customers, newToken } from '../users'
import { seckillSlots } from '../shop-goods'
import './index'

/**
 * User 0 stands for signed out and sends an empty token; otherwise each call makes a new token.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, user = 1) =>
  (await dispatch(key, 'POST', fields, user ? newToken(user) : '')).body as any

beforeEach(() => resetState())
// Runs after a failed test too, so a faked date cannot reach the next one.
afterEach(() => vi.useRealTimers())

describe('shop home stand-in', () => {
  it('hot goods page by ten up to their total, signed out too', async () => {
    const first = (await call('postGoodsLists', { display_type: 'hot', page: 1 }, 0)).data
    expect(first.data).toHaveLength(10)
    expect(first.total).toBeGreaterThan(20)
    // With a total of 23 this gives 3 pages, and the last must hold 23 - 20 = 3 rows.
    const pages = Math.ceil(first.total / 10)
    const last = (await call('postGoodsLists', { display_type: 'hot', page: pages }, 0)).data
    expect(last.data).toHaveLength(first.total - (pages - 1) * 10)
    expect((await call('postGoodsLists', { display_type: 'hot', page: pages + 1 }, 0)).data.data).toEqual([])
    for (const row of first.data) expect(Object.keys(row)).not.toContain('store_exclusive')
  })

  it('store-exclusive goods only for a store member, all of them at once, presales with a start in the future', async () => {
    expect((await call('postGoodsLists', { display_type: 'store_exclusive', sales_type: 'all' }, 0)).code).not.toBe(1)
    expect((await call('postGoodsLists', { display_type: 'store_exclusive', sales_type: 'all' }, 1)).code).not.toBe(1)
    // Changes the stored record directly; the test needs the first customer to be user 1, who was
    // refused just before.
    customers()[0].is_store = 1
    const d = (await call('postGoodsLists', { display_type: 'store_exclusive', sales_type: 'all' }, 1)).data
    expect(d.data.length).toBeGreaterThan(5)
    const presales = d.data.filter((g: any) => g.sales_type === 2)
    expect(presales.length).toBeGreaterThan(0)
    // `sales_time` is in seconds, `Date.now()` in milliseconds.
    for (const g of presales) expect(g.sales_time * 1000).toBeGreaterThan(Date.now())
  })

  it('the seckill day: one slot ended, one running, three to come; the last has no goods yet', async () => {
    // Only `Date` is faked, so real timers keep running while the calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 June. 13:25 falls in the 12:00 slot, which makes
    // `times[1]` the running one.
    vi.setSystemTime(new Date(2026, 5, 1, 13, 25))
    const { now, times } = (await call('postSeckillTimes', {}, 0)).data
    expect(times.map((t: any) => t.time)).toEqual(['10:00', '12:00', '14:00', '16:00', '18:00'])
    expect(times[1].start <= now && now < times[1].end).toBe(true)
    const rows = async (i: number) => (await call('postSeckillGoodsLists', { time_id: times[i].id, page: 1 }, 0)).data.data
    expect((await rows(0)).every((r: any) => r.rate === 100)).toBe(true)
    // `some` also proves the running slot has goods; `every` in the lines around it would pass on
    // an empty list.
    expect((await rows(1)).some((r: any) => r.rate > 0 && r.rate < 100)).toBe(true)
    expect((await rows(2)).every((r: any) => r.rate === 0)).toBe(true)
    expect(await rows(4)).toEqual([])
    expect((await call('postSeckillGoodsLists', { time_id: 'x' }, 0)).code).not.toBe(1)
  })

  it('slots past midnight are labelled by their own hour', () => {
    // 23:59 lies in the 22:00 slot, so the list starts one slot earlier at 20:00 and runs on to
    // 04:00 the next day.
    const slots = seckillSlots(Math.floor(new Date(2026, 5, 1, 23, 59).getTime() / 1000))
    expect(slots.map((s) => s.time)).toEqual(['20:00', '22:00', '00:00', '02:00', '04:00'])
  })
})
