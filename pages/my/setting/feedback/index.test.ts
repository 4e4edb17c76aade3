/*
 * Drives the feedback form as a user would and checks what it sends, shows and keeps. The small
 * readers and actions at the top work on the mounted screen's DOM; openForm puts the form over the
 * settings screen, signed in as user 1, and lets a test replace single server answers. A test then
 * taps a chip, adds pictures, types and submits, and reads the requests, toasts and page stack
 * back from the harness. Time moves by h.wait, so the delay before leaving can be checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetMedia, scriptChooseImage } from '@/platform/media'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { feedbacks } from '@/server/handlers/settings'
import { fakeTimersEach, openOver } from '@/tests/harness/setups'

const FORM = '/pages/my/setting/feedback/index'
const png = (name = 'shot.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
const textarea = (h: Harness) => h.el().querySelector<HTMLTextAreaElement>('textarea')!
const chips = (h: Harness) => [...h.el().querySelectorAll('.feedback__type')].map((c) => c.textContent?.trim())
const active = (h: Harness) => h.el().querySelector('.feedback__type.is-active')?.textContent?.trim()
const tiles = (h: Harness) => h.el().querySelectorAll('.vy-upload__item').length
const counter = (h: Harness) => h.el().querySelector('.feedback__counter')?.textContent

/**
 * Setting value from code fires no event, so the input event is dispatched by hand; without it the
 * form would never learn of the text. Nothing is flushed here, so a test that reads the counter
 * afterwards has to flush first.
 */
function type(h: Harness, text: string) {
  const el = textarea(h)
  el.value = text
  el.dispatchEvent(new Event('input'))
}

/**
 * The files are scripted before the click, since the click is what asks for them. The wait of 0 ms
 * lets the uploads and their answers come through before the caller looks at the tiles.
 */
async function addPictures(h: Harness, files: File[]) {
  scriptChooseImage(files)
  h.click('.vy-upload__add')
  await h.wait(0)
}

/**
 * Waits 0 ms for the request and its answer, which adds nothing to the 1200 ms leave delay: the
 * form is still open when this returns.
 */
async function submit(h: Harness) {
  await h.tap('提交反馈')
  await h.wait(0)
}

/** Opens the form over the settings screen, so that it has somewhere to go back to. */
const openForm = (answers: OpenOptions['answers'] = {}) => openOver('/pages/my/setting/index', FORM, { signedInAs: 1, answers, after: 0 })

fakeTimersEach()
// A scripted choice of files lives outside the screen, so it is cleared to keep it from reaching
// the next test.
afterEach(() => resetMedia())

