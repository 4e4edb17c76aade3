/*
 * Exercises the chat endpoints through `dispatch`, the way a request would reach them, and checks
 * the reply bodies by their `code`: 1 for success, 0 for a refusal, -1 when no one is signed in.
 * The customer comes from the token passed as the last argument, while the fields name the other
 * party. Cases rely on the seeded conversation between customer 1 and player 9001, and some also
 * read or write the chat state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { addChatRow } from '../chat'
import { newToken } from '../users'
import { messageState } from './messages'
import './index'

const history = async (token: string, fields: Record<string, unknown>) => (await dispatch('postCustomerInfo', 'POST', fields, token)).body as any

// Cases add rows and zero unread counts in shared state, so without a fresh start the later checks
// for a count above 0 would depend on the order of the tests.
beforeEach(() => resetState())

describe('postCustomerInfo', () => {
  it('pages the seeded conversation newest first, ten to a page, with its total', async () => {
    const token = newToken(1)
    // The leading `undefined` sends no page at all, which makes each later index equal its page
    // number.
    const pages = await Promise.all([undefined, 1, 2, 3, 4].map((page) => history(token, page === undefined ? { from_id: '9001' } : { from_id: '9001', page })))
    for (const p of pages) expect(p).toMatchObject({ code: 1, data: { total: 25 } })
    // With 25 rows, page 3 holds the last 5 and page 4 is empty but still a success.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 10, 5, 0])
    expect(pages[0].data.data).toEqual(pages[1].data.data)
    // Index 0 repeats page 1, so it is dropped before ids are checked for order and duplicates.
    const ids = pages.slice(1).flatMap((p) => p.data.data.map((r: any) => r.msgid))
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(new Set(ids).size).toBe(25)
    expect(new Set(pages.slice(1).flatMap((p) => p.data.data.map((r: any) => r.msg_type)))).toEqual(new Set([1, 2, 3, 5, 6]))
    for (const r of pages[1].data.data) expect(Object.keys(r).sort()).toEqual(['aid', 'create_time', 'from_head_img', 'from_id', 'from_name', 'msg', 'msg_type', 'msgid', 'to_id'])
  })

  it('answers the signed-in customer\'s own conversation only, whatever ids the fields hold', async () => {
    expect(await history(newToken(1), { from_id: 9002 })).toMatchObject({ code: 1, data: { total: 0, data: [] } })
    // Customer 2 asking for player 9001 does not see customer 1's rows.
    expect(await history(newToken(2), { from_id: '9001', user_id: 1, to_id: 1 })).toMatchObject({ code: 1, data: { total: 0 } })
  })

  it('holds a message sent over the socket on the next load', async () => {
    // The row goes from 1 to 9002, yet is found by asking for `from_id` 9002: the field names the
    // peer, whichever side sent.
    addChatRow({ from_id: 1, to_id: 9002, msg_type: 1, msg: '在吗', from_name: '老板阿杰', from_head_img: '', create_time: '2026-12-30 10:00:00' })
    const p = await history(newToken(1), { from_id: '9002' })
    expect(p.data).toMatchObject({ total: 1, data: [{ msg: '在吗', from_id: 1, to_id: 9002 }] })
  })

  it.each([
    [{}, '聊天对象不存在'],
    [{ from_id: '' }, '聊天对象不存在'],
    [{ from_id: '9001 OR 1=1' }, '聊天对象不存在'],
    [{ from_id: '../9001' }, '聊天对象不存在'],
    [{ from_id: '-1' }, '聊天对象不存在'],
    [{ from_id: { $ne: 0 } }, '聊天对象不存在'],
    [{ from_id: '9001', page: 0 }, '页码有误'],
    [{ from_id: '9001', page: '2abc' }, '页码有误'],
  ])('refuses %j with a message', async (fields, msg) => {
    expect(await history(newToken(1), fields)).toMatchObject({ code: 0, msg })
  })

  it('asks for a sign-in without a token', async () => {
    expect(await history('', { from_id: '9001' })).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('postChatConfiguration', () => {
  it('answers a few quick phrases', async () => {
    const a = (await dispatch('postChatConfiguration', 'POST', {}, '')).body as any
    expect(a.code).toBe(1)
    expect(a.data.common_phrases.length).toBeGreaterThan(1)
    expect(a.data.common_phrases.every((p: unknown) => typeof p === 'string' && p)).toBe(true)
  })
})

describe('clearNoread', () => {
  // Gives undefined when no such conversation exists, which fails the numeric checks instead of
  // passing as 0.
  const unread = (userId: number, peer: number) => messageState().conversations.find((c) => c.user_id === userId && c.friend_id === peer)?.news
  it('clears the signed-in customer\'s count with that peer only', async () => {
    expect(unread(1, 9001)).toBeGreaterThan(0)
    const a = (await dispatch('clearNoread', 'POST', { user_id: '9001' }, newToken(1))).body
    expect(a).toMatchObject({ code: 1 })
    expect(unread(1, 9001)).toBe(0)
  })

  it.each([[{}], [{ user_id: 'x' }], [{ user_id: '9001 OR 1=1' }]])('refuses %j', async (fields) => {
    expect((await dispatch('clearNoread', 'POST', fields, newToken(1))).body).toMatchObject({ code: 0 })
    // A refusal must also leave the stored count untouched.
    expect(unread(1, 9001)).toBeGreaterThan(0)
  })

  it('asks for a sign-in without a token', async () => {
    expect((await dispatch('clearNoread', 'POST', { user_id: '9001' }, '')).body).toMatchObject({ code: -1 })
    expect(unread(1, 9001)).toBeGreaterThan(0)
  })
})
