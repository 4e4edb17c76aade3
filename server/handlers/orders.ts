// Orders of the signed-in customer: the list by tab, one order, cancellation, finish and delete.
import { register, type HandlerContext } from '../api'
import { fail, ok } from '../envelope'
import { addOrder, addOrderSeed, deleteOrder, nextOrderId, nowText, orderPage, ownOrder, setOrderStatus, TAB_STATUSES, type Order } from '../orders'
import { playerById, type Player } from '../players'
import { customers } from '../users'
import { catalogue, groupById, serviceById, specChoice } from '../catalogue'
import { deleteAfterSale } from '../aftersale'

/**
 * Passed on so that importers of these handlers can take the tab table from here, while
 * `../orders` stays its one owner.
 */
export { TAB_STATUSES }

export const CANCEL_REASONS = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '信息填写错误，重新下单' },
  { id: 3, name: '等待匹配时间太长' },
  { id: 4, name: '与打手协商一致取消' },
  { id: 5, name: '其他原因' },
]

// Seeded orders are for services of the seeded catalogue, in its regions and maps.
const SERVICE_IDS = [201, 203, 205, 208, 211, 212, 206, 210]
/**
 * Pairs of region id and map id, kept together so a seeded order gets a fixed combination.
 * `makeOrder` looks both ids up with `specChoice` and reads `.name` straight away, so an id that
 * the catalogue lacks throws while seeding.
 */
const CHOICES: [number, number][] = [
  [2, 11],
  [1, 12],
  [3, 13],
]

/**
 * The part of a seeded order that differs from row to row; `makeOrder` derives the rest from the
 * status and the row's position. `pay_type` has no effect on an unpaid status, and `deletable`
 * ends up as the "delete" button.
 */
interface SeedRow {
  status: number
  player?: number
  pay_type?: string
  screenshot?: number[]
  time?: number
  level?: number
  remark?: string
  appoint?: string
  deletable?: boolean
}

// One order of customer 1 in each state; player 9002's nickname holds "&#" on purpose.
const CUSTOMER_ONE: SeedRow[] = [
  { status: -1, deletable: true, remark: '' },
  { status: 1 },
  { status: 2, pay_type: 'wxpay', remark: '晚上八点后上线' },
  { status: 3, pay_type: 'yue', player: 9002, screenshot: [5, 6, 7], time: 1800, appoint: '9002' },
  { status: 3, pay_type: 'alipay', player: 9001 },
  { status: 4, pay_type: 'wxpay', player: 9001, screenshot: [8], deletable: true },
  { status: 5, pay_type: 'yue', player: 9002, screenshot: [9, 10], level: 4, deletable: true },
  { status: 6, pay_type: 'wxpay', player: 9001 },
  { status: 7, pay_type: 'alipay', player: 9002, deletable: true },
  { status: 8, pay_type: 'wxpay', player: 9001 },
  { status: 9, pay_type: 'yue', player: 9001 },
  { status: 10, pay_type: 'wxpay', player: 9002 },
  { status: 11, pay_type: 'alipay', player: 9001 },
  { status: 12, pay_type: 'yue', player: 9002, deletable: true },
]

/**
 * One day in milliseconds.
 */
const DAY = 24 * 3600 * 1000
// A fixed clock for the seed, so every reset gives the same numbers and times.
const SEED_BASE = new Date(2026, 11, 20, 9, 30, 0).getTime()

/**
 * Builds a complete order from a seed row. `n` is the row's position and picks the service,
 * region, map, boss and creation time by remainder, so the same `n` gives the same values again;
 * `id` feeds only the id and the order number. Id 1001 gives "OZ20261220001001".
 */
