/*
 * Checks the seeded orders, the paged order list, the order detail, the actions on an order and
 * the seeding of many orders. Requests go through dispatch with a token for the chosen customer,
 * and the results are compared with what orders() holds. Actions are judged by the stored order as
 * well as by the message, since a handler could answer correctly and still change the wrong thing.
 * The list gets a second group of tests, which compares its pages with a plain filter and sort
 * over the same data after many changes.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { newToken } from '../users'
import { addOrder, orders, setOrderStatus } from '../orders'
import { afterSales, setAfterSaleStatus } from '../aftersale'
import { seedManyOrders, seedOrdersRequest, TAB_STATUSES } from './orders'
import { catalogue, groupById, serviceById } from '../catalogue'
import './cashier'

/**
 * Customer 1 is the default, and user 0 sends an empty token to stand for a visitor who is not
 * signed in.
 */
const call = async (key: string, fields: Record<string, unknown>, user = 1) =>
  (await dispatch(key, 'POST', fields, user ? newToken(user) : '')).body as any

const ofUser = (id: number) => orders().filter((o) => o.user_id === id)

describe('seeded orders', () => {
  it('customer 1 has an order in every state, the ones with a player carry its reference', () => {
    const mine = ofUser(1)
    // Comparing sets means each listed status must occur at least once and no other status may
    // occur.
    expect(new Set(mine.map((o) => o.status))).toEqual(new Set([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]))
    for (const o of mine.filter((x) => x.meet_goon)) expect(o.meet_goon).toMatchObject({ id: expect.any(Number), user_nickname: expect.any(String) })
    // At least one seeded nickname holds a character written as an HTML entity, so the sample data
    // includes names that need decoding for display.
    expect(mine.some((o) => o.meet_goon?.user_nickname.includes('&#'))).toBe(true)
    expect(mine.some((o) => o.screenshot?.every((s) => s.startsWith('/xcx/image/service/')))).toBe(true)
    // Orders that are unpaid or cancelled must not name a payment type.
    expect(mine.filter((o) => o.status === 1 || o.status === -1).every((o) => !o.pay_type)).toBe(true)
  })

  it('every seeded order is for a service of the seeded catalogue, in its group, region and map', () => {
    // Adds generated orders first, so the loop below covers them together with the fixed seed.
    seedManyOrders(1, 10)
    const { spec, bossNum } = catalogue()
    // Flattens the choices of several spec groups into one list of names.
    const names = (g: { sub: { name: string }[] }[]) => g.flatMap((x) => x.sub.map((c) => c.name))
    for (const o of orders()) {
      const svc = serviceById(o.pinch_id)
      expect(svc, `order ${o.id}`).toBeDefined()
      expect(o).toMatchObject({ pinch_name: svc!.name, pinch_image: svc!.image, price: svc!.price })
      expect(o.group).toEqual({ id: svc!.group_id, name: groupById(svc!.group_id)!.name })
      // The first spec entry holds the regions and the ones after it the maps, which is why the
      // list is split at index 1.
      expect(names(spec.slice(0, 1))).toContain(o.daqu_name)
      expect(names(spec.slice(1))).toContain(o.ditu_name)
      expect(bossNum.map((b) => b.name)).toContain(o.boss_name)
    }
    // The services come from more than one game of the catalogue.
    expect(new Set(orders().map((o) => serviceById(o.pinch_id)!.game_id)).size).toBeGreaterThan(2)
  })
})

