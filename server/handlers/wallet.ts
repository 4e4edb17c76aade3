// Wallet: balance and frozen money, money records by date, settlements, recharge packages and orders.
import { register } from '../api'
import { fail, ok } from '../envelope'
import {
  createRechargeOrder, FREEZE_MONEY_RULE, frozenCents, frozenRecords, inDayRange, MAX_RECHARGE_CENTS, MIN_RECHARGE_CENTS,
  RECHARGE_PACKAGES, recordsOf, settlements, toCents, yuan,
} from '../wallet'
import { availableCents, rechargePayment } from './cashier'
import { pageOf } from './messages'
import { membershipOrder } from './vip'

register({
  // The balance as the withdrawal reads it: what the cashier may spend, the one figure.
  postAssetsInfo: (ctx) => {
    const user = ctx.requireUser()
    // The one balance; the old personal centre also reads a commission figure, which nobody earns here.
    return ok({ user_money: yuan(availableCents(user)), freeze_money: yuan(frozenCents(user.id)), share_money: '0.00' })
  },

  getMyMoney: (ctx) => {
    const user = ctx.requireUser()
    const money = availableCents(user)
    const freeze = frozenCents(user.id)
    return ok({
      money: yuan(money),
      // The overviews' figure: the same balance the cashier offers.
      unsettled_money: yuan(money),
      freeze_money: yuan(freeze),
      total_revenue_money: yuan(money + freeze),
      freeze_money_rule: FREEZE_MONEY_RULE,
    })
  },

  getMoneyFreeze: (ctx) => {
    const user = ctx.requireUser()
    const rows = frozenRecords()
      .filter((r) => r.user_id === user.id)
      .map(({ id, status_text, change_money, create_time }) => ({ id, status_text, change_money, create_time }))
    return pageOf(rows, ctx, 10)
  },

  getMoneyDetail: (ctx) => {
    const user = ctx.requireUser()
    const rows = inDayRange(recordsOf(user.id), ctx.fields.start_time, ctx.fields.end_time).map(({ user_id: _u, ...r }) => r)
    return pageOf(rows, ctx, 10)
  },

  getWithdrawDetail: (ctx) => {
    const user = ctx.requireUser()
    const rows = inDayRange(recordsOf(user.id, 'withdraw'), ctx.fields.start_data, ctx.fields.end_data).map(({ user_id: _u, ...r }) => r)
    return pageOf(rows, ctx, 10)
  },

  getSettledDetail: (ctx) => {
    const user = ctx.requireUser()
    const type = String(ctx.fields.type ?? 'all')
    const settled = ctx.fields.is_settlement
    const rows = inDayRange(
      settlements().filter(
        (s) =>
          s.user_id === user.id &&
          (type === 'all' || s.type === type) &&
          (settled === undefined || settled === '' || String(s.is_settlement) === String(settled)),
      ),
      ctx.fields.start_time,
      ctx.fields.end_time,
    )
      .sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
      .map(({ user_id: _u, ...r }) => r)
    // This list's rows sit one level deeper: data.list.data.
    return ok({ list: pageOf(rows, ctx, 10).data })
  },

  getRechargeRule: () => ok(RECHARGE_PACKAGES.map((p) => ({ ...p }))),

  // One endpoint creates both recharge and membership orders: the request's `type` tells them apart.
  postAddOrder: (ctx) => {
    if (String(ctx.fields.type ?? '') !== 'recharge') return membershipOrder(ctx)
    const user = ctx.requireUser()
    const payType = String(ctx.fields.pay_type ?? '')
    if (payType !== 'wxpay' && payType !== 'alipay') return fail('不支持的支付方式')
    const productId = Number(ctx.fields.product_id ?? 0)
    if (productId) {
      // A package's price is the server's, whatever the request says.
      const pkg = RECHARGE_PACKAGES.find((p) => p.id === productId)
      if (!pkg) return fail('充值套餐不存在')
      const cents = toCents(pkg.money)!
      return ok({ order_sn: createRechargeOrder(user, { pay_type: payType, cents, creditCents: toCents(pkg.add_money)!, product_id: pkg.id }).order_sn })
    }
    const cents = toCents(ctx.fields.money)
    if (cents === null) return fail('请输入正确的充值金额')
    if (cents < MIN_RECHARGE_CENTS) return fail('输入金额不能小于1元')
    if (cents > MAX_RECHARGE_CENTS) return fail(`单次充值不能超过${yuan(MAX_RECHARGE_CENTS)}元`)
    return ok({ order_sn: createRechargeOrder(user, { pay_type: payType, cents, creditCents: cents, product_id: 0 }).order_sn })
  },

  wxpayOrder: (ctx) => rechargePayment(ctx, 'wxpay'),
})
