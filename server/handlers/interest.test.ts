/*
 * Drives the interest handlers through dispatch, as a client request would, then checks both the
 * answer and the stored choices. The catalogue cases need no token, while the choice cases sign in
 * as customer 2 unless told otherwise. Cases expecting no stored choice rely on starting from
 * fresh state.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { customers, newToken } from '../users'
import { concerns } from './interest'
import './interest'

/**
 * The default makes a new token for customer 2 on each call; passing an empty string replaces it
 * and sends no sign-in.
 */
const concern = (concern_id: unknown, token = newToken(2)) => dispatch('gameConcern', 'POST', { concern_id }, token)
const customer = (id: number) => customers().find((c) => c.id === id)!

describe('gameCate', () => {
  it('answers the catalogue groups with their games in order', async () => {
    const body = (await dispatch('gameCate', 'POST', {}, '')).body as any
    expect(body.code).toBe(1)
    expect(body.data.map((g: any) => g.name)).toEqual(['热门手游', '竞技端游', '休闲娱乐'])
    expect(body.data.map((g: any) => g.cate.map((c: any) => c.id))).toEqual([[11, 12, 13], [14, 15, 16], [17, 18]])
    expect(body.data[2].cate[1]).toEqual({ id: 18, name: '方块大陆', image: '/xcx/image/game/8.webp' })
  })
})

describe('gameConcern', () => {
  // In the second row, ' 17 , 12,17' splits and trims to 17, 12, 17; the repeat is dropped and the
  // sent order stays, giving [17, 12].
  it.each([
    ['two ids', '11,15', [11, 15]],
    ['spaces and a repeat', ' 17 , 12,17', [17, 12]],
    ['nothing chosen', '', []],
    ['no field at all', undefined, []],
  ])('keeps %s for the customer the token names and marks them as having chosen', async (_n, field, ids) => {
    const body = (await concern(field)).body as any
    expect(body.code).toBe(1)
    expect(concerns().get(2)).toEqual(ids)
    expect(customer(2).user_concern).toBe('1')
    expect(concerns().has(1)).toBe(false)
  })

  // In '11,999' the 11 is valid, yet nothing is kept, because the handler stores the list only
  // after every item has passed.
  it.each([
    ['an id that is no game', '11,999'],
    ['a group id', '101'],
    ['an empty item', '11,,12'],
    ['a text', 'abc'],
    ['a fraction', '11.5'],
  ])('refuses %s and keeps nothing', async (_n, field) => {
    const body = (await concern(field)).body as any
    expect(body.code).not.toBe(1)
    expect(body.msg).toBe('所选游戏不存在')
    expect(concerns().has(2)).toBe(false)
    expect(customer(2).user_concern).toBe('0')
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('asks for a sign-in with %s', async (_n, token) => {
    const body = (await concern('11', token)).body as any
    expect(body).toMatchObject({ code: -1, msg: '请先登录' })
    expect(concerns().size).toBe(0)
  })
})
