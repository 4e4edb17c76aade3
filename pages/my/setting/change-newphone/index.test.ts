/*
 * Drives the phone-number change screen through the harness: values are typed into named fields,
 * buttons are tapped by their text, and the outcome is read from the request log, the toasts, the
 * screen stack and the store. The tests follow the order the screen demands: a valid number, then
 * the code request, then the code, then "完成". Refusals at each stage are paired with a check that
 * the request stayed unsent. The last two tests cover the submit itself, once with the network
 * down and once through to the delayed sign-out.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { fill as fillField } from '@/tests/harness/forms'

const NEW_PHONE = '/pages/my/setting/change-newphone/index'
const SENT = { code: 1, msg: '验证码已发送', data: { code: '135790' } }

async function fill(h: Harness, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) await fillField(h, name, text)
}
const label = (h: Harness) => h.el().querySelector('.new-phone__get-code')!.textContent!.trim()
/**
 * The last of the two event kinds decides: loading followed by hideLoading gives false. With no
 * such events at(-1) is undefined and the result is false too, so false alone does not prove that
 * the indicator was ever shown.
 */
const loadingShown = (h: Harness) => {
  const events = h.feedback.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading')
  return events.at(-1)?.kind === 'loading'
}

describe('new phone', () => {
  it('get code: type 5 and user_group 2, no toast on success, then the count-down', async () => {
    const h = await openScreen(NEW_PHONE, { signedInAs: 1, answers: { GetVerifyCode: SENT } })
    expect(label(h)).toBe('获取短信验证')
    await fill(h, { mobile: '13900000009' })
    await h.tap('获取短信验证')
    // Comparing the whole list also fixes the count: a second request would fail here, not just a
    // wrong field.
    expect(h.sent('GetVerifyCode').map((r) => r.fields)).toEqual([{ user_id: '1', user_group: 2, is_test: 0, mobile: '13900000009', type: '5' }])
    expect(h.toasts()).toEqual([])
    expect(label(h)).toBe('重新获取(60)')
  })

  it.each([
    ['', '请输入手机号'],
    ['1390000', '请填写正确手机号码'],
  ])('get code with %j: "%s", nothing sent', async (mobile, msg) => {
    const h = await openScreen(NEW_PHONE, { signedInAs: 1 })
    await fill(h, { mobile })
    await h.tap('获取短信验证')
    expect(h.lastToast()).toBe(msg)
    expect(h.sent('GetVerifyCode')).toEqual([])
  })

  // No answer is canned for GetVerifyCode, so the harness server refuses from its own data. The
  // button text after the refusal ends in "码", unlike the text the screen opens with.
  it('a number bound to someone else: the server says so and the text reads "获取短信验证码"', async () => {
    const h = await openScreen(NEW_PHONE, { signedInAs: 1 })
    await fill(h, { mobile: '13800000002' })
    await h.tap('获取短信验证')
    expect(h.lastToast()).toBe('该手机号已被其他账号绑定')
    expect(label(h)).toBe('获取短信验证码')
  })

  // The rows get one check further each time: empty number, malformed number, valid number without
  // a requested code, requested code left empty. The third row skips the tap on the code button,
  // and that alone brings its message.
  it.each([
    [{ mobile: '' }, false, '请输入新手机号'],
    [{ mobile: '139000' }, false, '请填写正确手机号码'],
    [{ mobile: '13900000009' }, false, '请先获取验证码'],
    [{ mobile: '13900000009', code: '' }, true, '请输入验证码'],
  ])('"完成" with %j (code requested: %s): "%s"', async (values, requested, msg) => {
    const h = await openScreen(NEW_PHONE, { signedInAs: 1, answers: { GetVerifyCode: SENT } })
    await fill(h, values)
    if (requested) await h.tap('获取短信验证')
    await h.tap('完成')
    expect(h.lastToast()).toBe(msg)
    expect(h.sent('PostUserUpdateMobile')).toEqual([])
  })

  it('a server that is down: the loading indicator goes, the screen stays', async () => {
    const h = await openScreen(NEW_PHONE, { signedInAs: 1, answers: { GetVerifyCode: SENT, PostUserUpdateMobile: 'network' } })
    await fill(h, { mobile: '13900000009' })
    await h.tap('获取短信验证')
    await fill(h, { code: '135790' })
    await h.tap('完成')
    await vi.waitFor(() => expect(h.sent('PostUserUpdateMobile')).toHaveLength(1))
    // This comes before the loadingShown check because loadingShown is false as well when no
    // indicator appeared.
    expect(h.feedback.some((e) => e.kind === 'loading')).toBe(true)
    expect(loadingShown(h)).toBe(false)
    expect(h.stack()).toEqual([NEW_PHONE])
    expect(useStore().isLogin).toBe(true)
  })

  it('success: the message, 800 ms later the sign-out and the sign-in screen', async () => {
    vi.useFakeTimers()
    const h = await openScreen(NEW_PHONE, {
      signedInAs: 1,
      answers: { GetVerifyCode: SENT, PostUserUpdateMobile: { code: 1, msg: '手机号修改成功，请重新登录', data: [] } },
    })
    await fill(h, { mobile: '13900000009', code: '135790' })
    await h.tap('获取短信验证')
    await h.tap('完成')
    expect(h.sent('PostUserUpdateMobile').map((r) => r.fields)).toEqual([{ mobile: '13900000009', code: '135790', type: '5' }])
    expect(h.lastToast()).toBe('手机号修改成功，请重新登录')
    // 790 ms is still short of the 800 ms delay; the further 20 ms make 810 and cross it. The pair
    // pins the sign-out to that window.
    await h.wait(790)
    expect(useStore().isLogin).toBe(true)
    await h.wait(20)
    expect(useStore().isLogin).toBe(false)
    vi.useRealTimers()
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/login/login']))
  })
})
