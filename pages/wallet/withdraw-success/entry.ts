// The success screen's address is built and read here only.
import type { Query } from '@/runtime'
import { screenUrl, type ScreenUrl } from '@/app/router'
import { accountName } from '../account-bind/accounts'

export function withdrawSuccessUrl(type: number | string, money: string): ScreenUrl {
  return screenUrl('/pages/wallet/withdraw-success/index', { type, money })
}

export function readWithdrawSuccess(q: Query): { way: string; money: string } {
  return { way: accountName(q.type), money: typeof q.money === 'string' ? q.money : '' }
}
