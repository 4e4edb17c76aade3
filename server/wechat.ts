// Stand-in for WeChat's side of the sign-in. The WeChat app on the phone (platform/wechat.ts in
// the browser) asks it for an authorisation code; our server resolves the code to the WeChat
// identity, as a real server would with WeChat's API. An openid or unionid sent by the app alone
// proves nothing, so no endpoint accepts one.
import { randomBytes } from 'node:crypto'
import { defineState } from './state'

export const AUTH_CODE_LIFETIME_MS = 5 * 60 * 1000

export interface WechatIdentity {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  gender: number
}

interface AuthCode {
  identity: WechatIdentity
  expiresAt: number
  used: boolean
}

const hex = (n: number) => randomBytes(n).toString('hex')

/** The stand-in WeChat app's account secret to the WeChat user it signs in. */
const accounts = defineState('wechat.accounts', () => new Map<string, WechatIdentity>())
const codes = defineState('wechat.codes', () => new Map<string, AuthCode>())
/** WeChat unionid to the customer it is bound to. */
const bindings = defineState('wechat.bindings', () => new Map<string, number>())

function newIdentity(): WechatIdentity {
  const openId = 'o' + hex(14)
  return {
    openId,
    unionId: 'u' + hex(14),
    nickName: '微信用户' + openId.slice(-4),
    avatarUrl: '/xcx/image/avatar/' + ((parseInt(openId.slice(-2), 16) % 3) + 1) + '.webp',
    gender: 0,
  }
}

export interface Authorisation {
  code: string
  /** Keeps this WeChat user for the next authorisation on the same phone. */
  account: string
  profile: WechatIdentity
}

/** The WeChat user (of this account secret, or a new one) allows the sign-in: a fresh one-use code. */
export function authorise(account?: unknown, now = Date.now()): Authorisation {
  let key = typeof account === 'string' && accounts().has(account) ? account : ''
  if (!key) {
    key = hex(24)
    accounts().set(key, newIdentity())
  }
  const identity = accounts().get(key)!
  const code = hex(16)
  if (codes().size > 10_000) for (const [c, e] of codes()) if (now >= e.expiresAt) codes().delete(c)
  codes().set(code, { identity, expiresAt: now + AUTH_CODE_LIFETIME_MS, used: false })
  return { code, account: key, profile: { ...identity } }
}

/** The identity behind a live, unused code, or null. */
export function identityOf(code: unknown, now = Date.now()): WechatIdentity | null {
  const e = typeof code === 'string' ? codes().get(code) : undefined
  if (!e || e.used || now >= e.expiresAt) return null
  return e.identity
}

export function useUpAuthCode(code: string): void {
  const e = codes().get(code)
  if (e) e.used = true
}

export function boundCustomer(identity: WechatIdentity): number | null {
  return bindings().get(identity.unionId) ?? null
}

export function isCustomerBound(customerId: number): boolean {
  for (const id of bindings().values()) if (id === customerId) return true
  return false
}

export function bind(identity: WechatIdentity, customerId: number): void {
  bindings().set(identity.unionId, customerId)
}
