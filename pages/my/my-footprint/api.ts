// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, jsonField, none, type ContractsOf } from '@/app/contract'

const paths = {
  postFootprint: '/v1/a4d821de34079',
  productViewsDelete: '/v1/2ec388834ef6c',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postFootprint: contract({ type: idField() }, any()),
  productViewsDelete: contract({ ids: jsonField() }, none()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
