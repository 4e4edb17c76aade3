/*
 * Drives the real-name form through the test harness: a test opens the screen as a seeded
 * customer, acts on the DOM, then checks the requests, toasts and page stack that the harness
 * recorded. The lookup helpers query the DOM afresh at each call, so a check made after a tap sees
 * the current elements. Server answers are replaced per endpoint through `answers`, which produces
 * the refusals, broken bodies and timeouts. A picture has to be scripted before the tap that asks
 * for one, and time is moved by hand with `h.wait`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/runtime'
import { resetMedia, scriptChooseImage } from '@/platform/media'
import { openScreen, type Harness } from '@/tests/harness'
import { fakeTimersEach } from '@/tests/harness/setups'

const SCREEN = '/pages/my/realnameAuth/realnameAuth'
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'card.png', { type: 'image/png' })
const input = (h: Harness, cls: string) => h.el().querySelector<HTMLInputElement>(cls)!
const photo = (h: Harness, side: 'front' | 'back') => h.el().querySelector<HTMLImageElement>(`.realname__photo--${side} img`)!
/**
 * May be null, since the button is missing where the record cannot be changed. Tests that tap it
 * add their own `!`, while others check for the null.
 */
const submit = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.realname__submit')

/** Whether the loading indicator is up after everything the screen did. */
function loadingShown(h: Harness): boolean {
  // Only the latest of the two kinds counts: loading, hideLoading gives false, and a further
  // loading gives true. With neither recorded, `last` is undefined and the result is false.
  const last = h.feedback.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)
  return last?.kind === 'loading'
}

function type(h: Harness, cls: string, v: string) {
  const el = input(h, cls)
  el.value = v
  // Setting `value` from script fires no event, so without this line the screen would not learn of
  // the new text.
  el.dispatchEvent(new Event('input'))
}

fakeTimersEach()
// The scripted picks live in the media module, outside any screen. The read-only cases leave
// theirs unused, and it must not carry over into the next test.
afterEach(() => resetMedia())

