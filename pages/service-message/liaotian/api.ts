// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, page, record, type ContractsOf } from '@/app/contract'

const paths = {
  clearNoread: '/v1/d9c90615027ea',
  postChatConfiguration: '/v1/dc92a8bcd2919',
  postCustomerInfo: '/v1/6709df846c6aa',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  clearNoread: contract({ user_id: idField() }, none()),
  postChatConfiguration: contract({}, record()),
  postCustomerInfo: contract({ from_id: idField('聊天对象不存在'), page: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
