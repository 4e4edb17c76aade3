/*
 * Runs the goods after-sale handlers through `dispatch`, as a request would, and checks both the
 * answers and the stored records. Before each test the state is reset and a token for customer 1
 * is made, which `call` uses unless given another. Tests pick their records by status with
 * `ofState` instead of fixed ids, so they depend on the seeded data holding a match. The return
 * shipment is followed from saving to the tracking answer, then each refusal is tried.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { FIRST_GOODS_AFTER_SALE_ID, goodsAfterSales } from '../goods-aftersale'
import { newToken } from '../users'
import './index'

let token = ''
/**
 * The default `t = token` is read at each call, so it picks up the token that `beforeEach` has
 * just made.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, t = token) => (await dispatch(key, 'POST', fields, t)).body as any
/**
 * Finds the first match in the current state. With no match the result is undefined despite the
 * `!`, and the test breaks at the first property read.
 */
const ofState = (s: number, type = 'return', user = 1) => goodsAfterSales().find((a) => a.aftersale_status === s && a.type === type && a.user_id === user)!
/**
 * A courier whose id and code belong together, as `postReturnInfo` demands. Tests spread it first,
 * so that a later key can spoil one value.
 */
const SF = { back_express_id: 1, back_express_code: 'SF', back_express_name: '顺丰速运' }

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('goods after-sale records', () => {
  it('one of each state for customer 1, read by the request id in the goods shape', async () => {
    // A set, so several records may share a status; the test fails only if a status is missing or
    // an unexpected one appears.
    const states = new Set<number>()
    for (const a of goodsAfterSales().filter((r) => r.user_id === 1)) {
      const r = await call('postOrdeAfterSale', { id: a.id })
      expect(r.code).toBe(1)
      expect(typeof r.data.images).toBe('string')
      expect(r.data).not.toHaveProperty('user_id')
      states.add(r.data.aftersale_status)
    }
    // The comparator is needed: the default sort compares as text and would put -1 before -2.
    expect([...states].sort((x, y) => x - y)).toEqual([-2, -1, 1, 2, 3, 4])
  })

  // The ids are functions because the table is built while tests are collected, before
  // `beforeEach` has reset the state.
  it.each([
    ['another customer\'s', () => ofState(2, 'return', 2).id],
    ['an unknown', () => FIRST_GOODS_AFTER_SALE_ID + 999],
    ['an empty', () => ''],
  ])('%s id is not found', async (_, id) => {
    expect(await call('postOrdeAfterSale', { id: id() })).toMatchObject({ code: 0, msg: '售后记录不存在' })
  })
})

describe('couriers', () => {
  // An empty keyword lists all couriers, and "sf" matches a code whatever its case. The last
  // keyword is 8 × 10 = 80 characters, over the handler's limit of 20, and gives an empty list,
  // not a failure.
  it.each([
    ['', 8],
    ['顺丰', 1],
    ['sf', 1],
    ['不存在的快递', 0],
    ['<b>x</b>'.repeat(10), 0],
  ])('keyword %j gives %i couriers', async (keyword, n) => {
    const r = await call('getGoodsAfterSaleGetLog', { keyword })
    expect(r.code).toBe(1)
    expect(r.data).toHaveLength(n)
  })
})

describe('saving the return shipment', () => {
  it('saves once, moves the request to "sent back" and gives a tracking entry', async () => {
    const a = ofState(2)
    expect(await call('postReturnInfo', { ...SF, back_express_no: 'SF1234567890', id: a.id })).toMatchObject({ code: 1 })
    const r = (await call('postOrdeAfterSale', { id: a.id })).data
    expect(r).toMatchObject({ aftersale_status: 3, back_express_name: '顺丰速运', back_express_no: 'SF1234567890' })
    // The first save moved the status from 2 to 3, so the second stops at the handler's status
    // check.
    expect(await call('postReturnInfo', { ...SF, back_express_no: 'SF0000000000', id: a.id })).toMatchObject({ code: 0 })
    const t = await call('postLogistics', { order_id: r.order_id, express_id: 1, is_force: 1 })
    expect(t).toMatchObject({ code: 1, data: { Name: '顺丰速运', LogisticCode: 'SF1234567890' } })
    expect(t.data.Traces).toHaveLength(1)
  })

  it.each([
    ['markup', '<img src=x onerror=alert(1)>', '快递单号格式有误，请核对后重新输入'],
    ['200 characters', '1'.repeat(200), '快递单号格式有误，请核对后重新输入'],
    ['spaces only', '   ', '请输入快递单号'],
  ])('a tracking number of %s is refused', async (_, no, msg) => {
    const a = ofState(2)
    expect(await call('postReturnInfo', { ...SF, back_express_no: no, id: a.id })).toMatchObject({ code: 0, msg })
    // A refusal must leave the request at status 2, still open for a correct number.
    expect(a.aftersale_status).toBe(2)
  })

  // Each row spoils one thing and keeps the rest valid, so the expected message shows which check
  // refused it. "ZTO" is sent with id 1, whose code is "SF".
  it.each([
    ['another customer\'s request', () => ({ ...SF, back_express_no: 'SF1234567890', id: ofState(2, 'return', 2).id }), '售后记录不存在'],
    ['a request not waiting for the goods', () => ({ ...SF, back_express_no: 'SF1234567890', id: ofState(1).id }), '当前售后状态无需寄回商品'],
    ['an unknown courier', () => ({ ...SF, back_express_id: 99, back_express_no: 'SF1234567890', id: ofState(2).id }), '请选择快递公司'],
    ['a courier code that is not its own', () => ({ ...SF, back_express_code: 'ZTO', back_express_no: 'SF1234567890', id: ofState(2).id }), '请选择快递公司'],
  ])('%s is refused', async (_, fields, msg) => {
    expect(await call('postReturnInfo', fields())).toMatchObject({ code: 0, msg })
  })
})

describe('tracking', () => {
  it('a shipped request has its traces; another customer\'s or an unknown order has none', async () => {
    const shipped = ofState(3)
    const t = await call('postLogistics', { order_id: shipped.order_id, express_id: shipped.back_express_id, is_force: 1 })
    expect(t.code).toBe(1)
    expect(t.data.Traces.length).toBeGreaterThan(0)
    // Three misses: the wrong courier for a shipped order, another customer's token, and a request
    // that has no tracking number yet.
    expect((await call('postLogistics', { order_id: shipped.order_id, express_id: 2 })).code).toBe(0)
    expect((await call('postLogistics', { order_id: shipped.order_id, express_id: 1 }, newToken(2))).code).toBe(0)
    expect((await call('postLogistics', { order_id: ofState(2).order_id, express_id: '' })).code).toBe(0)
  })
})
