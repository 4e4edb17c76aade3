/*
 * Checks the request client against a stubbed fetch, with no network involved. A request test
 * installs its own canned reply through serve, calls http, and then looks at what reached fetch,
 * how the promise settled and which toasts appeared meanwhile. The rule pinned here is that a
 * refusal by the server resolves quietly, leaving the caller to decide what to show, while a
 * transport or format failure rejects with an errMsg and exactly one toast. The two helpers isOk
 * and messageOf are tested on plain values first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onFeedback, type FeedbackEvent } from '@/runtime'
import { http, isOk, messageOf } from './http'
import { API_BASE_URL } from './config'
import { globals } from './globals'

/**
 * Being async, the stub turns a reply that throws into a rejected promise, which is how a real
 * fetch reports a lost connection. A call is recorded before its reply runs, so failed requests
 * are in the list too.
 */
function serve(reply: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init })
      return reply(url, init)
    }),
  )
  return calls
}

/**
 * Collects titles from this moment on, so it has to be called before the request. Tests call stop
 * at their end, or the listener would outlive them.
 */
function toasts() {
  const seen: string[] = []
  const stop = onFeedback((e: FeedbackEvent) => e.kind === 'toast' && seen.push(e.title))
  return { seen, stop }
}

afterEach(() => vi.useRealTimers())

describe('isOk', () => {
  // With loose equality true, [1], ' 1' and '1.0' would all equal 1; these rows hold isOk to
  // strict comparison.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [' 1', false],
    ['1.0', false],
    [true, false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{ code: 1 }, false],
    [-999, false],
    [2, false],
  ])('isOk(%j) is %s', (code, ok) => {
    expect(isOk(code)).toBe(ok)
  })
})

describe('messageOf', () => {
  it.each([
    [{ msg: '余额不足' }, '余额不足'],
    [{ msg: '' }, '操作失败，请稍后再试'],
    [{ msg: '   ' }, '操作失败，请稍后再试'],
    [{}, '操作失败，请稍后再试'],
    [null, '操作失败，请稍后再试'],
    [{ msg: { html: '<b>x</b>' } }, '操作失败，请稍后再试'],
  ])('messageOf(%j) is %j', (env, text) => {
    expect(messageOf(env as any)).toBe(text)
  })

  it('cuts a huge message to a readable length', () => {
    const m = messageOf({ msg: '错'.repeat(100000) })
    // 120 characters are kept and the ellipsis adds one, hence 121.
    expect(m.length).toBeLessThanOrEqual(121)
    expect(m.endsWith('…')).toBe(true)
  })
})

describe('http', () => {
  it('joins the API base, sends the token and the fields, and completes with the envelope', async () => {
    globals.token = 'tok-123'
    const calls = serve(() => new Response(JSON.stringify({ code: '1', msg: 'ok', data: { a: 1 } }), { status: 200 }))
    const post = await http.post('/v1/66d050bf5c096', { id: 7, note: 'a&b', skip: undefined, none: null })
    const get = await http.get('/v1/5e489e502aa4e', { q: '中 文', n: 2 })
    expect(post.data).toEqual({ code: '1', msg: 'ok', data: { a: 1 } })
    expect(get.data.data).toEqual({ a: 1 })
    expect(calls[0].url).toBe(API_BASE_URL + '/v1/66d050bf5c096')
    expect(calls[0].init.method).toBe('POST')
    // The undefined field is dropped, null goes out as empty text, and id stays a number because
    // the body is JSON. In the query string further down, 2 becomes '2'.
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ id: 7, note: 'a&b', none: '' })
    expect(new Headers(calls[0].init.headers).get('user-token')).toBe('tok-123')
    const u = new URL(calls[1].url)
    expect(u.pathname).toBe('/api/v1/5e489e502aa4e')
    expect(Object.fromEntries(u.searchParams)).toEqual({ q: '中 文', n: '2' })
    expect(calls[1].init.method).toBe('GET')
  })

  it('sends an empty token when nobody is signed in', async () => {
    globals.token = ''
    const calls = serve(() => new Response(JSON.stringify({ code: 1, msg: '', data: null }), { status: 200 }))
    await http.post('/v1/6486f3c53f10f')
    expect(new Headers(calls[0].init.headers).get('user-token')).toBe('')
  })

  // 'refused' means the promise resolves but isOk is false. An object counts as an envelope as
  // soon as it has a code key, so missing data or an odd code type still resolves, whereas the 404
  // row rejects on its status although its body is a proper envelope.
  it.each([
    ['a failure envelope', { status: 200, body: JSON.stringify({ code: 0, msg: '<img src=x onerror=alert(1)>' }) }, 'refused'],
    ['an envelope without data', { status: 200, body: JSON.stringify({ code: 1, msg: '' }) }, 'ok'],
    ['a code of another type', { status: 200, body: JSON.stringify({ code: { x: 1 }, msg: ['a'] }) }, 'refused'],
    ['a body that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }, 'rejects'],
    ['JSON that is no envelope', { status: 200, body: '[1,2,3]' }, 'rejects'],
    ['JSON null', { status: 200, body: 'null' }, 'rejects'],
    ['an empty body', { status: 200, body: '' }, 'rejects'],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, 'rejects'],
    ['HTTP 404 with an envelope', { status: 404, body: JSON.stringify({ code: 0, msg: '接口不存在' }) }, 'rejects'],
  ])('%s %s without a crash', async (_name, answer, outcome) => {
    serve(() => new Response(answer.body, { status: answer.status }))
    const t = toasts()
    const p = http.post('/v1/66d050bf5c096', {})
    if (outcome !== 'rejects') {
      const res = await p
      expect(typeof res.data.msg).toBe('string')
      expect(isOk(res.data.code)).toBe(outcome === 'ok')
      expect(t.seen).toEqual([])
    } else {
      await expect(p).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
      expect(t.seen).toHaveLength(1)
    }
    t.stop()
  })

  it('a failure envelope keeps its message as text', async () => {
    serve(() => new Response(JSON.stringify({ code: 0, msg: { evil: true } }), { status: 200 }))
    const res = await http.post('/v1/66d050bf5c096')
    expect(res.data.msg).toBe('')
  })

  it.each(['network', 'timeout'] as const)("a %s failure rejects and the caller's busy flag clears", async (mode) => {
    vi.useFakeTimers()
    serve((_url, init) => {
      if (mode === 'network') throw new TypeError('Failed to fetch')
      return new Promise<Response>((_resolve, reject) => {
        // A real fetch rejects when its signal aborts; the stub has to imitate that, or the
        // timeout case would never settle.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    })
    const t = toasts()
    let busy = true
    let failure: any = null
    http
      .post('/v1/66dbcee4b3543', { id: 1 })
      .catch((e) => (failure = e))
      .finally(() => (busy = false))
    // The clock stops one millisecond short of the 60000 limit to prove the request is still
    // pending, then takes the last step. Advancing by 0 only lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(mode === 'timeout' ? 59999 : 0)
    if (mode === 'timeout') {
      expect(busy).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(busy).toBe(false)
    expect(failure.errMsg).toBe(mode === 'timeout' ? 'request:fail timeout' : 'request:fail network')
    expect(t.seen).toHaveLength(1)
    t.stop()
  })

  it('refuses a call without an endpoint path', async () => {
    const calls = serve(() => new Response('{}'))
    await expect(http.post(undefined as unknown as string)).rejects.toMatchObject({ errMsg: 'request:fail no endpoint' })
    expect(calls).toHaveLength(0)
  })
})
