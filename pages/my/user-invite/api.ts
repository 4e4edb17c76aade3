// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, none, record, type ContractsOf } from '@/app/contract'

const paths = {
  inviteFriendCode: '/v1/65388fa56f201',
  postGetUserInfo: '/v1/5c78c4772da97',
  postMpwechatCode: '/v1/65388feb143dc',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  inviteFriendCode: contract({}, any()),
  postGetUserInfo: contract({ user_id: idField() }, record()),
  postMpwechatCode: contract({}, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
