// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, jsonField, none, record, textField, type ContractsOf } from '@/app/contract'

const paths = {
  gameCate: '/v1/24a4f5b4ade94',
  gameConcern: '/v1/e453e91489ba9',
  getSmsSend: '/v1/ccfc69f3bbd6c',
  goAuthCallback: '/v1/3f9a2c71d08e5',
  goBindMobile: '/v1/cb5d18f446230',
  postAccountLogin: '/v1/57795714707c4',
  postEditPasswordCode: '/v1/e4455b987aa1f',
  postLogout: '/v1/a1c2e829be074',
  postMobilelogin: '/v1/0318d72b709e7',
  postUserRegister: '/v1/6e42b36a4d5bb',
  thirdLogin: '/v1/6c6d08db55183',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  gameCate: contract({}, any()),
  gameConcern: contract({ concern_id: jsonField() }, none()),
  getSmsSend: contract({ is_test: idField(), mobile: idField(), type: idField() }, any()),
  goAuthCallback: contract({ code: idField(), platform: idField(), state: idField() }, record()),
  goBindMobile: contract({ auth_code: idField(), avatar: textField(), code: idField(), mobile: idField(), openId: textField(), password: idField(), unionId: textField(), user_nickname: textField(), user_type: idField() }, any()),
  postAccountLogin: contract({ mobile: idField(), password: idField(), user_type: idField() }, record()),
  postEditPasswordCode: contract({ code: idField(), email: idField(), password: idField(), type: idField() }, none()),
  postLogout: contract({}, none()),
  postMobilelogin: contract({ code: idField(), mobile: idField(), type: idField(), user_type: idField() }, record()),
  postUserRegister: contract({ code: idField(), invite_code: idField(), mobile: idField(), password: idField(), type: idField(), user_type: idField() }, any()),
  thirdLogin: contract({ auth_code: idField(), avatar: textField(), gender: idField(), nickname: textField(), openid: textField(), qq_unionid: textField(), type: idField(), unionid: textField(), user_type: idField(), wb_unionid: textField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
