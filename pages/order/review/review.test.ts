/*
 * Drives the review screen and its tip popup through the harness, opened over the order list for
 * an order of customer 1. Helpers add photos, type and submit as a customer would, and each waits
 * for the screen to settle before the test goes on. Submitting is followed from the stars and
 * uploads to the `evaluate` request, the list's reload event and the return to the list. The popup
 * tests follow an amount from the keystrokes to the cashier's query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/app/events'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { scriptChooseImage } from '@/platform/media'
import { orders } from '@/server/orders'
import { fakeTimersEach, openOver, TIMEOUTS } from '@/tests/harness/setups'

const LIST = '/pages/order/list'
const REVIEW = '/pages/order/review/review'
const CASHIER = '/pages/member/vip/pay-vip/index'
/**
 * Finds the order by owner and status instead of a fixed id. Tests that compare it after
 * submitting keep the object first, so they go on looking at the same order.
 */
const toReview = () => orders().find((o) => o.user_id === 1 && o.status === 4)!
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/**
 * The default id is worked out on each call, and passing undefined selects it too, as the
 * failed-upload test does to reach `answers`.
 */
const openReview = (id: number | string = toReview().id, answers?: OpenOptions['answers']) => openOver(LIST, `${REVIEW}?id=${id}`, { signedInAs: 1, answers, below: 200 })

const filled = (h: Harness) => h.findAll('.review-card__star').map((s) => (s.classList.contains('is-filled') ? '★' : '☆')).join('')
/**
 * The files must be scripted before the click, because the picker answers with them. The helper
 * returns only when no upload tile is left, so counts taken afterwards are final.
 */
async function addPhotos(h: Harness, n: number) {
  scriptChooseImage(Array.from({ length: n }, (_, i) => png(i + '.png')))
  h.find('.review-card__add')!.click()
  await h.flush()
  await vi.waitFor(() => expect(h.find('.review-card__uploading')).toBeNull())
  await h.flush()
}
async function submit(h: Harness) {
  h.find('.review__foot .submit-bar__button')!.click()
  await h.flush()
}
const popupInput = () => document.querySelector<HTMLInputElement>('.tip-popup__input')!
/**
 * Adds each character to what the field shows now, not to the raw text, since the screen may have
 * rewritten it. For '-1' the sign is dropped first and the field then takes '1'.
 */
async function typeTip(h: Harness, typed: string) {
  for (const ch of typed) {
    const input = popupInput()
    input.value += ch
    input.dispatchEvent(new Event('input'))
    await h.flush()
  }
}

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('review screen', () => {
  it('shows the player and the screenshots, and tapping the k-th star fills stars 1 to k', async () => {
    const o = toReview()
    const h = await openReview()
    expect(h.sent('orderInfo').map((r) => r.fields)).toEqual([{ id: String(o.id) }])
    expect(h.sent('rewardList')).toHaveLength(1)
    expect(h.find('.review-card__name')!.textContent).toBe('打手' + o.meet_goon!.user_nickname)
    expect(h.findAll('.review-card__shot')).toHaveLength(o.screenshot!.length)
    expect(filled(h)).toBe('☆☆☆☆☆')
    // Index 2 is the third star, so three are filled; the later tap on index 0 shows that a choice
    // can also be lowered.
    h.findAll('.review-card__star')[2].click()
    await h.flush()
    expect(filled(h)).toBe('★★★☆☆')
    h.findAll('.review-card__star')[0].click()
    await h.flush()
    expect(filled(h)).toBe('★☆☆☆☆')
  })

  it('submits stars, text and photos once for a double tap, then the list reloads and the screen closes', async () => {
    const o = toReview()
    const h = await openReview()
    const reloads = vi.fn()
    // This listener stands where the order list would be: the screen announces a finished review
    // with the 'refundApply' event.
    $on('refundApply', reloads)
    h.findAll('.review-card__star')[3].click()
    const text = h.find('.review-card__text') as HTMLTextAreaElement
    text.value = '打得很好'
    text.dispatchEvent(new Event('input'))
    await addPhotos(h, 2)
    // Holding the answer keeps the first submission under way while the second tap arrives, so one
    // waiting request proves that the tap was ignored.
    const held = h.hold('evaluate')
    await submit(h)
    await submit(h)
    expect(held.waiting).toBe(1)
    await held.releaseAll()
    expect(h.lastToast()).toBe('评价成功')
    // A third tap falls between the success and the closing of the screen, and must not send the
    // review again.
    await submit(h)
    const sent = h.sent('evaluate')
    expect(sent).toHaveLength(1)
    // The server picks the stored names, so only the shape of the joined addresses is compared.
    expect(sent[0].fields).toEqual({ order_id: o.id, level: 4, content: '打得很好', images: expect.stringMatching(/^\/uploads\/\S+,\/uploads\/\S+$/) })
    expect(o.evaluate).toMatchObject({ level: 4, content: '打得很好' })
    // The reload and the return to the list are both due at 800 ms, not a millisecond earlier.
    await h.wait(799)
    expect(reloads).not.toHaveBeenCalled()
    await h.wait(1)
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(h.stack()).toEqual([LIST])
    // The event bus is shared, so the listener is taken off again before other tests use it.
    $off('refundApply', reloads)
  })

  it('no star and no text are sent as empty texts; the refusal is shown and everything stays', async () => {
    const h = await openReview()
    await addPhotos(h, 1)
    await submit(h)
    // The screen does not check for a star itself: the request goes out with '' and the toast is
    // the server's refusal.
    expect(h.sent('evaluate')[0].fields).toMatchObject({ level: '', content: '' })
    expect(h.lastToast()).toBe('请为打手评分')
    // 1500 ms is well past the 800 ms after which a successful review closes, so the screen is
    // really staying.
    await h.wait(1500)
    expect(h.stack().at(-1)).toBe(REVIEW)
    // The add tile is left out of the selector, so just the uploaded photo is counted.
    expect(h.findAll('.review-card__photo:not(.review-card__add)')).toHaveLength(1)
  })

  it('the picker offers what is left of nine; with nine the add tile goes', async () => {
    const h = await openReview()
    await addPhotos(h, 7)
    expect(h.findAll('img.review-card__photo')).toHaveLength(7)
    // Four files are offered but 9 - 7 = 2 places are left, so two of them are dropped.
    await addPhotos(h, 4)
    expect(h.findAll('img.review-card__photo')).toHaveLength(9)
    expect(h.find('.review-card__add')).toBeNull()
  })

  it('a failed upload says so and adds no photo', async () => {
    const h = await openReview(undefined, { upload: { status: 500, body: 'Internal Server Error' } })
    await addPhotos(h, 1)
    expect(h.lastToast()).toBe('上传失败,请检查网络设置')
    expect(h.findAll('img.review-card__photo')).toHaveLength(0)
  })

  // The ids are functions, so the orders are read when the test runs and not while the table is
  // built.
  it.each([
    ['an order of another customer', () => orders().find((o) => o.user_id === 2)!.id],
    ['an order that does not exist', () => 999999],
  ])('%s: says so and goes back after 1500 ms', async (_n, id) => {
    const h = await openReview(id())
    expect(h.lastToast()).toBe('订单不存在')
    await h.wait(1500)
    expect(h.stack()).toEqual([LIST])
  })
})

