/*
 * Runs the settings and wallet screens of the payment password by clicking their on-screen digit
 * keys. Customer 2 has no payment password and customer 1 has one, which decides between setting a
 * first password and proving the old one before a change. Each finished six-digit entry moves the
 * screen on, so the tests follow the title and the lit step circles, then check the requests, the
 * toast and the stored hash. Phone-verified changes need handOver before the screen opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on, $off } from '@/app/events'
import { checkSecret, customers, SEEDED_PAY_PASSWORD } from '@/server/users'
import { openScreen, type Harness } from '@/tests/harness'
import { handOver } from '../modify-password-verify-phone/entry'

const SETTINGS = '/pages/my/setting/change-pay-password/index'
const WALLET = '/pages/wallet/change-pay-password/index'
const BELOW = '/pages/my/setting/modify-pay-password/index'

/**
 * Opens another screen first and puts the tested one on top. Going back then has somewhere to
 * land, and the stack shrinking to [BELOW] shows that the screen closed.
 */
async function open(url: string, signedInAs: number, answers = {}) {
  const h = await openScreen(BELOW, { signedInAs, answers })
  await h.runtime.navigateTo(url)
  await h.flush()
  return h
}

/**
 * The key is looked up afresh and the screen flushed for each digit, because a sixth digit can
 * finish an entry and change what is shown. This lets one long string run through several entries.
 * Missing keys throw with the current screen's path instead of failing later on an unrelated
 * check.
 */
async function type(h: Harness, digits: string) {
  for (const d of digits) {
    const key = h.el().querySelector<HTMLElement>(`.vy-payment-password__key[data-key="${d}"]`)
    if (!key) throw new Error('no entry keys on ' + h.stack().at(-1))
    key.click()
    await h.flush()
  }
}

const title = (h: Harness) => h.el().querySelector('.vy-payment-password__title')?.textContent?.trim()
const lit = (h: Harness) => h.el().querySelectorAll('.pay-steps__circle.is-lit').length
const circles = (h: Harness) => h.el().querySelectorAll('.pay-steps__circle').length
const payHash = (id: number) => customers().find((c) => c.id === id)!.payPasswordHash

