/*
 * Walks the phone verification from the bound number through the get-code control and the digit
 * keyboard to the screen it leads to. Each test scripts the server's answers, asks for a code,
 * which opens the keyboard, presses keys and then taps "下一步"; the keyboard can't be used before a
 * code was requested. The checks read the button's label, the boxes, the toasts, the sent fields
 * and the page stack. The count-down tests run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { globals } from '@/app/globals'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { takeVerified } from './entry'

const VERIFY = '/pages/my/setting/modify-password-verify-phone/index'
const CODE = { code: 1, msg: '验证码已发送', data: { code: '246810' } }

const label = (h: Harness) => h.el().querySelector('.verify-phone__get-code')!.textContent!.trim()
/**
 * An empty box adds nothing to the joined text, so the result has one dot for each digit entered.
 */
const boxes = (h: Harness) => [...h.el().querySelectorAll('.verify-phone__box')].map((b) => b.textContent).join('')
const keyboardShown = (h: Harness) => !!h.el().querySelector('.verify-phone__keyboard')
/**
 * Presses one key per character, with "<" standing for the delete key. The flush after each lets
 * the screen take up the press before the next one.
 */
async function keys(h: Harness, seq: string) {
  for (const k of seq) {
    h.click(`.verify-phone__key[data-key="${k === '<' ? 'del' : k}"]`)
    await h.flush()
  }
}

