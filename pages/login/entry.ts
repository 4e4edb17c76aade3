// Addresses of the sign-in screens, for the screens that lead from one to another.
import type { RoutePath } from '@/app/router'

export { LOGIN_PAGE_URL as LOGIN_URL } from '@/app/config'
export const CODE_LOGIN_URL = '/pages/login/mobilelogin' satisfies RoutePath
export const REGISTER_URL = '/pages/login/register' satisfies RoutePath
export const FORGET_PASSWORD_URL = '/pages/login/forgetpwd' satisfies RoutePath
