// What the two set-or-change screens of the payment password (settings and wallet) make of
// their query and of the presence check, and what a "modify" entry sends. They share their
// design and differ where `screen` says.
import type { Query } from '@/runtime'
import type { FieldsOf } from '@/app/contract'

export type PayScreen = 'settings' | 'wallet'
/** 2: enter a new payment password; 3: the old one first, then the new one. */
export type PayMode = 2 | 3

export interface PayEntry {
  /** Opened after a phone verification: the change goes with its code. */
  phone: boolean
  /** The wallet's third step circle (and the line before it) is not shown. */
  hideThird: boolean
  code: string
  mobile: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** `verified` is what the phone verification handed over in memory; the query's `code` and `mobile` are the fallback. */
export function readPayEntry(screen: PayScreen, q: Query, verified?: { code: string; mobile: string } | null): PayEntry {
  const modle = text(q.modle)
  const phone = screen === 'settings' ? modle !== '' : modle === '1'
  return {
    phone,
    hideThird: screen === 'wallet' && modle !== '',
    code: phone ? (verified?.code ?? text(q.code)) : '',
    mobile: phone ? (verified?.mobile ?? text(q.mobile)) : '',
  }
}

/** Whether a payment password exists, from the presence answer; null when the check failed. */
export function presenceOf(screen: PayScreen, reply: { ok: boolean; data: unknown }): boolean | null {
  if (!reply.ok) return null
  const d = (reply.data ?? {}) as Record<string, unknown>
  if (screen === 'settings') return String(d.pay_password_set ?? '') === '1'
  return d.falg === true || d.falg === 'true' || d.falg === 1 || d.falg === '1'
}

export interface PayLoad {
  mode: PayMode
  /** Whether the entry is offered (only once the presence check answered). */
  shown: boolean
  hideThird: boolean
  /** The first step index. */
  step: number
}

export function payLoad(screen: PayScreen, entry: PayEntry, present: boolean | null): PayLoad {
  const step = entry.phone ? 1 : 0
  if (present === null) return { mode: 2, shown: false, hideThird: entry.hideThird, step }
  return {
    mode: entry.phone || !present ? 2 : 3,
    shown: true,
    hideThird: entry.hideThird || (screen === 'wallet' && !present),
    step,
  }
}

/** The step index the screen shows for the one the entry component sends. */
export const stepFor = (sent: number, entry: PayEntry) => sent + (entry.phone ? 1 : 0)

/** The fields of `postUserUpdate_pay_password` for a "modify" entry. */
export function modifyFields(screen: PayScreen, entry: PayEntry, next: string, old: string): FieldsOf<'postUserUpdate_pay_password'> {
  const proof: FieldsOf<'postUserUpdate_pay_password'> = entry.phone ? { type: screen === 'settings' ? 5 : 2, code: entry.code, mobile: entry.mobile } : {}
  if (screen === 'settings') return { pay_password: next, ...proof }
  return { pay_password: old, new_pay_password: next, ...proof }
}
