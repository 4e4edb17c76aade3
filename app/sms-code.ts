// The sign-in screens' get-code control (`getSmsSend`), as the one get-code composable offers it.
import { useGetCode, type CodeCheck } from './use-get-code'

export { phoneRefusal, sentCodeText, accountRefusal } from './use-get-code'

/** Which check a sign-in screen makes first when its get-code control is tapped. */
export type SmsCheckOrder = 'phone-first' | 'countdown-first'

export interface SmsCodeOptions {
  /** Purpose: 1 registration, 2 password reset, 3 code login, 5 phone binding. */
  type: number | string
  order: SmsCheckOrder
  /** The screen's refusal of a number, or '' when it is fine. */
  checkPhone?: (mobile: string) => string
  /** Shown for a refusal whose `msg` is empty. */
  failFallback?: string
  seconds?: number
}

export const checksInOrder = (order: SmsCheckOrder): CodeCheck[] => (order === 'countdown-first' ? ['countdown', 'phone'] : ['phone', 'countdown'])

export function useSmsCode(opts: SmsCodeOptions) {
  const code = useGetCode({ endpoint: 'getSmsSend', checks: checksInOrder(opts.order), ...opts })
  return { ...code, send: code.run }
}
