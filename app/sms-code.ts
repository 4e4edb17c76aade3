import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/runtime'
import { apiUrls } from './api-urls'
import { globals } from './globals'
import { t } from './i18n'
import { http, isOk, messageOf } from './http'
import { validate } from './validate'
import { createCountdown } from './code-countdown'

/** Which check a sign-in screen makes first when its get-code control is tapped. */
export type SmsCheckOrder = 'phone-first' | 'countdown-first'

export interface SmsCodeOptions {
  /** Purpose: 1 registration, 2 password reset, 3 code login, 5 phone binding. */
  type: number | string
  order: SmsCheckOrder
  /** The screen's refusal of a number, or '' when it is fine. */
  checkPhone?: (mobile: string) => string
  seconds?: number
}


/** The usual refusal: "请输入手机号" for none, "请填写正确手机号码" for a bad one. */
export function phoneRefusal(mobile: string): string {
  if (!validate(mobile, 'require')) return t('请输入手机号')
  if (!validate(mobile, 'phone')) return t('请填写正确手机号码')
  return ''
}

/** The text a successful code request shows: the code itself only in development. */
export function sentCodeText(envelope: { msg?: unknown; data?: any }): string {
  if (Number(globals.IS_DEV) === 1) return t('验证码为') + String(envelope?.data?.code ?? '') + t('请注意查收')
  return messageOf(envelope, '')
}

/** Verification code of the sign-in screens (`getSmsSend`) with its 60-second count-down. */
export function useSmsCode(opts: SmsCodeOptions) {
  const seconds = opts.seconds ?? 60
  const counting = ref(false)
  const remaining = ref(0)
  const sending = ref(false)
  const check = opts.checkPhone ?? phoneRefusal
  const countdown = createCountdown(
    seconds,
    (n) => {
      counting.value = true
      remaining.value = n
    },
    () => {
      counting.value = false
      remaining.value = 0
    },
  )

  function refuseRunning(): boolean {
    if (!counting.value) return false
    showToast({ title: t('倒计时结束后再发送'), icon: 'none' })
    return true
  }

  function refusePhone(mobile: string): boolean {
    const msg = check(mobile)
    if (!msg) return false
    showToast({ title: msg, icon: 'none' })
    return true
  }

  /** Asks for a code; true when the server sent one. */
  async function send(mobile: string): Promise<boolean> {
    if (sending.value) return false
    const number = String(mobile ?? '').trim()
    if (opts.order === 'countdown-first') {
      if (refuseRunning() || refusePhone(number)) return false
    } else if (refusePhone(number) || refuseRunning()) return false
    sending.value = true
    try {
      const res = await http.post(apiUrls.getSmsSend, { mobile: number, type: opts.type, is_test: globals.IS_DEV })
      if (isOk(res.data.code)) {
        const text = sentCodeText(res.data)
        if (text) showToast({ title: text, icon: 'none' })
        countdown.start()
        return true
      }
      showToast({ title: messageOf(res.data), icon: 'none' })
      return false
    } catch {
      return false // the client already said so
    } finally {
      sending.value = false
    }
  }

  function stop() {
    countdown.stop()
    counting.value = false
    remaining.value = 0
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { counting, remaining, sending, send, stop }
}
