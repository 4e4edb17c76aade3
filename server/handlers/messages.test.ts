/*
 * Exercises the message centre through dispatch: unread counts, conversations, the push id, order
 * notices and platform notices. State is rebuilt before each test, so the seeded ids and counts
 * hold whatever an earlier test deleted or marked read. Many cases repeat a request as customer 2
 * to show that marks and deletes stay with one customer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { newToken } from '../users'
import { orders } from '../orders'
import { addChatRow } from '../chat'
import './index'

/**
 * Each call signs in with a new token for the given customer; user 0 sends an empty token instead,
 * meaning not signed in.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, user = 1, method: 'GET' | 'POST' = 'POST') =>
  (await dispatch(key, method, fields, user ? newToken(user) : '')).body as any

beforeEach(() => resetState())

describe('sign-in', () => {
  // The fields sent are valid for the handlers that read them, so the refusal comes from the
  // missing sign-in and not from bad input.
  it.each(['postMsgNumber', 'sessions', 'postUserSet_client_id', 'postMsgList', 'postPlatfromMessage', 'postOperationDelSystemMsg', 'postOperationGetArticleDetail'])(
    '%s asks for a sign-in without a token',
    async (key) => {
      expect(await call(key, { id: 3001, notice_id: 501, client_id: 'abc' }, 0)).toMatchObject({ code: -1, msg: '请先登录' })
    },
  )
})

describe('unread counts and conversations', () => {
  it('counts the unread platform notices; opening one counts it as read', async () => {
    const before = await call('postMsgNumber', {}, 1, 'GET')
    // Of the 20 seeded notices, 501 to 520, customer 1 starts with 506 to 520 read, which leaves 5
    // unread. Opening 501 then leaves 4.
    expect(before).toMatchObject({ code: 1, data: { notice: 5, order: expect.any(Number) } })
    await call('postOperationGetArticleDetail', { notice_id: 501 })
    expect((await call('postMsgNumber', {}, 1, 'GET')).data.notice).toBe(4)
    // Another customer's marks are their own.
    expect((await call('postMsgNumber', {}, 2, 'GET')).data.notice).toBe(20)
  })

  it('lists one conversation per seeded player with 150 and 0 unread, for customer 1 only', async () => {
    const a = await call('sessions')
    expect(a.code).toBe(1)
    // Drops the extra conversation with peer 9099, which is seeded only when TEST_MODE is 1.
    const seeded = a.data.filter((r: any) => r.friend_id < 9099)
    expect(seeded.map((r: any) => [r.friend_id, r.news])).toEqual([
      [9001, 150],
      [9002, 0],
    ])
    // The last message is the last one of the chat history, shown for what it is when not text.
    expect(seeded[0].msg).toContain('不客气，有事随时找我')
    expect(seeded[1]).toMatchObject({ msg: '', create_time: '' })
    // A picture message's text is a file path, so the list must show a label in its place. Adding
    // the row also fills in the time that was empty before.
    addChatRow({ from_id: 9002, to_id: 1, msg_type: 2, msg: '/xcx/image/service/1.webp', from_name: '夜猫', from_head_img: '', create_time: '2026-12-30 10:00:00' })
    expect((await call('sessions')).data[1]).toMatchObject({ msg: '[图片]', create_time: '2026-12-30 10:00:00' })
    // The exact key list proves that the owner's user_id is removed from each row.
    for (const r of a.data) expect(Object.keys(r).sort()).toEqual(['avatar', 'create_time', 'friend_id', 'friend_name', 'msg', 'news'])
    expect((await call('sessions', {}, 2)).data).toEqual([])
  })
})

describe('push id', () => {
  // The accepted form is 1 to 64 letters, digits, dots, underscores, colons or hyphens, so 65
  // characters are one too many. Blanks alone are trimmed to nothing and refused.
  it.each([
    ['cid-123abc', 1],
    ['', 0],
    ['   ', 0],
    ['a'.repeat(65), 0],
    ['x"; drop', 0],
  ])('client_id %j → code %s', async (client_id, code) => {
    expect((await call('postUserSet_client_id', { client_id })).code).toBe(code)
  })
})

describe('order notices', () => {
  it('pages the own notices of one kind; every kind-20 row names an own order or is one of the two broken rows', async () => {
    const first = await call('postMsgList', { msg_type: 20, page: 1, page_size: 10 })
    expect(first.data).toMatchObject({ current_page: 1 })
    expect(first.data.data).toHaveLength(10)
    const total = first.data.total
    const all = [...first.data.data]
    // Page 1 is already in the list, so the loop starts at 2 and runs to the last page the server
    // reported.
    for (let page = 2; page <= first.data.last_page; page++) all.push(...(await call('postMsgList', { msg_type: 20, page, page_size: 10 })).data.data)
    expect(all).toHaveLength(total)
    const mine = new Set(orders().filter((o) => o.user_id === 1).map((o) => o.id))
    // A row counts as broken when its custom text does not parse or names no order of customer 1.
    // 'order:1003' fails to parse; the other parses but has no id.
    const broken = all.filter((r: any) => {
      try {
        return !mine.has(JSON.parse(r.custom).id)
      } catch {
        return true
      }
    })
    // The order matters: notices come newest first, and the first of these rows was seeded one
    // hour later than the second.
    expect(broken.map((r: any) => r.custom)).toEqual(['order:1003', '{"order_no":"OZ0"}'])
    expect(all.every((r: any) => r.msg_type === 20 && !('user_id' in r))).toBe(true)

    const kind10 = await call('postMsgList', { msg_type: 10, page: 1, page_size: 10 })
    expect(kind10.data.data.length).toBeGreaterThan(0)
    expect(kind10.data.data.every((r: any) => r.msg_type === 10)).toBe(true)
  })

  it('deletes a notice of the signed-in customer only', async () => {
    const theirs = (await call('postMsgList', { msg_type: 20 }, 2)).data.data[0]
    // Without a msg_type the handler looks among order notices, where the id must also belong to
    // the signed-in customer. The same refusal is given for a foreign id and a missing one.
    expect(await call('postOperationDelSystemMsg', { id: theirs.id }, 1)).toMatchObject({ code: 0 })
    expect((await call('postMsgList', { msg_type: 20 }, 2)).data.data[0].id).toBe(theirs.id)

    const mine = (await call('postMsgList', { msg_type: 20 })).data
    expect(await call('postOperationDelSystemMsg', { id: mine.data[0].id })).toMatchObject({ code: 1 })
    const after = (await call('postMsgList', { msg_type: 20 })).data
    expect(after.total).toBe(mine.total - 1)
    // The former second row moves up to first, so exactly the chosen notice went.
    expect(after.data[0].id).toBe(mine.data[1].id)
    expect((await call('postOperationDelSystemMsg', { id: mine.data[0].id })).code).toBe(0)
  })
})

describe('platform notices', () => {
  it('holds 20 notices paged by 15; a delete hides it for that customer only', async () => {
    const p1 = (await call('postPlatfromMessage', { msgtype: 0, page: 1, page_size: 15 })).data
    const p2 = (await call('postPlatfromMessage', { msgtype: 0, page: 2, page_size: 15 })).data
    expect([p1.total, p1.data.length, p2.data.length]).toEqual([20, 15, 5])

    // msg_type 0 switches the delete to platform notices, which are only marked as hidden for this
    // customer; the shared list keeps all 20.
    expect(await call('postOperationDelSystemMsg', { id: 503, msg_type: 0 })).toMatchObject({ code: 1 })
    expect((await call('postPlatfromMessage', { msgtype: 0 })).data.total).toBe(19)
    expect((await call('postPlatfromMessage', { msgtype: 0 }, 2)).data.total).toBe(20)
    // A hidden notice cannot be opened by its id either, though customer 2 still can.
    expect(await call('postOperationGetArticleDetail', { notice_id: 503 })).toMatchObject({ code: 0 })
    expect(await call('postOperationGetArticleDetail', { notice_id: 503 }, 2)).toMatchObject({ code: 1 })
  })

  it('gives the detail with rich text; one notice carries hostile markup; an unknown id is refused', async () => {
    const d = await call('postOperationGetArticleDetail', { notice_id: 502 })
    expect(d.data).toMatchObject({ title: expect.stringContaining('打手认证规则更新'), create_time: expect.any(String), content: expect.stringContaining('<b>') })
    // Notice 507 is the seventh seeded one, and its content is answered as stored, script element
    // included; showing it without running anything is left to the app.
    expect((await call('postOperationGetArticleDetail', { notice_id: 507 })).data.content).toContain('<script>')
    // 'abc' and '__proto__' convert to NaN, which equals no id, and neither 0 nor 9999 is a seeded
    // id.
    for (const notice_id of [0, 'abc', 9999, '__proto__']) expect((await call('postOperationGetArticleDetail', { notice_id })).code).toBe(0)
  })
})
