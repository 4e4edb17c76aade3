/*
 * Opens the single page in the harness against the server handlers or scripted answers, then
 * checks the request sent, the bar title, the heading, the toasts and the screen stack. The bar
 * title follows the id in the address, so it holds even when the answer fails, while heading and
 * content come from the answer. A refusal closes the screen after a delay, whereas a network
 * failure leaves it open. The last group checks pageTitleKey alone, without a screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { navigateTo } from '@/runtime'
import { apiUrls } from '@/app/api-urls'
import { endpointResolver } from '@/app/api-table'
import { singlePages } from '@/server/handlers/pages'
import { pageTitleKey } from './page-title'
import { fakeTimersEach } from '@/tests/harness/setups'

// pageIndex shares its path with postOperationGetColumn; the harness names requests by the path's first key.
const KEY = endpointResolver(apiUrls)(apiUrls.pageIndex).key!
/**
 * Filtering by path finds the request whichever of the keys sharing that path the harness files it
 * under.
 */
const pageRequests = (h: Harness) => h.requests.filter((r) => r.path === apiUrls.pageIndex)
const title = (h: Harness) => h.page().title
/**
 * Null means there is no heading element at all, which the tests tell apart from an empty one.
 */
const heading = (h: Harness) => h.el().querySelector('.single-page__title')?.textContent ?? null

fakeTimersEach(['setTimeout', 'clearTimeout'])
afterEach(() => {
})

