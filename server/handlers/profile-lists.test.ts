/*
 * Runs the personal-centre handlers through `dispatch` as a signed-in customer and compares the
 * answers with the state behind them. The tests share that state without resetting it here, so
 * their order counts: footprints are counted before one is deleted, and the refused store
 * applications come before the accepted one.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { newToken } from '../users'
import { favourites, footprints } from './profile-lists'
import './profile-lists'
import './orders'

/**
 * Makes a new token per call, for customer 1 unless told otherwise.
 */
const call = async (key: string, fields: Record<string, unknown>, id = 1) => (await dispatch(key, 'POST', fields, newToken(id))).body as any

describe('footprints and favourites on the stand-in', () => {
  it('footprints come in three days, newest first', async () => {
    const body = await call('postFootprint', { type: 1 })
    // The seed's grouping per day: services 1 to 3, then 4 and 5, then 6 to 9.
    expect(body.data.map((g: any) => g.products.length)).toEqual([3, 2, 4])
    // Dates written as year-month-day with padded parts sort as text, so `>` means later.
    expect(body.data[0].date > body.data[1].date).toBe(true)
  })

  // Both keys share one deletion routine, so the same checks run against both lists.
  it.each([
    ['productViewsDelete', footprints],
    ['removeCollect', favourites],
  ] as const)('%s deletes only the customer\'s own rows and refuses ids that are not whole numbers', async (key, rows) => {
    // Both ids are taken before the call, because the handler removes rows from this very list.
    const mine = rows().filter((r) => r.userId === 1)[0].id
    const theirs = rows().filter((r) => r.userId === 2)[0].id
    const before = rows().length
    // The foreign id does not make the request fail; it is passed over.
    expect(await call(key, { ids: `${mine},${theirs}` })).toMatchObject({ code: 1 })
    expect(rows().some((r) => r.id === mine)).toBe(false)
    expect(rows().some((r) => r.id === theirs)).toBe(true)
    expect(rows()).toHaveLength(before - 1)
    // One bad piece refuses the whole request, hence the unchanged length after the loop.
    for (const ids of ['', '1;2', '1 OR 1=1', '-1', undefined]) expect(await call(key, { ids })).toMatchObject({ code: 0 })
    expect(rows()).toHaveLength(before - 1)
  })
})

describe('store application on the stand-in', () => {
  it.each([
    [{ name: ' ', mobile: '13800000001' }, '请输入姓名'],
    [{ name: '张三', mobile: '1380000000a' }, '请输入正确的手机号码'],
    [{ name: '张\u0000三', mobile: '13800000001' }, '姓名格式不正确'],
  ])('%j is refused: %s', async (fields, msg) => {
    expect(await call('postStoreApply', fields)).toMatchObject({ code: 0, msg })
  })

  // Works because the refused attempts above stored nothing for customer 1.
  it('one application per customer', async () => {
    expect(await call('postStoreApply', { name: '张三', mobile: '13800000001' })).toMatchObject({ code: 1 })
    expect(await call('postStoreApply', { name: '张三', mobile: '13800000001' })).toMatchObject({ code: 0 })
  })
})

describe('own reviews on the stand-in', () => {
  it('"reviewed" holds the seeded review with its pictures joined; a wrong type is refused', async () => {
    const body = await call('postMyReviews', { type: 'reviewed' })
    // The seeded review holds two pictures, so the joined text must contain a comma.
    expect(body.data.data[0]).toMatchObject({ comment_status: 1, comment: { images: expect.stringContaining(',') } })
    expect(await call('postMyReviews', { type: 'x' })).toMatchObject({ code: 0 })
  })
})
