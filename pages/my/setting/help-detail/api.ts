// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, type ContractsOf } from '@/app/contract'

const paths = {
  postHelpDetail: '/v1/649e7bbbe05e4',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postHelpDetail: contract({ id: idField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