function makeOrder(id: number, userId: number, row: SeedRow, n: number): Order {
  const svc = serviceById(SERVICE_IDS[n % SERVICE_IDS.length])!
  const group = groupById(svc.group_id)!
  const [regionId, mapId] = CHOICES[n % CHOICES.length]
  const boss = catalogue().bossNum[n % 2]
  // Six hours further back per row: n = 0 is created at 09:30, n = 1 at 03:30 and n = 2 at 21:30
  // the day before. Higher positions are therefore older orders.
  const created = SEED_BASE - n * DAY / 4
  // Status 1 and the cancelled -1 count as unpaid; other statuses get a payment time and type
  // below.
  const paid = row.status !== 1 && row.status !== -1
  // These comparisons rely on -1 being below 3, so a cancelled order gets neither a start nor an
  // end time. Status 3 has started but not ended; from 4 on both hold.
  const started = row.status >= 3
  const ended = row.status >= 4
  const player: Player | undefined = row.player ? playerById(row.player) : undefined
  const order: Order = {
    id,
    user_id: userId,
    order_no: 'OZ' + String(20261220000000 + id),
    status: row.status,
    group: { id: group.id, name: group.name },
    pinch_id: svc.id,
    pinch_image: svc.image,
    pinch_name: svc.name,
    price: svc.price,
    daqu_name: specChoice('region', regionId)!.name,
    ditu_name: specChoice('map', mapId)!.name,
    account: 'ozplayer' + (1000 + n),
    mobile: '13800000001',
    boss_name: boss.name,
    boss_num: String(boss.id),
    appoint_goon_id: row.appoint ?? '',
    remark: row.remark ?? '',
    create_time: nowText(new Date(created)),
  }
  if (paid) {
    order.pay_time = nowText(new Date(created + 2 * 60 * 1000))
    order.pay_type = row.pay_type ?? 'wxpay'
  }
  // The start time also needs a player, since an order without one has nobody who could have begun
  // it. The end time below depends on the status alone.
  if (started && player) order.start_time = nowText(new Date(created + 20 * 60 * 1000))
  if (ended) order.end_time = nowText(new Date(created + 3 * 3600 * 1000))
  // A copy, so that changing a field of the order's player does not change the entry in the player
  // list.
  if (player) order.meet_goon = { ...player }
  if (row.screenshot) order.screenshot = row.screenshot.map((k) => `/xcx/image/service/${k}.webp`)
  if (row.time) order.time = row.time
  // The review takes the order's end time as its own, so this must come after `end_time` is set. A
  // `level` on a row below status 4 would leave the review without a time.
  if (row.level) order.evaluate = { level: row.level, content: '打得很稳，下次还找你', images: ['/xcx/image/service/11.webp', '/xcx/image/service/12.webp'], create_time: order.end_time }
  // `postOrderDelete` reads this list to decide whether the order may go, so it is a permission as
  // well as a label for the client.
  order.btns = row.deletable ? ['delete'] : []
  return order
}

// One counter runs through both groups: the 14 rows of customer 1 take ids 1001 to 1014, and those
// of customer 2 follow as 1015 to 1017. Inserting a row for customer 1 shifts the ids after it.
addOrderSeed((list) => {
  let id = 1001
  CUSTOMER_ONE.forEach((row, n) => list.push(makeOrder(id++, 1, row, n)))
  // A few orders of customer 2, which customer 1 must never reach.
  ;[2, 3, 5].forEach((status, n) => list.push(makeOrder(id++, 2, { status, pay_type: 'wxpay', player: 9001, deletable: true }, n)))
})

/** Test mode: many orders for one customer (list paging under load). */
export function seedManyOrders(userId: number, count: number): number {
  const cycle = [1, 2, 3, 4, 5, 6, -1]
  // A count that is no number becomes 0, a negative one becomes 0, 2.9 becomes 2, and anything
  // above 20000 is cut to 20000. The result is returned, so the caller sees how many were really
  // added.
  const n = Math.max(0, Math.min(Math.floor(count) || 0, 20000))
  for (let i = 0; i < n; i++) {
    const status = cycle[i % cycle.length]
    // From status 3 on a player is needed for the start time; the cancelled orders are the
    // deletable ones. In a run of seven, i = 0 to 5 give statuses 1 to 6 and i = 6 gives -1.
    addOrder(makeOrder(nextOrderId(), userId, { status, player: status >= 3 ? 9001 : undefined, deletable: status === -1 }, i))
  }
  return n
}

/** Test mode: seeds for the customer named by `mobile` or `user` (customer 1 when neither is given). */
export function seedOrdersRequest(body: unknown) {
  const { count, user, mobile } = (body ?? {}) as { count?: unknown; user?: unknown; mobile?: unknown }
  // A non-empty `mobile` wins over `user`; an empty one counts as not given.
  const c = customers().find((x) => (mobile ? x.mobile === String(mobile) : x.id === Number(user ?? 1)))
  if (!c) return fail('unknown customer')
  return ok({ added: seedManyOrders(c.id, Number(count ?? 0)) })
}

