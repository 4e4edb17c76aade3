/*
 * Opens the about screen with normal, failing and script-laden answers, and checks what is drawn.
 * The rich text comes from `postOperationGetColumn`, while the version comes from the app-update
 * module, so a failed request must leave the version and footer standing.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { apiUrls } from '@/app/api-urls'
import { scriptUpdate } from '@/platform/app-update'

const ABOUT = '/pages/my/setting/about/index'
// postOperationGetColumn shares its path with pageIndex; the harness may name it by either key.
const asked = (h: Harness) => h.requests.filter((r) => r.path === apiUrls.postOperationGetColumn)
const body = (h: Harness) => h.el().querySelector('.rich-text')
const version = (h: Harness) => h.el().querySelector('.about__version')?.textContent

describe('about screen', () => {
  it('asks for page 12 and shows its text under the version', async () => {
    // Scripted before the opening, so that the version is in place when the screen reads it.
    scriptUpdate(null, { versionName: '2.3.4', versionCode: 234 })
    const h = await openScreen(ABOUT)
    // Comparing the whole list also proves that the page was asked for just once.
    expect(asked(h).map((r) => r.fields)).toEqual([{ type: '12' }])
    expect(version(h)).toBe('当前版本2.3.4')
    expect(body(h)?.textContent).toContain('价格透明')
    expect(h.el().querySelector('.about__footer')?.textContent).toContain('Ozzaro')
  })

  it.each([
    ['refused', { code: 0, msg: '该页面不存在或已下线' }],
    ['no network', 'network'],
  ] as const)('%s: an empty body, the version and the footer still show, no toast of its own', async (_n, answer) => {
    const h = await openScreen(ABOUT, { answers: { postOperationGetColumn: answer } })
    expect(h.el().querySelector('.van-loading')).toBeNull()
    expect(body(h)?.textContent).toBe('')
    // No version is scripted in this test, so only its shape is checked.
    expect(version(h)).toMatch(/^当前版本\d+\.\d+\.\d+$/)
    expect(h.el().querySelector('.about__footer')).not.toBeNull()
    // Counts only the refusal text; other toasts, such as one for the network failure, do not
    // matter here.
    expect(h.toasts().filter((t) => t === '该页面不存在或已下线')).toEqual([])
  })

  it('hostile markup in the text runs nothing', async () => {
    const w = window as any
    // The flag sits on `window`, which outlives a screen, so it is cleared before the answer that
    // could set it is drawn.
    delete w.__pwned
    const h = await openScreen(ABOUT, {
      answers: {
        postOperationGetColumn: {
          code: 1,
          data: { content: '<p>正文</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">x</a>' },
        },
      },
    })
    await h.flush()
    const html = body(h)!.innerHTML
    expect(body(h)?.textContent).toContain('正文')
    // Looks at the markup because attributes such as `onerror` would not appear in `textContent`.
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    expect(w.__pwned).toBeUndefined()
  })
})
