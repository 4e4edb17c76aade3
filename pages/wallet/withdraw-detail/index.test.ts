/*
 * Puts a withdrawal into the server's records, opens the record screen, and follows the first
 * request, the drawn row and the tap that leads to its detail screen.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { customers } from '@/server/users'
import { moveBalance } from '@/server/wallet'

const SCREEN = '/pages/wallet/withdraw-detail/index'

describe('withdrawal records', () => {
  it('asks with empty range fields before a range is chosen and lists only withdrawals', async () => {
    // Amounts here are in hundredths: -1000 is drawn as -10.00. The record must exist before the
    // screen opens and loads its list.
    moveBalance(customers()[0], -1000, '提现', 'withdraw')
    const s = await openScreen(SCREEN, { signedInAs: 1 })
    expect(s.sent('getWithdrawDetail')[0].fields).toMatchObject({ pagesize: 10, start_data: '', end_data: '', page: 1 })
    expect(s.el().querySelector('.range-box__text')!.textContent).toBe('点击选择时间段')
    const rows = [...s.el().querySelectorAll<HTMLElement>('.record-row')]
    // Whitespace is stripped before matching, and the one-element array also fails if another kind
    // of record is listed.
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([expect.stringMatching(/^提现\d{4}-\d{2}-\d{2}.*-10\.00$/)])
    rows[0].click()
    await s.wait(1000)
    expect(s.stack().at(-1)).toBe('/pages/wallet/mingxi-detail/mingxi-detail')
  })
})
