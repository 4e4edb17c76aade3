// Verification codes sent by SMS: one per phone and purpose, valid five minutes, good for one
// use, at most one send a minute. The code travels in the answer only in development or test
// mode; a real server would hand it to the SMS gateway instead.
import { randomInt } from 'node:crypto'
import { defineState } from './state'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const RESEND_WAIT_MS = 60 * 1000
/** Wrong guesses a code survives; then it is void and a new one must be asked for. */
export const MAX_WRONG = 5

/** Purposes: 1 registration, 2 password reset, 3 code login, 5 phone binding. */
export type CodePurpose = 1 | 2 | 3 | 5
export const PURPOSES: readonly CodePurpose[] = [1, 2, 3, 5]

interface Issued {
  code: string
  sentAt: number
  expiresAt: number
  wrong: number
  used: boolean
}

const issued = defineState('smsCodes', () => new Map<string, Issued>())
const keyOf = (mobile: string, purpose: CodePurpose) => `${purpose}:${mobile}`

let reveal = process.env.TEST_MODE === '1' || process.env.DEV_MODE === '1'

/** Whether answers carry the code (development and test mode). */
export function revealsCodes(): boolean {
  return reveal
}

export function setRevealCodes(on: boolean): void {
  reveal = on
}

export function purposeOf(type: unknown): CodePurpose | null {
  const n = Number(type)
  return (PURPOSES as readonly number[]).includes(n) && String(type).trim() !== '' ? (n as CodePurpose) : null
}

export type IssueOutcome = { ok: true; code: string } | { ok: false; waitSeconds: number }

export function issueCode(mobile: string, purpose: CodePurpose, now = Date.now()): IssueOutcome {
  const key = keyOf(mobile, purpose)
  const prev = issued().get(key)
  if (prev && now - prev.sentAt < RESEND_WAIT_MS) return { ok: false, waitSeconds: Math.ceil((prev.sentAt + RESEND_WAIT_MS - now) / 1000) }
  if (issued().size > 10_000) for (const [k, e] of issued()) if (now - e.sentAt >= CODE_LIFETIME_MS) issued().delete(k)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  issued().set(key, { code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS, wrong: 0, used: false })
  return { ok: true, code }
}

export type CheckOutcome = 'ok' | 'wrong' | 'expired' | 'used' | 'none'

/** Checks a code without using it up (a later step may still refuse). */
export function checkCode(mobile: string, purpose: CodePurpose, code: unknown, now = Date.now()): CheckOutcome {
  const key = keyOf(mobile, purpose)
  const e = issued().get(key)
  if (!e) return 'none'
  if (now >= e.expiresAt) return 'expired'
  if (e.used) return 'used'
  if (String(code ?? '').trim() !== e.code) {
    e.wrong += 1
    if (e.wrong >= MAX_WRONG) e.expiresAt = now
    return 'wrong'
  }
  return 'ok'
}

/** Uses a code up once the step it guards has succeeded. */
export function useUpCode(mobile: string, purpose: CodePurpose): void {
  const e = issued().get(keyOf(mobile, purpose))
  if (e) e.used = true
}

export const CODE_REFUSALS: Record<Exclude<CheckOutcome, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已失效，请重新获取',
  used: '验证码已使用，请重新获取',
  none: '请先获取验证码',
}
