/*
 * Opens the own-review list as customer 1 and follows what its chips, cards, pictures and buttons
 * do. Loads are judged by the `postMyReviews` requests the harness recorded and their `type`
 * field, navigation by the page stack. Timers are faked, so the delayed reload after a return
 * happens only when a test moves the time on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { navigateBack, navigateTo } from '@/runtime'
import { currentPreview } from '@/platform/preview'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const REVIEWS = '/pages/my/review/index'
const cards = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.review-item')]

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('own reviews', () => {
  it('loads once on opening; a chip switches the list, the active one does nothing; a return reloads 200 ms later', async () => {
    const h = await openScreen(REVIEWS, { signedInAs: 1 })
    expect(h.sent('postMyReviews').map((r) => r.fields.type)).toEqual(['can_comment'])
    await h.tap('待评价')
    // The count stays at one because tapping the chip that is already active sends nothing.
    expect(h.sent('postMyReviews')).toHaveLength(1)
    await h.tap('已评价')
    expect(h.sent('postMyReviews').map((r) => r.fields.type)).toEqual(['can_comment', 'reviewed'])
    expect(cards(h).length).toBeGreaterThan(0)

    await navigateTo('/pages/my/profile')
    await h.flush()
    await navigateBack()
    await h.flush()
    // Coming back does not reload at once: the count is still two here and reaches three only
    // after the 200 ms.
    expect(h.sent('postMyReviews')).toHaveLength(2)
    await h.wait(200)
    expect(h.sent('postMyReviews')).toHaveLength(3)
    // The reload keeps the chip chosen before leaving and does not fall back to `can_comment`.
    expect(h.sent('postMyReviews').at(-1)?.fields.type).toBe('reviewed')
  })

  it('a written review shows stars and pictures; a picture opens the preview, the card the read-back review', async () => {
    const h = await openScreen(REVIEWS, { signedInAs: 1 })
    await h.tap('已评价')
    const card = cards(h)[0]
    expect(card.textContent).toContain('评分')
    const pictures = card.querySelectorAll<HTMLImageElement>('.review-item__picture')
    expect(pictures.length).toBe(2)
    pictures[1].click()
    expect(currentPreview()?.index).toBe(1)
    // The picture lies inside the card, so its click must not reach the card's own handler and
    // open the read-back page as well.
    expect(h.stack()).toHaveLength(1)
    card.click()
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/myreview/myreview'))
  })

  it('a hostile review text is shown as text; a row without an order opens nothing', async () => {
    // The row counts as written (`comment_status` 1) but has no `order_id`, so `rowTarget` gives
    // null and the tap on the card below leads nowhere.
    const h = await openScreen(REVIEWS, {
      signedInAs: 1,
      answers: { postMyReviews: { code: 1, msg: '', data: { data: [{ id: 9, comment_status: 1, comment: { content: '<img src=x onerror=alert(1)>', images: '', level: 9 } }], total: 1 } } },
    })
    const card = cards(h)[0]
    expect(card.querySelector('.review-item__text')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(card.querySelector('.review-item__text img')).toBeNull()
    // A level beyond five fills five stars.
    expect(card.querySelectorAll('.van-icon-star')).toHaveLength(5)
    card.click()
    await h.flush()
    expect(h.stack()).toHaveLength(1)
  })

  it('"评价" opens the review form of the row\'s order', async () => {
    const h = await openScreen(REVIEWS, { signedInAs: 1 })
    const first = cards(h)[0]
    expect(first.textContent).toContain('您还未发布评价')
    // The chip labels contain "评价" too, so the selector narrows the tap to the button in the row.
    await h.tap('评价', '.review-item__go')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/review/review'))
  })
})
