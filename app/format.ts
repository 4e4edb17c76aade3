// Days, times and yuan as the screens write them: one function per way of writing.

export const pad2 = (n: number) => String(n).padStart(2, '0')

/** A local day as "YYYY-MM-DD", as the calendars, the pickers and the server's day fields read it. */
export function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** A local moment as "YYYY-MM-DD hh:mm:ss". */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

function stampDate(value: string | number): Date | null {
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
 * A time the server sends (seconds, milliseconds or a date text) as "YYYY-MM-DD hh:mm:ss" in local
 * time. Empty for a missing value; a text that is no date is shown as it came.
 */
export function stampText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const d = stampDate(value)
  return d ? dateTimeText(d) : String(value)
}

/** When a list was last refreshed: "hh:mm" today, "MM-DD hh:mm" on an earlier day, "" before the first. */
export function refreshTimeText(at: number, now: number): string {
  if (!at) return ''
  const d = new Date(at)
  const n = new Date(now)
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
  const sameDay = d.getFullYear() === n.getFullYear() && d.getMonth() === n.getMonth() && d.getDate() === n.getDate()
  return sameDay ? time : `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${time}`
}

/** Yuan reckoned in whole cents, so that sums of prices stay exact (0.1 + 0.2 is 30 cents). */
export const toCents = (yuan: number) => Math.round(yuan * 100)

/** Cents written as yuan with two decimals: 30 is "0.30". */
export const centsText = (cents: number) => (cents / 100).toFixed(2)

/** A price in yuan with two decimals, as a price tag shows it: 5 is "5.00". */
export const yuanFixed = (yuan: number) => centsText(toCents(yuan))

/** An amount in yuan as a sentence says it, without trailing zeros: "7.50" is "7.5"; '' for no positive amount. */
export function yuanPlain(v: unknown): string {
  const s = String(v ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(s) || !(Number(s) > 0)) return ''
  return String(Number(s))
}