describe('feedback form', () => {
  it('own bar 意见反馈 with 反馈记录; the server types, the first highlighted; the hint says 3', async () => {
    const h = await openForm()
    expect(h.el().querySelector('.screen-shell__title')?.textContent).toBe('意见反馈')
    // Four names where the built-in list has two: the server's answer replaced the list, and its
    // first entry became the current one.
    expect(chips(h)).toEqual(['功能异常', '产品建议', '订单问题', '其他'])
    expect(active(h)).toBe('功能异常')
    expect(h.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('问题描述的越详细.有助于我们更快的解决问题（200字以内）')
    expect(h.el().querySelector('.feedback__hint')?.textContent).toBe('请上传应用截图，最多上传3张')
    expect(counter(h)).toBe('0/200')
    await h.tap('反馈记录')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/my/setting/my-feedback/index'))
  })

  it('sends the highlighted type, the pictures joined with "," and the body; then leaves after 1200 ms', async () => {
    const h = await openForm()
    await h.tap('产品建议')
    expect(active(h)).toBe('产品建议')
    await addPictures(h, [png('a.png'), png('b.png')])
    type(h, '建议增加夜间模式。')
    await submit(h)
    const [sent] = h.sent('feedbackAdd')
    // The request carries the type's name, not its id.
    expect(sent.fields.type_name).toBe('产品建议')
    expect(sent.fields.thumb.split(',')).toHaveLength(2)
    // \S matches a comma too, so this pattern alone would accept three addresses; the split into
    // two above is what fixes the count.
    expect(sent.fields.thumb).toMatch(/^\/uploads\/\S+,\/uploads\/\S+$/)
    expect(sent.fields.body).toBe('建议增加夜间模式。')
    expect(h.lastToast()).toBe('提交成功')
    expect(feedbacks().rows.at(-1)).toMatchObject({ user_id: 1, type_name: '产品建议', body: '建议增加夜间模式。' })
    // 1199 ms and then 1 ms more bracket the 1200 ms delay, so a form that left early or late
    // would fail.
    await h.wait(1199)
    expect(h.stack().at(-1)).toBe(FORM)
    await h.wait(1)
    expect(h.stack()).toEqual(['/pages/my/setting/index'])
  })

  it('types that fail to load leave the built-in ones; a submit before any tap sends the highlighted one', async () => {
    // A code of 0 is a refusal, so onSuccess does not run and both the list and the highlighted id
    // keep their first values.
    const h = await openForm({ feedbackTypes: { code: 0, msg: '服务繁忙' } })
    expect(chips(h)).toEqual(['反馈记录', '产品建议'])
    expect(active(h)).toBe('反馈记录')
    await addPictures(h, [png()])
    type(h, '打不开订单详情')
    await submit(h)
    expect(h.sent('feedbackAdd')[0].fields.type_name).toBe('反馈记录')
  })

  it('checks in order: pictures, then an empty body, then an emoji; nothing is sent and the form keeps what was typed', async () => {
    const h = await openForm()
    // An emoji without a picture breaks two rules at once; the picture toast shows which one is
    // checked first.
    type(h, '😀')
    await submit(h)
    expect(h.lastToast()).toBe('请先选择图片')
    await addPictures(h, [png()])
    // Spaces, line breaks and a tab trim down to nothing, so this counts as an empty body.
    type(h, '  \n \n\t ')
    await submit(h)
    expect(h.lastToast()).toBe('反馈内容不能为空')
    type(h, '打手很好👍')
    await submit(h)
    expect(h.lastToast()).toBe('反馈内容不能包含表情')
    // The arrow is U+2192, inside the block from U+2122 to U+2B55, so a plain sign like this is
    // refused just as a pictograph is.
    type(h, '下单→付款')
    await submit(h)
    expect(h.lastToast()).toBe('反馈内容不能包含表情')
    expect(h.sent('feedbackAdd')).toHaveLength(0)
    expect(textarea(h).value).toBe('下单→付款')
    expect(tiles(h)).toBe(1)
    // The full stop here is U+3002, which counts as an emoji only with U+FE0F after it, so
    // ordinary Chinese punctuation passes.
    type(h, '好的，谢谢。')
    await submit(h)
    expect(h.sent('feedbackAdd')).toHaveLength(1)
  })

  it('250 pasted characters are cut to 200, the counter at 200/200', async () => {
    const h = await openForm()
    // The maxlength attribute limits only what a user types, not a value set from code, so the cut
    // seen here comes from the form itself. Each of these characters is one UTF-16 unit, so 250
    // become exactly 200.
    type(h, '字'.repeat(250))
    await h.flush()
    expect(textarea(h).value).toHaveLength(200)
    expect(counter(h)).toBe('200/200')
    expect(textarea(h).getAttribute('maxlength')).toBe('200')
  })

  it('takes at most 3 pictures', async () => {
    const h = await openForm()
    await addPictures(h, [png('1.png'), png('2.png'), png('3.png'), png('4.png')])
    expect(tiles(h)).toBe(3)
    expect(h.el().querySelector('.vy-upload__add')).toBeNull()
    // The fourth file is dropped before the upload, not merely hidden afterwards.
    expect(h.sent('upload')).toHaveLength(3)
  })

  it('a failed upload is told and leaves no picture, so the submit asks for one', async () => {
    const h = await openForm({ upload: { code: 0, msg: '图片格式不支持' } })
    await addPictures(h, [png()])
    expect(h.toasts()).toContain('图片格式不支持')
    expect(tiles(h)).toBe(0)
    type(h, '上传不了图片')
    await submit(h)
    expect(h.lastToast()).toBe('请先选择图片')
    expect(h.sent('feedbackAdd')).toHaveLength(0)
  })

  it('a refused submit shows msg and keeps type, body and pictures; it stays', async () => {
    const h = await openForm({ feedbackAdd: { code: 0, msg: '提交过于频繁，请稍后再试' } })
    await h.tap('订单问题')
    await addPictures(h, [png()])
    type(h, '订单一直在匹配中')
    await submit(h)
    expect(h.lastToast()).toBe('提交过于频繁，请稍后再试')
    // 2000 ms is well past the 1200 ms leave delay, so a leave started by mistake would show by
    // now.
    await h.wait(2000)
    expect(h.stack().at(-1)).toBe(FORM)
    expect(active(h)).toBe('订单问题')
    expect(textarea(h).value).toBe('订单一直在匹配中')
    expect(tiles(h)).toBe(1)
  })

  it('a double tap on 提交反馈 sends one request', async () => {
    const h = await openForm()
    await addPictures(h, [png()])
    type(h, '双击测试')
    // With the answer held back the first request is still running when the second tap comes,
    // which is the moment the guard has to cover.
    const held = h.hold('feedbackAdd')
    await h.tap('提交反馈')
    await h.tap('提交反馈')
    expect(held.waiting).toBe(1)
    await held.releaseAll()
    await h.wait(0)
    expect(h.sent('feedbackAdd')).toHaveLength(1)
  })
})
