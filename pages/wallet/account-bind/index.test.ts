/*
 * Opens the account list for customer 1 and checks which rows carry the bound tag, with seeded
 * records and with failing reads.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { keepAccount } from '@/server/withdraw-accounts'

const LIST = '/pages/wallet/account-bind/index'
const tags = (el: HTMLElement) =>
  [...el.querySelectorAll('.account-bind__row')].map((r) => [r.querySelector('.account-bind__text')?.textContent, !!r.querySelector('.account-bind__tag')])

describe('account list', () => {
  it('tags WeChat only with a full record, the card with name and number', async () => {
    // `countsAsBound` wants name, picture and number for type 1, so the empty `qrcode` alone keeps
    // WeChat untagged. Type 3 skips the picture, and the card below counts with the same gap.
    keepAccount(1, { account_type: 1, true_name: '张三', qrcode: '', account_id: 'WX1', cardname: '', cardbank: '', is_default: 0 })
    keepAccount(1, { account_type: 3, true_name: '张三', qrcode: '', account_id: '6222021234567890123', cardname: '', cardbank: '', is_default: 1 })
    const h = await openScreen(LIST, { signedInAs: 1 })
    await h.wait(10)
    expect(h.sent('getWithdrawAccount').map((r) => [r.method, r.fields.account_type])).toEqual([
      ['GET', '1'],
      ['GET', '2'],
      ['GET', '3'],
    ])
    // Type 2 is read above as well, yet the list draws no row for it.
    expect(tags(h.el())).toEqual([
      ['绑定微信', false],
      ['绑定银行卡', true],
    ])
  })

  it('a failed read shows no tag', async () => {
    const h = await openScreen(LIST, { signedInAs: 1, answers: { getWithdrawAccount: 'network' } })
    await h.wait(10)
    expect(tags(h.el())).toEqual([
      ['绑定微信', false],
      ['绑定银行卡', false],
    ])
  })
})
