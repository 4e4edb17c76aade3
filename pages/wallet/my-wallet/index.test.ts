/*
 * Checks the wallet overview: its balance card, the refresh after a recharge, the rules popup and
 * a refused answer. The recharge case crosses screens, with a scripted payment sheet and the
 * provider's report played by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { joinUrl } from '@/runtime'
import { paymentRequests, resetPayment, scriptPayment } from '@/platform/payment'
import { settleProviderPayment } from '@/server/handlers/cashier'
import { fakeTimersEach, TIMERS } from '@/tests/harness/setups'

const WALLET = '/pages/wallet/my-wallet/index'
const amount = () => document.querySelector('.my-wallet .balance-card__amount')!.textContent

fakeTimersEach(TIMERS)
// Payment scripts and recorded requests are shared module state; clearing them makes
// `paymentRequests()[0]` the current test's own request.
beforeEach(() => {
  resetPayment()
})

describe('wallet overview', () => {
  it('shows the balance, hides it behind the eye, and shows it again', async () => {
    const h = await openScreen(WALLET, { signedInAs: 1 })
    expect(amount()).toBe('500.00')
    h.click('.balance-card__eye')
    await h.wait(0)
    expect(amount()).toBe('****')
    h.click('.balance-card__eye')
    await h.wait(0)
    expect(amount()).toBe('500.00')
  })

  it('shows the new balance when the customer comes back from a recharge', async () => {
    const h = await openScreen(WALLET, { signedInAs: 1 })
    await h.runtime.navigateTo(joinUrl('/pages/wallet/recharge/index', {}))
    await h.wait(10)
    const field = h.el().querySelector<HTMLInputElement>('.recharge__field')!
    field.value = '50'
    field.dispatchEvent(new Event('input'))
    scriptPayment('success')
    await h.tap('充值', '.recharge__submit')
    // The scripted sheet only reports to the app, so the provider's report is played here to
    // credit the money: 500.00 plus 50 gives 550.00. It comes before the wait, so the balance has
    // already changed when the wallet shows again.
    settleProviderPayment((paymentRequests()[0].orderInfo as any).prepayid)
    await h.wait(800)
    expect(h.stack().at(-1)).toBe(WALLET)
    expect(amount()).toBe('550.00')
  })

  it('draws the rules through the sanitising view', async () => {
    // One harmless paragraph sits beside an event handler, a script and a script link. The
    // paragraph's text must survive, and `__hit` would be set if the handler or the script ran.
    const hostile = '<p>规则一</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">x</a>'
    const h = await openScreen(WALLET, {
      signedInAs: 1,
      answers: { getMyMoney: { code: 1, msg: '', data: { unsettled_money: '1.00', freeze_money_rule: hostile } } },
    })
    h.click('.balance-card__rules')
    await h.wait(300)
    const text = document.querySelector('.rules-popup .rich-text')!
    expect(text.textContent).toContain('规则一')
    expect(text.innerHTML).not.toMatch(/onerror|<script|javascript:/)
    expect((window as any).__hit).toBeUndefined()
  })

  it('a refused answer is told and the card shows 0', async () => {
    const h = await openScreen(WALLET, { signedInAs: 1, answers: { getMyMoney: { code: 0, msg: '服务繁忙', data: [] } } })
    expect(h.lastToast()).toBe('服务繁忙')
    // With no data the card falls back to a bare 0, not 0.00.
    expect(amount()).toBe('0')
  })
})
