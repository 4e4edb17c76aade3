/*
 * Registers the endpoint that lists the boss counts and the one that places an order. Placing an
 * order resolves the sent ids against the catalogue, checks the typed fields one after another,
 * and stops at the first failure with its message. Only when all have passed is the order built
 * and stored, so a refused request leaves no order behind. Names and price are copied from the
 * catalogue entries and not from the request.
 */
import { register } from '../api'
import { fail, ok } from '../envelope'
import { catalogue, groupById, serviceById, specChoice } from '../catalogue'
import { addOrder, newOrderNo, nextOrderId, nowText, type Order } from '../orders'

/**
 * Turns a number or text into trimmed text, and anything else, such as an array or null, into '',
 * which the required fields then refuse.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/**
 * Eleven digits in all: 1, a digit from 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/

register({
  boosNum: () => ok(catalogue().bossNum),
  /** A new order of the signed-in customer, waiting for payment. */
  gameOrder: (ctx) => {
    const u = ctx.requireUser()
    const f = ctx.fields
    const service = serviceById(f.pinch_id)
    if (!service) return fail('该服务不存在或已下架')
    const region = specChoice('region', f.daqu_id)
    if (!region) return fail('请选择大区')
    const map = specChoice('map', f.ditu_id)
    if (!map) return fail('请选择地图')
    const account = text(f.account)
    if (!account || account.length > 40) return fail('请输入游戏ID')
    // Both ids are compared as text, so 2 and '2' find the same entry.
    const boss = catalogue().bossNum.find((b) => String(b.id) === text(f.boss_id))
    if (!boss) return fail('请选择老板人数')
    const mobile = text(f.mobile)
    if (!PHONE.test(mobile)) return fail('请输入正确的联系方式')
    const goon = text(f.goon_id)
    // The player id is optional; an empty one skips the check and is stored as ''.
    if (goon && !/^\d{1,12}$/.test(goon)) return fail('打手ID只能是数字')
    // A service whose group is not found can still be ordered; the order then carries group id 0
    // and an empty name.
    const group = groupById(service.group_id)
    const order: Order = {
      id: nextOrderId(),
      user_id: u.id,
      order_no: newOrderNo(),
      status: 1,
      group: { id: group?.id ?? 0, name: group?.name ?? '' },
      pinch_id: service.id,
      pinch_image: service.image,
      pinch_name: service.name,
      price: service.price,
      daqu_name: region.name,
      ditu_name: map.name,
      account,
      mobile,
      boss_name: boss.name,
      boss_num: String(boss.id),
      appoint_goon_id: goon,
      remark: text(f.remark).slice(0, 200),
      create_time: nowText(),
    }
    addOrder(order)
    return ok({ order_id: order.id, order_no: order.order_no, price: order.price }, '下单成功')
  },
})
