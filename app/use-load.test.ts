/*
 * Exercises `useLoad` through its refs, its hooks and the toasts it raises. Most cases pass a
 * `held` request, whose calls stay open until the test answers or fails them by index, so answers
 * can come in any order. The order of the `reload` calls decides which load is the latest; the
 * order of the answers is what the races vary.
 */
import { describe, expect, it, vi } from 'vitest'
import { held, ok, refused, settle, toasts } from '@/tests/harness/replies'
import { useLoad } from './use-load'
import { post } from './api-client'

describe('useLoad', () => {
  it('the latest load wins: an older answer arriving later changes nothing and tells nothing', async () => {
    const seen = toasts()
    const req = held<string>()
    const onSuccess = vi.fn()
    const onError = vi.fn()
    const l = useLoad(req.fn, { initial: '', onSuccess, onError })
    const first = l.reload('a')
    const second = l.reload('b')
    expect(req.calls.map((c) => c.args)).toEqual([['a'], ['b']])

    // The second call is answered first. It is the latest, so `loading` goes false although the
    // first request is still open.
    req.calls[1].answer(ok('B'))
    expect(await second).toMatchObject({ ok: true, data: 'B' })
    expect([l.data.value, l.loading.value]).toEqual(['B', false])

    // The first load finds its turn taken after the await and returns before it reaches `error`,
    // the hooks or the toast.
    req.calls[0].answer(refused('太旧了'))
    expect(await first).toBeUndefined()
    expect([l.data.value, l.error.value]).toEqual(['B', null])
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(onError).not.toHaveBeenCalled()
    expect(seen).toEqual([])
  })

  it('is loading while the latest load is under way, not while an overtaken one is', async () => {
    const req = held<number>()
    const l = useLoad(req.fn, { initial: 0 })
    expect(l.loading.value).toBe(false)
    void l.reload()
    void l.reload()
    // An overtaken answer must not clear the flag: `loading` stays true and `data` stays 0 until
    // call 1 is answered.
    req.calls[0].answer(ok(1))
    await settle()
    expect([l.loading.value, l.data.value]).toEqual([true, 0])
    req.calls[1].answer(ok(2))
    await settle()
    expect([l.loading.value, l.data.value]).toEqual([false, 2])
  })

  // A `toast` left undefined falls back to 'failure', which shows `reply.msg`; a function's text
  // replaces that message.
  it.each([
    ['the refusal text (default)', undefined, ['订单不存在']],
    ['nothing', 'none' as const, []],
    ['a text of the screen', () => '获取失败', ['获取失败']],
    ['nothing when the screen gives no text', () => '', []],
  ])('a refusal keeps what is shown, sets the error and toasts %s', async (_label, toast, want) => {
    const seen = toasts()
    const req = held<string>()
    const onError = vi.fn()
    const l = useLoad(req.fn, { initial: '', toast, onError })
    void l.reload()
    // This success gives the later refusal something to keep.
    req.calls[0].answer(ok('shown'))
    await settle()
    const again = l.reload()
    req.calls[1].answer(refused('订单不存在', 4))
    expect(await again).toMatchObject({ ok: false, msg: '订单不存在' })
    expect(l.data.value).toBe('shown')
    expect(l.error.value).toEqual({ kind: 'refused', msg: '订单不存在', code: 4 })
    expect(onError).toHaveBeenCalledWith({ kind: 'refused', msg: '订单不存在', code: 4 })
    expect(seen).toEqual(want)
  })

  it('a refusal with no message shows no empty toast', async () => {
    const seen = toasts()
    await useLoad(async () => refused(''), { initial: null }).reload()
    expect(seen).toEqual([])
  })

  it('a network failure is told once, by the request client, and keeps what is shown', async () => {
    const seen = toasts()
    // The real `post` runs over a `fetch` that rejects. `useLoad` catches what `post` throws
    // without a toast of its own, so a second text here would mean the failure was told twice.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const onError = vi.fn()
    const onSettled = vi.fn()
    const l = useLoad(() => post('orderInfo', { id: 1 }), { initial: 'shown', onError, onSettled })
    expect(await l.reload()).toBeUndefined()
    vi.unstubAllGlobals()
    expect([l.data.value, l.loading.value, l.error.value]).toEqual(['shown', false, { kind: 'network' }])
    expect(onError).toHaveBeenCalledWith({ kind: 'network' })
    expect(onSettled).toHaveBeenCalledTimes(1)
    expect(seen).toEqual(['网络请求失败，请检查网络后重试'])
  })

  it('an error stays through the next load and is cleared by its success', async () => {
    const req = held<string>()
    const l = useLoad(req.fn, { initial: '' })
    void l.reload()
    req.calls[0].fail()
    await settle()
    // Starting a load leaves `error` alone, so the old failure is still readable while call 1 is
    // open.
    void l.reload()
    expect(l.error.value).toEqual({ kind: 'network' })
    req.calls[1].answer(ok('x'))
    await settle()
    expect([l.error.value, l.data.value]).toEqual([null, 'x'])
  })

  it('reload waits for the hooks, and settles once per latest load in every case', async () => {
    const order: string[] = []
    const req = held<string>()
    const l = useLoad(req.fn, {
      initial: '',
      // The hook yields before it records, so 'success new' ahead of 'settled' proves that
      // `reload` awaits it. The overtaken 'old' leaves no entry at all.
      onSuccess: async (d) => {
        await settle()
        order.push('success ' + d)
      },
      onError: (f) => order.push('error ' + f.kind),
      onSettled: () => order.push('settled'),
    })
    const a = l.reload()
    const b = l.reload()
    req.calls[0].answer(ok('old'))
    req.calls[1].answer(ok('new'))
    await Promise.all([a, b])
    expect(order).toEqual(['success new', 'settled'])
    const c = l.reload()
    req.calls[2].fail()
    await c
    expect(order.slice(2)).toEqual(['error network', 'settled'])
  })

  it('drop: the loads under way are not looked at, and a later one is', async () => {
    const req = held<string>()
    const onSettled = vi.fn()
    const l = useLoad(req.fn, { initial: 'empty', onSettled })
    const dropped = l.reload()
    // `drop` takes a new turn without sending a request, which makes the open load stale. It
    // clears `loading` itself, because a stale load returns before doing so.
    l.drop()
    expect(l.loading.value).toBe(false)
    req.calls[0].answer(ok('old'))
    expect(await dropped).toBeUndefined()
    expect(l.data.value).toBe('empty')
    expect(onSettled).not.toHaveBeenCalled()
    const next = l.reload()
    req.calls[1].answer(ok('new'))
    await next
    expect(l.data.value).toBe('new')
  })
})
