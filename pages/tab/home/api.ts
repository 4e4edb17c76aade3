// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, page, textField, type ContractsOf } from '@/app/contract'

const paths = {
  gamePinch: '/v1/30305a3eb3cc0',
  navlist: '/v1/23e948726d7d2',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  gamePinch: contract({ keywords: textField(), page: idField(), page_size: idField(), pid: idField(), pid2: idField(), pid3: idField() }, page()),
  navlist: contract({ type: idField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
