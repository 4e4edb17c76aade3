/*
 * Drives createHistory with a fake paged server and fake timers, and checks which pages are asked
 * for, which rows are held and when the end is announced. The first load asks without a page
 * number, the first pull-down reloads page 1 in its place, and later ones put older pages in
 * front. Tests that pull must move the clock, because a pull ends only after its answer and the
 * 500 ms mark.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createHistory, NO_MORE } from './chat-history'
import { fakeTimersEach } from '@/tests/harness/setups'

/** A conversation of `n` rows, newest first in pages of 10, answering as the server does. */
function server(n: number, opts: { delay?: number } = {}) {
  // Ids count up with age reversed: for 25 rows page 1 holds 25 down to 16, page 2 holds 15 to 6
  // and page 3 holds 5 to 1.
  const rows = Array.from({ length: n }, (_, i) => ({ msgid: i + 1, msg_type: 1, msg: 'm' + (i + 1) })).reverse()
  const asked: (number | undefined)[] = []
  // Records the page before any delay, so a request still waiting for its answer counts as asked.
  // A first load is recorded as undefined, though it is answered like page 1.
  const load = vi.fn(async (page?: number) => {
    asked.push(page)
    if (opts.delay) await new Promise((r) => setTimeout(r, opts.delay))
    const p = page ?? 1
    return { total: n, data: rows.slice((p - 1) * 10, p * 10) }
  })
  return { load, asked }
}

const ids = (h: ReturnType<typeof createHistory>) => h.state.rows.map((r) => r.msgid)
/** One pull-down, waited out with its 500 ms mark. */
async function pullDown(h: ReturnType<typeof createHistory>) {
  // The promise is awaited only after the clock has moved; awaiting it at once would hang, since
  // pull itself waits for a faked timer.
  const p = h.pull()
  await vi.advanceTimersByTimeAsync(500)
  await p
}
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

let toasts: string[]
fakeTimersEach()
beforeEach(() => {
  toasts = []
})

describe('history paging', () => {
  it('25 rows: load, reload page 1, two older pages, then only "没有更多了"', async () => {
    const s = server(25)
    const h = createHistory({ load: s.load, toast: (t) => toasts.push(t) })
    await h.first()
    expect(ids(h)).toEqual(range(16, 25))

    // This row has no msgid, so if it survived the reload, ids would end in undefined and the next
    // comparison would fail.
    h.state.rows.push({ msg: 'sent here', msg_type: 1 })
    await pullDown(h)
    // The first pull-down replaces what the list holds with the newest page.
    expect(ids(h)).toEqual(range(16, 25))
    await pullDown(h)
    expect(ids(h)).toEqual(range(6, 25))
    expect(toasts).toEqual([])
    // Page 3 brings the list to 25 of 25 rows, so the end is announced together with the last
    // rows.
    await pullDown(h)
    expect(ids(h)).toEqual(range(1, 25))
    expect(toasts).toEqual([NO_MORE])
    // The history is complete by now: the pull only toasts and sends nothing, which is why the
    // requests below stop at page 3.
    await pullDown(h)
    expect(ids(h)).toEqual(range(1, 25))
    expect(toasts).toEqual([NO_MORE, NO_MORE])
    expect(s.asked).toEqual([undefined, 1, 2, 3])
  })

  it('a history that fits one page is complete on the first pull-down', async () => {
    const s = server(4)
    const h = createHistory({ load: s.load, toast: (t) => toasts.push(t) })
    await h.first()
    void h.pull()
    await vi.advanceTimersByTimeAsync(500)
    expect(ids(h)).toEqual([1, 2, 3, 4])
    expect(toasts).toEqual([NO_MORE])
  })

  it('a second pull-down within 500 ms sends nothing', async () => {
    const s = server(25)
    const h = createHistory({ load: s.load, toast: (t) => toasts.push(t) })
    await h.first()
    const first = h.pull()
    // The extra pulls come at 10 ms and 490 ms, both inside the mark, which is lifted at 500 ms.
    await vi.advanceTimersByTimeAsync(10)
    void h.pull()
    await vi.advanceTimersByTimeAsync(480)
    void h.pull()
    await vi.advanceTimersByTimeAsync(10)
    await first
    expect(s.asked).toEqual([undefined, 1])
    expect(h.state.marked).toBe(false)
  })

  it('a slow answer keeps the next pull-down refused until it is in, so no page is added twice', async () => {
    const s = server(25, { delay: 2000 })
    const h = createHistory({ load: s.load, toast: (t) => toasts.push(t) })
    const loaded = h.first()
    // Nothing is asked while the first load is out.
    void h.pull()
    await vi.advanceTimersByTimeAsync(2000)
    await loaded
    void h.pull() // page 1
    await vi.advanceTimersByTimeAsync(2000)
    void h.pull() // page 2, slow
    // At 600 ms the 500 ms mark has run out, but the answer takes 2000 ms, so the pull still
    // counts as under way and the next two are refused.
    await vi.advanceTimersByTimeAsync(600)
    expect(h.state.marked).toBe(true)
    void h.pull()
    void h.pull()
    await vi.advanceTimersByTimeAsync(1500)
    expect(h.state.marked).toBe(false)
    expect(s.asked).toEqual([undefined, 1, 2])
    expect(ids(h)).toEqual(range(6, 25))
  })

  it('a failed answer changes nothing and the same page is asked again', async () => {
    const s = server(25)
    let fail = false
    // Null stands for a failed answer, as HistoryDeps defines it.
    const load = vi.fn(async (page?: number) => (fail ? null : s.load(page)))
    const h = createHistory({ load, toast: (t) => toasts.push(t) })
    await h.first()
    await pullDown(h)
    fail = true
    await pullDown(h)
    expect(ids(h)).toEqual(range(16, 25))
    // A failed pull returns before it touches rows or page, so the next one asks for page 2 again.
    expect(h.state.page).toBe(2)
    fail = false
    await pullDown(h)
    expect(ids(h)).toEqual(range(6, 25))
  })

  it('a load that throws leaves the list empty and the screen working', async () => {
    // createHistory turns the rejection into null, so neither first nor pull rejects.
    const h = createHistory({ load: () => Promise.reject(new Error('down')), toast: (t) => toasts.push(t) })
    await h.first()
    expect(h.state.rows).toEqual([])
    const p = h.pull()
    await vi.advanceTimersByTimeAsync(500)
    await expect(p).resolves.toBeUndefined()
    expect(h.state.marked).toBe(false)
  })

  it('rows dropped as unknown still count towards the total', async () => {
    // One row is kept and two are dropped, for an unknown kind and for voice that is not JSON; 1 +
    // 2 reaches the total of 3. Counting only shown rows would never complete this history.
    const rows = [{ msgid: 3, msg_type: 1, msg: 'c' }, { msgid: 2, msg_type: 99, msg: '?' }, { msgid: 1, msg_type: 3, msg: 'not json' }]
    const h = createHistory({ load: async () => ({ total: 3, data: rows }), toast: (t) => toasts.push(t) })
    await h.first()
    void h.pull()
    await vi.advanceTimersByTimeAsync(500)
    expect(ids(h)).toEqual([3])
    expect(toasts).toEqual([NO_MORE])
    expect(h.state.complete).toBe(true)
  })
})
