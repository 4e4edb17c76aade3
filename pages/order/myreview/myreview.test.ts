/*
 * Opens the review screen over the order list and checks that it draws what the server holds for
 * an order: player, stars, text, photos and tip. Expected values are mostly read from the order
 * record itself, while canned answers cover a level chosen by the test. The tip test changes the
 * server's data through the API first, so that call has to come before the screen opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { currentPreview } from '@/platform/preview'
import { dispatch } from '@/server/api'
import { orders } from '@/server/orders'
import { fakeTimersEach, openOver, TIMEOUTS } from '@/tests/harness/setups'

const LIST = '/pages/order/list'
/**
 * The order must belong to user 1, because openMine signs in as that user, and must already carry
 * a review.
 */
const reviewed = () => orders().find((o) => o.user_id === 1 && o.status === 5 && !!o.evaluate)!

const openMine = (id: number | string, answers?: OpenOptions['answers']) => openOver(LIST, `/pages/order/myreview/myreview?id=${id}`, { signedInAs: 1, answers, below: 200 })
/**
 * Turns the star elements into one string, so a single comparison covers both the number of stars
 * and which of them are filled.
 */
const stars = (h: Harness) => h.findAll('.myreview__star').map((s) => (s.classList.contains('is-filled') ? '★' : '☆')).join('')

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('my review', () => {
  it('shows the player, the stars, the text and the photos; a photo opens the preview there', async () => {
    const o = reviewed()
    const h = await openMine(o.id)
    expect(h.sent('evaluateInfo').map((r) => r.fields)).toEqual([{ id: String(o.id) }])
    expect(h.find('.myreview__name')!.textContent).toBe(o.meet_goon!.user_nickname)
    expect(stars(h)).toBe('★★★★☆')
    expect(h.find('.myreview__content')!.textContent).toBe(o.evaluate!.content)
    // Clicks the second photo, so the preview has to open at index 1; a preview that always began
    // at the first photo would fail.
    h.findAll('.myreview__images .picture-grid__item')[1].click()
    expect(currentPreview()).toEqual({ urls: o.evaluate!.images, index: 1 })
    expect(h.find('.myreview__tip')).toBeNull()
  })

  it('the tip line names what the server holds for the order', async () => {
    const o = reviewed()
    const h0 = await openScreen(LIST, { signedInAs: 1 })
    // The screen opened before this supplies the signed-in token that the call needs; it is
    // unmounted before the review screen opens.
    await dispatch('payreward', 'POST', { id: o.id, pay_type: 'yue', rewaed_money: '12.5' }, h0.token)
    h0.unmount()
    const h = await openMine(o.id)
    expect(h.find('.myreview__tip')!.textContent).toBe('打赏金额： 12.5元')
  })

  it('a level of 3 draws three filled stars and two empty ones', async () => {
    // The level arrives as the text '3', so the screen has to cope with a numeric string as well
    // as draw 3 filled and 2 empty stars.
    const h = await openMine(1, { evaluateInfo: { code: 1, msg: '', data: { level: '3', content: '', images: [], goon: null } } })
    expect(stars(h)).toBe('★★★☆☆')
  })

  it('a review that cannot be read leaves the screen empty, without a message', async () => {
    // This order belongs to user 2 while the session is user 1's.
    const h = await openMine(orders().find((o) => o.user_id === 2)!.id)
    expect(h.find('.myreview__body')).toBeNull()
    expect(h.toasts()).toEqual([])
  })
})
