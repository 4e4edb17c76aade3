/*
 * Opens the feedback history with seeded or given answers and checks what its cards show: texts,
 * folding, pictures and the empty notice. The small helpers build the server's rows and read the
 * cards back from the page. Layout heights are faked where folding is tested, because the test
 * environment measures nothing by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { currentPreview } from '@/platform/preview'

const HISTORY = '/pages/my/setting/my-feedback/index'
const cards = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.my-feedback__card')]
/**
 * Gives null when no empty notice is on the page, which keeps "no notice" apart from a notice with
 * other words.
 */
const empty = (h: Harness) => h.el().querySelector('.van-empty')?.textContent?.trim() ?? null

/**
 * A complete row without pictures or reply; `extra` is spread last, so a test overrides just the
 * fields it cares about.
 */
const record = (id: number, body: string, extra: Record<string, unknown> = {}) => ({
  id,
  body,
  thumb_array: [],
  type_name: '产品建议',
  create_time: '2026-12-28 10:00:00',
  replay: '',
  ...extra,
})
/**
 * The rows sit in a `data` inside the answer's `data`, where the reader of this endpoint looks for
 * them. Called without rows it gives a successful but empty list.
 */
const list = (...rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows } })

// Puts the real `getBoundingClientRect` back, so the faked heights of the folding test don't reach
// later tests.
afterEach(() => vi.restoreAllMocks())

describe('feedback history', () => {
  it('titled 历史反馈; the seeded record with its type, time, reply and the user avatar', async () => {
    const h = await openScreen(HISTORY, { signedInAs: 1 })
    expect(h.sent('myFeedback')[0].method).toBe('GET')
    expect(h.el().querySelector('.screen-shell__title')?.textContent).toBe('历史反馈')
    const [card] = cards(h)
    expect(card.querySelector('.my-feedback__body')?.textContent).toContain('再来一单')
    expect(card.textContent).toContain('反馈类型:产品建议')
    expect(card.textContent).toContain('反馈时间:2026-12-20 14:32:10')
    expect(card.querySelector('.my-feedback__reply')?.textContent).toMatch(/^平台回复:感谢你的建议/)
    // The expected avatar is read from the signed-in user kept in storage, because the feedback
    // row carries none.
    expect(card.querySelector('.my-feedback__avatar')?.getAttribute('src')).toBe(JSON.parse(localStorage.getItem('USER_INFO')!).avatar)
    expect(empty(h)).toBeNull()
  })

  it('folds only bodies taller than two lines; a tap unfolds and folds again', async () => {
    // No layout here: the body's height stands in for what the browser would measure.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Sits on both sides of the 40 px limit: 60 is taller and folds, exactly 40 does not, since
      // the comparison is strict. Other elements measure 0.
      const h = this.id === 'content-desc-1' ? 60 : this.id === 'content-desc-2' ? 40 : 0
      return { height: h, width: 300, top: 0, left: 0, right: 300, bottom: h, x: 0, y: 0, toJSON() {} } as DOMRect
    })
    const h = await openScreen(HISTORY, { signedInAs: 1, answers: { myFeedback: list(record(1, '很长'.repeat(80)), record(2, '两行正好')) } })
    await h.flush()
    const [long, short] = cards(h)
    expect(short.querySelector('.my-feedback__fold')).toBeNull()
    expect(short.querySelector('.my-feedback__body')?.classList.contains('is-folded')).toBe(false)
    // Looked up anew on each call, so an element replaced by a redraw is not checked in its stale
    // state.
    const body = () => long.querySelector('.my-feedback__body')!
    const fold = () => long.querySelector<HTMLElement>('.my-feedback__fold')!
    expect(body().classList.contains('is-folded')).toBe(true)
    expect(fold().getAttribute('aria-label')).toBe('展开')
    fold().click()
    await h.flush()
    expect(body().classList.contains('is-folded')).toBe(false)
    expect(fold().getAttribute('aria-label')).toBe('收起')
    // Unfolding the long card must not give the short one a fold button; each card keeps its own
    // state.
    expect(short.querySelector('.my-feedback__fold')).toBeNull()
    fold().click()
    await h.flush()
    expect(body().classList.contains('is-folded')).toBe(true)
  })

  it('a picture tap previews that record’s pictures at the tapped one', async () => {
    const pics = ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png']
    const h = await openScreen(HISTORY, { signedInAs: 1, answers: { myFeedback: list(record(1, '有图', { thumb_array: pics }), record(2, '别的', { thumb_array: ['/uploads/z.png'] })) } })
    // The second picture of the first card is tapped, so the preview must start at index 1 and
    // hold that record's three pictures, without the other record's z.png.
    cards(h)[0].querySelectorAll<HTMLElement>('.my-feedback__picture')[1].click()
    expect(currentPreview()).toEqual({ urls: pics, index: 1 })
  })

  it('body and reply show as text; hostile markup runs nothing; an empty type reads 无; no reply, no reply line', async () => {
    const w = window as any
    delete w.__pwned
    const bad = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>'
    const h = await openScreen(HISTORY, {
      signedInAs: 1,
      answers: { myFeedback: list(record(1, bad, { replay: bad, type_name: '' }), record(2, '普通')) },
    })
    await h.flush()
    const [hostile, plain] = cards(h)
    // `textContent` equals the raw string only if the markup was never parsed into elements.
    expect(hostile.querySelector('.my-feedback__body')?.textContent).toBe(bad)
    expect(hostile.querySelector('.my-feedback__reply')?.textContent).toBe('平台回复:' + bad)
    // The first half looks for images in the card's main part other than feedback pictures, the
    // second for a script anywhere in the card. This record has no pictures, so a match could come
    // only from its texts.
    expect(hostile.querySelector('.my-feedback__main img:not(.my-feedback__picture), script')).toBeNull()
    expect(hostile.textContent).toContain('反馈类型:无')
    expect(plain.querySelector('.my-feedback__reply')).toBeNull()
    expect(w.__pwned).toBeUndefined()
  })

  // Three ways to end up without rows: a successful empty answer stays silent, a refusal shows the
  // server's message, and a lost connection shows the network text. Each must also stop the
  // loading sign.
  it.each([
    ['an empty list', list(), []],
    ['a refusal', { code: 0, msg: '请先登录', data: [] }, ['请先登录']],
    ['no network', 'network', ['网络请求失败，请检查网络后重试']],
  ] as const)('%s ends in the empty notice', async (_n, answer, toasts) => {
    const h = await openScreen(HISTORY, { signedInAs: 1, answers: { myFeedback: answer as any } })
    expect(h.el().querySelector('.van-loading')).toBeNull()
    expect(empty(h)).toBe('暂无反馈内容')
    expect(h.toasts()).toEqual(toasts)
  })
})
