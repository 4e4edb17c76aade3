// The withdrawal screen's state and road: checks, then the pay keyboard, then one `withdraw`
// request; only a success opens the success screen.
import { reactive, ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { showToast } from '@/runtime'
import { useRouter } from '@/app/router'
import { useAppEvent } from '@/app/events'
import { t } from '@/app/i18n'
import { useAction } from '@/app/use-action'
import { useLoad } from '@/app/use-load'
import { myApi } from '@/pages/my/my-api'
import { accountApi } from '../account-bind/account-api'
import { BIND_URLS, type AccountType, type WithdrawAccount } from '../account-bind/accounts'
import { WITHDRAW_DETAIL_URL } from '../wallet-links'
import { withdrawSuccessUrl } from '../withdraw-success/entry'
import { withdrawApi } from './withdraw-api'
import { firstBound, NOT_BOUND_TEXTS, takeAll, withdrawRefusal } from './withdraw-rules'

const SET_PAY_PASSWORD_URL = '/pages/my/setting/modify-password-verify-phone/index?type=5' as const

export function useWithdraw() {
  const router = useRouter()
  const s = reactive({
    accounts: [] as WithdrawAccount[],
    selection: 0,
    user_money: '',
    change_money: '',
    minimum: 1,
    charge_type: '' as string | number,
    charge: '' as string | number,
    keyboardShown: false,
    rulesShown: false,
    rulesText: '',
  })
  /** From the tap on "提现" until the keyboard is up or a check refused; again while `withdraw` runs. */
  const busy = ref(false)
  const tell = (title: string) => showToast({ title, icon: 'none' })
  let laterUrl: Parameters<typeof router.navigateTo>[0] | null = null
  // Ends with the screen: a screen that has gone opens nothing.
  const later = useTimeoutFn(
    () => {
      busy.value = false
      // A refused navigation (another screen still opening) leaves the customer here.
      if (laterUrl) router.navigateTo(laterUrl).catch(() => undefined)
    },
    800,
    { immediate: false },
  )

  // Opening requests fail silently; the state stays as it was.
  const accounts = useLoad(() => accountApi.list(), {
    initial: null,
    toast: 'none',
    onSuccess: (list) => {
      s.accounts = list
      s.selection = firstBound(list)
    },
  })
  const balance = useLoad(() => withdrawApi.assets(), {
    initial: null,
    toast: 'none',
    onSuccess: (a) => (s.user_money = String(a.user_money ?? '')),
  })
  const settings = useLoad(() => withdrawApi.settings(), {
    initial: null,
    toast: 'none',
    onSuccess: (d) => {
      const min = Number(d.min_withdraw_money)
      if (Number.isFinite(min) && min >= 0) s.minimum = min
      s.charge_type = d.charge_type ?? ''
      s.charge = d.charge ?? ''
    },
  })

  function load() {
    void accounts.reload()
    void balance.reload()
    void settings.reload()
  }

  useAppEvent('bindSuccess', () => void accounts.reload())

  /** Opens a screen after the toast has been read; the screen's own taps wait for it. */
  function openLater(url: Parameters<typeof router.navigateTo>[0]) {
    busy.value = true
    laterUrl = url
    later.start()
  }

  /** Whether the customer has a payment password; without one, off to set it. */
  async function payPasswordCheck(): Promise<boolean> {
    const reply = await myApi.userInfo()
    if (!reply.ok) {
      if (reply.msg) tell(reply.msg)
      return false
    }
    if (Number(reply.data.pay_password_set) === 0) {
      tell(t('请先设置支付密码'))
      openLater(SET_PAY_PASSWORD_URL)
      return false
    }
    return true
  }

  /** Whether an account of the chosen type is bound; without one, off to bind it. */
  async function boundAccountCheck(type: AccountType): Promise<boolean> {
    const reply = await accountApi.account(type)
    if (Number(reply.code) === 0) {
      tell(t(NOT_BOUND_TEXTS[type]))
      openLater({ url: BIND_URLS[type], params: { id: 1 } })
      return false
    }
    if (!reply.ok) {
      if (reply.msg) tell(reply.msg)
      return false
    }
    return true
  }

  /** "提现": the form's checks, the payment password, the account, then the keyboard. */
  async function start() {
    if (busy.value || s.keyboardShown) return
    const refusal = withdrawRefusal({ selection: s.selection, amount: s.change_money, balance: s.user_money, minimum: s.minimum })
    if (refusal) return tell(t(refusal))
    busy.value = true
    let open = false
    try {
      open = (await payPasswordCheck()) && (await boundAccountCheck(s.selection as AccountType))
    } catch {
      // network failure: told by the request client
    } finally {
      // A pending move to another screen keeps the flag until it goes.
      if (!later.isPending.value) busy.value = false
    }
    if (open) s.keyboardShown = true
  }

  // One `withdraw` at a time, under the same flag as the checks before the keyboard; the success
  // screen opens with what was sent, and only on a success.
  const withdrawal = useAction(
    async (type: number, money: string, password: string) => {
      const reply = await withdrawApi.withdraw(type, money, password)
      return reply.ok ? { ...reply, data: { type, money } } : reply
    },
    {
      lock: busy,
      then: (sent) => {
        s.keyboardShown = false
        return router.redirectTo(withdrawSuccessUrl(sent.type, sent.money)).catch(() => undefined)
      },
    },
  )

  /** The keyboard reports a password: one request; the password lives only in this call. */
  async function send(password: string, clearKeyboard: () => void) {
    clearKeyboard()
    if (busy.value) return
    const reply = await withdrawal.run(s.selection, String(s.change_money).trim(), password)
    // Sent without an answer: whether it went through is the server's to say, so the balance is
    // asked again, and the amount check sees the figure the server holds.
    if (reply === undefined) void balance.reload()
  }

  function hideKeyboard() {
    s.keyboardShown = false
  }

  function fillAll() {
    const r = takeAll(s.user_money, s.minimum)
    if ('refusal' in r) tell(t(r.refusal))
    else s.change_money = r.amount
  }

  // A second tap while the rules are on their way asks nothing more.
  const rules = useAction(() => withdrawApi.rules(), {
    then: (data) => {
      s.rulesText = String(data.content ?? '')
      s.rulesShown = true
    },
  })
  const showRules = () => rules.run()

  function select(type: number) {
    s.selection = type
  }

  function bind(type: number) {
    const url = BIND_URLS[type as AccountType]
    if (url) router.navigateTo(url).catch(() => undefined)
  }

  const records = () => router.navigateTo(WITHDRAW_DETAIL_URL).catch(() => undefined)

  return { s, busy, load, start, send, hideKeyboard, fillAll, showRules, select, bind, records }
}
