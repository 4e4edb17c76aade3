/*
 * Checks the courier picker from loading its list through searching to handing over the choice.
 * The list always comes from the server, so a search is judged by both the keyword sent and the
 * rows left. A chosen courier leaves the picker as a `company` event and not as a result of the
 * navigation, so the last case subscribes before it taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { $on, $off } from '@/app/events'
import { courierPickerUrl } from '../shipping-links'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const PICKER = '/pages/order/afterorder-logistics/index'
const rows = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.courier-picker__row')].map((r) => r.textContent!.trim())

/**
 * Setting the value alone tells the page nothing; the input event passes it on and the submit
 * starts the search.
 */
async function search(h: Harness, text: string) {
  const input = h.el().querySelector<HTMLInputElement>('.qe-search__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  h.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await h.flush()
}

fakeTimersEach(TIMEOUTS)
// Drops the listener added by the last case, which would otherwise go on collecting events.
afterEach(() => $off('company'))

describe('courier picker', () => {
  it('shows only the loading indicator while the list loads, then every courier', async () => {
    // The list is requested while the screen opens, so the hold must already be in the options;
    // the handle taken next is used to release it.
    const h = await openScreen(courierPickerUrl(), { signedInAs: 1, hold: { getGoodsAfterSaleGetLog: true } })
    const held = h.hold('getGoodsAfterSaleGetLog')
    await h.flush()
    expect(h.el().querySelector('.mox-loading')).not.toBeNull()
    expect(h.el().querySelector('.courier-picker__list')).toBeNull()
    await held.release()
    expect(h.el().querySelector('.mox-loading')).toBeNull()
    expect(rows(h)).toHaveLength(8)
  })

  it('the loading indicator also ends on a network failure', async () => {
    const h = await openScreen(courierPickerUrl(), { signedInAs: 1, answers: { getGoodsAfterSaleGetLog: 'network' } })
    await h.flush()
    expect(h.el().querySelector('.mox-loading')).toBeNull()
    expect(rows(h)).toEqual([])
  })

  it('a search sends the keyword; one that matches nothing shows an empty list that says so', async () => {
    const h = await openScreen(courierPickerUrl(), { signedInAs: 1 })
    await h.flush()
    expect(h.sent('getGoodsAfterSaleGetLog')[0].fields).toEqual({ keyword: '' })
    expect(rows(h)).toHaveLength(8)
    await search(h, '中通')
    expect(rows(h)).toEqual(['中通快递'])
    expect(h.text()).not.toContain('没有找到相关的物流公司')
    await search(h, '没有这家')
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain('没有找到相关的物流公司')
    expect(h.sent('getGoodsAfterSaleGetLog').map((r) => r.fields.keyword)).toEqual(['', '中通', '没有这家'])
  })

  it('a tap marks the courier, sends it once as `company` and goes back 200 ms later', async () => {
    // The picker needs a screen below it to go back to.
    const h = await openScreen('/pages/order/bind-store', { signedInAs: 1 })
    const { navigateTo } = await import('@/runtime')
    await navigateTo(PICKER)
    await h.flush()
    const got: unknown[] = []
    $on('company', (c) => got.push(c))
    const row = [...h.el().querySelectorAll<HTMLElement>('.courier-picker__row')].find((r) => r.textContent!.includes('圆通速递'))!
    // The second click falls within the 200 ms before the return and must not send the event
    // again.
    row.click()
    row.click()
    await h.flush()
    expect(got).toEqual([{ id: 3, name: '圆通速递', code: 'YTO', checked: true }])
    expect(h.el().querySelectorAll('.courier-picker__row.is-checked .courier-picker__check')).toHaveLength(1)
    await h.wait(199)
    expect(h.stack()).toEqual(['/pages/order/bind-store', PICKER])
    await h.wait(1)
    await h.flush()
    expect(h.stack()).toEqual(['/pages/order/bind-store'])
  })
})
