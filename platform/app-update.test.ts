/*
 * Drives the update check through scripted outcomes and reads what the customer would see from the
 * feedback events. The script and the installed version are module state, so each test sets both
 * before it checks.
 */
import { describe, expect, it } from 'vitest'
import { onFeedback, type FeedbackEvent } from '@/runtime'
import { modal } from '@/runtime/feedback'
import { checkUpdate, getCurrentNo, scriptUpdate } from './app-update'

/**
 * Call it before checkUpdate, so that the listener is in place when the message is shown.
 */
function seen() {
  const events: FeedbackEvent[] = []
  onFeedback((e) => events.push(e))
  return events
}

describe('app update stand-in', () => {
  it('reports the installed version code', async () => {
    scriptUpdate(null, { versionName: '1.2.0', versionCode: 120 })
    const got = await new Promise((r) => getCurrentNo(r))
    expect(got).toEqual({ versionName: '1.2.0', versionCode: 120 })
  })

  // Only a higher versionCode counts as an update: 100 on offer against 118 installed is answered
  // as 'latest'.
  it.each([
    ['up to date, asked for', null, true, 'latest', '当前已是最新版本'],
    ['up to date, automatic', null, false, 'latest', null],
    ['an older package on offer', { latest: { versionName: '1.0.0', versionCode: 100 } }, true, 'latest', '当前已是最新版本'],
    ['a failing check, asked for', { fail: '网络不给力' }, true, 'failed', '网络不给力'],
    ['a failing check, automatic', { fail: '网络不给力' }, false, 'failed', null],
  ] as const)('%s', async (_n, script, manual, outcome, toast) => {
    scriptUpdate(script, { versionName: '1.1.8', versionCode: 118 })
    const events = seen()
    expect(await checkUpdate(manual)).toBe(outcome)
    const toasts = events.filter((e) => e.kind === 'toast').map((e: any) => e.title)
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  it('a newer version says so in a dialog, also on an automatic check', async () => {
    scriptUpdate({ latest: { versionName: '1.2.0', versionCode: 120 } }, { versionName: '1.1.8', versionCode: 118 })
    const events = seen()
    // checkUpdate returns only after the dialog is answered, so awaiting it here would hang. The
    // promise is kept, one timer turn lets the dialog appear, and resolving the modal lets the
    // check finish.
    const done = checkUpdate(false)
    await new Promise((r) => setTimeout(r, 0))
    expect(events).toContainEqual({ kind: 'modal', title: '发现新版本', content: '新版本 1.2.0 已发布，请前往应用商店更新。', showCancel: false })
    modal.resolve?.(true)
    expect(await done).toBe('update')
  })
})
