/*
 * Runs `useGetCode` against the getSmsSend endpoint with an ordered list of checks, where the
 * first one that fails decides the message. A recording `fetch` stub shows whether a tap led to a
 * request, and collected toasts show what the user was told. The clock is faked so that the
 * 60-second count-down can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFeedback } from '@/runtime'
import { apiUrls } from './api-urls'
import { globals } from './globals'
import { useGetCode, type CodeCheck } from './use-get-code'
import { fakeTimersEach } from '@/tests/harness/setups'

type Env = Record<string, unknown> | 'network'
let sent: Record<string, any>[] = []
let toasts: string[] = []
let stopFeedback = () => {}

/**
 * Each request takes the next envelope and the last one repeats, so a single `okCode` serves a
 * test that sends twice.
 */
function answer(...envs: Env[]) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      expect(new URL(url).pathname).toBe('/api' + apiUrls.getSmsSend)
      sent.push(JSON.parse(String(init.body)))
      const e = envs[Math.min(sent.length - 1, envs.length - 1)]
      if (e === 'network') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(e), { status: 200 })
    }),
  )
}

const okCode = { code: 1, msg: '发送成功', data: { code: '246810' } }
/**
 * Both checks in this order are the default; the test of their order passes its own list.
 */
const signIn = (type: number, checks: CodeCheck[] = ['phone', 'countdown']) => useGetCode({ endpoint: 'getSmsSend', type, checks })

fakeTimersEach()
beforeEach(() => {
  sent = []
  toasts = []
  stopFeedback = onFeedback((e) => e.kind === 'toast' && toasts.push(e.title))
})
afterEach(() => stopFeedback())

describe('useGetCode on the sign-in screens (getSmsSend)', () => {
  it.each([
    [0, ['发送成功']],
    [1, ['验证码为246810请注意查收']],
  ] as const)('with IS_DEV %i a sent code shows %j and sends is_test', async (dev, shown) => {
    globals.IS_DEV = dev
    answer(okCode)
    const c = signIn(3)
    expect(await c.run('13800000001')).toBe(true)
    expect(sent).toEqual([{ mobile: '13800000001', type: 3, is_test: dev }])
    expect(toasts).toEqual(shown)
    // Outside IS_DEV the code must not leak into any toast, although the server's answer contains
    // it.
    if (dev === 0) expect(toasts.join()).not.toContain('246810')
  })

  it('a second tap within 60 s sends nothing; after 60 s it sends again', async () => {
    answer(okCode)
    const c = signIn(1)
    await c.run('13800000001')
    expect(c.remaining.value).toBe(60)
    // 59 of the 60 seconds have passed, so the tap below falls into the very last second and must
    // still be refused.
    await vi.advanceTimersByTimeAsync(59000)
    expect(c.remaining.value).toBe(1)
    expect(await c.run('13800000001')).toBe(false)
    expect(sent).toHaveLength(1)
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.counting.value).toBe(false)
    expect(await c.run('13800000001')).toBe(true)
    expect(sent).toHaveLength(2)
  })

  // During a count-down with a bad number, the first check decides which message shows.
  it.each([
    [['phone', 'countdown'], '请填写正确手机号码'],
    [['countdown', 'phone'], '倒计时结束后再发送'],
  ] as [CodeCheck[], string][])('checks %j refuse a bad number during the count-down with %s', async (order, msg) => {
    answer(okCode)
    const c = signIn(2, order)
    await c.run('13800000001')
    // Drops the toast of the first, successful run. The listener reads the variable anew at each
    // event, so replacing the array works.
    toasts = []
    expect(await c.run('1234')).toBe(false)
    expect(toasts).toEqual([msg])
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['', '请输入手机号'],
    ['12345678901', '请填写正确手机号码'],
  ])('number %j is refused with %s before any request', async (mobile, msg) => {
    answer(okCode)
    const c = signIn(3)
    expect(await c.run(mobile)).toBe(false)
    expect(toasts).toEqual([msg])
    expect(sent).toHaveLength(0)
  })

  it("uses the screen's own refusal", async () => {
    answer(okCode)
    // `checkPhone` replaces the built-in wording: it returns the text to refuse with, or an empty
    // string to let the number pass.
    const c = useGetCode({ endpoint: 'getSmsSend', type: 5, checks: ['phone', 'countdown'], checkPhone: (m) => (m ? '' : '请先填写手机号') })
    await c.run('')
    expect(toasts).toEqual(['请先填写手机号'])
  })

  it.each([
    ['a refusal', { code: 0, msg: '发送过于频繁' } as Env, ['发送过于频繁']],
    ['a network failure', 'network' as Env, ['网络请求失败，请检查网络后重试']],
  ])('%s starts no count-down and leaves the control usable', async (_n, env, shown) => {
    // The first request fails and the next succeeds, so the last line proves that an immediate
    // retry goes through.
    answer(env, okCode)
    const c = signIn(3)
    expect(await c.run('13800000001')).toBe(false)
    expect(c.counting.value).toBe(false)
    expect(c.sending.value).toBe(false)
    expect(toasts).toEqual(shown)
    expect(await c.run('13800000001')).toBe(true)
  })

  it('a tap while the request runs sends nothing', async () => {
    answer(okCode)
    const c = signIn(3)
    // Not awaited, so the second tap comes while this request is still open. It resolves false
    // instead of waiting for the first.
    const first = c.run('13800000001')
    expect(await c.run('13800000001')).toBe(false)
    await first
    expect(sent).toHaveLength(1)
  })
})
