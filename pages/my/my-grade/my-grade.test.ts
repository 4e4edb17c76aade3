/*
 * Opens the grade screen as different users and reads back its texts, bar width and popup. User 1
 * stands at LV3 with a band above, user 4 at LV6 with none. The later tests replace the answers of
 * userlevel and userGrade to see what is shown and told when a load fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'

const GRADE = '/pages/my/my-grade/my-grade'
const barWidth = (h: Harness) => h.el().querySelector<HTMLElement>('.van-progress__portion')?.style.width

describe('grade screen', () => {
  it('shows level, spending, progress to the next band and the bands', async () => {
    const h = await openScreen(GRADE, { signedInAs: 1 })
    expect(h.text()).toContain('LV3')
    expect(h.text()).toContain('总消费：￥2600.00')
    expect(h.text()).toContain('距离升级还差：￥2400.00')
    // 2600 spent and 2400 still to go make a goal of 5000, and 2600 / 5000 is 52%.
    expect(barWidth(h)).toBe('52%')
    const rows = [...h.el().querySelectorAll('.grade__band')]
    expect(rows).toHaveLength(6)
    expect(rows[0].querySelector('.grade__range')?.textContent).toBe('0<收入<500')
    expect(rows[2].querySelector('img')?.getAttribute('src')).toBe('/static/my/lv3.png')
  })

  it('the top grade, without a band above, shows an empty bar', async () => {
    const h = await openScreen(GRADE, { signedInAs: 4 })
    expect(h.text()).toContain('LV6')
    // Without a goal above 0 gradePercent gives 0, so the top grade has an empty bar, not a full
    // one.
    expect(barWidth(h)).toBe('0%')
  })

  it('a tap on the rights opens their popup; "知道了" closes it', async () => {
    const h = await openScreen(GRADE, { signedInAs: 1 })
    h.click('.grade__band:nth-child(4) .grade__reward-cell')
    await h.flush()
    // Searches the whole document anew on each call, so it finds the popup wherever it is mounted
    // and gives null once it is gone.
    const body = () => document.querySelector('.grade__popup-body')
    expect(body()?.querySelector('.grade__popup-title')?.textContent).toBe('Lv3 权益内容')
    expect(body()?.querySelector('.grade__popup-text')?.textContent).toBe('每月2张9折优惠券，专属客服')
    await h.tap('知道了')
    expect(body()).toBeNull()
  })

  it('with both loads refused it says what is missing instead of bare labels', async () => {
    const h = await openScreen(GRADE, { signedInAs: 1, answers: { userlevel: { code: 0, msg: '等级暂不可用', data: [] }, userGrade: { code: 0, msg: '规则暂不可用', data: [] } } as any })
    // Polls until the failure text for the bands is there, because the checks after it read the
    // screen only once.
    await vi.waitFor(() => expect(h.text()).toContain('暂时无法获取等级规则'))
    expect(h.text()).toContain('暂时无法获取您的等级信息')
    expect(h.text()).not.toContain('LV')
    expect(h.text()).not.toContain('总消费')
    expect(h.text()).not.toContain('距离升级还差')
  })

  it.each([
    ['the summary refused', { userlevel: { code: 0, msg: '请先登录', data: [] } }, '请先登录'],
    ['the bands not JSON', { userGrade: { status: 200, body: '<html>' } }, '服务器返回的数据有误'],
  ])('%s is told', async (_n, answers, toast) => {
    const h = await openScreen(GRADE, { signedInAs: 1, answers: answers as any })
    // Looks through all toasts, so the order in which the two loads finish does not matter.
    expect(h.toasts()).toContain(toast)
  })
})
