// The withdrawal endpoints as the withdrawal screen uses them; each answer is judged here once.
import { asRecord, get, post } from '@/app/api-client'

export interface WithdrawSettings {
  min_withdraw_money?: string | number
  charge_type?: number | string
  charge?: string | number
}

export const withdrawApi = {
  assets: () => get('postAssetsInfo', undefined, asRecord<{ user_money?: string | number }>),
  settings: () => post('postSystemSetting', { module: 'user' }, asRecord<WithdrawSettings>),
  rules: () => post('pageIndex', { type: 15 }, asRecord<{ content?: string }>),
  withdraw: (accountType: number, money: string, payPassword: string) =>
    post('withdraw', { account_type: accountType, money, pay_password: payPassword }),
}
