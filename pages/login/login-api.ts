// The sign-in requests; their answers carry the user record for afterLogin.
import { asRecord, post } from '@/app/api-client'
import type { UserInfo } from '@/app/store'
import type { WechatProfile } from '@/platform/wechat'

/** The record in the answer, when there is one; afterLogin says so when there is none. */
const withRecord = (data: unknown) => ({ userinfo: asRecord<{ userinfo?: UserInfo }>(data)?.userinfo })

export interface RegisterForm {
  mobile: string
  password: string
  code: string
  invite_code: string
}

export interface BindPhoneForm {
  mobile: string
  password: string
  code: string
}

/** The WeChat user as the binding screen was opened with it. */
export interface BindParams {
  unionId: string
  openId: string
  sex: string
  nickName: string
  avatarUrl: string
  authType: string
  /** The WeChat authorisation code; the server knows the WeChat user by it alone. */
  authCode: string
}

export interface AuthCallbackAnswer {
  user?: { token?: string } & Record<string, unknown>
  third?: Record<string, unknown>
}

export const loginApi = {
  password: (form: { mobile: string; password: string; user_type: string }) => post('postAccountLogin', { ...form }, withRecord),
  codeLogin: (mobile: string, code: string) => post('postMobilelogin', { mobile, code, type: 3, user_type: '1' }, withRecord),
  register: (f: RegisterForm) =>
    post('postUserRegister', { mobile: f.mobile, password: f.password, code: f.code, invite_code: f.invite_code, user_type: '1', type: 1 }, withRecord),
  /** The reset carries the phone number in `email`. */
  resetPassword: (account: string, newpassword: string, captcha: string) =>
    post('postEditPasswordCode', { type: 2, email: account, password: newpassword, code: captcha }),
  wechatLogin: (authCode: string, p: WechatProfile) =>
    post(
      'thirdLogin',
      {
        type: 'wx_app',
        auth_code: authCode,
        unionid: p.unionId,
        qq_unionid: '',
        wb_unionid: '',
        openid: p.openId,
        nickname: p.nickName,
        avatar: p.avatarUrl,
        gender: p.gender,
        user_type: '1',
      },
      withRecord,
    ),
  bindPhone: (f: BindPhoneForm, b: BindParams) =>
    post(
      'goBindMobile',
      {
        code: f.code,
        mobile: f.mobile,
        openId: b.openId,
        unionId: b.unionId,
        password: f.password,
        user_nickname: b.nickName,
        avatar: b.avatarUrl,
        auth_code: b.authCode,
        user_type: '1',
      },
      withRecord,
    ),
  authCallback: (code: string, state: string) => post('goAuthCallback', { code, state, platform: 'wechat' }, asRecord<AuthCallbackAnswer>),
}
