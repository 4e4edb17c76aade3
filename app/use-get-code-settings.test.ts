/*
 * Runs `useGetCode` against the GetVerifyCode endpoint, following the button's label and colour
 * from idle through sending and the 60-second count-down back to idle. The clock is faked, so a
 * minute passes at once and the labels can be read second by second. `fetch` is replaced by a stub
 * that records the JSON body and can hold its answer back, which makes the sending state visible.
 * Toasts are collected through a feedback listener that is renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFeedback } from '@/runtime'
import { apiUrls } from './api-urls'
import { globals } from './globals'
import { useGetCode, WAITING_COLOR, type GetCodeOptions } from './use-get-code'
import { fakeTimersEach } from '@/tests/harness/setups'

type Env = Record<string, unknown> | 'network'
let sent: Record<string, any>[] = []
let toasts: string[] = []
let stopFeedback = () => {}
/**
 * Set by the stub once a held request has arrived, so it is null until then.
 */
let release: (() => void) | null = null

/** Answers GetVerifyCode in turn; with `hold` the answer waits for release(). */
function answer(envs: Env[], hold = false) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      expect(new URL(url).pathname).toBe('/api' + apiUrls.GetVerifyCode)
      // Recorded before any waiting, so a held request already counts as sent.
      sent.push(JSON.parse(String(init.body)))
      if (hold) await new Promise<void>((r) => (release = r))
      // The count includes this request; once the list runs out, its last answer is repeated.
      const e = envs[Math.min(sent.length - 1, envs.length - 1)]
      if (e === 'network') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(e), { status: 200 })
    }),
  )
}

const okCode = { code: 1, msg: '发送成功', data: { code: '135790' } }

fakeTimersEach()
beforeEach(() => {
  sent = []
  toasts = []
  release = null
  stopFeedback = onFeedback((e) => e.kind === 'toast' && toasts.push(e.title))
})
afterEach(() => stopFeedback())

/** The settings' way: a tap while a request or the count-down runs does nothing. */
const settings = (o: Omit<GetCodeOptions, 'endpoint'>) => useGetCode({ endpoint: 'GetVerifyCode', ...o })

describe('useGetCode on the settings and wallet screens (GetVerifyCode)', () => {
  it('shows 发送中... in grey while sending, then 重新获取(60) down to 1, then the idle label', async () => {
    answer([okCode], true)
    const c = settings({ type: '5', idleColor: () => '#FF5A36', fields: () => ({ user_id: 7, user_group: 2 }) })
    expect([c.label.value, c.color.value]).toEqual(['获取验证码', '#FF5A36'])
    const p = c.run('13800000001')
    // Moves no time but lets pending promises run, so the request reaches the stub and `release`
    // is set before it is called below.
    await vi.advanceTimersByTimeAsync(0)
    expect([c.label.value, c.color.value, c.waiting.value]).toEqual(['发送中...', WAITING_COLOR, true])
    release!()
    await p
    // The screen's own fields are merged with the ones added for the request: the number, the type
    // and `is_test`.
    expect(sent).toEqual([{ user_id: 7, user_group: 2, is_test: 0, mobile: '13800000001', type: '5' }])
    // Starts with the label at 60 and gains one a second, which makes 61 entries: index 59 is
    // 重新获取(1) and index 60 is the idle label. The set of 61 further down proves that no label was
    // shown twice.
    const labels = [c.label.value]
    for (let s = 1; s <= 60; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(c.label.value)
    }
    expect(labels.slice(0, 3)).toEqual(['重新获取(60)', '重新获取(59)', '重新获取(58)'])
    expect(labels.at(-2)).toBe('重新获取(1)')
    expect(labels.at(-1)).toBe('获取验证码')
    expect(new Set(labels).size).toBe(61)
    // `requested` outlives the count-down, since the submit step still needs to know that a code
    // was asked for.
    expect([c.color.value, c.waiting.value, c.requested.value]).toEqual(['#FF5A36', false, true])
  })

  it('a second tap during the count-down sends nothing', async () => {
    answer([okCode])
    const c = settings({ type: '5' })
    await c.run('13800000001')
    await vi.advanceTimersByTimeAsync(30000)
    expect(await c.run('13800000001')).toBe(false)
    // 30 + 30 seconds complete the count-down, so the same control sends again.
    await vi.advanceTimersByTimeAsync(30000)
    expect(await c.run('13800000001')).toBe(true)
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['a refusal with its message', { code: 0, msg: '手机号未注册' } as Env, true, ['手机号未注册']],
    ['a refusal, silently', { code: 0, msg: '手机号未注册' } as Env, false, []],
    ['a network failure', 'network' as Env, true, ['网络请求失败，请检查网络后重试']],
  ])('%s restores the idle label at once', async (_n, env, failToast, shown) => {
    answer([env])
    // `initial` is the label before the first tap and `idle` the one to come back to. They differ
    // here so that the test can tell which is shown.
    const c = settings({ type: '6', labels: { idle: '获取短信验证码', initial: '获取短信验证' }, idleColor: () => '#123456', failToast })
    expect(c.label.value).toBe('获取短信验证')
    expect(await c.run('13800000001')).toBe(false)
    // No clock is advanced: after a failure the control is usable at once, and `requested` stays
    // false because no code went out.
    expect([c.label.value, c.color.value, c.waiting.value, c.requested.value]).toEqual(['获取短信验证码', '#123456', false, false])
    expect(toasts).toEqual(shown)
  })

  // The code itself appears in the toast only when IS_DEV is 1; otherwise the server's message is
  // shown. The same flag travels as `is_test`, which is checked even when the toast is switched
  // off.
  it.each([
    [0, 'code-or-msg', ['发送成功']],
    [1, 'code-or-msg', ['验证码为135790请注意查收']],
    [1, 'none', []],
  ] as const)('IS_DEV %i with %s shows %j', async (dev, successToast, shown) => {
    globals.IS_DEV = dev
    answer([okCode])
    const c = settings({ type: '2', successToast })
    await c.run('13800000001')
    expect(toasts).toEqual(shown)
    expect(sent[0].is_test).toBe(dev)
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000', '请填写正确手机号码'],
  ])('number %j is refused with %s and nothing is sent', async (mobile, msg) => {
    answer([okCode])
    const c = settings({ type: '5' })
    expect(await c.run(mobile)).toBe(false)
    expect(toasts).toEqual([msg])
    expect(sent).toHaveLength(0)
    // A refused number must not leave the button in its waiting state.
    expect(c.waiting.value).toBe(false)
  })

  it('the submit step says 请先获取验证码 until a code was requested', async () => {
    answer([okCode])
    const c = settings({ type: '6', successToast: 'none' })
    expect(c.requireRequested()).toBe(false)
    expect(toasts).toEqual(['请先获取验证码'])
    await c.run('13800000001')
    expect(c.requireRequested()).toBe(true)
    // Still the one toast from the refusal: the passing check adds none, and the request was told
    // to stay quiet.
    expect(toasts).toHaveLength(1)
  })

  it('type may be read at request time', async () => {
    answer([okCode])
    let type = '1'
    const c = settings({ type: () => type })
    // Changed after the control was made but before the tap, so a type read too early would send
    // '1'.
    type = '2'
    await c.run('13800000001')
    expect(sent[0].type).toBe('2')
  })
})
