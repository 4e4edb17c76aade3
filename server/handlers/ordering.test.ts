/*
 * Checks the service search, the catalogue lists, real-name records and the placing of orders, all
 * through dispatch. The three bare imports at the end register the handlers under test, and
 * without them the keys would be unknown. Most cases are tables of sent fields and expected
 * results. Where a request writes something, the test also reads the stored orders or records, to
 * show that a refusal stored nothing and that values sent by the client did not replace the
 * server's own.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { newToken } from '../users'
import { orders } from '../orders'
import { catalogue } from '../catalogue'
import { realNames } from './realname'
import './catalogue'
import './realname'
import './ordering'

/**
 * The token is empty by default, so a call is signed out unless a test passes one.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, token = '') => (await dispatch(key, 'POST', fields, token)).body as any

describe('gamePinch', () => {
  // In these rows pid2 is the game, pid3 the group and pid the sub-group, and 0 for a group or
  // sub-group means no filter. An id that is not a plain number has to match nothing: '11&pid2=12'
  // must not be read as 11, nor '1 OR 1=1' as 1 or as no filter. Group 102 has no sub-groups, so
  // the sent 1001 is ignored and 205 is found, while group 103 with the same 1001 finds nothing.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['game, group and sub-group', { pid2: 11, pid3: 101, pid: 1001 }, [201, 202]],
    ['ids as text', { pid2: '11', pid3: '101', pid: '1002' }, [203]],
    ['a group without sub-groups ignores the sub-group id', { pid2: 11, pid3: 102, pid: 1001 }, [205]],
    ['a sub-group of another group matches nothing', { pid2: 11, pid3: 103, pid: 1001 }, []],
    ['a group of another game matches nothing', { pid2: 12, pid3: 101, pid: 1001 }, []],
    ['keywords', { pid2: 11, pid3: 0, pid: 0, keywords: '任务' }, [206, 207]],
    ['a game without services', { pid2: 18, pid3: 0, pid: 0 }, []],
    ['keywords within the game, group and sub-group only', { pid2: 11, pid3: 101, pid: 1001, keywords: '上分' }, [201]],
    ['keywords trimmed at both ends, inner spaces kept', { pid2: 11, pid3: 0, pid: 0, keywords: ' 极速 上分 ' }, []],
    ['keywords holding query characters are plain text', { pid2: 11, pid3: 0, pid: 0, keywords: 'x&pid2=12' }, []],
    ['a lone percent sign', { pid2: 11, pid3: 0, pid: 0, keywords: '%' }, []],
    ['a keyword of 500 characters', { pid2: 11, pid3: 0, pid: 0, keywords: '上'.repeat(500) }, []],
    ['a game id that is no number matches nothing', { pid2: '11&pid2=12', pid3: 0, pid: 0 }, []],
    ['a group id that is no number matches nothing', { pid2: 11, pid3: '1 OR 1=1', pid: 0 }, []],
    ['a negative sub-group id matches nothing', { pid2: 11, pid3: 101, pid: -1 }, []],
  ])('%s', async (_n, fields, ids) => {
    // The paging defaults come first so that a row could override them; each expected result fits
    // on one page, which is why total can be compared with the number of ids.
    const env = await call('gamePinch', { page: 1, page_size: 10, ...fields })
    expect(env.code).toBe(1)
    expect(env.data.data.map((s: any) => s.id)).toEqual(ids)
    expect(env.data.total).toBe(ids.length)
    // List rows must leave out content altogether.
    expect(env.data.data.every((s: any) => s.content === undefined)).toBe(true)
  })

  it('a keyword that is no text is refused before the search', async () => {
    // An object as keyword gives code 0, unlike a text that matches nothing, which gives code 1
    // with an empty list.
    const env = await call('gamePinch', { page: 1, page_size: 10, pid2: 14, pid3: 0, pid: 0, keywords: { $ne: 1 } })
    expect(env).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('keywords match regardless of letter case', async () => {
    // The added service is a copy of the first one, so it belongs to the same game and differs by
    // id and name. It must not outlive this test, because the paging test below counts exactly 7
    // services in game 11.
    catalogue().services.push({ ...catalogue().services[0], id: 299, name: 'MVP 冲榜' })
    const env = await call('gamePinch', { pid2: 11, pid3: 0, pid: 0, keywords: 'mvp' })
    expect(env.data.data.map((s: any) => s.id)).toEqual([299])
  })

  // Seven services at three a page give pages of 3, 3 and 1, so last_page is 3 and the third page
  // holds 207 alone.
  it('pages: rows, total, current and last page', async () => {
    const p1 = await call('gamePinch', { pid2: 11, page: 1, page_size: 3 })
    const p3 = await call('gamePinch', { pid2: 11, page: 3, page_size: 3 })
    expect(p1.data).toMatchObject({ total: 7, current_page: 1, last_page: 3 })
    expect(p1.data.data).toHaveLength(3)
    expect(p3.data.data.map((s: any) => s.id)).toEqual([207])
  })
})

describe('catalogue endpoints', () => {
  // The last two columns are the expected code and list length, where -1 means the answer is not a
  // list and its length is not checked.
  it.each([
    ['gameGroupList', { id: 11 }, 1, 3],
    ['gameGroupList', { id: 18 }, 1, 0],
    ['gameGroupList', {}, 0, 0],
    ['pinchInfo', { id: 201 }, 1, -1],
    ['pinchInfo', { id: 99999 }, 0, -1],
  ])('%s %j', async (key, fields, code, count) => {
    const env = await call(key, fields)
    expect(env.code).toBe(code)
    // Data that is not an array counts as -1 here, so the refused gameGroupList row, which expects
    // 0, also demands an empty array in the answer.
    if (count >= 0) expect(Array.isArray(env.data) ? env.data.length : -1).toBe(count)
  })
})

describe('realname', () => {
  const good = { name: '赵六', card_num: '330102199505051238', address: '杭州', image_avatar: '/uploads/a.png', image_icon: '/uploads/b.png' }
  // The customers are chosen by the state of their record: 2 has none, 3 is under review, 4 was
  // refused and 1 is approved. The last column is the status read back afterwards, '0' for under
  // review, '1' for approved and an empty text for no record.
  it.each<[string, number, Record<string, unknown>, number | string, string]>([
    ['a first record is stored under review', 2, good, 1, '0'],
    ['a refused record may be corrected; a sent status is ignored', 4, { ...good, status: '1' }, 1, '0'],
    ['another customer\'s id is ignored', 2, { ...good, user_id: 1, id: 1 }, 1, '0'],
    ['under review: refused', 3, good, 0, '0'],
    ['approved: refused', 1, good, 0, '1'],
    ['bad identity number', 2, { ...good, card_num: '12345' }, 0, ''],
    ['no photo', 2, { ...good, image_icon: '' }, 0, ''],
  ])('%s', async (_n, who, fields, code, status) => {
    const token = newToken(who)
    const before = realNames().get(1)
    const env = await call('realname', fields, token)
    expect(env.code).toBe(code)
    const info = await call('realNameInfo', {}, token)
    // A customer without a record has no status to read, so the fallback turns that into the empty
    // text the table expects.
    expect(info.data?.status ?? '').toBe(status)
    // Nobody else's record moves.
    if (who !== 1) expect(realNames().get(1)).toEqual(before)
  })

  it('needs a signed-in customer', async () => {
    expect((await call('realNameInfo')).code).toBe(-1)
    expect((await call('realname', good)).code).toBe(-1)
  })
})

describe('gameOrder', () => {
  // boss_name and user_id are deliberately wrong here. The order must take the name from the
  // catalogue by boss_id and the owner from the token.
  const good = { account: 'boss', boss_id: 2, mobile: '13912345678', goon_id: '', remark: '', boss_name: '随便写', pinch_id: 203, daqu_id: 1, ditu_id: 12, user_id: 4 }

  it('creates an unpaid order of the signed-in customer with the server\'s names and price', async () => {
    const before = orders().length
    const env = await call('gameOrder', good, newToken(1))
    expect(env.code).toBe(1)
    expect(orders()).toHaveLength(before + 1)
    // Reads the new order as the last entry, so this relies on orders being appended.
    const o = orders().at(-1)!
    expect(env.data).toMatchObject({ order_id: o.id, price: '58.00' })
    expect(o).toMatchObject({ user_id: 1, status: 1, pinch_id: 203, pinch_name: '黄金到钻石 稳定上分', price: '58.00', daqu_name: 'QQ区', ditu_name: '沙漠地图', boss_name: '一护二', group: { id: 101, name: '排位上分' } })
  })

  // Each row overrides one field of a valid order, so the message can only come from that field.
  // Ids 12 and 1 both exist, but as a map and a region, and must not be accepted in each other's
  // place.
  it.each<[string, Record<string, unknown>, string]>([
    ['unknown service', { pinch_id: 99999 }, '该服务不存在或已下架'],
    ['a map id as region', { daqu_id: 12 }, '请选择大区'],
    ['a region id as map', { ditu_id: 1 }, '请选择地图'],
    ['no account', { account: ' ' }, '请输入游戏ID'],
    ['unknown boss count', { boss_id: 9 }, '请选择老板人数'],
    ['phone of letters', { mobile: 'abcdefghijk' }, '请输入正确的联系方式'],
    ['player id of letters', { goon_id: 'x1' }, '打手ID只能是数字'],
  ])('refuses %s', async (_n, change, msg) => {
    const before = orders().length
    const env = await call('gameOrder', { ...good, ...change }, newToken(1))
    expect(env).toMatchObject({ code: 0, msg })
    // The count shows that the refusal came before anything was stored.
    expect(orders()).toHaveLength(before)
  })

  it('needs a signed-in customer', async () => {
    expect((await call('gameOrder', good)).code).toBe(-1)
  })

  it('boss counts come from the catalogue', async () => {
    expect((await call('boosNum')).data).toEqual(catalogue().bossNum)
  })
})
