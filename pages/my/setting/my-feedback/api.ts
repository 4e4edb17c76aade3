// Endpoint keys of this feature and their server paths.
import { contract, record, type ContractsOf } from '@/app/contract'

const paths = {
  myFeedback: '/v1/0a50c973dd902',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  myFeedback: contract({}, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
