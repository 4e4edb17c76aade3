// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, none, type ContractsOf } from '@/app/contract'

const paths = {
  GetVerifyCode: '/v1/461223c00b012',
  postUserCheckVerifyCode: '/v1/5050bd17587de',
  postUserSet_pay_password: '/v1/028a0c68fcef8',
  postUserUpdate_pay_password: '/v1/e2c8235a66597',
  PostUserUpdateMobile: '/v1/371a6d9c8c2f5',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  GetVerifyCode: contract({ is_test: idField(), mobile: idField(), type: idField(), user_group: idField(), user_id: idField() }, any()),
  postUserCheckVerifyCode: contract({ code: idField(), mobile: idField(), type: idField() }, none()),
  postUserSet_pay_password: contract({ set_pay_password: idField() }, none()),
  postUserUpdate_pay_password: contract({ code: idField(), mobile: idField(), new_pay_password: idField(), pay_password: idField(), type: idField() }, any()),
  PostUserUpdateMobile: contract({ code: idField(), mobile: idField(), type: idField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
