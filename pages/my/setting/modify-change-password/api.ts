// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, type ContractsOf } from '@/app/contract'

const paths = {
  postForgetPasswordCode: '/v1/65588cfe34d2b',
  /** The login password after a code to the bound phone (the old password is not asked). */
  postUpdatePasswordByCode: '/v1/6a1f3c9e52b07',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postForgetPasswordCode: contract({ old_password: idField(), password: idField(), repeat_password: idField() }, none()),
  postUpdatePasswordByCode: contract({ code: idField(), mobile: idField(), password: idField(), repeat_password: idField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