describe('settings screen', () => {
  it('a customer without one sets a first password: "reset", setPass, back 1200 ms after the toast', async () => {
    vi.useFakeTimers()
    const setPass = vi.fn()
    // Subscribed before the screen opens, since the first setPass is emitted while it loads, ahead
    // of the presence check. The second follows a successful set, hence the counts 1 and 2.
    $on('setPass', setPass)
    const h = await open(SETTINGS, 2)
    expect(setPass).toHaveBeenCalledTimes(1)
    expect(title(h)).toBe('请设置支付密码')
    expect(lit(h)).toBe(1)
    await type(h, '654321')
    expect(title(h)).toBe('请再次输入支付密码')
    expect(lit(h)).toBe(2)
    await type(h, '654321')
    expect(h.sent('postUserSet_pay_password').map((r) => r.fields)).toEqual([{ set_pay_password: '654321' }])
    expect(h.lastToast()).toBe('支付密码设置成功')
    expect(setPass).toHaveBeenCalledTimes(2)
    expect(await checkSecret('654321', payHash(2))).toBe(true)
    // 1100 ms is short of the 1200 ms delay, so the screen must still be there; 200 ms more make
    // 1300 and it must be gone.
    await h.wait(1100)
    expect(h.stack()).toEqual([BELOW, SETTINGS])
    await h.wait(200)
    expect(h.stack()).toEqual([BELOW])
    // Takes the handler off the shared event bus so that it does not outlive this test.
    $off('setPass', setPass)
  })

  it('two entries that differ start the new password again and send nothing', async () => {
    const h = await open(SETTINGS, 2)
    await type(h, '654321')
    await type(h, '654320')
    expect(h.lastToast()).toBe('两次输入的密码不一致，请重新输入')
    expect(title(h)).toBe('请设置支付密码')
    expect(h.sent('postUserSet_pay_password')).toEqual([])
  })

  it('a customer with one: a wrong old password is refused before any new one is sent, then the change goes', async () => {
    const h = await open(SETTINGS, 1)
    expect(title(h)).toBe('请输入原支付密码')
    // The refused digits clear the entry and leave the screen at the old-password step, so the
    // next six digits count as another old password.
    await type(h, '000000')
    expect(h.lastToast()).toBe('原支付密码错误')
    expect(title(h)).toBe('请输入原支付密码')
    await type(h, SEEDED_PAY_PASSWORD)
    expect(title(h)).toBe('请设置新的支付密码')
    await type(h, '222222')
    await type(h, '222222')
    expect(h.sent('postUserUpdate_old_password').map((r) => r.fields.pay_password)).toEqual(['000000', SEEDED_PAY_PASSWORD])
    // The settings screen sends just the new password here. The old one went ahead in its own
    // request and is not repeated, unlike on the wallet screen.
    expect(h.sent('postUserUpdate_pay_password').map((r) => r.fields)).toEqual([{ pay_password: '222222' }])
    expect(h.lastToast()).toBe('支付密码修改成功')
    expect(await checkSecret('222222', payHash(1))).toBe(true)
  })

  it('a refused change clears the entry for a new one', async () => {
    const h = await open(SETTINGS, 1, { postUserUpdate_pay_password: { code: 0, msg: '服务繁忙', data: [] } })
    // Eighteen digits make three entries: the old password, the new one and its repeat.
    await type(h, SEEDED_PAY_PASSWORD + '222222222222')
    expect(h.lastToast()).toBe('服务繁忙')
    expect(title(h)).toBe('请设置新的支付密码')
    // Twelve digits are enough this time: the accepted old password is kept after a refused
    // change, so only the new one and its repeat are typed.
    await type(h, '555555555555')
    expect(h.sent('postUserUpdate_pay_password').map((r) => r.fields.pay_password)).toEqual(['222222', '555555'])
  })

  it('after a phone verification: mode 2, one step further, "modify" with the handed-over code', async () => {
    // Type '1' is one of the two types this screen accepts from the hand-over; '5' is the other.
    handOver({ type: '1', mobile: '13800000001', code: '246810' })
    const h = await open(SETTINGS + '?modle=1', 1, { postUserUpdate_pay_password: { code: 1, msg: '支付密码修改成功', data: [] } })
    expect(title(h)).toBe('请设置新的支付密码')
    // Phone mode adds one to the step index: 0 becomes 1, which lights two circles at the start,
    // and the repeat entry lights the third.
    expect(lit(h)).toBe(2)
    await type(h, '333333')
    expect(lit(h)).toBe(3)
    await type(h, '333333')
    expect(h.sent('postUserUpdate_pay_password').map((r) => r.fields)).toEqual([
      { pay_password: '333333', type: 5, code: '246810', mobile: '13800000001' },
    ])
    expect(h.sent('postUserUpdate_old_password')).toEqual([])
  })

  // A refusal shows the server's own msg. A network failure throws, leaves no reply to take a msg
  // from, and falls back to the general network text.
  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙', data: [] }, '服务繁忙'],
    ['no answer', 'network' as const, '网络请求失败，请检查网络后重试'],
  ])('a failed presence check (%s) shows its message and a way back, no entry', async (_n, answer, msg) => {
    const h = await open(SETTINGS, 1, { getUserInfo: answer })
    expect(h.el().querySelector('.vy-payment-password')).toBeNull()
    expect(h.el().querySelector('.pay-password__failed-msg')?.textContent).toBe(msg)
    await h.tap('返回')
    expect(h.stack()).toEqual([BELOW])
  })

  it('two quick "reset" submits send one request', async () => {
    const h = await open(SETTINGS, 2)
    const held = h.hold('postUserSet_pay_password')
    // Vue keeps the component instance on its element. Emitting from it skips the keys and
    // delivers both submits with no flush between them, closer together than typed digits could.
    const entry = (h.el().querySelector('.vy-payment-password') as any).__vueParentComponent
    entry.emit('submit', { type: 'reset', value: '111111' })
    entry.emit('submit', { type: 'reset', value: '111111' })
    await h.flush()
    await held.releaseAll()
    expect(h.sent('postUserSet_pay_password')).toHaveLength(1)
  })

  it('"取消" goes back at once', async () => {
    const h = await open(SETTINGS, 2)
    await h.tap('取消')
    expect(h.stack()).toEqual([BELOW])
  })
})

describe('wallet screen', () => {
  it('with one set: old then new, both sent with the change', async () => {
    const h = await open(WALLET, 1)
    expect(circles(h)).toBe(3)
    // Old, new and repeat in one run. The wallet keeps the accepted old digits and sends them as
    // pay_password, with the new ones as new_pay_password.
    await type(h, SEEDED_PAY_PASSWORD + '444444444444')
    expect(h.sent('isSetPay')[0].method).toBe('GET')
    expect(h.sent('postUserUpdate_pay_password').map((r) => r.fields)).toEqual([{ pay_password: SEEDED_PAY_PASSWORD, new_pay_password: '444444' }])
    expect(await checkSecret('444444', payHash(1))).toBe(true)
  })

  it.each([
    ['modle 1: phone mode, two circles', '?modle=1', 2, '请设置新的支付密码'],
    ['modle 2: two circles, no phone mode', '?modle=2', 2, '请输入原支付密码'],
    ['none set: two circles, a first password', '', 2, '请设置支付密码'],
  ])('%s', async (_n, query, count, heading) => {
    // An empty query signs in customer 2, who has no payment password; the other rows need
    // customer 1, who has one. Both '1' and '2' drop the third circle, but only '1' also skips the
    // old password.
    const h = await open(WALLET + query, query ? 1 : 2)
    expect(circles(h)).toBe(count)
    expect(title(h)).toBe(heading)
  })
})
