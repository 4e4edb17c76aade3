// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, type ContractsOf } from '@/app/contract'

const paths = {
  isSetPay: '/v1/5e489e502aa4e',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  isSetPay: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