describe('real-name screen by seeded customer', () => {
  it.each([
    [2, '', false, true],
    [3, '审核中', true, false],
    [1, '审核成功', true, false],
    [4, '审核拒绝', false, true],
  ])('customer %i: banner "%s", read-only %s, submit %s', async (who, banner, readOnly, canSubmit) => {
    const h = await openScreen(SCREEN, { signedInAs: who })
    await h.flush()
    // A missing banner and an empty one both read as '' here.
    expect(h.el().querySelector('.realname__banner')?.textContent ?? '').toBe(banner)
    expect(input(h, '.realname__name').readOnly).toBe(readOnly)
    expect(input(h, '.realname__card-num').readOnly).toBe(readOnly)
    expect(submit(h) !== null).toBe(canSubmit)

    // A photo tap uploads only where the record may change.
    scriptChooseImage([png()])
    photo(h, 'front').parentElement!.click()
    await h.wait(0)
    // The pick is scripted in all four cases, so a count of zero comes from the screen ignoring
    // the tap and not from a lack of pictures.
    expect(h.sent('upload')).toHaveLength(canSubmit ? 1 : 0)
  })

  it('shows both sample pictures without a record', async () => {
    const h = await openScreen(SCREEN, { signedInAs: 2 })
    expect(photo(h, 'front').getAttribute('src')).toBe('/static/login/1.png')
    expect(photo(h, 'back').getAttribute('src')).toBe('/static/login/2.png')
  })

  it('keeps the inputs read-only until the record is known while submit and photos act', async () => {
    // No flush follows the opening, and the load is answered with a timeout, so the checks below
    // run while the record is still unknown.
    const h = await openScreen(SCREEN, { signedInAs: 2, answers: { realNameInfo: 'timeout' } })
    expect(input(h, '.realname__name').readOnly).toBe(true)
    expect(submit(h)).not.toBeNull()
    scriptChooseImage([png()])
    photo(h, 'back').parentElement!.click()
    await h.wait(0)
    expect(h.sent('upload')).toHaveLength(1)
    expect(photo(h, 'back').getAttribute('src')).toMatch(/^\/uploads\//)
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙', data: [] }, '服务繁忙'],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, '服务器繁忙(500)，请稍后再试'],
    ['a body that is not JSON', { status: 200, body: '<html>oops' }, '服务器返回的数据有误'],
    ['no network', 'network', '网络请求失败，请检查网络后重试'],
  ])('a load that fails with %s counts as no record: one message, and the form can be filled and sent', async (_n, answer, toast) => {
    const h = await openScreen(SCREEN, { signedInAs: 2, answers: { realNameInfo: answer as any } })
    await h.flush()
    // Compares the whole list, so a second toast for the same failure would break the test.
    expect(h.toasts()).toEqual([toast])
    // A failed load unlocks the inputs, unlike the pending load in the test above, which keeps
    // them read-only.
    expect(input(h, '.realname__name').readOnly).toBe(false)
    expect(input(h, '.realname__address').readOnly).toBe(false)
    expect(h.el().querySelector('.realname__banner')).toBeNull()
    type(h, '.realname__name', '赵六')
    submit(h)!.click()
    await h.wait(0)
    expect(h.sent('realname')[0].fields).toMatchObject({ name: '赵六', border: true })
  })
})

describe('submitting', () => {
  it('a refused record resubmits its other fields with the corrected ones, without status, and goes back after 700 ms', async () => {
    // Starts on the home tab and navigates from there, so that the stack holds a page to go back
    // to after the submit.
    const h = await openScreen('/pages/tab/home/home', { signedInAs: 4 })
    await navigateTo(SCREEN)
    await h.flush()
    type(h, '.realname__name', '王小五')
    scriptChooseImage([png()])
    photo(h, 'front').parentElement!.click()
    await h.wait(0)
    submit(h)!.click()
    await h.wait(0)
    const sent = h.sent('realname')
    expect(sent).toHaveLength(1)
    // Only the name was typed; the other values here come from the loaded record and show that
    // untouched fields are sent along.
    expect(sent[0].fields).toMatchObject({ name: '王小五', card_num: '33010219930303123X', address: '浙江省杭州市', image_icon: '/static/image/idcard-back.png', remark: '身份证照片不清晰', id: 4 })
    // The front photo travels as `image_avatar`. It was replaced by the upload, while `image_icon`
    // above still holds the record's own path.
    expect(sent[0].fields.image_avatar).toMatch(/^\/uploads\//)
    expect(sent[0].fields).not.toHaveProperty('status')
    expect(h.feedback.some((e) => e.kind === 'loading' && (e as any).title === '提交中...')).toBe(true)
    expect(h.toasts()).toContain('提交成功')
    expect(loadingShown(h)).toBe(false)
    // At 699 ms the screen is still on top; the one further millisecond below completes the 700
    // and takes it off the stack.
    await h.wait(699)
    expect(h.stack().at(-1)).toBe(SCREEN)
    await h.wait(1)
    expect(h.stack()).toEqual(['/pages/tab/home/home'])
  })

  it.each([
    ['a refusal shows its message', { code: 0, msg: '请输入正确的身份证号', data: [] }, '请输入正确的身份证号'],
    ['a refusal without a message says so', { code: 0, msg: '', data: [] }, '提交失败，请稍后再试'],
  ])('%s, hides the loading and stays', async (_n, answer, toast) => {
    const h = await openScreen(SCREEN, { signedInAs: 2, answers: { realname: answer } })
    type(h, '.realname__name', '赵六')
    submit(h)!.click()
    // Longer than the 700 ms after which a successful submit goes back, so still being on the
    // screen shows that no return was scheduled.
    await h.wait(1000)
    expect(h.toasts()).toContain(toast)
    expect(loadingShown(h)).toBe(false)
    expect(h.stack().at(-1)).toBe(SCREEN)
    expect(input(h, '.realname__name').value).toBe('赵六')
    // The screen may be used again.
    submit(h)!.click()
    await h.wait(0)
    // The second request shows that the guard against double taps is released once a refusal has
    // been handled.
    expect(h.sent('realname')).toHaveLength(2)
  })

  it('a double tap sends one record', async () => {
    const h = await openScreen(SCREEN, { signedInAs: 2, answers: { realname: 'timeout' } })
    // Both taps come without an await between them, so the second one meets a submit that is still
    // running.
    submit(h)!.click()
    submit(h)!.click()
    await h.wait(0)
    expect(h.sent('realname')).toHaveLength(1)
  })

  it.each([
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, '上传失败,请检查网络设置'],
    ['JSON without a url', { code: 0, msg: '只能上传图片', data: [] }, '只能上传图片'],
    ['not JSON', { status: 200, body: '<html>' }, '上传失败,请检查网络设置'],
  ])('an upload answered with %s is told and changes nothing', async (_n, answer, toast) => {
    const h = await openScreen(SCREEN, { signedInAs: 2, answers: { upload: answer as any } })
    scriptChooseImage([png()])
    photo(h, 'front').parentElement!.click()
    await h.wait(0)
    expect(h.toasts()).toContain(toast)
    // The sample picture is still there, so the photo changes only once an upload has delivered a
    // url.
    expect(photo(h, 'front').getAttribute('src')).toBe('/static/login/1.png')
  })
})
