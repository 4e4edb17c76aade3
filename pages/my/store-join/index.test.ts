/*
 * Drives the store application screen as a customer would: fills the two inputs, taps the button
 * and looks at toasts, sent requests and the screen stack. It covers local refusals, a successful
 * application and a refusal by the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { storeApplications } from '@/server/handlers/profile-lists'

const JOIN = '/pages/my/store-join/index'

/**
 * Relies on the name input coming before the contact one. Setting `value` from code fires no
 * event, so `input` is dispatched by hand for the form to take it in.
 */
async function fill(h: Harness, name: string, mobile: string) {
  const [n, m] = h.el().querySelectorAll<HTMLInputElement>('.store-join__input')
  n.value = name
  n.dispatchEvent(new Event('input'))
  m.value = mobile
  m.dispatchEvent(new Event('input'))
  await h.flush()
}

describe('store application', () => {
  it.each([
    ['', '13800000001', '请输入姓名'],
    ['张三', '', '请输入联系方式'],
    ['张三', '138abc00001', '请输入正确的手机号码'],
  ])('name %j, contact %j: "%s", nothing sent', async (name, mobile, toast) => {
    const h = await openScreen(JOIN, { signedInAs: 1 })
    await fill(h, name, mobile)
    await h.tap('提交')
    expect(h.lastToast()).toBe(toast)
    expect(h.sent('postStoreApply')).toHaveLength(0)
  })

  it('sends once on a double tap, replaces itself by the success screen, whose "返回首页" starts over on the dashboard', async () => {
    const h = await openScreen(JOIN, { signedInAs: 1 })
    await fill(h, ' 张三 ', '13800000001')
    // Holding the answer keeps the first request under way while the second tap lands; otherwise
    // the double tap would prove nothing.
    const held = h.hold('postStoreApply')
    await h.tap('提交')
    await h.tap('提交')
    await held.releaseAll()
    await h.flush()
    expect(h.sent('postStoreApply')).toHaveLength(1)
    // The blanks typed around the name are gone from the request.
    expect(h.sent('postStoreApply')[0].fields).toEqual({ name: '张三', mobile: '13800000001' })
    expect(storeApplications()).toHaveLength(1)
    // The form is no longer on the stack, so going back can't return to it.
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/my/store-join/submit-success']))
    await h.tap('返回首页')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/index']))
  })

  it('a refused application says why and stays', async () => {
    const h = await openScreen(JOIN, { signedInAs: 1, answers: { postStoreApply: { code: 0, msg: '您已提交过申请，请耐心等待', data: [] } } })
    await fill(h, '张三', '13800000001')
    await h.tap('提交')
    expect(h.lastToast()).toBe('您已提交过申请，请耐心等待')
    expect(h.stack()).toEqual([JOIN])
  })
})
