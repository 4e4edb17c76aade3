// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postSeckillTimes: '/v1/16928a3ceceff',
  postSeckillGoodsLists: '/v1/feec7ebd50936',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  postSeckillTimes: contract({}, any()),
  postSeckillGoodsLists: contract({ page: idField(), time_id: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
