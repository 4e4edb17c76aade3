// WeChat sign-in from the quick-login icon of the password and code login screens.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { t } from '@/app/i18n'
import { useRouter } from '@/app/router'
import { getLoginProviders, isWechatInstalled, wechatLogin, wechatProfile, WECHAT_PROVIDER } from '@/platform/wechat'
import { afterLogin } from './after-login'
import { bindPhoneUrl } from './bind-phone-entry'
import { loginApi } from './login-api'
import { agreementGate } from './sign-in-rules'

/** -999: the WeChat user has no phone bound yet. */
export const NO_PHONE_CODE = -999

export function useWechatLogin(agreed: Ref<boolean>) {
  const router = useRouter()
  // From the tap until the answer (or WeChat's refusal) is in: a second tap does nothing.
  const busy = ref(false)

  async function wx_login_fn() {
    const signIn = await wechatLogin()
    if (signIn.status !== 'success') return
    const who = await wechatProfile()
    if (who.status !== 'success') return
    showLoading({ title: t('加载中...') })
    let reply
    try {
      reply = await loginApi.wechatLogin(signIn.code, who.profile)
    } catch {
      return // the request client has told the user
    } finally {
      hideLoading()
    }
    if (reply.ok) {
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      await afterLogin(reply.data.userinfo)
    } else if (Number(reply.code) === NO_PHONE_CODE) {
      await router.navigateTo(bindPhoneUrl(who.profile, signIn.code))
    } else if (Number(reply.code) === -1) {
      showToast({ title: reply.msg, icon: 'none' })
    }
  }

  async function wxLogin() {
    if (busy.value || !agreementGate(agreed.value)) return
    busy.value = true
    try {
      if (!(await isWechatInstalled())) {
        showToast({ title: t('请安装微信后再使用此功能'), icon: 'none' })
        return
      }
      const providers = await getLoginProviders().catch(() => [] as string[])
      if (!providers.includes(WECHAT_PROVIDER)) return
      await wx_login_fn()
    } finally {
      busy.value = false
    }
  }

  return { busy, wxLogin }
}
