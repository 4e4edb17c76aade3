// Addresses of the settings screens and of the screens their rows open.
import type { RoutePath, ScreenUrl } from '@/app/router'
import { singlePageUrl } from '@/pages/page/page-title'

export const SETTINGS_URL: RoutePath = '/pages/my/setting/index'
export const ACCOUNT_SAFE_URL: RoutePath = '/pages/my/setting/account-safe/index'
export const FEEDBACK_URL: RoutePath = '/pages/my/setting/feedback/index'
export const MY_FEEDBACK_URL: RoutePath = '/pages/my/setting/my-feedback/index'
export const CANCEL_ACCOUNT_URL: RoutePath = '/pages/my/setting/affirm-cancel-account/index'
export const MODIFY_PASSWORD_URL: RoutePath = '/pages/my/setting/modify-password/index'
/** The phone change starts with the phone verification, opened without a `type`. */
export const CHANGE_PHONE_URL: RoutePath = '/pages/my/setting/modify-password-verify-phone/index'
/** The login password changed with the old one. */
export const CHANGE_PASSWORD_URL: RoutePath = '/pages/my/setting/change-password/index'
export const CHANGE_PAY_PASSWORD_URL: RoutePath = '/pages/my/setting/change-pay-password/index'
export const ABOUT_URL: RoutePath = '/pages/my/setting/about/index'
export const HELP_URL: RoutePath = '/pages/my/setting/help/index'

export interface MenuRow {
  text: string
  /** Drawn from the text table by its Chinese wording. */
  lookedUp?: boolean
  url: ScreenUrl
}

export const SETTINGS_ROWS: readonly MenuRow[] = [
  { text: '账号与安全', url: ACCOUNT_SAFE_URL },
  { text: '用户协议', lookedUp: true, url: singlePageUrl(14) },
  { text: '隐私政策', lookedUp: true, url: singlePageUrl(13) },
  { text: '意见反馈', url: FEEDBACK_URL },
  // The cancellation screen asks for a reason and a confirmation itself.
  { text: '注销账号', url: CANCEL_ACCOUNT_URL },
]

export const ACCOUNT_SAFE_ROWS: readonly MenuRow[] = [
  { text: '修改密码', lookedUp: true, url: MODIFY_PASSWORD_URL },
  { text: '修改绑定手机号', url: CHANGE_PHONE_URL },
]
