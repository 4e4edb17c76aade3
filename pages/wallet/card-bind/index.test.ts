/*
 * Drives the bank-card form as a customer would, through typing, blur and taps, and compares the
 * requests sent with the toasts, the screen stack and the stored account. Time is faked, so each
 * test moves the clock itself to get past the one-second limit on submits.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { type Harness } from '@/tests/harness'
import { accountOf } from '@/server/withdraw-accounts'
import { fakeTimersEach, openOver, TIMEOUTS } from '@/tests/harness/setups'

const HOME = '/pages/tab/home/home'
const CARD = '/pages/wallet/card-bind/index'
/**
 * In screen order: 0 is the holder's name, 1 the card number, 2 the bank name, 3 the branch.
 */
const inputs = (h: Harness) => [...h.el().querySelectorAll<HTMLInputElement>('.card-bind__input')]
async function fill(h: Harness, i: number, v: string, blur = false) {
  const el = inputs(h)[i]
  el.value = v
  el.dispatchEvent(new Event('input'))
  if (blur) el.dispatchEvent(new Event('blur'))
  await h.wait(10)
}
const submit = async (h: Harness) => {
  h.el().querySelector<HTMLElement>('.card-bind__submit')!.click()
  await h.wait(10)
}

const openCard = () => openOver(HOME, CARD, { signedInAs: 1, after: 10 })

beforeAll(async () => {
  await import('./index.vue')
})
fakeTimersEach(TIMEOUTS)

describe('bank-card binding', () => {
  it('fills the bank from the card number; letters are told and never sent', async () => {
    const h = await openCard()
    await fill(h, 1, '6222021234567890123', true)
    expect(inputs(h)[2].value).toBe('中国工商银行')
    // Sixteen letters fail the 12 to 19 digit pattern, so `getBankBin` answers with an error
    // before any request, and that error also empties the bank name.
    await fill(h, 1, 'abcdefabcdefabcd', true)
    expect(h.lastToast()).toBe('请输入正确的银行卡号')
    expect(inputs(h)[2].value).toBe('')
    expect(h.sent('getBankBin').map((r) => r.fields.card_no)).toEqual(['6222021234567890123'])
  })

  it('checks trimmed fields in order, binds once trimmed and leaves at once', async () => {
    const h = await openCard()
    await fill(h, 0, '   ')
    await submit(h)
    expect(h.lastToast()).toBe('请输入真实姓名')
    await fill(h, 0, ' 张三 ')
    await fill(h, 1, '6222021234567890123', true)
    // `submit` drops calls made within 1000 ms of the last accepted one; without this wait the
    // next tap would tell nothing.
    await h.wait(1000)
    await submit(h)
    expect(h.lastToast()).toBe('请输入开户行')
    await fill(h, 3, ' 北京分行 ')
    await h.wait(1000)
    const held = h.hold('postBindWithdrawAccount')
    await submit(h)
    // Takes the second tap past the limit while the first request is still held, so the single
    // binding below cannot be owed to the throttle.
    await h.wait(1000)
    await submit(h)
    await held.releaseAll()
    await h.wait(10)
    expect(h.sent('postBindWithdrawAccount').map((r) => r.fields)).toEqual([
      { true_name: '张三', cardname: '中国工商银行', account_id: '6222021234567890123', cardbank: '北京分行', account_type: 3, is_default: 1 },
    ])
    expect(h.lastToast()).toBe('绑定成功')
    expect(h.stack().at(-1)).toBe(HOME)
    expect(accountOf(1, 3)?.cardbank).toBe('北京分行')
  })
})