describe('phone verification', () => {
  it('shows the bound number from a fresh user record and keeps it in the store', async () => {
    const h = await openScreen(VERIFY, { signedInAs: 1 })
    expect(h.text()).toContain('我们要对您绑定的手机号进行验证 13800000001')
    expect(h.sent('getUserInfo')).toHaveLength(1)
    // The store is checked as well, because the screen writes the fresh record back for the rest
    // of the app.
    expect(useStore().userInfo?.mobile).toBe('13800000001')
  })

  it('the count-down: "重新获取(60)" at once, 59 … 1, then "获取验证码"; a tap meanwhile sends nothing', async () => {
    // Switched on before the count-down starts, so that its ticks follow h.wait.
    vi.useFakeTimers()
    const h = await openScreen(VERIFY + '?type=2', { signedInAs: 1, answers: { GetVerifyCode: CODE } })
    await h.tap('获取验证码')
    // The type from the address goes out with the request as the string "2", and the number is the
    // one the user record gave.
    expect(h.sent('GetVerifyCode').map((r) => r.fields)).toEqual([{ is_test: 0, mobile: '13800000001', type: '2' }])
    expect(label(h)).toBe('重新获取(60)')
    expect(h.text()).toContain('验证码已发送您的手机')
    expect(keyboardShown(h)).toBe(true)
    await h.wait(1000)
    expect(label(h)).toBe('重新获取(59)')
    h.click('.verify-phone__get-code')
    await h.flush()
    expect(h.sent('GetVerifyCode')).toHaveLength(1)
    // 58 seconds on from 59 leaves 1; the next second ends the count and brings the first label
    // back.
    await h.wait(58_000)
    expect(label(h)).toBe('重新获取(1)')
    await h.wait(1000)
    expect(label(h)).toBe('获取验证码')
    expect(h.text()).toContain('我们要对您绑定的手机号进行验证')
  })

  it.each([
    [0, '验证码已发送'],
    [1, '验证码为246810请注意查收'],
  ] as const)('with IS_DEV %s the toast reads "%s"', async (dev, toast) => {
    const h = await openScreen(VERIFY, { signedInAs: 1, answers: { GetVerifyCode: CODE } })
    // Set only after the screen is open, so the flag has to be read at the tap or later, not when
    // the screen is set up.
    globals.IS_DEV = dev
    try {
      await h.tap('获取验证码')
      expect(h.lastToast()).toBe(toast)
    } finally {
      // The flag is shared by the whole app, so it goes back even when the expectation throws.
      globals.IS_DEV = 0
    }
  })

  it('a refused request gives the text back at once, without a count-down', async () => {
    const h = await openScreen(VERIFY, { signedInAs: 1, answers: { GetVerifyCode: { code: 0, msg: '发送过于频繁，请30秒后再试', data: [] } } })
    await h.tap('获取验证码')
    expect(h.lastToast()).toBe('发送过于频繁，请30秒后再试')
    expect(label(h)).toBe('获取验证码')
    // The keyboard opens only on an accepted request; with no code on its way there is nothing to
    // enter.
    expect(keyboardShown(h)).toBe(false)
  })

  it('before a code was requested the boxes and "下一步" ask for one', async () => {
    const h = await openScreen(VERIFY, { signedInAs: 1 })
    h.click('.verify-phone__boxes')
    await h.flush()
    await h.tap('下一步')
    // One toast from the tap on the boxes and one from "下一步": both paths check for a requested
    // code.
    expect(h.toasts()).toEqual(['请先获取验证码', '请先获取验证码'])
    expect(keyboardShown(h)).toBe(false)
  })

  // The columns are the keys pressed, the dots then shown and whether the keyboard is still open.
  // For example "12<" enters two digits and removes one, leaving one dot.
  it.each([
    ['five digits stay open', '12345', '●●●●●', true],
    ['the sixth closes the keyboard', '123456', '●●●●●●', false],
    ['backspace removes one', '12<', '●', true],
    ['backspace with none closes', '<', '', false],
  ])('digit keyboard: %s', async (_n, seq, shown, open) => {
    const h = await openScreen(VERIFY, { signedInAs: 1, answers: { GetVerifyCode: CODE } })
    await h.tap('获取验证码')
    await keys(h, seq)
    expect([boxes(h), keyboardShown(h)]).toEqual([shown, open])
  })

  it('"下一步" with five digits sends nothing', async () => {
    const h = await openScreen(VERIFY, { signedInAs: 1, answers: { GetVerifyCode: CODE } })
    await h.tap('获取验证码')
    await keys(h, '12345')
    await h.tap('下一步')
    // The five digits are stopped on the screen by the length check, so the server is not asked
    // about a code that can't be complete.
    expect(h.lastToast()).toBe('请输入验证码')
    expect(h.sent('postUserCheckVerifyCode')).toEqual([])
  })

  it.each([
    [undefined, '/pages/my/setting/change-newphone/index', {}],
    ['1', '/pages/my/setting/change-pay-password/index', { modle: '1' }],
    ['5', '/pages/my/setting/change-pay-password/index', { modle: '1' }],
    ['2', '/pages/my/setting/modify-change-password/index', {}],
  ])('type %s: "下一步" checks the code and opens %s, the code handed over in memory', async (type, path, query) => {
    const h = await openScreen(VERIFY + (type ? '?type=' + type : ''), {
      signedInAs: 1,
      answers: { GetVerifyCode: CODE, postUserCheckVerifyCode: { code: 1, msg: '验证成功', data: [] } },
    })
    await h.tap('获取验证码')
    await keys(h, '246810')
    await h.tap('下一步')
    expect(h.sent('postUserCheckVerifyCode').map((r) => r.fields)).toEqual([{ mobile: '13800000001', code: '246810', type: type ?? '' }])
    await vi.waitFor(() => expect(h.stack()).toEqual([VERIFY, path]))
    // The screen is opened with the number 1, but a query holds text, so it comes back as "1".
    expect(h.page().query).toEqual(query)
    if (type === '2') return // that screen has taken the code already
    if (type) expect(takeVerified([type])).toBeNull()
  })

  it('a wrong code shows the server\'s message and stays', async () => {
    const h = await openScreen(VERIFY, {
      signedInAs: 1,
      answers: { GetVerifyCode: CODE, postUserCheckVerifyCode: { code: 0, msg: '验证码错误', data: [] } },
    })
    await h.tap('获取验证码')
    // The refusal is scripted, so these digits matter only in that there are six, enough to get
    // past the length check.
    await keys(h, '000000')
    await h.tap('下一步')
    expect(h.lastToast()).toBe('验证码错误')
    expect(h.stack()).toEqual([VERIFY])
  })

  it('leaving during the count-down stops its timer', async () => {
    vi.useFakeTimers()
    // Begins on another screen, so that there is one to go back to and the verification really
    // closes.
    const h = await openScreen('/pages/my/setting/modify-password/index', { signedInAs: 1 })
    const { navigateTo, navigateBack } = await import('@/runtime')
    await navigateTo(VERIFY)
    await h.flush()
    h.answer('GetVerifyCode', CODE)
    await h.tap('获取验证码')
    // Taken while the count-down runs. The later check asks for fewer timers and not for none,
    // since others may still be pending.
    const timers = vi.getTimerCount()
    await navigateBack()
    await h.flush()
    expect(vi.getTimerCount()).toBeLessThan(timers)
  })
})
