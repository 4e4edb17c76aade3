// The phone verification: the bound number, the get-code control, the six code boxes on our own
// digit keyboard and "下一步", which opens the screen the verification is for.
import { computed, ref } from 'vue'
import { showToast } from '@/runtime'
import { t } from '@/app/i18n'
import { validate } from '@/app/validate'
import { useStore } from '@/app/store'
import { useRouter } from '@/app/router'
import { useAction } from '@/app/use-action'
import { useGetCode } from '@/app/use-get-code'
import { useLoad } from '@/app/use-load'
import { pressKey } from '@/components/digit-keys/digit-entry'
import { safetyApi } from '../safety-api'
import { handOver, nextScreenFor } from './entry'

/**
 * Sets the number of boxes, the point where the keyboard closes and the length "下一步" demands, so
 * the three stay in step.
 */
const CODE_LENGTH = 6
const toast = (title: string) => showToast({ title, icon: 'none' })
/**
 * Takes the focus from whatever field holds it. The optional calls cover a page with no active
 * element and an element that has no blur.
 */
const hideSystemKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** This screen's own wording for a missing or bad number. */
const refusePhone = (m: string) => (!m ? t('请输入手机号') : validate(m, 'phone') ? '' : t('请填写正确手机号'))

export function useVerifyPhone() {
  const store = useStore()
  const router = useRouter()
  const type = ref('')
  const mobile = ref('')
  const digits = ref('')
  const keyboardOpen = ref(false)

  // The type is passed as a function because load sets it only later; a plain value here would
  // stay empty.
  const getCode = useGetCode({ endpoint: 'GetVerifyCode', type: () => type.value, checkPhone: refusePhone })
  const waiting = getCode.waiting

  const user = useLoad(() => safetyApi.userInfo(), {
    initial: null,
    // The number is not typed in by the user but taken from this answer. A record without one
    // gives an empty string, which refusePhone turns into a request for the number.
    onSuccess: (u) => {
      mobile.value = String(u.mobile ?? '')
      store.updateUserInfo(u)
    },
  })

  // Takes the type as it stands in the query: a missing one becomes '', the phone change, and
  // others are made strings, since nextScreenFor compares with '1', '2' and '5'.
  function load(queryType: unknown) {
    type.value = queryType === undefined || queryType === null ? '' : String(queryType)
    return user.reload()
  }

  async function requestCode() {
    hideSystemKeyboard()
    // A refused request or a bad number gives a falsy result, and the keyboard then stays as it
    // was.
    if (await getCode.run(mobile.value)) keyboardOpen.value = true
  }

  function openKeyboard() {
    if (!getCode.requested.value) return toast(t('请先获取验证码'))
    keyboardOpen.value = true
  }

  function press(key: string) {
    // pressKey is given the current state and returns the next, so both values are written back
    // together. With "12345" entered, a sixth digit fills the code and closes the keyboard; delete
    // with nothing entered closes it too.
    const r = pressKey({ digits: digits.value, open: keyboardOpen.value }, key, {
      length: CODE_LENGTH,
      closeWhenFull: true,
      closeOnEmptyDelete: true,
    })
    digits.value = r.digits
    keyboardOpen.value = r.open
  }

  const check = useAction((m: string, code: string, ty: string) => safetyApi.checkCode(m, code, ty), {
    then: () => {
      // Handed over before navigating, because the next screen takes the code from memory and
      // would find none if it opened first.
      handOver({ type: type.value, mobile: mobile.value, code: digits.value })
      return router.navigateTo(nextScreenFor(type.value))
    },
  })

  // The checks run from the earliest step on: a code was requested, then all six digits are there.
  // "12345" ends at the second with a toast and no request.
  function next() {
    if (!getCode.requested.value) return toast(t('请先获取验证码'))
    if (digits.value.length < CODE_LENGTH) return toast(t('请输入验证码'))
    return check.run(mobile.value, digits.value, type.value)
  }

  // Gives six entries whatever has been typed: "12" becomes two dots and four empty strings, so
  // the digits themselves are not shown.
  const boxes = computed(() => Array.from({ length: CODE_LENGTH }, (_v, i) => (i < digits.value.length ? '●' : '')))

  return { type, mobile, digits, boxes, keyboardOpen, getCode, waiting, checking: check.busy, load, requestCode, openKeyboard, press, next, hideSystemKeyboard }
}
