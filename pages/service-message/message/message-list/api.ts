// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postMsgList: '/v1/c63599ce11e1b',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postMsgList: contract({ msg_type: idField(), page: idField(), page_size: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
