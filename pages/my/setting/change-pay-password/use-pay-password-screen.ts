// What the set-or-change screens of the payment password do with their query, the presence
// check and each finished entry; pay-password-setup.ts holds the rules, this the road.
import { reactive, ref, watch } from 'vue'
import { useThrottleFn } from '@vueuse/core'
import { onLoad, useClosePage, type Query } from '@/runtime'
import { $emit, useAppEvent } from '@/app/events'
import { t } from '@/app/i18n'
import { useAction } from '@/app/use-action'
import { useLater } from '@/app/use-later'
import type { SubmitType } from '@/components/vy-payment-password/payment-entry'
import { takeVerified } from '../modify-password-verify-phone/entry'
import { safetyApi } from '../safety-api'
import { modifyFields, payLoad, presenceOf, readPayEntry, stepFor, type PayEntry, type PayMode, type PayScreen } from './pay-password-setup'

export interface EntryControls {
  show(): void
  clear(): void
}

const BACK_AFTER_MS = 1200

export function usePayPasswordScreen(screen: PayScreen) {
  const closeThisPage = useClosePage()
  const later = useLater()
  const entryRef = ref<EntryControls | null>(null)
  const view = reactive({ mode: 2 as PayMode, phone: false, shown: false, hideThird: false, step: 0, failed: '' })
  let entry: PayEntry = readPayEntry(screen, {})
  /** The old password the server accepted; sent with the wallet's change. */
  let old = ''
  let verifying: Promise<unknown> | null = null
  // Runs the first action at once and drops those given within the wait.
  const limit = useThrottleFn((action: () => void) => action(), 1000, false, true)
  const clearEntry = () => entryRef.value?.clear()
  const backSoon = () => later(BACK_AFTER_MS, () => void closeThisPage())

  // The entry is offered once the presence check has answered.
  let offered = false
  watch(entryRef, (c) => {
    if (!c || offered) return
    offered = true
    c.show()
  })
  useAppEvent('updateCurrent', (n) => (view.step = stepFor(Number(n) || 0, entry)))

  onLoad(async (q: Query) => {
    entry = readPayEntry(screen, q, takeVerified(['1', '5']))
    Object.assign(view, { phone: entry.phone, hideThird: entry.hideThird, step: entry.phone ? 1 : 0 })
    $emit('setPass', { opened: true })
    let reply: { ok: boolean; data: unknown; msg: string } | null = null
    try {
      reply = screen === 'settings' ? await safetyApi.userInfo() : await safetyApi.isSetPay()
    } catch {
      // Told by the request client; the screen says so too, with a way back.
    }
    const load = payLoad(screen, entry, reply ? presenceOf(screen, reply) : null)
    Object.assign(view, { mode: load.mode, hideThird: load.hideThird, shown: load.shown })
    if (!load.shown) view.failed = reply?.msg || t('网络请求失败，请检查网络后重试')
  })

  const reset = useAction((digits: string) => safetyApi.setPayPassword(digits), {
    toast: 'always',
    then: () => {
      $emit('setPass', { set: true })
      backSoon()
    },
    otherwise: clearEntry,
  })
  const checkOld = useAction((digits: string) => safetyApi.checkOldPayPassword(digits))
  const update = useAction((fields: Parameters<typeof safetyApi.updatePayPassword>[0]) => safetyApi.updatePayPassword(fields), {
    toast: 'always',
    then: backSoon,
    otherwise: clearEntry,
  })

  async function verify(digits: string) {
    const r = await checkOld.run(digits)
    if (r?.ok) old = digits
    else clearEntry()
  }

  async function modify(digits: string) {
    // A change of an existing password goes only after its old one was accepted.
    if (view.mode === 3 && !entry.phone) {
      await verifying
      if (!old) return
    }
    const r = await update.run(modifyFields(screen, entry, digits, old))
    if (!r && !update.busy.value) clearEntry()
  }

  function submit(e: { type: SubmitType; value: string }) {
    if (e.type === 'reset') {
      if (!reset.busy.value) void limit(() => void reset.run(e.value).then((r) => !r && clearEntry()))
    } else if (e.type === 'verify') {
      old = ''
      verifying = verify(e.value)
    } else void modify(e.value)
  }

  return { view, entryRef, submit, cancel: () => void closeThisPage(), back: () => void closeThisPage() }
}
