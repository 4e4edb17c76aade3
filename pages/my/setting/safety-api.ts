// Requests of the login-password, phone and payment-password screens.
import { asRecord, get, post } from '@/app/api-client'
import type { FieldsOf } from '@/app/contract'
import type { UserInfo } from '@/app/store'

/**
 * Each entry returns the pending reply of its request. Where a third argument is given, it shapes
 * the answer's data for the caller.
 */
export const safetyApi = {
  userInfo: () => post('getUserInfo', {}, asRecord<UserInfo>),
  // The change proved by the old password; the one proved by a phone code goes through
  // `changePasswordByCode` to another key.
  changePassword: (f: { old_password: string; password: string; repeat_password: string }) => post('postForgetPasswordCode', { ...f }),
  changePasswordByCode: (f: { mobile: string; code: string; password: string; repeat_password: string }) =>
    post('postUpdatePasswordByCode', { ...f }),
  checkCode: (mobile: string, code: string, type: string) => post('postUserCheckVerifyCode', { mobile, code, type }),
  // The type is fixed to '5' here, whereas `checkCode` leaves it to the caller.
  updateMobile: (mobile: string, code: string) => post('PostUserUpdateMobile', { mobile, code, type: '5' }),
  // The flag is typed unknown, so the caller has to decide which values count as set.
  hasPayPassword: () => post('postloginIsHavePassword', {}, asRecord<{ is_pay_password?: unknown }>),
  /** The wallet's presence check. */
  isSetPay: () => get('isSetPay', {}, asRecord<{ falg?: unknown }>),
  setPayPassword: (digits: string) => post('postUserSet_pay_password', { set_pay_password: digits }),
  checkOldPayPassword: (digits: string) => post('postUserUpdate_old_password', { pay_password: digits }),
  updatePayPassword: (fields: FieldsOf<'postUserUpdate_pay_password'>) => post('postUserUpdate_pay_password', fields),
}
