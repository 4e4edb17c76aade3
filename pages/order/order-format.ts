// Display formats of the order screens.
import { statusNumber, type StatusCode } from './order-status'

const pad = (n: number) => String(n).padStart(2, '0')

function toDate(value: string | number): Date | null {
  if (typeof value === 'number' || /^\d+$/.test(value.trim())) {
    const n = Number(value)
    // Ten-digit stamps are seconds, longer ones milliseconds.
    const d = new Date(n < 1e12 ? n * 1000 : n)
    return Number.isNaN(d.getTime()) ? null : d
  }
  const m = value.trim().match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/)
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * A time stamp (seconds, milliseconds or a date text) as "yyyy-mm-dd hh:MM:ss" in local time.
 * Empty for a missing value; a text that is no date is shown as it came.
 */
export function formatTime(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const d = toDate(value)
  if (!d) return String(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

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
    .map(([label, v]) => ({ label, text: formatTime(v) }))
}
