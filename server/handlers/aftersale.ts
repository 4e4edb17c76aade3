// After-sale requests of the signed-in customer: the request of an order, a new one, a change,
// a withdrawal. (Deleting one goes through the order feature's delete, named by `after_sale_id`.)
import { register, type HandlerContext } from '../api'
import { fail, ok, Reply, type Envelope } from '../envelope'
import { nowText, ownOrder } from '../orders'
import { storedImages } from '../images'
import {
  afterSaleOfOrder,
  afterSales,
  deletable,
  nextAfterSaleId,
  orderOfAfterSale,
  ownAfterSale,
  setAfterSaleStatus,
  type AfterSale,
} from '../aftersale'
import { goodsAfterSaleView, ownGoodsAfterSale } from '../goods-aftersale'

export const MAX_REMARK = 800
export const MAX_IMAGES = 3
/** Orders that may be taken to after-sale: finished, reviewed or not. */
const FINISHED = [4, 5]

function view(a: AfterSale) {
  const o = orderOfAfterSale(a)
  return {
    id: a.id,
    status: a.status,
    create_time: a.create_time,
    game_image: o?.pinch_image ?? '',
    pinch_name: o?.pinch_name ?? '',
    game_daqu: o?.daqu_name ?? '',
    game_ditu: o?.ditu_name ?? '',
    price: o?.price ?? '',
    remark: a.remark,
    order_no: a.order_no,
    images: [...a.images],
    btns: deletable(a.status) ? ['delete'] : [],
  }
}

/** The note and the pictures of a request, checked as a careful server would. */
function content(ctx: HandlerContext): { remark: string; images: string[] } {
  const remark = String(ctx.fields.remark ?? '').trim()
  if (!remark) throw new Reply(fail('请输入退款说明'))
  if ([...remark].length > MAX_REMARK) throw new Reply(fail(`退款说明最多${MAX_REMARK}字`))
  const images = storedImages(ctx.fields.images)
  if (images === null) throw new Reply(fail('图片地址无效'))
  if (!images.length) throw new Reply(fail('请上传图片'))
  if (images.length > MAX_IMAGES) throw new Reply(fail(`最多上传${MAX_IMAGES}张图片`))
  return { remark, images }
}

function apply(ctx: HandlerContext): Envelope {
  const user = ctx.requireUser()
  const order = ownOrder(ctx.fields.order_id, user.id)
  if (!order) return fail('订单不存在')
  if (afterSaleOfOrder(order.id, user.id)) return fail('该订单已申请售后')
  if (!FINISHED.includes(order.status)) return fail('当前订单状态不可申请售后')
  const { remark, images } = content(ctx)
  const a: AfterSale = {
    id: nextAfterSaleId(),
    order_id: order.id,
    user_id: user.id,
    status: 1,
    remark,
    images,
    create_time: nowText(),
    order_no: 'TK' + order.order_no.replace(/^OZ/, ''),
  }
  afterSales().push(a)
  setAfterSaleStatus(a, 1)
  return ok([], '提交成功')
}

function edit(ctx: HandlerContext): Envelope {
  const user = ctx.requireUser()
  const a = ownAfterSale(ctx.fields.id, user.id)
  if (!a) return fail('售后记录不存在')
  if (a.status !== 1) return fail('当前售后状态不可修改')
  const { remark, images } = content(ctx)
  a.remark = remark
  a.images = images
  a.create_time = nowText()
  setAfterSaleStatus(a, 1)
  return ok([], '修改成功')
}

register({
  postOrdeAfterSale: (ctx) => {
    const user = ctx.requireUser()
    // A request on goods is named by its own id; a game one by its order's.
    const goods = ownGoodsAfterSale(ctx.fields.id, user.id)
    if (goods) return ok(goodsAfterSaleView(goods))
    const a = afterSaleOfOrder(ctx.fields.id, user.id)
    return a && orderOfAfterSale(a) ? ok(view(a)) : fail('售后记录不存在')
  },

  afterApply: apply,
  afterApplyEdit: edit,

  quxiaoshouhou: (ctx) => {
    const user = ctx.requireUser()
    const a = ownAfterSale(ctx.fields.id, user.id)
    if (!a) return fail('售后记录不存在')
    if (String(ctx.fields.status ?? '') !== '5') return fail('参数错误')
    if (a.status !== 1 && a.status !== 2) return fail('当前售后状态不可撤销')
    setAfterSaleStatus(a, -1)
    return ok([], '撤销成功')
  },
})
