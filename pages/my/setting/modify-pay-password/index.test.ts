/*
 * Opens the payment settings screen in the test harness and checks which rows show, when the
 * screen asks about an existing payment password and where the phone row leads. The old-password
 * row follows the `is_pay_password` answer, while the phone row is there for both customers.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { openScreen } from '@/tests/harness'

const SETTINGS = '/pages/my/setting/modify-pay-password/index'

describe('payment settings', () => {
  it.each([
    [1, true],
    [2, false],
  ])('customer %s: "旧支付密码验证修改" shown %s; "手机号验证修改" always', async (id, shown) => {
    const h = await openScreen(SETTINGS, { signedInAs: id })
    expect(h.text().includes('旧支付密码验证修改')).toBe(shown)
    expect(h.text()).toContain('手机号验证修改')
  })

  it('asks again on every show, and a failed answer leaves the rows as they are', async () => {
    const h = await openScreen(SETTINGS, { signedInAs: 2 })
    h.answer('postloginIsHavePassword', { code: 1, msg: '', data: { is_pay_password: true } })
    await navigateTo('/pages/my/setting/modify-password/index')
    await navigateBack()
    await h.flush()
    expect(h.text()).toContain('旧支付密码验证修改')
    h.answer('postloginIsHavePassword', { code: 0, msg: '服务繁忙', data: [] })
    await navigateTo('/pages/my/setting/modify-password/index')
    await navigateBack()
    await h.flush()
    // One request on opening and one for each of the two returns. The third was refused, so the
    // row still showing comes from the second answer.
    expect(h.sent('postloginIsHavePassword')).toHaveLength(3)
    expect(h.text()).toContain('旧支付密码验证修改')
  })

  it('"手机号验证修改" opens the phone verification with type 1', async () => {
    const h = await openScreen(SETTINGS, { signedInAs: 2 })
    await h.tap('手机号验证修改')
    await vi.waitFor(() => expect(h.stack()).toEqual([SETTINGS, '/pages/my/setting/modify-password-verify-phone/index']))
    // The type travels in the address, so it arrives as the string '1'.
    expect(h.page().query).toEqual({ type: '1' })
  })
})