describe('postOrderLists', () => {
  // null means that no status filter applies. Tab '0' shows everything, and an unknown tab such as
  // '77' falls back to the same instead of giving an error or an empty list.
  it.each([
    ['0', null],
    ['1', [1]],
    ['2', [2, 3]],
    ['3', [4, 5]],
    ['4', [6, 7, 9, 10, 11, 12]],
    ['77', null],
  ])('tab %s holds the right statuses of the own orders only', async (tab, statuses) => {
    const a = await call('postOrderLists', { status: tab, page: 1, page_size: 50 })
    expect(a.code).toBe(1)
    const want = ofUser(1).filter((o) => !statuses || statuses.includes(o.status))
    expect(a.data.total).toBe(want.length)
    // Sorting without a comparer orders numbers as text, which does no harm here because both
    // sides are sorted the same way; only the membership is compared, and order is tested below.
    expect(a.data.data.map((r: any) => r.id).sort()).toEqual(want.map((o) => o.id).sort())
    // The rows carry daqu and ditu, and the owner's id must not be sent.
    expect(a.data.data.every((r: any) => 'daqu' in r && 'ditu' in r && !('user_id' in r))).toBe(true)
    // Ties the table to TAB_STATUSES, so a change to the tabs has to be made in both places.
    if (statuses) expect(TAB_STATUSES[tab]).toEqual(statuses)
  })

  it('pages newest first and reports the counts; a page past the end is empty', async () => {
    seedManyOrders(1, 95)
    const total = ofUser(1).length
    const seen: number[] = []
    // Walks through all the pages and gathers the ids, so that a row repeated or lost at a page
    // border shows up in the checks after the loop.
    for (let page = 1; page <= Math.ceil(total / 20); page++) {
      const a = await call('postOrderLists', { status: '0', page, page_size: 20 })
      expect(a.data).toMatchObject({ total, current_page: page, last_page: Math.ceil(total / 20) })
      seen.push(...a.data.data.map((r: any) => r.id))
    }
    expect(seen).toHaveLength(total)
    expect(new Set(seen).size).toBe(total)
    // Newest first means highest id first; sorting a copy downwards must change nothing.
    expect([...seen].sort((x, y) => y - x)).toEqual(seen)
    const past = await call('postOrderLists', { status: '0', page: 99, page_size: 20 })
    expect(past.data.data).toEqual([])
  })

  it('asks for a sign-in without a token', async () => {
    const a = await call('postOrderLists', { status: '0' }, 0)
    expect(a).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('the order list index', () => {
  /** The list as it was made before the index: every order filtered and sorted on each request. */
  function filtered(userId: number, tab: unknown) {
    // Object.hasOwn keeps inherited names out. A plain lookup of 'constructor' would find a
    // function and treat it as a list of statuses, while here it counts as an unknown tab and all
    // orders are shown.
    const code = String(tab ?? '0')
    const statuses = Object.hasOwn(TAB_STATUSES, code) ? TAB_STATUSES[code] : undefined
    return orders()
      .filter((o) => o.user_id === userId && !o.deleted && o.order_type === undefined && (!statuses || statuses.includes(o.status)))
      .sort((a, b) => b.id - a.id)
  }

  /** Customer 1's orders moved through every road that changes an order, a few of each. */
  async function livedIn() {
    // Enough orders for customer 1 to fill many pages, and some for customer 2 to show that the
    // two lists stay apart.
    seedManyOrders(1, 140)
    seedManyOrders(2, 60)
    // Made out of id order, a membership order, and orders of another customer between them.
    addOrder({ ...orders()[0], id: 999, user_id: 1, status: 3 })
    // This order has the highest id of the ones added by hand and would head the list, but its
    // order_type keeps it out.
    addOrder({ ...orders()[0], id: 5000, user_id: 1, status: 1, order_type: 16 })
    // A function and not a fixed array, so each step below sees the statuses and deletions left by
    // the step before.
    const mine = () => orders().filter((o) => o.user_id === 1 && !o.deleted)
    // slice makes a separate array before the loop starts, so cancelling an order does not disturb
    // the iteration.
    for (const o of mine().filter((x) => x.status === 1).slice(0, 6)) await call('postOrderCancel', { id: o.id, cancel_id: 1 })
    for (const o of mine().filter((x) => x.status === 3).slice(0, 6)) await call('bossEnd', { id: o.id })
    for (const o of mine().filter((x) => x.btns?.includes('delete')).slice(0, 6)) await call('postOrderDelete', { id: o.id })
    for (const a of afterSales().filter((x) => x.user_id === 1).slice(0, 3)) setAfterSaleStatus(a, 2)
    // Takes every 17th order. The indexes 0, 17, 34, 51 and 68 give remainders 0, 2, 4, 1 and 3 by
    // 5, so the statuses are set in the order 2, 7, 12, 5, 8 and each of the five is used.
    mine().forEach((o, i) => i % 17 === 0 && setOrderStatus(o, [2, 5, 7, 8, 12][i % 5]))
  }

  // The rows cover each tab, uneven page sizes, a page far past the end and tab values that are
  // missing, numeric or names found on every object.
  it.each<[string, Record<string, unknown>]>([
    ['"全部", first page', { status: '0', page: 1 }],
    ['"全部", third page of 10', { status: '0', page: 3, page_size: 10 }],
    ['"全部", second page of 50', { status: '0', page: 2, page_size: 50 }],
    ['"待支付"', { status: '1', page: 1, page_size: 50 }],
    ['"进行中", a middle page of 7', { status: '2', page: 4, page_size: 7 }],
    ['"已完成", second page', { status: '3', page: 2 }],
    ['"售后"', { status: '4', page: 1, page_size: 50 }],
    ['the tab left out', { page: 2 }],
    ['a number for the tab', { status: 2, page: 1 }],
    ['an unknown tab', { status: '77', page: 1 }],
    ['the tab "__proto__"', { status: '__proto__', page: 1 }],
    ['the tab "constructor"', { status: 'constructor', page: 1 }],
    ['the page past the end', { status: '2', page: 999 }],
    ['the last page, partly filled', { status: '0', page: 17, page_size: 9 }],
  ])('%s gives the page that filtering every order gave', async (_n, fields) => {
    await livedIn()
    // Repeats the endpoint's rule for the page size: 10 when none is sent and 50 at most.
    const size = Math.min(Number(fields.page_size ?? 10), 50)
    const page = Number(fields.page)
    // Computed after livedIn, so the expected rows include the same changes the index had to
    // follow.
    const want = filtered(1, fields.status)
    const a = await call('postOrderLists', fields)
    // last_page is at least 1, even for an empty list.
    expect(a.data).toMatchObject({ total: want.length, current_page: page, per_page: size, last_page: Math.max(1, Math.ceil(want.length / size)) })
    // Comparing id and status as pairs, in order, catches a row in the wrong place as well as one
    // listed with an outdated status. Page 3 of 10 is slice(20, 30).
    expect(a.data.data.map((r: any) => [r.id, r.status])).toEqual(want.slice((page - 1) * size, page * size).map((o) => [o.id, o.status]))
  })

  it('a customer\'s pages hold none of another customer\'s orders', async () => {
    await livedIn()
    // Customer 2 has at least 60 orders, so a page of 50 is full.
    const ids = (await call('postOrderLists', { status: '0', page: 1, page_size: 50 }, 2)).data.data.map((r: any) => r.id)
    expect(ids).toEqual(filtered(2, '0').slice(0, 50).map((o) => o.id))
    // Looks up the owner in the stored orders, because the rows themselves do not carry user_id.
    expect(ids.every((id: number) => orders().find((o) => o.id === id)!.user_id === 2)).toBe(true)
  })
})

describe('orderInfo', () => {
  // Kept as a function because the table is built while the tests are being collected; the id is
  // then looked up when the test runs.
  const foreign = () => ofUser(2)[0].id

  it.each([
    ['an id that does not exist', () => 424242],
    ["another customer's order", foreign],
    ['no id', () => undefined],
  ])('refuses %s', async (_label, id) => {
    const a = await call('orderInfo', { id: id() })
    expect(a).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('answers the own order without the inner fields', async () => {
    const o = ofUser(1).find((x) => x.status === 3 && x.time)!
    // The id is sent as text, which must find the order just as a number does.
    const a = await call('orderInfo', { id: String(o.id) })
    expect(a.code).toBe(1)
    expect(a.data).toMatchObject({ id: o.id, order_no: o.order_no, daqu_name: o.daqu_name, time: o.time, status: 3 })
    expect(a.data).not.toHaveProperty('user_id')
    expect(a.data).not.toHaveProperty('deleted')
  })
})

describe('order actions', () => {
  const firstOf = (status: number, user = 1) => ofUser(user).find((o) => o.status === status)!

  // The columns are the endpoint, the status before, the extra fields, the status after and the
  // message. In the refused rows the two statuses are equal, and postOrderCancel is refused once
  // for an empty reason and once for a status that is past cancelling.
  it.each([
    ['postOrderCancel', 1, { cancel_id: 2 }, -1, '取消成功'],
    ['orderCancel', 2, { cancel_id: '3' }, -1, '取消成功'],
    ['postOrderCancel', 2, { cancel_id: '' }, 2, '请选择取消原因'],
    ['postOrderCancel', 3, { cancel_id: 1 }, 3, '当前订单状态不可取消'],
    ['bossEnd', 3, {}, 4, '结单成功'],
    ['bossEnd', 2, {}, 2, '当前订单状态不可结单'],
  ])('%s on status %s %j leaves status %s with "%s"', async (key, from, extra, to, msg) => {
    const o = firstOf(from)
    const a = await call(key, { id: o.id, ...extra })
    expect(a.msg).toBe(msg)
    // o was fetched before the request, so this also relies on the handler changing the stored
    // order itself and not putting a new object in its place.
    expect(o.status).toBe(to)
  })

  it('a finish ends the count-down and stamps the end', async () => {
    // Picks an order with a running count-down; with one that had none, the check for undefined
    // would prove nothing.
    const o = ofUser(1).find((x) => x.status === 3 && x.time)!
    await call('bossEnd', { id: o.id })
    expect(o.time).toBeUndefined()
    expect(o.end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('deletes only what the order allows, and a deleted order is gone from list and detail', async () => {
    // Status 3 serves as the order that may not be deleted and status -1 as the one that may.
    const locked = firstOf(3)
    expect((await call('postOrderDelete', { id: locked.id })).msg).toBe('当前订单不可删除')
    const o = firstOf(-1)
    expect((await call('postOrderDelete', { id: o.id })).msg).toBe('删除成功')
    // The detail must treat a deleted order as one that does not exist.
    expect((await call('orderInfo', { id: o.id })).code).toBe(0)
    const list = await call('postOrderLists', { status: '0', page_size: 50 })
    expect(list.data.data.map((r: any) => r.id)).not.toContain(o.id)
  })

  it.each(['postOrderCancel', 'bossEnd', 'postOrderDelete'])("%s cannot touch another customer's order", async (key) => {
    // The cancel and finish cases use customer 2's orders in a status where that action would
    // succeed for the owner, so ownership is what stops them.
    const o = firstOf(key === 'bossEnd' ? 3 : key === 'postOrderCancel' ? 2 : 5, 2)
    // A copy, so that the comparison at the end can notice a change made to the order in place.
    const before = { ...o }
    const a = await call(key, { id: o.id, cancel_id: 1 })
    expect(a.msg).toBe('订单不存在')
    expect(o).toEqual(before)
  })
})

describe('test-mode seeding of many orders', () => {
  // The customer can be chosen by mobile or by user and is 1 when neither is given. A count sent
  // as text works, while a negative one or one that is not a number adds nothing and still answers
  // code 1.
  it.each([
    [{ count: 30 }, 1, 30],
    [{ count: '12', mobile: '13800000002' }, 2, 12],
    [{ count: 5, user: 3 }, 3, 5],
    [{ count: -4 }, 1, 0],
    [{ count: 'many' }, 1, 0],
  ])('%j adds orders for customer %s', async (body, user, added) => {
    const before = ofUser(user).length
    // Called directly and not through dispatch, with the request body as its argument.
    expect(seedOrdersRequest(body)).toMatchObject({ code: 1, data: { added } })
    expect(ofUser(user).length).toBe(before + added)
    const list = await call('postOrderLists', { status: '0', page: 1, page_size: 10 }, user)
    // The list total must grow by the same number, which shows that seeded orders reach the list
    // and not just the store.
    expect(list.data.total).toBe(before + added)
  })

  // An unknown mobile or user must be refused, and must not fall back to customer 1.
  it.each([{ count: 3, mobile: '19900000000' }, { count: 3, user: 99 }])('refuses an unknown customer %j', (body) => {
    const before = orders().length
    expect(seedOrdersRequest(body)).toMatchObject({ code: 0, msg: 'unknown customer' })
    expect(orders()).toHaveLength(before)
  })
})
