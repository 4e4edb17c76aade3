// Endpoint keys of this feature: their server paths, and what each request sends and its answer holds.
import { any, contract, flagField, idField, none, textField, type ContractsOf } from '@/app/contract'

const paths = {
  realname: '/v1/c73bc541eea0a',
  realNameInfo: '/v1/6884888117ecb',
} as const
export default paths

/** What each key's request sends and what its answer's data holds (checked by the server). */
export const contracts = {
  // The form sends every field of the loaded record along; the server reads only these.
  realname: contract({ address: textField(), border: flagField(), card_num: idField(), image_avatar: textField(), image_icon: textField(), name: textField() }, none()),
  realNameInfo: contract({}, any()),
} satisfies ContractsOf<typeof paths>

type Contracts = typeof contracts
declare module '@/app/contract' {
  interface Endpoints extends Contracts {}
}
