// Rules every sign-in screen shares.
import { showToast } from '@/runtime'
import { t } from '@/app/i18n'
import { singlePageUrl } from '@/pages/page/page-title'

/** The account (phone number) input takes at most this many characters. */
export const ACCOUNT_MAX_LENGTH = 18

export const USER_AGREEMENT_URL = singlePageUrl(14)
export const PRIVACY_POLICY_URL = singlePageUrl(13)
export const INTEREST_SELECTION_URL = '/pages/login/gamejieshao/gamejieshao'
export const HOME_URL = '/pages/tab/home/home'

const isOne = (v: unknown) => v === 1 || v === '1'

/** The quick-login (WeChat) block shows only when the launch flag is 1. */
export function showsQuickLogin(isAvoid: unknown): boolean {
  return isOne(isAvoid)
}

/** 0 means the user has not picked favourite games yet. */
export function needsInterestSelection(userConcern: unknown): boolean {
  return userConcern === 0 || userConcern === '0'
}

/** Controls that sign in or register first look at the agreement tick. */
export function agreementGate(ticked: boolean): boolean {
  if (!ticked) showToast({ title: t('请阅读并同意遵守《用户协议》'), icon: 'none' })
  return ticked
}

/** Cuts typed or pasted text to the input's limit. */
export function limitLength(text: unknown, max: number): string {
  return Array.from(String(text ?? '')).slice(0, max).join('')
}
