// Reviews of finished orders and the tip presets. A review is kept on its order; the tips
// themselves are paid and kept by the cashier.
import { register } from '../api'
import { fail, ok } from '../envelope'
import { nowText, ownOrder, setOrderStatus } from '../orders'
import { storedImages } from '../images'
import { tips, yuan } from './cashier'

export const MAX_REVIEW_TEXT = 500
export const MAX_REVIEW_IMAGES = 9

export const TIP_PRESETS = [
  { image: '/static/image/stard2.png', money: '5' },
  { image: '/static/image/stard2.png', money: '10' },
  { image: '/static/image/stard2.png', money: '20' },
  { image: '/static/image/stard2.png', money: '50' },
  { image: '/static/image/stard2.png', money: '88' },
  { image: '/static/image/stard2.png', money: '100' },
]

register({
  rewardList: () => ok(TIP_PRESETS),

  evaluate: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.order_id, user.id)
    if (!order) return fail('订单不存在')
    if (order.evaluate) return fail('该订单已评价')
    if (order.status !== 4) return fail('当前订单状态不可评价')
    const level = String(ctx.fields.level ?? '').trim()
    if (!/^[1-5]$/.test(level)) return fail('请为打手评分')
    const content = String(ctx.fields.content ?? '').trim()
    if ([...content].length > MAX_REVIEW_TEXT) return fail(`评价最多${MAX_REVIEW_TEXT}字`)
    const images = storedImages(ctx.fields.images)
    if (images === null) return fail('图片地址无效')
    if (images.length > MAX_REVIEW_IMAGES) return fail(`最多上传${MAX_REVIEW_IMAGES}张图片`)
    order.evaluate = { level: Number(level), content, images, create_time: nowText() }
    // Reviewed orders move on to the state that offers after-sale.
    setOrderStatus(order, 5)
    return ok([], '评价成功')
  },

  evaluateInfo: (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.fields.id, user.id)
    if (!order?.evaluate) return fail('暂无评价')
    const e = order.evaluate
    const tipped = tips()
      .filter((t) => t.orderId === order.id && t.userId === user.id)
      .reduce((sum, t) => sum + t.cents, 0)
    return ok({
      level: e.level,
      content: e.content ?? '',
      images: e.images ?? [],
      create_time: e.create_time ?? '',
      goon: order.meet_goon ? { avatar: order.meet_goon.avatar, user_nickname: order.meet_goon.user_nickname } : null,
      reward: tipped > 0 ? 1 : 0,
      // What the customer tipped for this order in all, in yuan.
      reward_money: tipped > 0 ? yuan(tipped) : '',
    })
  },
})
