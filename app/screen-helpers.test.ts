/*
 * Checks the screen helpers against a mocked clock, the real page address and the observable
 * results: calls on a spy, the clipboard's last text and the toasts published as feedback. The
 * timing tests move the clock by hand to just before and just after a wait, so they pin its exact
 * edge. The sign-in state and the address hash are shared globals, which the tests set themselves
 * before the call that reads them.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFeedback } from '@/runtime'
import { lastClipboardText } from '@/platform/clipboard'
import { $message, $util } from './screen-helpers'
import { globals } from './globals'
import { fakeTimersEach } from '@/tests/harness/setups'

// advanceTimersByTime works only on mocked timers, so this has to be in place before the tests
// below.
fakeTimersEach()

describe('$util', () => {
  it('debounce with the leading flag runs once, at the first of three taps within the wait', () => {
    const fn = vi.fn()
    const tap = $util.debounce(fn, 1000, true)
    tap('first')
    vi.advanceTimersByTime(300)
    tap('second')
    vi.advanceTimersByTime(300)
    // The third tap comes at 600 ms, still inside the 1000 ms opened by the first, so it is
    // dropped too.
    tap('third')
    expect(fn.mock.calls).toEqual([['first']])
    // Going well past the wait shows that no trailing call was held back for the dropped taps.
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
    tap('later')
    expect(fn.mock.calls.at(-1)).toEqual(['later'])
  })

  it('debounce without the flag runs the last call once the taps stop', () => {
    const fn = vi.fn()
    const tap = $util.debounce(fn, 500)
    tap(1)
    tap(2)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    // This tap comes at 499 ms and starts the 500 ms again; only its own argument, 3, survives.
    tap(3)
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toEqual([[3]])
  })

  it('throttle runs at most once per wait, at the first call', () => {
    const fn = vi.fn()
    const t = $util.throttle(fn, 1000)
    t('a')
    vi.advanceTimersByTime(999)
    t('b')
    vi.advanceTimersByTime(1)
    // At exactly 1000 ms the call is still dropped; the wait must be exceeded, so "d" at 1001 ms
    // is the next to run.
    t('c')
    vi.advanceTimersByTime(1)
    t('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })

  it('actionAuth runs only for a signed-in user', () => {
    const fn = vi.fn()
    globals.token = ''
    $util.actionAuth(fn)
    expect(fn).not.toHaveBeenCalled()
    globals.token = 'tok'
    $util.actionAuth(fn)
    expect(fn).toHaveBeenCalledOnce()
  })

  it.each([
    ['#/pages/page/page?id=13&from=app', 'id', '13'],
    ['#/pages/page/page?id=13&from=app', 'from', 'app'],
    ['#/pages/page/page?name=%E9%98%BF', 'name', '阿'],
    ['#/pages/page/page', 'id', null],
  ])('getQueryString at %s for %s is %j', (hash, name, value) => {
    location.hash = hash
    expect($util.getQueryString(name)).toBe(value)
  })

  it('copy puts the text on the clipboard, then calls success', async () => {
    const success = vi.fn()
    await $util.copy({ content: 'OZ20261226001', success })
    expect(lastClipboardText()).toBe('OZ20261226001')
    expect(success).toHaveBeenCalledOnce()
  })

  it('$message shows its text as a toast', () => {
    const seen: string[] = []
    const stop = onFeedback((e) => e.kind === 'toast' && seen.push(e.title))
    $message.success('已复制')
    $message.info('<b>不是标签</b>')
    stop()
    expect(seen).toEqual(['已复制', '<b>不是标签</b>'])
  })
})
