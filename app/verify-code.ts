// The settings and wallet screens' get-code control (`GetVerifyCode`), as the one get-code
// composable offers it: a tap while a request or the count-down runs does nothing.
import { computed } from 'vue'
import type { Fields } from './http'
import { useGetCode } from './use-get-code'

export { WAITING_COLOR } from './use-get-code'

export interface VerifyCodeOptions {
  /** The code's purpose, sent unchanged. */
  type: number | string | (() => number | string)
  /** Text of the idle control ("获取验证码" or "获取短信验证码"), looked up. */
  idleLabel?: string
  /** Text before the first request, when it differs from the idle one. */
  initialLabel?: string
  /** Text while the request runs (looked up); null keeps the current text. */
  sendingLabel?: string | null
  /** Colour of the idle control (the theme colour). */
  idleColor?: () => string
  /** Fields beyond `is_test`, `mobile` and `type` (`user_id`, `user_group`). */
  fields?: () => Fields
  /** Refusal of a number; '' lets it through. */
  checkPhone?: (mobile: string) => string
  /** After a sent code: 'code-or-msg' shows the code (development) or `msg`; 'none' shows nothing. */
  successToast?: 'code-or-msg' | 'none'
  /** Whether a refused request shows its `msg`. */
  failToast?: boolean
  seconds?: number
}

export function useVerifyCode(opts: VerifyCodeOptions) {
  const code = useGetCode({
    ...opts,
    endpoint: 'GetVerifyCode',
    labels: {
      idle: opts.idleLabel ?? '获取验证码',
      initial: opts.initialLabel,
      ...(opts.sendingLabel !== undefined ? { sending: opts.sendingLabel } : {}),
    },
  })
  const waiting = computed(() => code.sending.value || code.counting.value)
  return { ...code, waiting, getCode: code.run }
}
