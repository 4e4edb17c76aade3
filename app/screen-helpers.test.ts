import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFeedback } from '@/runtime'
import { lastClipboardText } from '@/platform/clipboard'
import { $message, $util } from './screen-helpers'
import { globals } from './globals'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('$util', () => {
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
