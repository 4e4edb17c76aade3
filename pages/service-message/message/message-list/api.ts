// Endpoint keys of this feature and their server paths.
import { contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postMsgList: '/v1/c63599ce11e1b',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  postMsgList: contract({ msg_type: idField(), page: idField(), page_size: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
