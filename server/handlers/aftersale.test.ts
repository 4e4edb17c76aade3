/*
 * Sends after-sale requests through dispatch, the entry point that takes a handler key and a
 * token, then checks both the reply and the stored records. State is reset before each test and
 * the token belongs to customer 1, so a test may change orders and requests without affecting the
 * next one. Orders are picked by status and lead to their request through order_id. The lookups
 * give live objects, so a reference taken before a call shows what the handler changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { orders } from '../orders'
import { afterSales, FIRST_AFTER_SALE_ID } from '../aftersale'
import { newToken } from '../users'
import './index'

let token = ''
/**
 * The default for `t` is read at call time, so it picks up the token made in beforeEach; passing
 * '' sends the request signed out.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
/**
 * The `!` hides a missing seed: if no order of this customer has the status, the test fails on the
 * first property read instead.
 */
const orderOf = (status: number, user = 1) => orders().find((o) => o.user_id === user && o.status === status)!
const recordOf = (orderId: number) => afterSales().find((a) => a.order_id === orderId)!
const PICS = '/uploads/a1.png,/uploads/b2.jpg'

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('seeded after-sale requests', () => {
  it('one in each state, each with evidence pictures, read by the order id', async () => {
    const seen = new Map<number, any>()
    // These are order statuses, not request statuses. An open request sits on an order of status
    // 6, for example, while the request itself has status 1.
    for (const status of [6, 10, 7, 12, 11]) {
      const o = orderOf(status)
      const a = await call('postOrdeAfterSale', { id: o.id })
      expect(a.code).toBe(1)
      expect(a.data).toMatchObject({ pinch_name: o.pinch_name, game_image: o.pinch_image, game_daqu: o.daqu_name, game_ditu: o.ditu_name, price: o.price })
      expect(a.data.images.length).toBeGreaterThan(0)
      expect(a.data.id).toBeGreaterThanOrEqual(FIRST_AFTER_SALE_ID)
      // Keyed by request status, so two orders whose requests share a status would collapse into
      // one entry and fail the key check below.
      seen.set(a.data.status, a.data)
    }
    // sort() without a comparer compares as text; "-" comes before the digits, so -1 still lands
    // first.
    expect([...seen.keys()].sort()).toEqual([-1, 1, 2, 3, 4])
    // Only ended requests may be deleted.
    expect([...seen.values()].filter((d) => d.btns.includes('delete')).map((d) => d.status).sort()).toEqual([-1, 3, 4])
  })

  it('another customer\'s request and an order without one are not found', async () => {
    const theirs = orders().find((o) => o.user_id === 2)!
    // Gives customer 2's order a real request, so the refusal must come from the ownership check
    // and not from a missing record.
    afterSales().push({ ...recordOf(orderOf(6).id), id: 79999, order_id: theirs.id, user_id: 2 })
    expect(await call('postOrdeAfterSale', { id: theirs.id })).toMatchObject({ code: 0, msg: '售后记录不存在' })
    // Here the order is the customer's own but has no request, and the answer is the same as for
    // someone else's.
    expect(await call('postOrdeAfterSale', { id: orderOf(5).id })).toMatchObject({ code: 0, msg: '售后记录不存在' })
    expect(await call('postOrdeAfterSale', { id: 1e9 })).toMatchObject({ code: 0 })
  })
})

describe('afterApply', () => {
  it('creates a request and moves the order to status 6', async () => {
    const o = orderOf(5)
    // The spaces around the note are deliberate: the stored remark is expected without them.
    expect(await call('afterApply', { order_id: o.id, remark: '  没打完  ', images: PICS })).toMatchObject({ code: 1, msg: '提交成功' })
    expect(o.status).toBe(6)
    const a = (await call('postOrdeAfterSale', { id: o.id })).data
    // `btns` is empty because a request of status 1 is not deletable.
    expect(a).toMatchObject({ status: 1, remark: '没打完', images: ['/uploads/a1.png', '/uploads/b2.jpg'], btns: [] })
    // A second one for the same order is refused: one request, one record.
    expect(await call('afterApply', { order_id: o.id, remark: 'x', images: PICS })).toMatchObject({ code: 0, msg: '该订单已申请售后' })
    expect(afterSales().filter((x) => x.order_id === o.id)).toHaveLength(1)
  })

  // Each row breaks one rule and keeps the other field valid, so the message shows which check
  // refused. PICS holds two pictures, so adding two more makes four, one over the limit of three.
  it.each([
    ['a note of spaces', { remark: '   ', images: PICS }, '请输入退款说明'],
    ['no picture', { remark: '说明', images: '' }, '请上传图片'],
    ['four pictures', { remark: '说明', images: PICS + ',/uploads/c.png,/uploads/d.png' }, '最多上传3张图片'],
    ['an outside picture', { remark: '说明', images: 'https://evil.example/x.png' }, '图片地址无效'],
    ['a path climbing out', { remark: '说明', images: '/uploads/../server/users.ts' }, '图片地址无效'],
    ['801 characters', { remark: '好'.repeat(801), images: PICS }, '退款说明最多800字'],
  ])('refuses %s', async (_name, fields, msg) => {
    // The order must be a finished one: the handler checks its status before the content, and
    // another status would be refused with a different message.
    const o = orderOf(5)
    expect(await call('afterApply', { order_id: o.id, ...fields })).toMatchObject({ code: 0, msg })
    // The content is checked before a record is added or the order moved, so a refusal leaves the
    // order at 5.
    expect(o.status).toBe(5)
  })

  it('accepts 800 characters', async () => {
    // The limit is inclusive: 800 passes and 801, in the table above, does not.
    expect(await call('afterApply', { order_id: orderOf(5).id, remark: '好'.repeat(800), images: PICS })).toMatchObject({ code: 1 })
  })

  it('refuses orders that are not the customer\'s or not finished', async () => {
    const theirs = orders().find((o) => o.user_id === 2)!
    expect(await call('afterApply', { order_id: theirs.id, remark: 'x', images: PICS })).toMatchObject({ msg: '订单不存在' })
    expect(await call('afterApply', { order_id: 999999, remark: 'x', images: PICS })).toMatchObject({ msg: '订单不存在' })
    // Status 3 is outside the finished statuses 4 and 5, and the note and picture are valid, so
    // the status alone causes the refusal.
    expect(await call('afterApply', { order_id: orderOf(3).id, remark: 'x', images: PICS })).toMatchObject({ msg: '当前订单状态不可申请售后' })
    expect(await call('afterApply', { order_id: orderOf(5).id, remark: 'x', images: PICS }, '')).toMatchObject({ code: -1 })
  })
})

