/*
 * Opens the settlement screen in the harness and follows what the customer's choices send. Tab and
 * date range feed the same request, so a change to one must keep the other and start again from
 * page 1.
 */
import { describe, expect, it } from 'vitest'
import { confirmRange, openScreen } from '@/tests/harness'
import { fakeTimersEach, TIMERS } from '@/tests/harness/setups'

const SCREEN = '/pages/wallet/settled-detail/index'

fakeTimersEach(TIMERS)

describe('settlement details', () => {
  it('a tab reloads from page 1 with its type; a finished range counts at once', async () => {
    const h = await openScreen(SCREEN, { signedInAs: 1 })
    expect(h.sent('getSettledDetail')[0].fields).toMatchObject({ is_settlement: 0, type: 'all', start_time: '', end_time: '', page: 1 })
    expect(h.el().querySelectorAll('.record-row')).toHaveLength(1)
    await h.tap('打赏收入')
    expect(h.sent('getSettledDetail').at(-1)!.fields).toMatchObject({ type: 'tip', page: 1 })
    // The row listed under the first tab must go, not stay beneath the new filter.
    expect(h.el().querySelectorAll('.record-row')).toHaveLength(0)

    // Date months count from 0, so month 0 gives 2026-01 in the request.
    await confirmRange(h, '.range-box', new Date(2026, 0, 1), new Date(2026, 0, 31), 'select')
    expect(h.sent('getSettledDetail').at(-1)!.fields).toMatchObject({ type: 'tip', start_time: '2026-01-01', end_time: '2026-01-31', page: 1 })
    expect(h.el().querySelector('.range-box__text')!.textContent).toBe('2026-01-01 -  2026-01-31')
  })
})
