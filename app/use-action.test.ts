/*
 * Checks the helpers that guard a screen's requests against double taps and late answers, and how
 * `post` judges a reply. Most action tests use `held`, whose calls stay open until the test
 * answers or fails them, so the busy state can be looked at in the middle of a request. `settle`
 * then lets the follow-up work run before the flags are read again. The network failure and the
 * `post` tests go through the real request client with `fetch` replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { held, ok, refused, settle, toasts } from '@/tests/harness/replies'
import { latest, useAction, useKeyedAction } from './use-action'
import { asList, asRecord, post } from './api-client'

describe('useAction', () => {
  it('is busy from the run until the answer, and refuses a second run meanwhile', async () => {
    const req = held<string>()
    const then = vi.fn()
    const a = useAction(req.fn, { then })
    const first = a.run('A')
    const second = a.run('B')
    expect(a.busy.value).toBe(true)
    // B was turned away before the request function was called, so A's arguments are the only ones
    // recorded.
    expect(req.calls.map((c) => c.args)).toEqual([['A']])
    // Resolves although A is still open: a refused run does not queue behind the running one.
    expect(await second).toBeUndefined()

    req.calls[0].answer(ok('done'))
    expect(await first).toMatchObject({ ok: true, data: 'done' })
    expect(then).toHaveBeenCalledWith('done', expect.objectContaining({ ok: true }))
    expect(a.busy.value).toBe(false)
    // Left unanswered on purpose; that the call is made at all shows that the flag was released.
    void a.run('C')
    expect(req.calls).toHaveLength(2)
  })

  it('stays busy until the follow-up is done, so a reload cannot be overtaken by a second tap', async () => {
    let endReload!: () => void
    // The follow-up returns a promise the test ends itself. `run` awaits it before clearing the
    // flag, so the action stays busy though its answer is long in.
    const a = useAction(async () => ok(1), { then: () => new Promise<void>((r) => (endReload = r)) })
    const run = a.run()
    await settle()
    expect(a.busy.value).toBe(true)
    endReload()
    await run
    expect(a.busy.value).toBe(false)
  })

  // Columns are the mode, the toasts after a refusal and the toasts after a success. 'failure' is
  // also what applies when no mode is given.
  it.each([
    ['failure', ['订单已取消'], []],
    ['always', ['订单已取消'], ['结单成功']],
    ['none', [], []],
  ] as const)('toast "%s" shows the refusal %j and the success %j', async (mode, onRefusal, onSuccess) => {
    const seen = toasts()
    const otherwise = vi.fn()
    await useAction(async () => refused('订单已取消'), { toast: mode, otherwise }).run()
    expect(seen).toEqual(onRefusal)
    expect(otherwise).toHaveBeenCalledTimes(1)
    // Emptied in place, because the listener keeps pushing to this same array.
    seen.length = 0
    await useAction(async () => ok(null, '结单成功'), { toast: mode }).run()
    expect(seen).toEqual(onSuccess)
  })

  it('a network failure clears the flag, adds no toast of its own and runs no follow-up', async () => {
    const seen = toasts()
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const then = vi.fn()
    const otherwise = vi.fn()
    // 'always' is the mode most likely to add a second toast, so it is the one tried here.
    const a = useAction(() => post('bossEnd', { id: 1 }), { toast: 'always', then, otherwise })
    expect(await a.run()).toBeUndefined()
    expect(a.busy.value).toBe(false)
    // The request client's own notice, once.
    expect(seen).toEqual(['网络请求失败，请检查网络后重试'])
    expect(then).not.toHaveBeenCalled()
    expect(otherwise).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
  it('actions sharing a lock run one at a time; an action that was not sent shows nothing', async () => {
    const seen = toasts()
    const req = held<null>()
    const lock = ref(false)
    const finish = useAction(req.fn, { lock, toast: 'always' })
    // Resolves null when the customer says no, which `run` treats as not sent.
    const remove = useAction(async (sure: boolean) => (sure ? req.fn('remove') : null), { lock, toast: 'always' })
    void finish.run('finish')
    expect(await remove.run(true)).toBeUndefined()
    // The shared lock blocks `remove`, yet its own flag stays false: only the action that is
    // really running shows as busy.
    expect([lock.value, remove.busy.value]).toEqual([true, false])
    req.calls[0].answer(ok(null, '结单成功'))
    await settle()
    expect(await remove.run(false)).toBeUndefined()
    // The lock is released even when nothing was sent; otherwise a declined confirmation would
    // block the whole screen.
    expect(lock.value).toBe(false)
    expect(req.calls.map((c) => c.args)).toEqual([['finish']])
    expect(seen).toEqual(['结单成功'])
  })
})

describe('useKeyedAction', () => {
  it('refuses a second tap on the same row while other rows go on', async () => {
    const req = held<null>()
    const a = useKeyedAction(req.fn)
    void a.run(7, 7)
    // Keys are compared as text, so '7' and 7 are the same row. The key is not passed on to the
    // request; only the arguments after it are.
    void a.run('7', 7)
    void a.run(8, 8)
    expect(req.calls.map((c) => c.args)).toEqual([[7], [8]])
    expect([a.busy(7), a.busy(8), a.busy(9)]).toEqual([true, true, false])
    // A failed request must free its row too, and leave row 8 busy.
    req.calls[0].fail()
    await settle()
    expect([a.busy(7), a.busy(8)]).toEqual([false, true])
  })
})

describe('latest', () => {
  it('an older answer that arrives after a newer request is dropped', () => {
    const loads = latest()
    const first = loads.next()
    const second = loads.next()
    // `first` holds number 1 and `second` number 2 while the counter stands at 2, so only `second`
    // is current.
    expect([first(), second()]).toEqual([false, true])
    const third = loads.next()
    expect([second(), third()]).toEqual([false, true])
  })

  it('`now` keeps the requests under way current without starting one', () => {
    const loads = latest()
    const started = loads.next()
    // Takes the counter's present value, 1, without raising it, so `started` stays current as
    // well. The next request makes it 2 and both checks turn false.
    const atStart = loads.now()
    expect([started(), atStart()]).toEqual([true, true])
    loads.next()
    expect([started(), atStart()]).toEqual([false, false])
  })
})

describe('api-client', () => {
  function answer(body: unknown) {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status: 200 })))
  }
  afterEach(() => vi.unstubAllGlobals())

  // The shape function decides whether a success counts. If it rejects the data, the reply becomes
  // a failure with the general text, since repeating "操作成功" would tell the user the opposite of
  // what happened. A refusal keeps its own message whatever its data looks like.
  it.each([
    ['a record', { code: 1, msg: '', data: { id: 3 } }, asRecord, { ok: true, data: { id: 3 } }],
    ['a list where a record belongs', { code: '1', msg: '', data: [] }, asRecord, { ok: false, msg: '操作失败，请稍后再试' }],
    ['a success of the wrong shape is not told with its own message', { code: 1, msg: '操作成功', data: [] }, asRecord, { ok: false, msg: '操作失败，请稍后再试' }],
    ['a refusal keeps its message', { code: 0, msg: '订单不存在', data: [] }, asRecord, { ok: false, msg: '订单不存在', code: 0 }],
    ['no list reads as none', { code: 1, msg: '', data: null }, asList, { ok: true, data: [] }],
    ['without a shape any data will do', { code: 1, msg: ' 已结单 ', data: null }, undefined, { ok: true, data: null, msg: '已结单' }],
  ])('%s', async (_label, body, shape, want) => {
    answer(body)
    expect(await post('orderInfo', { id: 3 }, shape as never)).toMatchObject(want)
  })
})