describe('single page', () => {
  // Id 14 expects no heading element although the bar is still titled.
  it.each([
    ['/pages/page/page?id=13', '13', '隐私政策', '隐私政策', '我们收集的信息'],
    ['/pages/page/page?id=12', '12', '关于我们', '关于我们', '价格透明'],
    ['/pages/page/page?id=14', '14', '用户协议', null, 'Ozzaro 用户服务协议'],
  ])('%s asks for type %s, is titled %s, heading %s', async (url, type, barTitle, head, text) => {
    const h = await openScreen(url)
    expect(pageRequests(h).map((r) => r.fields)).toEqual([{ type }])
    expect(title(h)).toBe(barTitle)
    expect(heading(h)).toBe(head)
    expect(h.el().querySelector('.rich-text')!.textContent).toContain(text)
  })

  it('without an id asks for type "" and is titled 系统单页', async () => {
    const h = await openScreen('/pages/page/page')
    // The type field is sent as an empty string rather than left out.
    expect(pageRequests(h).map((r) => r.fields)).toEqual([{ type: '' }])
    expect(title(h)).toBe('系统单页')
  })

  it('a refused page shows msg and goes back after 1500 ms', async () => {
    const h = await openScreen('/pages/webview/webview')
    // Opened on top of another screen so that there is one to go back to once this one closes.
    await navigateTo('/pages/page/page?id=404')
    await h.flush()
    expect(h.stack()).toEqual(['/pages/webview/webview', '/pages/page/page'])
    expect(h.toasts()).toEqual(['该页面不存在或已下线'])
    expect(title(h)).toBe('系统单页')
    // Waiting 1499 ms and then 1 ms more pins the delay: the screen still stands just before 1500
    // ms and is gone at it.
    await h.wait(1499)
    expect(h.stack()).toHaveLength(2)
    await h.wait(1)
    expect(h.stack()).toEqual(['/pages/webview/webview'])
  })

  it('a refused page closes only itself when another screen was opened over it meanwhile', async () => {
    const h = await openScreen('/pages/webview/webview')
    await navigateTo('/pages/page/page?id=404')
    await h.flush()
    await navigateTo('/pages/page/page?id=13')
    await h.flush()
    await h.wait(1500)
    expect(h.stack()).toEqual(['/pages/webview/webview', '/pages/page/page'])
    // The refused page and the one opened over it share a path, so only the query shows which of
    // them survived.
    expect(h.page().query).toEqual({ id: '13' })
    expect(title(h)).toBe('隐私政策')
  })

  // The huge msg has 10000 characters and is shown as its first 120 ('很长' 60 times) plus an
  // ellipsis; the hostile one is short enough to appear whole.
  it.each([
    ['hostile', '<img src=x onerror="window.__pwned=1"><b>拒绝</b>', '<img src=x onerror="window.__pwned=1"><b>拒绝</b>'],
    ['huge', '很长'.repeat(5000), '很长'.repeat(60) + '…'],
  ])('a refusal with a %s msg shows it as plain text', async (_n, msg, shown) => {
    const h = await openScreen('/pages/page/page?id=13', { answers: { [KEY]: { code: 0, msg } } })
    expect(h.toasts()).toEqual([shown])
    const toast = document.querySelector('.van-toast')!
    expect(toast.querySelector('img, b')).toBeNull()
    expect(toast.textContent).toBe(shown)
    expect((window as any).__pwned).toBeUndefined()
  })

  it.each(['network', 'timeout'] as const)('a %s failure leaves the page empty under its title', async (mode) => {
    const h = await openScreen('/pages/page/page?id=13', { answers: { [KEY]: mode } })
    // Only the timeout has to be waited for; a network failure is there without moving the clock.
    if (mode === 'timeout') await h.wait(60000)
    expect(title(h)).toBe('隐私政策')
    expect(h.el().querySelector('.rich-text')).toBeNull()
    // Longer than the 1500 ms after which a refusal closes the screen, so a page still on the
    // stack shows that this failure does not close it.
    await h.wait(2000)
    expect(h.stack()).toEqual(['/pages/page/page'])
  })

  it('shows hostile markup as harmless text and runs nothing', async () => {
    // Stored among the server handlers' pages instead of scripted as an answer, so the markup
    // takes the same way as an ordinary page.
    singlePages()['77'] = {
      title: '<img src=x onerror="window.__pwned=1">公告',
      content: '<p>正文</p><script>window.__pwned=2</script><img src="x" onerror="window.__pwned=3"><a href="javascript:window.__pwned=4">链接</a><iframe src="http://127.0.0.1:9/"></iframe>',
    }
    const h = await openScreen('/pages/page/page?id=77')
    const el = h.el()
    // The title is compared whole, tags included, because it must appear as literal text; the
    // content below is rendered as markup with the dangerous parts removed.
    expect(heading(h)).toBe('<img src=x onerror="window.__pwned=1">公告')
    expect(el.querySelector('.single-page__title img')).toBeNull()
    expect(el.querySelector('.rich-text')!.textContent).toContain('正文')
    expect(el.querySelectorAll('script, iframe, [onerror]')).toHaveLength(0)
    // The link element itself stays and only its javascript: address is dropped.
    expect(el.querySelector('.rich-text a')!.hasAttribute('href')).toBe(false)
    expect((window as any).__pwned).toBeUndefined()
  })

  it('an answer scripted under pageIndex is the one the page gets', async () => {
    const h = await openScreen('/pages/page/page?id=13', { answers: { pageIndex: { code: 0, msg: '页面维护中' } } })
    expect(h.sent('pageIndex').map((r) => r.fields)).toEqual([{ type: '13' }])
    expect(h.toasts()).toEqual(['页面维护中'])
  })

  it('a record without data shows an empty page, not a crash', async () => {
    // Code 1 is a success, so asPage receives no data and returns an empty title: no heading and
    // no toast, with the bar title still taken from the id.
    const h = await openScreen('/pages/page/page?id=13', { answers: { [KEY]: { code: 1, msg: '' } } })
    expect(title(h)).toBe('隐私政策')
    expect(heading(h)).toBeNull()
    expect(h.toasts()).toEqual([])
  })
})

describe('pageTitleKey', () => {
  // Text is trimmed and read as a number, so ' 13 ' and '13.0' both count as 13. Empty, missing or
  // non-numeric ids become NaN, match none of the known pages and get the general title.
  it.each([
    ['12', '关于我们'],
    ['13', '隐私政策'],
    ['14', '用户协议'],
    [' 13 ', '隐私政策'],
    ['13.0', '隐私政策'],
    [14, '用户协议'],
    ['15', '系统单页'],
    ['', '系统单页'],
    [undefined, '系统单页'],
    ['abc', '系统单页'],
  ])('id %j is titled %s', (id, key) => {
    expect(pageTitleKey(id)).toBe(key)
  })
})
