// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, none, record, type ContractsOf } from '@/app/contract'

const paths = {
  postMsgNumber: '/v1/657aaa3a4a0dc',
  postUserSet_client_id: '/v1/5d8b062aefc08',
  sessions: '/v1/6709df50d6876',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postMsgNumber: contract({}, record()),
  postUserSet_client_id: contract({ client_id: idField() }, none()),
  sessions: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
