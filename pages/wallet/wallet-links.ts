// Addresses of the wallet screens that other wallet screens open.
import type { RoutePath } from '@/app/routes'

export const WITHDRAW_URL: RoutePath = '/pages/wallet/withdraw/index'
export const WITHDRAW_DETAIL_URL: RoutePath = '/pages/wallet/withdraw-detail/index'
export const RECORD_DETAIL_URL: RoutePath = '/pages/wallet/mingxi-detail/mingxi-detail'
export const ASSETS_URL: RoutePath = '/pages/wallet/my-assets/index'
export const PAY_DEPOSIT_URL: RoutePath = '/pages/wallet/paydeposit/paydeposit'
