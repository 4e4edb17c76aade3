// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, record, type ContractsOf } from '@/app/contract'

const paths = {
  postloginIsHavePassword: '/v1/604f064040df0',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postloginIsHavePassword: contract({}, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
