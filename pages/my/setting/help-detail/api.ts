// Endpoint keys of this feature and their server paths.
import { any, contract, idField, type ContractsOf } from '@/app/contract'

const paths = {
  postHelpDetail: '/v1/649e7bbbe05e4',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  postHelpDetail: contract({ id: idField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
