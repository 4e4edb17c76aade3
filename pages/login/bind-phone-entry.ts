// The binding screen's address: the WeChat user it binds a phone to, built and read back here.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'
import type { WechatProfile } from '@/platform/wechat'
import type { BindParams } from './login-api'

export const BIND_PHONE_PATH = '/pages/login/bind-phone'

export function bindPhoneUrl(profile: WechatProfile, authCode: string): ScreenUrl {
  return screenUrl(BIND_PHONE_PATH, {
    unionId: profile.unionId,
    openId: profile.openId,
    sex: profile.gender,
    nickName: profile.nickName,
    avatarUrl: profile.avatarUrl,
    authType: 'wx_unionid',
    authCode,
  })
}

export function parseBindPhoneEntry(q: Query): BindParams {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    unionId: text(q.unionId),
    openId: text(q.openId),
    sex: text(q.sex),
    nickName: text(q.nickName),
    avatarUrl: text(q.avatarUrl),
    authType: text(q.authType) || 'wx_unionid',
    authCode: text(q.authCode),
  }
}
