// Display formats of the order screens.
import { stampText } from '@/app/format'
import { statusNumber, type StatusCode } from './order-status'

/** The "支付方式：" text, or null where the row is not shown (unpaid and cancelled orders). */
export function payTypeText(status: StatusCode, payType: string | null | undefined): string | null {
  const n = statusNumber(status)
  if (!(n > 1)) return null
  if (payType === 'wxpay') return '微信支付'
  if (payType === 'yue') return '余额支付'
  return '支付宝支付'
}

/** Seconds of the automatic-finish count-down, 0 when none runs. */
export function countdownSeconds(time: number | string | null | undefined): number {
  const n = Number(time)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Text of a field that may be empty: "无" stands in for nothing. */
export function orNone(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  return text || '无'
}

type Stamp = string | number | null | undefined

/** The "付款时间：", "开始时间：", "结束时间：" rows of the order detail: only those that happened. */
export function timeRows(r: { pay_time?: Stamp; start_time?: Stamp; end_time?: Stamp }): { label: string; text: string }[] {
  return (
    [
      ['付款时间：', r.pay_time],
      ['开始时间：', r.start_time],
      ['结束时间：', r.end_time],
    ] as const
  )
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([label, v]) => ({ label, text: stampText(v) }))
}
