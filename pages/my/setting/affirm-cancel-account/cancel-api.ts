// The account-cancellation endpoints.
import { asList, post } from '@/app/api-client'

export interface CancelReason {
  name: string
}

export const cancelApi = {
  reasons: () => post('cancelAccount', {}, (d) => asList<CancelReason>(d)),
  submit: (name: string) => post('cancelAccountSub', { unset_type: name, unset_reason: '' }),
}

/** A reason the customer can pick: a name with something in it besides spaces. */
export function pickableReasons(list: unknown[]): CancelReason[] {
  return list.filter(
    (r): r is CancelReason => !!r && typeof (r as CancelReason).name === 'string' && (r as CancelReason).name.trim() !== '',
  )
}