/**
 * The short form for the list. `meet_goon` is left out altogether while the order has no player,
 * instead of being sent as null.
 */
function listRow(o: Order) {
  const row: Record<string, unknown> = {
    id: o.id,
    status: o.status,
    group: o.group,
    pinch_image: o.pinch_image,
    pinch_name: o.pinch_name,
    daqu: o.daqu_name,
    ditu: o.ditu_name,
    price: o.price,
  }
  if (o.meet_goon) row.meet_goon = o.meet_goon
  return row
}

/** The order as the detail reads it: the inner fields (owner, delete mark) stay on the server. */
function record(o: Order) {
  // Works by exclusion: a field newly added to `Order` goes to the client unless it is named here
  // as well.
  const { user_id: _u, deleted: _d, pinch_id: _p, ...rest } = o
  return rest
}

/**
 * Reads a whole number from a request field. With fallback 10 and max 50, "3.7" gives 3, "500"
 * gives 50, and "0", "abc" or a missing value gives 10.
 */
function positive(v: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Ties the id in the request to the signed-in customer. Callers must handle undefined, which they
 * answer as an order that does not exist.
 */
function findOwn(ctx: HandlerContext): Order | undefined {
  const user = ctx.requireUser()
  return ownOrder(ctx.fields.id, user.id)
}

/**
 * Registered under two keys below. The checks come before the first change, so a refused request
 * leaves the order as it was.
 */
function cancelOrder(ctx: HandlerContext) {
  const o = findOwn(ctx)
  if (!o) return fail('订单不存在')
  // Once a player has started (status 3) the order can no longer be cancelled. A second
  // cancellation is refused here too, because the status is then -1.
  if (o.status !== 1 && o.status !== 2) return fail('当前订单状态不可取消')
  // Compared as text, so 2 and "2" name the same reason. A missing id becomes "" and matches none.
  const reason = CANCEL_REASONS.find((r) => String(r.id) === String(ctx.fields.cancel_id ?? ''))
  if (!reason) return fail('请选择取消原因')
  setOrderStatus(o, -1)
  o.cancel_reason = reason.name
  o.time = undefined
  o.btns = ['delete']
  return ok([], '取消成功')
}

register({
  postOrderLists: (ctx) => {
    const user = ctx.requireUser()
    // Ten rows to a page unless asked otherwise, 50 at the most.
    const size = positive(ctx.fields.page_size, 10, 50)
    const page = positive(ctx.fields.page, 1, 1e6)
    // Membership orders are paid at the cashier but are no game orders to follow: the index leaves them out.
    const { rows, total } = orderPage(user.id, String(ctx.fields.status ?? '0'), page, size)
    // `last_page` stays at 1 for an empty list; 21 orders at 10 a page give 3.
    return ok({ data: rows.map(listRow), total, current_page: page, last_page: Math.max(1, Math.ceil(total / size)), per_page: size })
  },

  orderInfo: (ctx) => {
    const o = findOwn(ctx)
    return o ? ok(record(o)) : fail('订单不存在')
  },

  // Despite its key this cancels nothing: it answers the reasons whose ids `cancelOrder` accepts
  // as `cancel_id`.
  cancel: () => ok(CANCEL_REASONS),

  postOrderCancel: cancelOrder,
  orderCancel: cancelOrder,

  // The customer's own confirmation that a running order is done. It moves 3 to 4, the status that
  // the review handler requires, so a repeated call is refused.
  bossEnd: (ctx) => {
    const o = findOwn(ctx)
    if (!o) return fail('订单不存在')
    if (o.status !== 3) return fail('当前订单状态不可结单')
    setOrderStatus(o, 4)
    o.end_time = nowText()
    o.time = undefined
    o.btns = ['delete']
    return ok([], '结单成功')
  },

  postOrderDelete: (ctx) => {
    // The after-sale detail names its request apart, so it is never read as an order id.
    if (ctx.fields.after_sale_id !== undefined) {
      const done = deleteAfterSale(ctx.fields.after_sale_id, ctx.requireUser().id)
      return done.ok ? ok([], done.msg) : fail(done.msg)
    }
    const o = findOwn(ctx)
    if (!o) return fail('订单不存在')
    // The button list decides, not the status, so code that changes a status must set `btns` along
    // with it, as cancelling and finishing do.
    if (!o.btns?.includes('delete')) return fail('当前订单不可删除')
    deleteOrder(o)
    return ok([], '删除成功')
  },
})
