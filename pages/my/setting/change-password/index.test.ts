/*
 * Covers the password menu and the two screens behind the login-password change: one proves the
 * customer by the old password, the other by a code from the phone verification. The first runs
 * mostly against the harness server, so its results are read back from the stored hash of customer
 * 1 as well as from toasts and requests. The second depends on handOver being called before its
 * screen opens, and gets a canned answer for its request. Tests that reach a delayed sign-out or
 * return use fake timers to step over the delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/runtime'
import { checkSecret, customers, SEEDED_PASSWORD } from '@/server/users'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { fill as fillField } from '@/tests/harness/forms'
import { handOver } from '../modify-password-verify-phone/entry'

const CHANGE = '/pages/my/setting/change-password/index'
const BY_PHONE = '/pages/my/setting/modify-change-password/index'
const MENU = '/pages/my/setting/modify-password/index'

async function fill(h: Harness, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) await fillField(h, name, text)
}

/**
 * Looks the customer up at every call, so a call before and one after a submit can be compared.
 * The `!` only quiets the type check: without customer 1 this throws.
 */
const hash = () => customers().find((c) => c.id === 1)!.passwordHash

describe('password menu', () => {
  it.each([
    ['旧密码验证修改', CHANGE],
    ['手机号验证修改', '/pages/my/setting/modify-password-verify-phone/index'],
  ])('"%s" opens %s', async (row, path) => {
    const h = await openScreen(MENU, { signedInAs: 1 })
    await h.tap(row)
    await vi.waitFor(() => expect(h.stack()).toEqual([MENU, path]))
    // The phone row also carries a query, and its type arrives as the string '2', not a number.
    if (row === '手机号验证修改') expect(h.page().query).toEqual({ type: '2' })
  })
})

describe('change with the old password', () => {
  it('every field is masked and stops at 12 characters', async () => {
    const h = await openScreen(CHANGE, { signedInAs: 1 })
    // The text has 13 characters, a to m; the expected values end at l, the twelfth.
    await fill(h, { old_password: 'abcdefghijklm', password: 'abcdefghijklm', repeat_password: 'abcdefghijklm' })
    const inputs = [...h.el().querySelectorAll<HTMLInputElement>('input')]
    expect(inputs.map((i) => [i.name, i.type, i.value])).toEqual([
      ['old_password', 'password', 'abcdefghijkl'],
      ['password', 'password', 'abcdefghijkl'],
      ['repeat_password', 'password', 'abcdefghijkl'],
    ])
  })

  it('a refusal on the screen sends nothing', async () => {
    const h = await openScreen(CHANGE, { signedInAs: 1 })
    // Two things are wrong at once: the new password equals the old one and the repeat is empty.
    // The expected toast shows that the comparison with the old password wins over the empty
    // repeat.
    await fill(h, { old_password: SEEDED_PASSWORD, password: SEEDED_PASSWORD, repeat_password: '' })
    await h.tap('完成')
    expect(h.lastToast()).toBe('新密码与旧密码一致，请重新输入')
    expect(h.sent('postForgetPasswordCode')).toEqual([])
  })

  it('a wrong old password: the server says so, nothing changes, the fields stay', async () => {
    // Taken before the submit, so the later comparison shows that the refused request left the
    // stored password alone.
    const before = hash()
    const h = await openScreen(CHANGE, { signedInAs: 1 })
    await fill(h, { old_password: 'wrong123', password: 'abc12345', repeat_password: 'abc12345' })
    await h.tap('完成')
    expect(h.lastToast()).toBe('旧密码错误')
    expect(hash()).toBe(before)
    expect(h.el().querySelector<HTMLInputElement>('input[name="old_password"]')!.value).toBe('wrong123')
    expect(useStore().isLogin).toBe(true)
  })

  it('success: the storage clears at once, 1000 ms later the sign-out and the "我的" tab', async () => {
    vi.useFakeTimers()
    const h = await openScreen(MENU, { signedInAs: 1 })
    await navigateTo(CHANGE)
    await h.flush()
    expect(h.stack()).toEqual([MENU, CHANGE])
    // Written after the screen has opened, so its disappearance can be laid to the submit. It is
    // read back before any waiting, which separates the immediate storage clearing from the
    // sign-out that comes later.
    setStorageSync('LANGUAGE_TYPE', 'zh')
    await fill(h, { old_password: SEEDED_PASSWORD, password: 'abc12345', repeat_password: 'abc12345' })
    await h.tap('完成')
    expect(h.lastToast()).toBe('密码修改成功，请重新登录')
    expect(getStorageSync('LANGUAGE_TYPE')).toBe('')
    // The new password is checked against the hash now stored, which proves the server took the
    // change and the toast is not the only sign of it.
    expect(await checkSecret('abc12345', hash())).toBe(true)
    // 990 ms stays below the 1000 ms delay and the next 20 ms bring it to 1010, so the sign-out
    // must fall between the two checks.
    await h.wait(990)
    expect(useStore().isLogin).toBe(true)
    await h.wait(20)
    expect(useStore().isLogin).toBe(false)
    expect(getStorageSync('user_token')).toBe('')
    // The tab screen loads its code for real.
    vi.useRealTimers()
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/my/my/my']))
  })

  it('a double tap sends one request', async () => {
    // The sign-out that follows the success must not run into the next test.
    vi.useFakeTimers()
    const h = await openScreen(CHANGE, { signedInAs: 1 })
    await fill(h, { old_password: SEEDED_PASSWORD, password: 'abc12345', repeat_password: 'abc12345' })
    // The answer is held back so that the second click lands while the first request is still
    // under way. With a prompt answer the first submit could be over before the second click
    // counted as a double.
    const held = h.hold('postForgetPasswordCode')
    h.click('.password-form__submit')
    h.click('.password-form__submit')
    await h.flush()
    await held.releaseAll()
    expect(h.sent('postForgetPasswordCode')).toHaveLength(1)
  })
})

