// The phone verification: its address by purpose, where "下一步" leads for each, and the code it
// accepted, handed to that screen in memory (a code in the address would stay in the history).
import { screenUrl, type ScreenUrl } from '@/app/router'

export const VERIFY_PHONE_PATH = '/pages/my/setting/modify-password-verify-phone/index'

/**
 * What the verification is for: none (the phone change), "1" and "5" (the payment password by
 * phone), "2" (the login password by phone).
 */
export type VerifyType = '' | '1' | '2' | '5'

export function verifyPhoneUrl(type: VerifyType = ''): ScreenUrl {
  return type ? screenUrl(VERIFY_PHONE_PATH, { type }) : VERIFY_PHONE_PATH
}

/** Where "下一步" leads once the code was accepted. */
export function nextScreenFor(type: string): ScreenUrl {
  if (type === '1' || type === '5') return screenUrl('/pages/my/setting/change-pay-password/index', { modle: 1 })
  if (type === '2') return '/pages/my/setting/modify-change-password/index'
  return '/pages/my/setting/change-newphone/index'
}

export interface Verified {
  type: string
  mobile: string
  code: string
}

let handed: Verified | null = null

export function handOver(v: Verified): void {
  handed = { ...v }
}

/** The accepted code for one of these purposes, once: taking it forgets it. */
export function takeVerified(types: readonly string[]): Verified | null {
  if (!handed || !types.includes(handed.type)) return null
  const v = handed
  handed = null
  return v
}
