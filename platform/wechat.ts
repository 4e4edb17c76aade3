// WeChat sign-in stand-in. On a phone this is the WeChat app: the check that it is installed
// (Android package "com.tencent.mm", iOS scheme "weixin://"), the list of sign-in providers, the
// sign-in that hands back an authorisation code, and the signed-in WeChat user's profile.
//
// A browser has no WeChat, so it is reported as not installed unless the setting VITE_WECHAT is 1
// or the address holds ?wechat=1. Then the sign-in draws a small consent sheet of our own and gets
// its code from the stand-in backend's WeChat side (/__provider/wechat/authorize). Tests script it.

import { standInSheet } from './sheet'

export interface WechatProfile {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number | string
}

export type WechatLoginOutcome = { status: 'success'; code: string } | { status: 'cancel' } | { status: 'fail'; errMsg: string }
export type WechatProfileOutcome = { status: 'success'; profile: WechatProfile } | { status: 'fail'; errMsg: string }

export const WECHAT_PACKAGE = { android: 'com.tencent.mm', ios: 'weixin://' } as const
export const WECHAT_PROVIDER = 'weixin'

export interface WechatScript {
  installed: boolean
  /** The providers the phone offers; ["weixin"] when installed, unless said. A text: the question fails. */
  providers?: string[] | { fail: string }
  /** How the next sign-ins end, in order: a code, cancellation, or a failure. */
  logins?: ({ code: string } | 'cancel' | { fail: string })[]
  /** The profile after a sign-in, or its failure. */
  profile?: WechatProfile | { fail: string }
}

let script: WechatScript | null = null
const asked: string[] = []

/** Tests: a phone with (or without) WeChat, and how its sign-ins end. */
export function scriptWechat(s: WechatScript): void {
  script = { ...s, logins: [...(s.logins ?? [])] }
}

export function resetWechat(): void {
  script = null
  asked.length = 0
}

/** Tests: the operations asked of WeChat so far, in order. */
export function wechatCalls(): readonly string[] {
  return asked
}

function browserHasWechat(): boolean {
  const env = (import.meta as any).env ?? {}
  if (env.VITE_WECHAT === '1') return true
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('wechat') === '1'
  } catch {
    return false
  }
}

export async function isWechatInstalled(): Promise<boolean> {
  asked.push('installed')
  return script ? script.installed : browserHasWechat()
}

/** The sign-in providers; rejects when the question fails. */
export async function getLoginProviders(): Promise<string[]> {
  asked.push('providers')
  if (script) {
    const p = script.providers ?? (script.installed ? [WECHAT_PROVIDER] : [])
    if (!Array.isArray(p)) throw new Error(p.fail)
    return p
  }
  return browserHasWechat() ? [WECHAT_PROVIDER] : []
}

// The stand-in WeChat app remembers its user, as WeChat on a phone stays signed in.
const ACCOUNT_KEY = '__wechat_standin_account'
let lastProfile: WechatProfile | null = null

export async function wechatLogin(): Promise<WechatLoginOutcome> {
  asked.push('login')
  if (script) {
    const next = script.logins?.shift() ?? 'cancel'
    if (next === 'cancel') return { status: 'cancel' }
    if ('fail' in next) return { status: 'fail', errMsg: next.fail }
    return { status: 'success', code: next.code }
  }
  if (!browserHasWechat()) return { status: 'fail', errMsg: '微信未安装' }
  if (!(await consent())) return { status: 'cancel' }
  try {
    const res = await fetch('/__provider/wechat/authorize', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: localStorage.getItem(ACCOUNT_KEY) ?? '' }),
    })
    const body = (await res.json()) as { code?: unknown; data?: { code?: string; account?: string; profile?: WechatProfile } }
    if (!res.ok || String(body.code) !== '1' || !body.data?.code) return { status: 'fail', errMsg: '微信授权失败' }
    if (body.data.account) localStorage.setItem(ACCOUNT_KEY, body.data.account)
    lastProfile = body.data.profile ?? null
    return { status: 'success', code: body.data.code }
  } catch {
    return { status: 'fail', errMsg: '微信授权失败' }
  }
}

export async function wechatProfile(): Promise<WechatProfileOutcome> {
  asked.push('profile')
  const p = script ? script.profile : lastProfile
  if (!p) return { status: 'fail', errMsg: '未登录微信' }
  if ('fail' in p) return { status: 'fail', errMsg: p.fail }
  return { status: 'success', profile: { ...p } }
}

/** The consent sheet of the browser's stand-in: "允许" or "拒绝". */
function consent(): Promise<boolean> {
  return new Promise((resolve) => {
    const { mask, panel, button, show } = standInSheet('wechat-sheet')
    const title = document.createElement('div')
    title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:8px'
    title.textContent = '微信登录'
    const note = document.createElement('div')
    note.style.cssText = 'color:#666;font-size:14px;margin-bottom:16px'
    note.textContent = 'Ozzaro 申请获得你的公开信息（昵称、头像）'
    panel.append(title, note)
    const allow = button('wechat-sheet__allow', '允许', '#07c160')
    const deny = button('wechat-sheet__deny', '拒绝')
    show()
    const end = (yes: boolean) => {
      mask.remove()
      resolve(yes)
    }
    allow.addEventListener('click', () => end(true))
    deny.addEventListener('click', () => end(false))
  })
}
