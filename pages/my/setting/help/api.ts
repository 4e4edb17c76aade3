// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, type ContractsOf } from '@/app/contract'

const paths = {
  getHelpList: '/v1/6710bd8edf8b1',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  getHelpList: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
