import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/tests/harness'
import { TAB_ITEMS, pictureOf } from './items'

describe('tab bar pictures', () => {
  it.each([0, 1, 3, 4])('with item %i current, only that item shows its current picture', (current) => {
    const shown = TAB_ITEMS.map((_, i) => pictureOf(i, current))
    expect(shown).toEqual(TAB_ITEMS.map((item, i) => (i === current ? item.current : item.plain)))
  })

  it('the middle item shows the same picture current or not', () => {
    expect(new Set([0, 1, 2, 3, 4].map((c) => pictureOf(2, c)))).toEqual(new Set(['/static/tab/tab3.png']))
  })

  it('on the "我的" tab the "我的" item shows tab5_5 and the others their plain pictures', () => {
    expect(TAB_ITEMS.map((_, i) => pictureOf(i, 4))).toEqual([
      '/static/tab/tab1.png',
      '/static/tab/tab2.png',
      '/static/tab/tab3.png',
      '/static/tab/tab4.png',
      '/static/tab/tab5_5.png',
    ])
  })
})

describe('tab bar taps', () => {
  it('a tap on another item switches to its tab; a tap on the own item stays', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    const items = () => [...h.el().querySelectorAll<HTMLElement>('.settabbar__item')]
    expect(items().map((b) => b.textContent?.trim())).toEqual(['首页', '活动', '下单', '订单', '我的'])
    expect(items()[1].classList.contains('is-current')).toBe(true)
    items()[1].click()
    await h.flush()
    expect(h.stack()).toEqual(['/pages/tab/activity/activity'])
    items()[0].click()
    // the home screen's file loads on first use
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/home/home']), { timeout: 10000 })
  })
})