describe('afterApplyEdit, quxiaoshouhou and delete by record id', () => {
  it('changes an open request by its id, not by the order id', async () => {
    const o = orderOf(6)
    const a = recordOf(o.id)
    // An order id finds nothing here because the change looks among request ids.
    expect(await call('afterApplyEdit', { id: o.id, remark: '新说明', images: PICS })).toMatchObject({ code: 0, msg: '售后记录不存在' })
    expect(await call('afterApplyEdit', { id: a.id, remark: '新说明', images: PICS })).toMatchObject({ code: 1 })
    expect(a).toMatchObject({ remark: '新说明', images: ['/uploads/a1.png', '/uploads/b2.jpg'], status: 1 })
    // A change sets request status 1 again, which must leave the order at 6.
    expect(o.status).toBe(6)
  })

  it('changes only requests waiting for the platform', async () => {
    const a = recordOf(orderOf(10).id)
    // The request of a status 10 order is already past status 1, the one status that allows a
    // change.
    expect(await call('afterApplyEdit', { id: a.id, remark: '新说明', images: PICS })).toMatchObject({ msg: '当前售后状态不可修改' })
  })

  it('withdraws an open request: it ends as cancelled, its order closed, and may then be deleted', async () => {
    const o = orderOf(10)
    const a = recordOf(o.id)
    // The status field must be 5. Any other value is refused before the request is touched, so the
    // next call still finds it open.
    expect(await call('quxiaoshouhou', { id: a.id, status: 4 })).toMatchObject({ code: 0 })
    expect(await call('quxiaoshouhou', { id: a.id, status: 5 })).toMatchObject({ code: 1 })
    expect([a.status, o.status, o.btns]).toEqual([-1, 12, ['delete']])
    // After the first withdrawal the request is at -1, neither 1 nor 2, so a repeat is refused.
    expect(await call('quxiaoshouhou', { id: a.id, status: 5 })).toMatchObject({ code: 0, msg: '当前售后状态不可撤销' })
  })

  it('deletes a request named by after_sale_id, with its order; an open one or another\'s is refused', async () => {
    const open = recordOf(orderOf(6).id)
    expect(await call('postOrderDelete', { id: open.id, after_sale_id: open.id })).toMatchObject({ code: 0, msg: '售后处理中，不可删除' })
    const done = orderOf(7)
    const a = recordOf(done.id)
    // The copy differs from the customer's own ended request in id and owner, so its state would
    // allow deletion and the owner is what refuses it.
    afterSales().push({ ...a, id: 79998, user_id: 2 })
    expect(await call('postOrderDelete', { id: 79998, after_sale_id: 79998 })).toMatchObject({ code: 0, msg: '售后记录不存在' })
    expect(await call('postOrderDelete', { id: a.id, after_sale_id: a.id })).toMatchObject({ code: 1 })
    // Deletion marks the order with a flag; the object held here stays readable, while the lookup
    // by order id no longer answers with the request.
    expect(done.deleted).toBe(true)
    expect(await call('postOrdeAfterSale', { id: done.id })).toMatchObject({ code: 0 })
  })

  it('an after-sale id that equals an order id deletes the request only', async () => {
    const done = orderOf(7)
    const other = orderOf(-1)
    const a = recordOf(done.id)
    // Forces one number to name both a request and an unrelated order. The presence of
    // after_sale_id has to decide which is meant.
    a.id = other.id
    expect(await call('postOrderDelete', { id: a.id, after_sale_id: a.id })).toMatchObject({ code: 1 })
    expect([done.deleted, other.deleted]).toEqual([true, undefined])
  })
})
