// The bank-card form: filled from the bound card, bank name looked up from the number, bound trimmed.
import { reactive } from 'vue'
import { showToast } from '@/runtime'
import { useAction } from '@/app/use-action'
import { useThrottleFn } from '@vueuse/core'
import { $emit } from '@/app/events'
import { t } from '@/app/i18n'
import { useLoad } from '@/app/use-load'
import { accountApi } from '../account-bind/account-api'
import { cardBindRefusal, trimmedCard, type CardForm } from '../account-bind/accounts'
import { getBankBin } from './bank-bin'

/** `leave` closes the screen; its promise keeps "确认绑定" busy until the screen has closed. */
export function useCardBind(leave: () => unknown) {
  const form = reactive<CardForm>({ true_name: '', account_id: '', cardname: '', cardbank: '' })
  // Runs the first action at once and drops those given within the wait.
  const limit = useThrottleFn((action: () => void) => action(), 1000, false, true)
  const tell = (title: string) => showToast({ title, icon: 'none' })

  // Without a bound card the form stays empty, without a word.
  const { reload: load } = useLoad(() => accountApi.account(3), {
    initial: null,
    toast: 'none',
    onSuccess: (d) => {
      form.true_name = String(d.true_name ?? '')
      form.account_id = String(d.account_id ?? '')
      form.cardname = String(d.cardname ?? '')
      form.cardbank = String(d.cardbank ?? '')
    },
  })

  function lookUpBank() {
    if (!form.account_id.trim()) return
    const asked = form.account_id
    void getBankBin(asked, (err, res) => {
      // A number changed meanwhile has its own lookup.
      if (form.account_id !== asked) return
      if (err) {
        tell(t(err))
        form.cardname = ''
      } else form.cardname = res!.bankName
    })
  }

  const bind = useAction((card: CardForm) => accountApi.bindCard(card), {
    then: () => {
      $emit('bindSuccess')
      tell(t('绑定成功'))
      return leave()
    },
  })

  function submit() {
    let sent: Promise<unknown> | undefined
    void limit(() => {
      const refusal = cardBindRefusal(form)
      if (refusal) return tell(t(refusal))
      sent = bind.run(trimmedCard(form))
    })
    return sent
  }

  return { form, busy: bind.busy, load, lookUpBank, submit }
}