describe('tip popup', () => {
  it('a preset fills the amount and is marked; typing changes the amount and leaves the mark', async () => {
    const h = await openReview()
    await h.tap('打赏TA', '.review__tip span')
    const presets = [...document.querySelectorAll<HTMLElement>('.tip-popup__preset')]
    // At least three presets are needed for the next checks: the one tapped and unmarked ones on
    // both sides.
    expect(presets.length).toBeGreaterThan(2)
    presets[1].click()
    await h.flush()
    expect(popupInput().value).toBe('10')
    expect(presets.map((p) => p.classList.contains('is-picked'))).toEqual(presets.map((_, i) => i === 1))
    // Typing goes on from the preset's '10', giving '10.5'. The mark records which preset was
    // tapped, not whether the amount still equals it.
    await typeTip(h, '.5')
    expect(popupInput().value).toBe('10.5')
    expect(document.querySelector('.tip-popup__preset.is-picked')).toBe(presets[1])
  })

  // The limits act after each key: at '20000' the fifth key passes 10000 and the field jumps to
  // it, while the 'e' of '1e9' is dropped and the 9 then follows the 1.
  it.each([
    ['12.34', '12.3'],
    ['0.', '0.'],
    ['abc', ''],
    ['-1', '1'],
    ['1e9', '19'],
    ['20000', '10000'],
  ])('typing %j leaves %j in the field', async (typed, shown) => {
    const h = await openReview()
    await h.tap('打赏TA', '.review__tip span')
    await typeTip(h, typed)
    expect(popupInput().value).toBe(shown)
  })

  // '0.' loses its point and counts as 0, below the minimum of 0.1. Letters never stay in the
  // field, so 'abc' is refused as an empty amount.
  it.each(['0', '0.', '', 'abc'])('"立即打赏" with %j says "至少0.1元" and keeps the popup and field', async (typed) => {
    const h = await openReview()
    await h.tap('打赏TA', '.review__tip span')
    await typeTip(h, typed)
    await h.tap('立即打赏')
    expect(h.lastToast()).toBe('至少0.1元')
    expect(h.stack().at(-1)).toBe(REVIEW)
    expect(popupInput().value).toBe(typed === 'abc' ? '' : typed)
  })

  it('"立即打赏" with 5 opens the tip cashier for this order, the review below it', async () => {
    const o = toReview()
    const h = await openReview()
    await h.tap('打赏TA', '.review__tip span')
    await typeTip(h, '5')
    await h.tap('立即打赏')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe(CASHIER))
    await h.flush()
    expect(h.stack()).toEqual([LIST, REVIEW, CASHIER])
    // Query values are texts: the order id is converted, and the typed amount travels as `jine`.
    expect(h.page().query).toEqual({ type: '1', id: String(o.id), jine: '5' })
  })
})
