// Membership: the offers, the membership order (priced here from the offer) and the member record.
import { register, type Handler } from '../api'
import { fail, ok } from '../envelope'
import { addUserFields } from '../users'
import { addOrder, newOrderNo, nextOrderId, nowText, orders, type Order } from '../orders'

export const MEMBERSHIP_ORDER_TYPE = 16

export interface VipOffer {
  id: number
  name: string
  price: string
  days: number
  content: string
}

/**
 * The cheaper offer first: the VIP page offers the first row. The rights are lines of text: the
 * app turns each line break into a break, so paragraph markup between lines would space them twice.
 */
export const VIP_OFFERS: readonly VipOffer[] = [
  {
    id: 1,
    name: '月卡会员',
    price: '30.00',
    days: 30,
    content: '<b>会员专享</b>\n1. 下单优先匹配金牌打手\n2. 每月2张9折优惠券\n3. 专属客服，售后优先处理',
  },
  {
    id: 2,
    name: '年卡会员',
    price: '298.00',
    days: 365,
    content: '<b>年卡会员专享</b>\n1. 月卡会员的全部权益\n2. 生日礼包与专属活动',
  },
]

const DAY_MS = 24 * 60 * 60 * 1000
const dateText = (ms: number) => nowText(new Date(ms)).slice(0, 10)

function parseTime(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN
}

/** The last day of the membership the customer's paid membership orders give, or null. */
export function memberUntil(userId: number, now = Date.now()): number | null {
  const paid = orders()
    .filter((o) => o.user_id === userId && o.order_type === MEMBERSHIP_ORDER_TYPE && o.pay_time && o.status !== 1 && o.status !== -1)
    .sort((a, b) => parseTime(a.pay_time) - parseTime(b.pay_time))
  let until: number | null = null
  for (const o of paid) {
    const offer = VIP_OFFERS.find((v) => v.id === o.level_id)
    const paidAt = parseTime(o.pay_time)
    if (!offer || Number.isNaN(paidAt)) continue
    // A new membership bought while one runs adds its days at the end.
    until = Math.max(until ?? 0, paidAt) + offer.days * DAY_MS
  }
  return until !== null && until > now ? until : null
}

addUserFields((c) => {
  const until = memberUntil(c.id)
  return until === null
    ? { user_vip: 0, level_name: '', card_number: '' }
    : { user_vip: 1, level_name: dateText(until), card_number: 'OZVIP' + String(c.id).padStart(8, '0') }
})

/**
 * A membership order waiting for payment. The price is the offer's: `payable_money` is not trusted.
 * The recharge screen sends its orders to the same endpoint; the wallet's handler passes these on.
 */
export const membershipOrder: Handler = (ctx) => {
  const u = ctx.requireUser()
  const f = ctx.fields
  if (String(f.order_type ?? '') !== String(MEMBERSHIP_ORDER_TYPE)) return fail('订单类型有误')
  const offer = VIP_OFFERS.find((v) => String(v.id) === String(f.level_id ?? '').trim())
  if (!offer) return fail('该会员套餐不存在')
  const order: Order = {
    id: nextOrderId(),
    user_id: u.id,
    order_no: newOrderNo(),
    status: 1,
    group: { id: 0, name: '会员' },
    pinch_id: 0,
    pinch_image: '',
    pinch_name: offer.name,
    price: offer.price,
    daqu_name: '',
    ditu_name: '',
    account: '',
    mobile: u.mobile,
    boss_name: '',
    boss_num: '',
    appoint_goon_id: '',
    remark: '',
    create_time: nowText(),
    order_type: MEMBERSHIP_ORDER_TYPE,
    level_id: offer.id,
  }
  addOrder(order)
  return ok({ id: order.id, order_sn: order.order_no, price: order.price }, '下单成功')
}

register({
  memberListvip: () => ok(VIP_OFFERS.map(({ id, name, price, content }) => ({ id, name, price, content }))),
})
