// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, idField, textField, type ContractsOf } from '@/app/contract'

const paths = {
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
  // The bank of a card number, from our own server's table of card prefixes.
  getBankBin: '/v1/b4e1c07a93d25',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  getWithdrawAccount: contract({ account_type: idField() }, any()),
  getBankBin: contract({ card_no: textField() }, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
