/*
 * Opens the leaderboard and taps through its tabs and range picker, checking that the underline
 * moves while the rows stay the same.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'

const CHARTS = '/pages/my/the-charts/the-charts'
/**
 * Gives a list, so two underlined tabs at once would fail the comparison too.
 */
const underlined = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.charts__tab--on')].map((b) => b.dataset.tab)

describe('leaderboard', () => {
  it('starts on "单量榜"; a tab only moves the underline, and the range picker changes nothing', async () => {
    const h = await openScreen(CHARTS)
    await h.wait(20)
    expect(underlined(h)).toEqual(['1'])
    const rows = h.el().querySelector('.charts__rows')!.innerHTML
    // 时长榜 comes twice in a row: tapping the chosen tab again must leave it chosen.
    for (const [text, tab] of [['收入榜', '3'], ['时长榜', '2'], ['时长榜', '2'], ['单量榜', '1']]) {
      await h.tap(text, '.charts__tab')
      expect(underlined(h)).toEqual([tab])
      expect(h.el().querySelector('.charts__rows')!.innerHTML).toBe(rows)
    }
    await h.tap('月排行榜', '.charts__range')
    // Gives the picker time to open before its options are read.
    await h.wait(400)
    const picker = document.body.querySelector('.van-picker')!
    expect([...picker.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent!.trim())).toEqual(['年排行榜', '月排行榜', '周排行榜'])
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await h.wait(400)
    expect(underlined(h)).toEqual(['1'])
    // Confirmed without moving the picker, so the label still reads as before.
    expect(h.el().querySelector('.charts__range')!.textContent!.trim()).toBe('月排行榜')
  })
})
