// The QR binding form (WeChat or Alipay): phone from the user record, a type-6 code, the QR
// picture, the legal name; the binding goes with the typed code so the server can check it.
import { reactive, ref } from 'vue'
import { showToast } from '@/runtime'
import { chooseImage } from '@/platform/media'
import { UploadImage, UPLOAD_FAILED } from '@/app/upload'
import { useGetCode } from '@/app/use-get-code'
import { useStore } from '@/app/store'
import { $emit } from '@/app/events'
import { useAction } from '@/app/use-action'
import { t } from '@/app/i18n'
import { useLoad } from '@/app/use-load'
import { myApi } from '@/pages/my/my-api'
import { accountApi } from '../../account-bind/account-api'
import { qrBindRefusal } from '../../account-bind/accounts'

/** `leave` closes the screen; its promise keeps the binding busy until the screen has closed. */
export function useQrBind(accountType: 1 | 2, leave: () => unknown) {
  const store = useStore()
  const form = reactive({ name: '', qrcode: '', code: '', mobile: '', phone: '' })
  const uploading = ref(false)
  const tell = (title: string) => showToast({ title: t(title), icon: 'none' })

  const verify = useGetCode({
    endpoint: 'GetVerifyCode',
    type: '6',
    // A refused request frees the control without a word.
    failToast: false,
    idleColor: () => store.themeColor,
    fields: () => ({ user_id: store.userInfo?.id ?? '' }),
  })

  // A refused answer leaves the numbers empty, without a word.
  const { reload: load } = useLoad(() => myApi.userInfo(), {
    initial: null,
    toast: 'none',
    onSuccess: (u) => {
      form.mobile = String(u.mobile ?? '')
      form.phone = String(u.phone ?? u.mobile ?? '')
    },
  })

  function getCode() {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    return verify.run(form.mobile)
  }

  async function pickQr() {
    if (uploading.value) return
    let picked
    try {
      picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    } catch {
      return // the customer closed the picker
    }
    uploading.value = true
    try {
      const records = await UploadImage(picked.tempFilePaths.slice(0, 1)).done
      if (records[0]?.url) form.qrcode = records[0].url
      else tell(UPLOAD_FAILED)
    } finally {
      uploading.value = false
    }
  }

  function removeQr() {
    form.qrcode = ''
  }

  // The code check and the binding are one road under one busy flag, set before the check, so a
  // second tap cannot start a second road. Every answer's message is shown (a wrong code says so).
  const bind = useAction(
    async () => {
      const checked = await accountApi.checkCode(form.mobile, form.code)
      if (!checked.ok) return checked
      return accountApi.bindQr({ true_name: form.name, qrcode: form.qrcode, account_type: accountType, code: form.code })
    },
    {
      toast: 'always',
      then: () => {
        $emit('bindSuccess')
        return leave()
      },
    },
  )

  function submit() {
    const refusal = qrBindRefusal({ codeSent: verify.requested.value, code: form.code, qrcode: form.qrcode, name: form.name, mobile: form.mobile })
    if (refusal) return tell(refusal)
    return bind.run()
  }

  return { form, busy: bind.busy, uploading, verify, load, getCode, pickQr, removeQr, submit }
}
