// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, textField, type ContractsOf } from '@/app/contract'

const paths = {
  postStoreApply: '/v1/65d569d22d410',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postStoreApply: contract({ mobile: idField(), name: textField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
