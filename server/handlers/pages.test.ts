/*
 * Checks the single-page handlers through `dispatch`, without a sign-in token. Both keys must
 * answer alike, and an id that names no page must get a plain refusal.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import './index'

describe('single pages', () => {
  // 13 appears as text and as a number because both must find the page; 14 has an empty title on
  // purpose.
  it.each([
    ['12', '关于我们'],
    ['13', '隐私政策'],
    [13, '隐私政策'],
    ['14', ''],
    ['15', '提现规则'],
  ])('type %j answers the page titled %j, the same under both keys', async (type, title) => {
    const a = await dispatch('pageIndex', 'POST', { type }, '')
    const b = await dispatch('postOperationGetColumn', 'POST', { type }, '')
    expect(a.body).toEqual(b.body)
    expect(a.body).toMatchObject({ code: 1, data: { title } })
    expect(typeof (a.body as any).data.content).toBe('string')
    expect((a.body as any).data.content.length).toBeGreaterThan(50)
  })

  // The last three names exist on ordinary objects by inheritance, yet are no pages.
  it.each([['404'], [''], [undefined], ['12 OR 1=1'], ['../13'], ['constructor'], ['__proto__'], ['toString']])('type %j is refused with a message', async (type) => {
    const a = await dispatch('pageIndex', 'POST', type === undefined ? {} : { type }, '')
    expect(a.body).toMatchObject({ code: 0, msg: '该页面不存在或已下线' })
  })
})
