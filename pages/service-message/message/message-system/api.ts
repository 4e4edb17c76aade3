// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, page, type ContractsOf } from '@/app/contract'

const paths = {
  postOperationDelSystemMsg: '/v1/a0ccd695dbad1',
  postPlatfromMessage: '/v1/583003098f5f1',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postOperationDelSystemMsg: contract({ id: idField(), msg_type: idField() }, none()),
  postPlatfromMessage: contract({ msgtype: idField(), page: idField(), page_size: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
