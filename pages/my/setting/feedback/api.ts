// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, jsonField, none, textField, type ContractsOf } from '@/app/contract'

const paths = {
  feedbackAdd: '/v1/c37fb2ab938b1',
  feedbackTypes: '/v1/57d01b6f75ec1',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  feedbackAdd: contract({ body: textField(), thumb: jsonField(), type_name: textField() }, none()),
  feedbackTypes: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
