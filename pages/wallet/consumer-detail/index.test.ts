/*
 * Checks the income and expense list against the seeded records of customer 1, first without a
 * date range and then with one. Each case compares the request's fields with the rows drawn, so
 * both the query and its effect are covered.
 */
import { describe, expect, it } from 'vitest'
import { confirmRange, openScreen } from '@/tests/harness'
import { dayText } from '@/app/format'

const SCREEN = '/pages/wallet/consumer-detail/index'
const DAY = 24 * 3600 * 1000
const rows = () => [...document.querySelectorAll<HTMLElement>('.consumer-detail .record-row')]
const rowText = (r: HTMLElement) => [r.querySelector('.record-row__title')!.textContent, r.querySelector('.record-row__amount')!.textContent]

describe('income and expense records', () => {
  it('shows every record first; a growth is "+" and red, an expense as it comes', async () => {
    const h = await openScreen(SCREEN, { signedInAs: 1 })
    // No range has been chosen, so both days go out as empty texts.
    expect(h.sent('getMoneyDetail')[0].fields).toMatchObject({ start_time: '', end_time: '', page: 1 })
    expect(rows().map(rowText)).toEqual([
      ['售后退款', '+20.00'],
      ['打赏打手', '-12.00'],
      ['余额充值', '+300.00'],
      ['订单支付', '-88.00'],
      ['余额充值', '+300.00'],
    ])
    // Red follows the growth of the balance: the three "+" rows are red, the two expenses are not.
    expect(rows().map((r) => r.querySelector('.record-row__amount')!.classList.contains('is-red'))).toEqual([true, false, true, false, true])
  })

  it('a chosen range shows in the box and reloads the list from page 1 with only its days', async () => {
    const h = await openScreen(SCREEN, { signedInAs: 1 })
    // Thirteen to five days back takes in two of the five records. The days are compared through
    // `dayText`, the form in which they are sent.
    const from = new Date(Date.now() - 13 * DAY)
    const to = new Date(Date.now() - 5 * DAY)
    await confirmRange(h, '.range-box', from, to)
    expect(h.el().querySelector('.range-box__text')!.textContent).toBe(`${dayText(from)} -  ${dayText(to)}`)
    expect(h.sent('getMoneyDetail').at(-1)!.fields).toMatchObject({ start_time: dayText(from), end_time: dayText(to), page: 1 })
    expect(rows().map(rowText)).toEqual([
      ['打赏打手', '-12.00'],
      ['余额充值', '+300.00'],
    ])
  })
})
