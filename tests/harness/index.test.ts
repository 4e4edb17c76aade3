/*
 * Checks the harness's own controls against the single-page screen: answers held back and
 * released, a hold limited to a few requests, taps by text and the last toast. Screens open in the
 * real runtime, so the heading or toast shows whether an answer got through.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, redirectTo } from '@/runtime'
import { openScreen } from './index'

const PAGE = '/pages/page/page?id=13'
const heading = () => document.querySelector('.single-page__title')?.textContent ?? null

describe('harness', () => {
  it('holds answers until released, each as it would have come or as given', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    const held = h.hold('pageIndex')
    await navigateTo(PAGE)
    await h.flush()
    // flush returns although the request has no answer yet, because a held request is not counted
    // as being answered.
    expect(held.waiting).toBe(1)
    expect(heading()).toBeNull()
    await held.release({ code: 1, msg: '', data: { title: '隐私条款', content: '<p>x</p>' } })
    await h.flush()
    expect(held.waiting).toBe(0)
    expect(heading()).toBe('隐私条款')
  })

  it('releaseAll lets every waiting request go and holds no more; holding a few lets the rest pass', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    // The hold takes one request and its times falls from 1 to 0, so the request after redirectTo
    // is answered at once.
    const few = h.hold('pageIndex', { times: 1 })
    await navigateTo(PAGE)
    await h.flush()
    await redirectTo(PAGE)
    await h.flush()
    // The second went by while the first still waits.
    expect(few.waiting).toBe(1)
    expect(h.sent('pageIndex')).toHaveLength(2)
    expect(heading()).toBeTruthy()
    await few.releaseAll()
    expect(few.waiting).toBe(0)
    await expect(few.release()).rejects.toThrow(/no request of pageIndex is held/)
  })

  it('taps by text and reads the last toast', async () => {
    const h = await openScreen('/pages/page/page?id=13', { answers: { pageIndex: { code: 0, msg: '页面不存在', data: [] } } })
    expect(h.lastToast()).toBe('页面不存在')
    await expect(h.tap('没有这个按钮')).rejects.toThrow(/nothing reads "没有这个按钮"/)
  })
})
