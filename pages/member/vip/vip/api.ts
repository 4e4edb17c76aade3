// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, record, type ContractsOf } from '@/app/contract'

const paths = {
  memberListvip: '/v1/ec9a6a26fef72',
  postAddOrder: '/v1/54e08614e9c6b',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  memberListvip: contract({}, any()),
  postAddOrder: contract({ level_id: idField(), money: idField(), order_type: idField(), pay_type: idField(), payable_money: idField(), product_id: idField(), type: idField() }, record()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
