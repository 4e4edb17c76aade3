import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { onFeedback, showLoading, showModal, showToast, type FeedbackEvent } from './feedback'
import { boot, settle, unmountTestApp } from './test-app'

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

async function tap(selector: string) {
  await settle()
  const b = document.querySelector<HTMLElement>(selector)
  if (!b) throw new Error('no button ' + selector)
  b.click()
  await settle()
}

const shownModals = () => events.filter((e) => e.kind === 'modal').map((e) => (e as { content: string }).content)

describe('modal dialogs', () => {
  it('a second dialog waits for the first, and both callers get their answer', async () => {
    await boot()
    const answers: unknown[] = []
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
    void showModal({ content: 'B' })
    expect(shownModals()).toEqual(['A', 'B'])
  })

  it('a new app draws its own dialog after the page was emptied', async () => {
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
    expect(events.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(events[2]).toEqual({ kind: 'toast', title: '已保存', icon: 'none', position: 'top', duration: 800 })
  })

  it('a toast without options is a middle success toast of 1500 ms', () => {
    showToast('好')
    expect(events).toEqual([{ kind: 'toast', title: '好', icon: 'success', position: 'middle', duration: 1500 }])
  })
})
