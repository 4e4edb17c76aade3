// The get-code control of every screen that asks the server for an SMS verification code: the
// sign-in screens (`getSmsSend`) and the settings and wallet screens (`GetVerifyCode`).
//
//   sign-in:  useGetCode({ endpoint: 'getSmsSend', type: 3, checks: ['phone', 'countdown'], checkPhone: accountRefusal })
//             label "获取验证码", then "60s后重新获取" … "1s后重新获取", then "重新获取"
//   settings: useGetCode({ endpoint: 'GetVerifyCode', type: '5', fields: () => ({ user_id }), idleColor })
//             a tap while `waiting` does nothing; "发送中..." in grey, then "重新获取(60)" … "(1)"
//   <span @click="getCode.run(form.mobile)">{{ getCode.label.value }}</span>
//
// A tap makes the screen's checks in the screen's order, then sends one request; a tap while that
// request is out sends nothing. A sent code starts the 60-second count-down, which ends when the
// screen goes.
import { computed, ref } from 'vue'
import { useCountdown } from '@vueuse/core'
import { showToast } from '@/runtime'
import { post } from './api-client'
import type { FieldsOf } from './contract'
import { globals } from './globals'
import { t } from './i18n'
import { messageOf } from './http'
import { validate } from './validate'
import { refusal, type Rule } from './form-check'

export const WAITING_COLOR = '#BFBFBF'

/**
 * What a tap looks at before it sends: 'phone' refuses a number the screen does not take,
 * 'countdown' refuses while the count-down runs with "倒计时结束后再发送".
 */
export type CodeCheck = 'phone' | 'countdown'

export interface CodeLabels {
  /** Before the first request (when it differs from `idle`). */
  initial?: string
  idle: string
  /** While the request runs; null keeps the text as it is. */
  sending: string | null
  /** Each second of the count-down, from 60 down to 1. */
  counting: (left: number) => string
  /** After the count-down; `idle` when left out. */
  again?: string
}

export interface GetCodeOptions {
  endpoint: 'getSmsSend' | 'GetVerifyCode'
  /** The code's purpose, sent unchanged. */
  type: number | string | (() => number | string)
  /**
   * The checks in order. Left out: the settings' way, which ignores a tap without a word while the
   * count-down runs and then checks the number.
   */
  checks?: CodeCheck[]
  /** The screen's refusal of a number, or '' when it is fine. */
  checkPhone?: (mobile: string) => string
  /** Fields beyond `is_test`, `mobile` and `type` (`user_id`). */
  fields?: () => Pick<FieldsOf<'GetVerifyCode'>, 'user_id' | 'user_group'>
  labels?: Partial<CodeLabels>
  /** Colour of the idle control; the control turns grey while it waits. */
  idleColor?: () => string
  /** After a sent code: the code itself (development) or `msg`; or nothing. */
  successToast?: 'code-or-msg' | 'none'
  /** Whether a refused request shows its `msg`. */
  failToast?: boolean
  /** Shown for a refusal whose `msg` is empty. */
  failFallback?: string
  seconds?: number
}

type Phone = { mobile: string }

/** The usual refusal: "请输入手机号" for none, "请填写正确手机号码" for a bad one. */
const PHONE_RULES: Rule<Phone>[] = [
  { field: 'mobile', ok: (f) => validate(f.mobile, 'require'), message: () => t('请输入手机号') },
  { field: 'mobile', ok: (f) => validate(f.mobile, 'phone'), message: () => t('请填写正确手机号码') },
]

/** The sign-in screens' refusal of any number that is not a mobile number. */
export const ACCOUNT_RULE: Rule<Phone> = { field: 'mobile', ok: (f) => validate(f.mobile, 'phone'), message: () => t('账号不正确') }

export const phoneRefusal = (mobile: string) => refusal(PHONE_RULES, { mobile })
export const accountRefusal = (mobile: string) => refusal([ACCOUNT_RULE], { mobile })

