// Pay ways as the cashier lists them.

export interface PayWay {
  pay_type: string
  name: string
  id: number | string
  /** Only on the balance way: the customer's available balance in yuan. */
  user_money?: string | number
}

/** Shown until the server's list arrives, and kept when that list fails. */
export const DEFAULT_PAY_WAYS: readonly PayWay[] = Object.freeze([{ pay_type: 'alipay', name: '支付宝支付', id: 2 }])

/** The available balance: the balance way's `user_money`, "0" when there is none or it is not a number. */
export function balanceOf(ways: readonly PayWay[]): string {
  const w = ways.find((x) => x.pay_type === 'balance')
  const v = w?.user_money
  if (v === undefined || v === null || String(v).trim() === '' || !Number.isFinite(Number(v))) return '0'
  return String(v).trim()
}

/**
 * Only one of the balance and the mixed way is offered: the balance way when the balance covers
 * the amount, the mixed way (balance topped up by WeChat Pay) when it does not. A tip is never
 * paid mixed, since the mixed payment names the order alone.
 */
export function filterPayWays(ways: readonly PayWay[], opts: { amount: unknown; tip: boolean }): PayWay[] {
  const amount = Number(opts.amount)
  const enough = Number(balanceOf(ways)) >= (Number.isFinite(amount) ? amount : 0)
  const drop = opts.tip || enough ? 'mix' : 'balance'
  return ways.filter((w) => w.pay_type !== drop)
}

/** Accepts the server's list only when it is a list of ways. */
export function readPayWays(data: unknown): PayWay[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((w): w is PayWay => !!w && typeof w === 'object' && typeof (w as PayWay).pay_type === 'string')
}

export type WayIcon = 'balance' | 'wechat' | 'alipay' | ''

export function wayIcon(payType: string): WayIcon {
  if (payType === 'balance' || payType === 'mix') return 'balance'
  if (payType === 'wxpay') return 'wechat'
  if (payType === 'alipay') return 'alipay'
  return ''
}
