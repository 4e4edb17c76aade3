// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import type { UserInfo } from '@/app/store'
import { any, contract, idField, jsonField, list, none, page, record, textField, type ContractsOf } from '@/app/contract'

const paths = {
  collectList: '/v1/65549ed32f0ff',
  editUserinfo: '/v1/6486cc08551d6',
  gameGroup: '/v1/66cea6971a6c3',
  getUserInfo: '/v1/6486f3c53f10f',
  GoonEvaluate: '/v1/66f12a0bd5496',
  postCancelInfo: '/v1/65814913f1c2e',
  postOrderDge: '/v1/655b21a7508a3',
  postStoreOrderDge: '/v1/65d807d77ee7f',
  removeCollect: '/v1/655d666a45081',
  userGrade: '/v1/66cf005dc75b6',
  userlevel: '/v1/66dc132a6b02b',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  collectList: contract({ page: idField(), page_size: idField() }, page()),
  editUserinfo: contract({ avatar: textField(), birthday: idField(), gender: idField(), user_nickname: textField('请输入昵称') }, any()),
  gameGroup: contract({}, list()),
  getUserInfo: contract({}, record<UserInfo>()),
  GoonEvaluate: contract({}, none()),
  postCancelInfo: contract({}, none()),
  postOrderDge: contract({}, record()),
  postStoreOrderDge: contract({}, record()),
  removeCollect: contract({ ids: jsonField() }, none()),
  userGrade: contract({}, any()),
  userlevel: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
