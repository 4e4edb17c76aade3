// Endpoint keys of this feature and their server paths.
import { any, contract, idField, page, type ContractsOf } from '@/app/contract'

const paths = {
  postSeckillTimes: '/v1/16928a3ceceff',
  postSeckillGoodsLists: '/v1/feec7ebd50936',
} as const
export default paths

/** What each key's request sends and what its answer's data holds. */
export const contracts = {
  postSeckillTimes: contract({}, any()),
  postSeckillGoodsLists: contract({ page: idField(), time_id: idField() }, page()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
