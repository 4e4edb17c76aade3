// Goods after-sale: the courier list, the return shipment and its tracking. (The record itself is
// answered by the after-sale feature's `postOrdeAfterSale`, which serves both kinds of request.)
import { register } from '../api'
import { fail, ok } from '../envelope'
import { COURIERS, courierById, goodsAfterSales, ownGoodsAfterSale, saveReturnShipment, TRACKING_NO } from '../goods-aftersale'

const MAX_KEYWORD = 20

register({
  getGoodsAfterSaleGetLog: (ctx) => {
    ctx.requireUser()
    const keyword = String(ctx.fields.keyword ?? '').trim()
    // Spreading counts whole code points, not UTF-16 units. A keyword that is too long answers as
    // a search without matches.
    if ([...keyword].length > MAX_KEYWORD) return ok([])
    // The name matches on any part, the code only as a whole and in any case: "sf" finds the code
    // SF, "s" does not.
    return ok(COURIERS.filter((c) => !keyword || c.name.includes(keyword) || c.code.toLowerCase() === keyword.toLowerCase()))
  },

  postReturnInfo: (ctx) => {
    const user = ctx.requireUser()
    const a = ownGoodsAfterSale(ctx.fields.id, user.id)
    if (!a) return fail('售后记录不存在')
    if (a.type !== 'return' || a.aftersale_status !== 2) return fail('当前售后状态无需寄回商品')
    if (a.back_express_no) return fail('快递信息已提交，请勿重复提交')
    const courier = courierById(ctx.fields.back_express_id)
    // Id and code must name the same courier, so a mismatched pair is refused like an unknown id.
    if (!courier || String(ctx.fields.back_express_code ?? '') !== courier.code) return fail('请选择快递公司')
    const no = String(ctx.fields.back_express_no ?? '').trim()
    if (!no) return fail('请输入快递单号')
    if (!TRACKING_NO.test(no)) return fail('快递单号格式有误，请核对后重新输入')
    saveReturnShipment(a, courier, no)
    return ok([], '提交成功')
  },

  postLogistics: (ctx) => {
    const user = ctx.requireUser()
    // Order ids are compared as text, so 12 and "12" match. Requests without a tracking number are
    // passed over.
    const a = goodsAfterSales().find(
      (r) => r.user_id === user.id && String(r.order_id) === String(ctx.fields.order_id ?? '') && r.back_express_no,
    )
    // An unknown order, another customer's order and a wrong courier share one answer, which does
    // not tell them apart.
    if (!a || String(a.back_express_id) !== String(ctx.fields.express_id ?? '')) return fail('暂无该订单的物流信息')
    return ok({ Name: a.back_express_name, LogisticCode: a.back_express_no, Logo: '', Traces: a.traces })
  },
})
