/*
 * Tests toasts, the loading indicator and dialogs from two sides: the events that onFeedback
 * reports and the elements drawn in the page. Each test gets an empty event list and its own
 * subscription, which is ended afterwards, so a check sees only the calls of its own test. The
 * dialog tests boot the tiny app first; the toast tests do without it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, loadFeedbackKit, onFeedback, showLoading, showModal, showToast, type FeedbackEvent } from './feedback'
import { boot, settle, unmountTestApp } from './test-app'

// The kit is in, as once the app's first screen is up (feedback-first-use.test.ts: before that).
beforeAll(() => loadFeedbackKit())

let events: FeedbackEvent[] = []
let stop: () => void = () => {}
beforeEach(() => {
  events = []
  stop = onFeedback((e) => events.push(e))
})
afterEach(() => {
  stop()
  unmountTestApp()
})

/**
 * Settles before the lookup, so that a dialog just asked for is drawn, and again after the click,
 * so that the answer and a dialog waiting behind it have come through. A missing button fails with
 * its selector in the message.
 */
async function tap(selector: string) {
  await settle()
  const b = document.querySelector<HTMLElement>(selector)
  if (!b) throw new Error('no button ' + selector)
  b.click()
  await settle()
}

/**
 * A modal event is sent when a dialog opens, not when it is asked for, so this list shows which
 * dialogs have had their turn.
 */
const shownModals = () => events.filter((e) => e.kind === 'modal').map((e) => (e as { content: string }).content)

describe('modal dialogs', () => {
  it('a second dialog waits for the first, and both callers get their answer', async () => {
    await boot()
    const answers: unknown[] = []
    // Each caller adds its own label, so the list proves both who got which answer and in what
    // order.
    const first = showModal({ title: '提示', content: '第一' }).then((r) => answers.push(['第一', r]))
    const second = showModal({ title: '提示', content: '第二' }).then((r) => answers.push(['第二', r]))
    await settle()
    expect(shownModals()).toEqual(['第一'])
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第一')
    await tap('.van-dialog__confirm')
    expect(shownModals()).toEqual(['第一', '第二'])
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第二')
    await tap('.van-dialog__cancel')
    await Promise.all([first, second])
    expect(answers).toEqual([
      ['第一', { confirm: true, cancel: false }],
      ['第二', { confirm: false, cancel: true }],
    ])
  })

  it('a dialog after an answered one opens at once', async () => {
    await boot()
    const first = showModal({ content: 'A', showCancel: false })
    await tap('.van-dialog__confirm')
    await first
    // Nothing settles between this call and the check: with no dialog waiting, the event has to
    // come within the call itself. The answer is never given, hence the `void`.
    void showModal({ content: 'B' })
    expect(shownModals()).toEqual(['A', 'B'])
  })

  it('a new app draws its own dialog after the page was emptied', async () => {
    // The second round is the one that matters. By then the first app is gone and the body
    // emptied, so a dialog drawn into anything kept from round one would not be found.
    for (const round of [1, 2]) {
      await boot()
      const answer = showModal({ content: '第' + round + '轮' })
      await tap('.van-dialog__confirm')
      await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
      unmountTestApp()
      document.body.innerHTML = ''
    }
  })
})

describe('toasts and loading', () => {
  it('a toast ends the loading indicator and keeps its own options', () => {
    showLoading({ title: '加载中' })
    showToast({ title: '已保存', icon: 'none', position: 'top', duration: 800 })
    // The test never calls hideLoading; that event comes from showToast, which ends the indicator
    // before it reports itself.
    expect(events.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(events[2]).toEqual({ kind: 'toast', title: '已保存', icon: 'none', position: 'top', duration: 800 })
  })

  it('a toast without options is a middle success toast of 1500 ms', () => {
    showToast('好')
    expect(events).toEqual([{ kind: 'toast', title: '好', icon: 'success', position: 'middle', duration: 1500 }])
  })
})

describe('one toast on screen', () => {
  /** The toasts drawn and not on their way out, by text. */
  const onScreen = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none' && !el.className.includes('leave'))
      .map((el) => el.textContent)
  /** Every toast element in the page, leaving ones included. */
  const drawn = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').length

  beforeEach(() => {
    // Fakes only the timers that end a toast, so time moves on just where a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['a toast', () => showToast({ title: '第一', icon: 'none' }), ['第二']],
    ['the loading indicator', () => showLoading({ title: '加载中' }), ['第二']],
  ])('a new toast takes the place of %s at once, with nothing fading out beside it', async (_n, first, after) => {
    first()
    await settle()
    showToast({ title: '第二', icon: 'none' })
    await settle()
    expect(onScreen()).toEqual(after)
    // This count includes toasts on their way out, which `onScreen` leaves aside, so 1 shows that
    // the first one is not fading beside the second.
    expect(drawn()).toBe(1)
  })

  it('the loading indicator takes the place of a toast, and ending one kind leaves the other', async () => {
    showToast({ title: '已保存', icon: 'none' })
    showLoading({ title: '提交中' })
    await settle()
    expect(onScreen()).toEqual(['提交中'])
    // The toast has already been replaced, so hiding it must not take the loading indicator away.
    hideToast()
    await settle()
    expect(onScreen()).toEqual(['提交中'])
    showToast({ title: '提交成功', icon: 'none' })
    // The usual end of a request: the result is shown first and the loading ended after it. The
    // late call must leave the new toast alone.
    hideLoading()
    await settle()
    expect(onScreen()).toEqual(['提交成功'])
  })

  it('a toast with the same text as the one shown gets its own full time', async () => {
    showToast({ title: '网络错误', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1000)
    showToast({ title: '网络错误', icon: 'none', duration: 1500 })
    // The second toast starts at 1000 and is due to end at 2500. The clock now reaches 2499, well
    // past the first one's end at 1500, so a timer left over from the first would already have
    // closed it.
    await vi.advanceTimersByTimeAsync(1499)
    await settle()
    expect(onScreen()).toEqual(['网络错误'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(onScreen()).toEqual([])
  })
})
