// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, list, none, textField, type ContractsOf } from '@/app/contract'

const paths = {
  cancelAccount: '/v1/6e65c914abd13',
  cancelAccountSub: '/v1/90db534140f04',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  cancelAccount: contract({}, list()),
  cancelAccountSub: contract({ unset_reason: textField(), unset_type: idField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
