// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { contract, idField, none, type ContractsOf } from '@/app/contract'

const paths = {
  postUserCheck_pay_password: '/v1/5f64a4d364b44',
  postUserUpdate_old_password: '/v1/5fa2520e05528',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postUserCheck_pay_password: contract({}, none()),
  postUserUpdate_old_password: contract({ pay_password: idField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