describe('new password after the phone verification', () => {
  it('sends the handed-over code with the new password, not an old one', async () => {
    vi.useFakeTimers()
    // Must come before navigateTo: the screen takes the number and code from this hand-over, and
    // its fields ask only for the new password.
    handOver({ type: '2', mobile: '13800000001', code: '135790' })
    const h = await openScreen(MENU, { signedInAs: 1, answers: { postUpdatePasswordByCode: { code: 1, msg: '密码修改成功，请重新登录', data: [] } } })
    await navigateTo(BY_PHONE)
    await h.flush()
    // The entries differ in the last digit. The second fill touches only repeat_password, so the
    // test also needs the refused submit to leave the password field as it was.
    await fill(h, { password: 'new12345', repeat_password: 'new12346' })
    await h.tap('完成')
    expect(h.lastToast()).toBe('新密码不一致，请重新输入')
    await fill(h, { repeat_password: 'new12345' })
    await h.tap('完成')
    // One record in the list although "完成" was tapped twice: the mismatched attempt sent nothing.
    expect(h.sent('postUpdatePasswordByCode').map((r) => r.fields)).toEqual([
      { mobile: '13800000001', code: '135790', password: 'new12345', repeat_password: 'new12345' },
    ])
    expect(h.sent('postForgetPasswordCode')).toEqual([])
  })

  // No handOver call precedes this opening, so there is no verified number or code to work with.
  // The wait of 1500 ms covers the delay before the screen closes itself.
  it('opened without a verification it says so and goes back', async () => {
    vi.useFakeTimers()
    const h = await openScreen(MENU, { signedInAs: 1 })
    await navigateTo(BY_PHONE)
    await h.flush()
    expect(h.lastToast()).toBe('请先验证手机号')
    await h.wait(1500)
    expect(h.stack()).toEqual([MENU])
  })
})
