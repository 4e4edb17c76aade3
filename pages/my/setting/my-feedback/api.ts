// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, record, type ContractsOf } from '@/app/contract'

const paths = {
  myFeedback: '/v1/0a50c973dd902',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  myFeedback: contract({}, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
