/*
 * Opens the notice detail in the test harness and checks what is requested, drawn and toasted as
 * the article's answer varies. The cases about a second show go to another page and back, because
 * coming back asks for the article again. A failed first load is told on the screen itself, while
 * a failure after a good load leaves the article standing.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { navigateBack, navigateTo } from '@/runtime'

const DETAIL = '/pages/service-message/message/message-detail/index'

const open = (id: number | string, answers?: OpenOptions['answers']) => openScreen(`${DETAIL}?id=${id}`, { signedInAs: 1, answers })
const loading = (h: Harness) => h.el().querySelector('.mox-loading')
/**
 * null means the title element is absent; empty text means it is drawn without a title, which is
 * what the empty-article case expects.
 */
const title = (h: Harness) => h.el().querySelector('.notice-detail__title')?.textContent ?? null

describe('notice detail', () => {
  it('shows the title, the time and the body of the notice', async () => {
    const h = await open(502)
    // The id comes from the address's query, so it is sent as the text '502' and not as a number.
    expect(h.sent('postOperationGetArticleDetail').map((r) => r.fields)).toEqual([{ notice_id: '502' }])
    expect(title(h)).toContain('打手认证规则更新')
    expect(h.el().querySelector('.notice-detail__time')!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(h.el().querySelector('.rich-text b')!.textContent).toBe('实名认证')
    expect(loading(h)).toBeNull()
  })

  it('shows the loading indicator until the first answer is in', async () => {
    // Starts on another page so that the hold is in place before the detail sends its request.
    // Opened directly, the answer could be in before the indicator is looked for.
    const h = await openScreen('/pages/page/page?id=12', { signedInAs: 1 })
    const article = h.hold('postOperationGetArticleDetail')
    await navigateTo(`${DETAIL}?id=502`)
    await h.flush()
    expect(loading(h)).not.toBeNull()
    await article.release({ code: 1, msg: '', data: { title: '公告', create_time: '2026-12-28 10:00:00', content: '<p>正文</p>' } })
    expect(loading(h)).toBeNull()
    expect(title(h)).toBe('公告')
  })

  it('asks again each time it is shown', async () => {
    const h = await open(502)
    await navigateTo('/pages/page/page?id=12')
    await h.flush()
    await navigateBack()
    await h.flush()
    expect(h.sent('postOperationGetArticleDetail')).toHaveLength(2)
  })

  it('draws hostile markup as harmless text and pictures', async () => {
    const h = await open(507)
    // Text content equal to the raw markup shows that the tag was drawn as characters and not
    // parsed into an element.
    expect(title(h)).toBe('<img src=x onerror="window.__pwned=5">活动领奖通知')
    const body = h.el().querySelector('.rich-text')!
    expect(body.textContent).toContain('本公告正文仍然可读')
    expect(body.querySelectorAll('script, iframe, [onerror], [onclick]')).toHaveLength(0)
    expect(body.querySelector('a')!.getAttribute('href')).toBeNull()
  })

  it('an answer without an article leaves the layout empty', async () => {
    const h = await open(502, { postOperationGetArticleDetail: { code: 1, msg: '', data: [] } })
    expect(loading(h)).toBeNull()
    expect(title(h)).toBe('')
    expect(h.el().querySelector('.rich-text')!.innerHTML).toBe('')
  })

  // A refusal shows the server's own msg; a lost or unreadable answer carries none, so the general
  // text appears.
  it.each<[string, NonNullable<OpenOptions['answers']>[string], string]>([
    ['refused', { code: 0, msg: '公告不存在或已删除', data: [] }, '公告不存在或已删除'],
    ['lost to the network', 'network', '公告加载失败，请返回后重试'],
    ['not JSON', { status: 200, body: 'oops' }, '公告加载失败，请返回后重试'],
  ])('a first load %s hides the indicator and says so', async (_what, answer, said) => {
    const h = await open(502, { postOperationGetArticleDetail: answer })
    expect(loading(h)).toBeNull()
    expect(h.el().querySelector('.notice-detail__failed')!.textContent).toBe(said)
    expect(h.toasts().length).toBeGreaterThan(0)
  })

  it('a later refused show keeps the article that was shown', async () => {
    const h = await open(502)
    // Set after the first load has succeeded, so only the request made on return is refused.
    h.answer('postOperationGetArticleDetail', { code: 0, msg: '服务繁忙', data: [] })
    await navigateTo('/pages/page/page?id=12')
    await h.flush()
    await navigateBack()
    await h.flush()
    expect(h.toasts()).toContain('服务繁忙')
    expect(title(h)).toContain('打手认证规则更新')
  })

  it('a notice that does not exist is refused by the server and said so', async () => {
    // noticeIdOf does not insist on digits, so 'abc' still goes out as an id and the refusal comes
    // from the server.
    const h = await open('abc')
    expect(h.el().querySelector('.notice-detail__failed')!.textContent).toBe('公告不存在或已删除')
  })
})