/** The text a successful code request shows: the code itself only in development. */
export function sentCodeText(envelope: { msg?: unknown; data?: any }): string {
  if (Number(globals.IS_DEV) === 1) return t('验证码为') + String(envelope?.data?.code ?? '') + t('请注意查收')
  return messageOf(envelope, '')
}

const SIGN_IN_LABELS: CodeLabels = {
  idle: '获取验证码',
  sending: null,
  counting: (n) => `${n}s${t('后重新获取')}`,
  again: '重新获取',
}

const SETTINGS_LABELS: CodeLabels = {
  idle: '获取验证码',
  sending: '发送中...',
  counting: (n) => `${t('重新获取')}(${n})`,
}

export function useGetCode(opts: GetCodeOptions) {
  const seconds = opts.seconds ?? 60
  const labels: CodeLabels = { ...(opts.endpoint === 'getSmsSend' ? SIGN_IN_LABELS : SETTINGS_LABELS), ...opts.labels }
  const idleColor = () => opts.idleColor?.() ?? ''
  const label = ref(t(labels.initial ?? labels.idle))
  const color = ref(idleColor())
  const counting = ref(false)
  const remaining = ref(0)
  const sending = ref(false)
  /** A code was sent (the submit step of some screens needs one first). */
  const requested = ref(false)

  function show(n: number) {
    counting.value = true
    remaining.value = n
    label.value = labels.counting(n)
  }
  // 60 at the start, then each second 59 down to 1; the control is free after the 60th second.
  const countdown = useCountdown(seconds, {
    onTick: () => countdown.remaining.value > 0 && show(countdown.remaining.value),
    onComplete: () => toIdle(labels.again ?? labels.idle),
  })

  function toIdle(text: string) {
    counting.value = false
    remaining.value = 0
    label.value = t(text)
    color.value = idleColor()
  }

  const tell = (title: string) => showToast({ title, icon: 'none' })

  function refused(check: CodeCheck, mobile: string): boolean {
    if (check === 'countdown') {
      if (counting.value) tell(t('倒计时结束后再发送'))
      return counting.value
    }
    const msg = (opts.checkPhone ?? phoneRefusal)(mobile)
    if (msg) tell(msg)
    return !!msg
  }

  /** Asks for a code; true when the server sent one. */
  async function run(mobile: string): Promise<boolean> {
    if (sending.value) return false
    const number = String(mobile ?? '').trim()
    if (!opts.checks && counting.value) return false
    for (const check of opts.checks ?? ['phone']) if (refused(check, number)) return false
    sending.value = true
    const before = label.value
    if (labels.sending) label.value = t(labels.sending)
    color.value = WAITING_COLOR
    const type = typeof opts.type === 'function' ? opts.type() : opts.type
    try {
      const reply = await post(opts.endpoint, { ...opts.fields?.(), mobile: number, type, is_test: globals.IS_DEV }, undefined, opts.failFallback ? t(opts.failFallback) : undefined)
      if (!reply.ok) {
        toIdle(labels.sending ? labels.idle : before)
        if (opts.failToast !== false) tell(reply.msg)
        return false
      }
      requested.value = true
      if ((opts.successToast ?? 'code-or-msg') === 'code-or-msg') {
        const text = sentCodeText(reply)
        if (text) tell(text)
      }
      countdown.start()
      show(seconds)
      return true
    } catch {
      // The request client has told the user; the control is free again.
      toIdle(labels.sending ? labels.idle : before)
      return false
    } finally {
      sending.value = false
    }
  }

  /** For the submit step: false (with "请先获取验证码") until a code was sent. */
  function requireRequested(): boolean {
    if (!requested.value) tell(t('请先获取验证码'))
    return requested.value
  }

  /** Ends the count-down at once (the screen goes). */
  function stop() {
    countdown.stop()
    toIdle(labels.idle)
  }

  /** A request or the count-down runs. */
  const waiting = computed(() => sending.value || counting.value)
  return { label, color, counting, remaining, sending, waiting, requested, run, requireRequested, stop }
}

export type GetCode = ReturnType<typeof useGetCode>
