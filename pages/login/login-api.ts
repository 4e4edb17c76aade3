// The sign-in requests; their answers carry the user record for afterLogin.
import { asRecord, post } from '@/app/api-client'
import type { UserInfo } from '@/app/store'

/** The record in the answer, when there is one; afterLogin says so when there is none. */
const withRecord = (data: unknown) => ({ userinfo: asRecord<{ userinfo?: UserInfo }>(data)?.userinfo })

export const loginApi = {
  password: (form: { mobile: string; password: string; user_type: string }) => post('postAccountLogin', { ...form }, withRecord),
}
