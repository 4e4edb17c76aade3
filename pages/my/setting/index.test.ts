/*
 * Covers the settings menu and the account safety screen: which rows they show, which address each
 * row opens, and how they behave on double taps, without a sign-in and on the setPass event.
 * Console errors are captured for each test, because the opened helper reads a target's address
 * from the log when no screen exists for it. The other tests watch the harness's page stack and
 * its sent requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { navigateTo } from '@/runtime'
import { $emit } from '@/app/events'
import { useRouter } from '@/app/router'

const SETTINGS = '/pages/my/setting/index'
const ACCOUNT_SAFE = '/pages/my/setting/account-safe/index'

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The empty implementation keeps the log quiet while the calls are still recorded for the opened
  // helper.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => errors.mockRestore())

/** The address the tap opened, or the one it asked for when that screen is not built yet. */
async function opened(h: Harness, from: string): Promise<string> {
  // Looked up afresh on each call, since the message may arrive some time after the tap.
  const logged = () => errors.mock.calls.map((c: unknown[]) => String(c[0])).find((m: string) => m.includes('has no screen yet'))
  // Either sign ends the wait: the logged message, or a page address other than the one the tap
  // started from.
  await vi.waitFor(() => expect(logged() || h.page().url !== from).toBeTruthy())
  const log = logged()
  // Takes the address between the quotes after "page"; if the message is worded otherwise the
  // whole of it is returned, so the failing comparison shows it.
  return log ? (/page "([^"]+)"/.exec(log)?.[1] ?? log) : h.page().url
}

const rowTexts = (h: Harness) => [...h.el().querySelectorAll('.menu-card__row')].map((r) => r.textContent?.trim())

describe('settings menu', () => {
  it('titled 系统设置, the rows in order', async () => {
    const h = await openScreen(SETTINGS, { signedInAs: 1 })
    expect(h.el().querySelector('.screen-shell__title')?.textContent).toBe('系统设置')
    expect(rowTexts(h)).toEqual(['账号与安全', '用户协议', '隐私政策', '意见反馈', '注销账号'])
  })

  it.each([
    ['账号与安全', '/pages/my/setting/account-safe/index'],
    ['用户协议', '/pages/page/page?id=14'],
    ['隐私政策', '/pages/page/page?id=13'],
    ['意见反馈', '/pages/my/setting/feedback/index'],
    ['注销账号', '/pages/my/setting/affirm-cancel-account/index'],
  ])('%s opens %s', async (text, url) => {
    const h = await openScreen(SETTINGS, { signedInAs: 1 })
    await h.tap(text, '.menu-card__row span')
    expect(await opened(h, SETTINGS)).toBe(url)
  })

  it('a double tap opens one screen', async () => {
    const h = await openScreen(SETTINGS, { signedInAs: 1 })
    const row = [...h.el().querySelectorAll<HTMLElement>('.menu-card__row')][0]
    // Both clicks come without an await between them, so the second falls before the first
    // navigation has finished.
    row.click()
    row.click()
    await vi.waitFor(() => expect(h.stack()).toEqual([SETTINGS, ACCOUNT_SAFE]))
    // The stack may be right only because a second screen is still on its way; the flush lets it
    // arrive before looking again.
    await h.flush()
    expect(h.stack()).toEqual([SETTINGS, ACCOUNT_SAFE])
  })

  it('signed out, opening it leads to the sign-in screen', async () => {
    // Starts on a screen that opens signed out, then navigates as the app would. The sign-in
    // screen ends up directly above it, with the settings screen not left in between.
    const h = await openScreen('/pages/my/my/my')
    await useRouter().navigateTo(SETTINGS)
    await vi.waitFor(() => expect(h.stack()).toHaveLength(2))
    expect(h.stack()).toEqual(['/pages/my/my/my', '/pages/login/login'])
  })
})

describe('account safety', () => {
  it.each([
    ['修改密码', '/pages/my/setting/modify-password/index'],
    // the phone change, without a type in its query
    ['修改绑定手机号', '/pages/my/setting/modify-password-verify-phone/index'],
  ])('%s opens %s', async (text, url) => {
    const h = await openScreen(ACCOUNT_SAFE, { signedInAs: 1 })
    expect(h.page().title).toBe('账号与安全')
    await h.tap(text, '.menu-card__row span')
    expect(await opened(h, ACCOUNT_SAFE)).toBe(url)
  })

  it('asks isSetPay on each setPass while open, and no more once closed', async () => {
    // Account safety is opened over the settings screen so that its back button has somewhere to
    // go.
    const h = await openScreen(SETTINGS, { signedInAs: 1 })
    await navigateTo(ACCOUNT_SAFE)
    await vi.waitFor(() => expect(h.stack()).toEqual([SETTINGS, ACCOUNT_SAFE]))
    // Opening the screen alone asks nothing, so the two requests counted below come from the two
    // events.
    expect(h.sent('isSetPay')).toHaveLength(0)
    $emit('setPass', undefined)
    $emit('setPass', undefined)
    await h.flush()
    expect(h.sent('isSetPay')).toHaveLength(2)
    h.click('.screen-shell__back')
    await vi.waitFor(() => expect(h.stack()).toEqual([SETTINGS]))
    // Sent after the screen has closed: a listener left behind would make this a third request.
    $emit('setPass', undefined)
    await h.flush()
    expect(h.sent('isSetPay')).toHaveLength(2)
  })
})
