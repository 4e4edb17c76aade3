// The custom tip amount: what the field keeps while the customer types, and what goes to the
// cashier. The field always shows the kept text, so field and amount never disagree.
export const MAX_TIP = 10000
export const MIN_TIP = 0.1
export const MIN_TIP_TEXT = '至少0.1元'

/**
 * Keeps the longest leading part made of digits, then at most one point with at most one digit
 * after it. A trailing point stays while typing ("0." on the way to "0.5"); anything else that
 * does not fit (a sign, letters, an exponent) ends the kept part. Above the limit it is the limit.
 */
export function keepTipInput(text: string): string {
  const kept = /^\d*(?:\.\d?)?/.exec(text)?.[0] ?? ''
  if (kept === '') return ''
  const n = Number(kept.replace(/\.$/, ''))
  return Number.isFinite(n) && n > MAX_TIP ? String(MAX_TIP) : kept
}

/** The amount to pay, written the way the cashier reads it; or the reason it cannot be paid. */
export function tipToPay(amount: string | number): { amount: string } | { problem: string } {
  let s = String(amount ?? '').trim().replace(/\.$/, '')
  if (s.startsWith('.')) s = '0' + s
  if (!/^\d+(\.\d{1,2})?$/.test(s) || !(Number(s) >= MIN_TIP) || Number(s) > MAX_TIP) return { problem: MIN_TIP_TEXT }
  return { amount: s }
}
