/*
 * Opens the help article with different ids and scripted answers and checks what the reader gets:
 * the name and content, the spinner while waiting, or a notice when the article can't be had. The
 * three states are told apart by the elements on the screen, and the request is read back to see
 * which id was asked for.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'

const DETAIL = '/pages/my/setting/help-detail/index'
const spinner = (h: Harness) => h.el().querySelector('.van-loading')
const notice = (h: Harness) => h.el().querySelector('.van-empty')?.textContent ?? null

describe('help article', () => {
  it('titled 详情; the name as heading, the content as rich text', async () => {
    const h = await openScreen(DETAIL + '?id=1')
    expect(h.page().title).toBe('详情')
    expect(h.sent('postHelpDetail').map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(h.el().querySelector('.help-detail__name')?.textContent).toBe('如何下单？')
    expect(h.el().querySelector('.rich-text ol li')?.textContent).toContain('匹配打手')
    expect(spinner(h)).toBeNull()
  })

  it('the spinner shows until the answer comes', async () => {
    // The promise's executor runs at once, so answer is already set when the test calls it below;
    // the "!" only tells the compiler so.
    let answer!: (env: Record<string, unknown>) => void
    const late = new Promise<Record<string, unknown>>((r) => (answer = r))
    const h = await openScreen(DETAIL + '?id=2', { answers: { postHelpDetail: () => late } })
    expect(spinner(h)).not.toBeNull()
    answer({ code: 1, data: { name: '如何申请售后？', content: '<p>写明原因</p>' } })
    await h.flush()
    expect(spinner(h)).toBeNull()
    expect(h.el().querySelector('.rich-text')?.textContent).toBe('写明原因')
  })

  it('hostile markup: the name shows as text, the content runs nothing', async () => {
    const w = window as any
    // Cleared first, so that the check at the end can only see a flag set by this article's
    // markup.
    delete w.__pwned
    const h = await openScreen(DETAIL + '?id=3')
    // One more flush gives any handler in the inserted content its chance to run before the
    // checks.
    await h.flush()
    const name = h.el().querySelector('.help-detail__name')!
    expect(name.querySelector('img')).toBeNull()
    expect(name.textContent).toContain('账号安全提示')
    const rich = h.el().querySelector('.rich-text')!
    expect(rich.textContent).toContain('请勿向任何人透露验证码与密码。')
    // Looks at the markup itself, because a handler that is present but has not fired yet would
    // leave the flag unset.
    expect(rich.innerHTML).not.toMatch(/onerror|onload|<script|<iframe|javascript:/i)
    expect(w.__pwned).toBeUndefined()
  })

  it('without an id still asks, with an empty id, and shows what the answer holds', async () => {
    const h = await openScreen(DETAIL)
    expect(h.sent('postHelpDetail').map((r) => r.fields)).toEqual([{ id: '' }])
    expect(notice(h)).toContain('文章不存在或已下线')
  })

  it.each([
    ['refused', { code: 0, msg: '文章不存在或已下线' }, '文章不存在或已下线'],
    ['no network', 'network', '网络请求失败，请检查网络后重试'],
  ] as const)('%s: the spinner goes and the screen says so', async (_n, answer, text) => {
    // A failure has to end the loading state as well: no spinner, a notice with the reason, and no
    // heading of an article that never came.
    const h = await openScreen(DETAIL + '?id=1', { answers: { postHelpDetail: answer } })
    expect(spinner(h)).toBeNull()
    expect(notice(h)).toContain(text)
    expect(h.el().querySelector('.help-detail__name')).toBeNull()
  })
})
