/*
 * Opens the activity tab and checks its title, picture and tab bar, and that it sends no request
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { isTabBarHidden } from '@/runtime/chrome'

describe('activity tab', () => {
  it('titles its bar "Ozzaro" and draws the line, the picture and the tab bar at position 1', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    expect(h.page().title).toBe('Ozzaro')
    expect(h.el().querySelector('.rt-navbar__title')?.textContent).toBe('Ozzaro')
    expect(h.text()).toContain('专业护航代练平台')
    const picture = h.el().querySelector<HTMLImageElement>('.activity__picture')!
    expect(picture.getAttribute('src')).toBe('/static/image/activitybg.png')
    // 812 * 0.88 is 714.56, so the expected height is '715px'.
    expect(picture.style.height).toBe(Math.round(812 * 0.88) + 'px')
    expect(h.el().querySelector('.settabbar__item.is-current')?.textContent?.trim()).toBe('活动')
    // The screen draws its own bar, so the runtime's bar must be hidden or two would show.
    expect(isTabBarHidden()).toBe(true)
    // the launch checks the shelf flag; the screen itself asks for nothing
    expect(h.requests.map((r) => r.key).filter((k) => k !== 'postIsShelf')).toEqual([])
  })
})
