import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/runtime'
import { apiUrls } from './api-urls'
import { globals } from './globals'
import { t } from './i18n'
import { http, isOk, messageOf, type Fields } from './http'
import { createCountdown } from './code-countdown'
import { phoneRefusal, sentCodeText } from './sms-code'

export const WAITING_COLOR = '#BFBFBF'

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


/** Verification code of the settings and wallet screens (`GetVerifyCode`) with the screen's own timer. */
export function useVerifyCode(opts: VerifyCodeOptions) {
  const idle = () => t(opts.idleLabel ?? '获取验证码')
  const idleColor = () => opts.idleColor?.() ?? ''
  const label = ref(opts.initialLabel !== undefined ? t(opts.initialLabel) : idle())
  const color = ref(idleColor())
  const waiting = ref(false)
  const requested = ref(false)
  const sendingLabel = opts.sendingLabel === undefined ? '发送中...' : opts.sendingLabel

  const countdown = createCountdown(
    opts.seconds ?? 60,
    (n) => {
      label.value = n === (opts.seconds ?? 60) ? t(`重新获取(${n})`) : `${t('重新获取')}(${n})`
    },
    () => backToIdle(),
  )

  function backToIdle() {
    label.value = idle()
    color.value = idleColor()
    waiting.value = false
  }

  /** Asks for a code; a tap while a request or the count-down runs does nothing. */
  async function getCode(mobile: string): Promise<boolean> {
    if (waiting.value) return false
    const number = String(mobile ?? '').trim()
    const refusal = (opts.checkPhone ?? phoneRefusal)(number)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return false
    }
    waiting.value = true
    if (sendingLabel) label.value = t(sendingLabel)
    color.value = WAITING_COLOR
    const type = typeof opts.type === 'function' ? opts.type() : opts.type
    try {
      const res = await http.post(apiUrls.GetVerifyCode, { ...(opts.fields?.() ?? {}), is_test: globals.IS_DEV, mobile: number, type })
      if (!isOk(res.data.code)) {
        backToIdle()
        if (opts.failToast !== false) showToast({ title: messageOf(res.data), icon: 'none' })
        return false
      }
      requested.value = true
      if ((opts.successToast ?? 'code-or-msg') === 'code-or-msg') {
        const text = sentCodeText(res.data)
        if (text) showToast({ title: text, icon: 'none' })
      }
      countdown.start()
      return true
    } catch {
      backToIdle()
      return false
    }
  }

  /** For the submit step: false (with "请先获取验证码") until a code was requested. */
  function requireRequested(): boolean {
    if (requested.value) return true
    showToast({ title: t('请先获取验证码'), icon: 'none' })
    return false
  }

  function stop() {
    countdown.stop()
    backToIdle()
  }

  if (getCurrentInstance()) onBeforeUnmount(() => countdown.stop())
  return { label, color, waiting, requested, getCode, requireRequested, stop }
}
