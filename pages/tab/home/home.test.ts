/*
 * Opens the home tab under fake timers and checks it by its recorded requests, its drawn text and
 * the stored `pid`. The catalogue (`gameGroup`) gives the current game, that game's groups
 * (`gameGroupList`) fill the selection, and the list request (`gamePinch`) carries the selection.
 * In that request `pid2` is the game, `pid3` the group and `pid` the sub-group, whereas the stored
 * `pid` is the game's id. Most cases therefore compare the newest list request with the ids
 * expected at that point.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, switchTab } from '@/runtime'
import { $emit, listenerCount } from '@/app/events'
import { openScreen, type Harness } from '@/tests/harness'
import { fakeTimersEach } from '@/tests/harness/setups'

const HOME = '/pages/tab/home/home'
/**
 * Undefined when no list was sent, so a toMatchObject on it fails rather than passing by accident.
 */
const lastList = (h: Harness) => h.sent('gamePinch').at(-1)?.fields

fakeTimersEach()

describe('home tab', () => {
  it('lists the first game once its groups are in, with the first group and sub-group', async () => {
    const h = await openScreen(HOME)
    // The tab's first list waits FIRST_LIST_WAIT, 300 ms, even when the groups are in sooner.
    await h.wait(300)
    expect(h.sent('gameGroup')).toHaveLength(1)
    expect(h.sent('gameGroupList').map((r) => r.fields)).toEqual([{ id: 11 }])
    expect(h.sent('navlist').map((r) => r.fields)).toEqual([{ type: 'index' }])
    expect(h.sent('gamePinch')).toHaveLength(1)
    // Game 11, its first group 101 and that group's first sub-group 1001.
    expect(lastList(h)).toMatchObject({ keywords: '', pid2: 11, pid3: 101, pid: 1001, page: 1 })
    expect(h.text()).toContain('星河战场')
    expect(h.el().querySelectorAll('.goodlist__card').length).toBeGreaterThan(0)
    expect(h.el().querySelectorAll('.home__banner-img')).toHaveLength(3)
  })

  it('sends its first card list 300 ms after it began to open, once', async () => {
    const h = await openScreen(HOME)
    // Both sides of the limit: nothing at 299 ms, one request at 300. The further second shows
    // that the late groups or the timer do not send it again.
    await h.wait(299)
    expect(h.sent('gamePinch')).toHaveLength(0)
    await h.wait(1)
    expect(h.sent('gamePinch')).toHaveLength(1)
    await h.wait(1000)
    expect(h.sent('gamePinch')).toHaveLength(1)
  })

  it('waits for late groups instead of listing with the ids of nothing', async () => {
    // The groups are held far beyond the 300 ms wait, so the end of the wait alone must not send a
    // list.
    const h = await openScreen(HOME, { hold: { gameGroupList: true } })
    await h.wait(1000)
    expect(h.sent('gamePinch')).toHaveLength(0)
    await h.hold('gameGroupList').release({ code: 1, msg: '', data: [{ id: 5, name: 'A', sub: [{ id: 50, name: 'a' }] }] })
    await h.wait(0)
    // Ids 5 and 50 occur only in the released answer, so the request was built from it.
    expect(lastList(h)).toMatchObject({ pid2: 11, pid3: 5, pid: 50 })
  })

  it('reads "默认游戏" before the catalogue answers', async () => {
    const h = await openScreen(HOME, { answers: { gameGroup: 'timeout' } })
    await h.wait(1000)
    expect(h.text()).toContain('默认游戏')
    expect(h.sent('gamePinch')).toHaveLength(0)
  })

  it('takes a picked game: stores pid, shows its name and lists it after its groups', async () => {
    const h = await openScreen(HOME)
    await h.wait(300)
    // Counted before the pick, so that the pick is seen to add exactly one request.
    const before = h.sent('gamePinch').length
    $emit('checkpid', { id: 12, name: '幻境之门' })
    await h.wait(0)
    expect(getStorageSync('pid')).toBe(12)
    expect(h.text()).toContain('幻境之门')
    expect(h.sent('gamePinch').length).toBe(before + 1)
    expect(lastList(h)).toMatchObject({ pid2: 12, pid3: 121, pid: 1211 })

    // Another tab and back: the picked game stays, its first group is selected again.
    await switchTab('/pages/tab/activity/activity')
    await h.flush()
    await switchTab(HOME)
    await h.wait(0)
    expect(h.text()).toContain('幻境之门')
    // Coming back reuses the catalogue, still one request, but asks for the groups of game 12
    // again.
    expect(h.sent('gameGroup')).toHaveLength(1)
    expect(h.sent('gameGroupList').at(-1)!.fields).toEqual({ id: 12 })
    expect(lastList(h)).toMatchObject({ pid2: 12, pid3: 121, pid: 1211 })
  })

  it('a game picked while the catalogue is still on its way stays the current game', async () => {
    const h = await openScreen(HOME, { hold: { gameGroup: true } })
    // Picked before the catalogue answers. loadGroups() drops the pending catalogue load, so the
    // answer released below, which names game 11, must not replace game 12 or ask for its groups.
    $emit('checkpid', { id: 12, name: '幻境之门' })
    await h.wait(0)
    await h.hold('gameGroup').release({ code: 1, msg: '', data: [{ name: '热门手游', game: [{ id: 11, name: '星河战场' }] }] })
    await h.wait(500)
    expect(h.text()).toContain('幻境之门')
    expect(h.sent('gameGroupList').map((r) => r.fields.id)).toEqual([12])
    expect(lastList(h)).toMatchObject({ pid2: 12, pid3: 121, pid: 1211 })
  })

  it.each([
    ['the stored game after a restart', 13, '荒野求生', 13],
    ['the first game when the stored one is gone', 77, '星河战场', 11],
  ])('starts from %s', async (_n, stored, name, gameId) => {
    // Stored before the screen opens, because the start game is chosen from this value: 13 is in
    // the catalogue and is kept, 77 is not and gives way to the first game, 11.
    localStorage.setItem('pid', JSON.stringify(stored))
    const h = await openScreen(HOME)
    await h.wait(300)
    expect(h.text()).toContain(name)
    expect(lastList(h)).toMatchObject({ pid2: gameId })
  })

  it('group and sub-group taps reload the list; a group without sub-groups keeps the sub-group', async () => {
    const h = await openScreen(HOME)
    await h.wait(300)
    // A sub-group tap changes `pid` alone, from 1001 to 1002; the group stays 101.
    h.click('.chips__sub', '黄金-钻石')
    await h.wait(0)
    expect(lastList(h)).toMatchObject({ pid3: 101, pid: 1002 })
    expect(h.el().querySelector('.chips__sub.is-active')?.textContent?.trim()).toBe('黄金-钻石')
    // This group has no sub-groups, so `pid3` becomes 102 while `pid` keeps 1002.
    h.click('.chips__group', '陪玩开黑')
    await h.wait(0)
    expect(lastList(h)).toMatchObject({ pid3: 102, pid: 1002 })
    expect(h.el().querySelector('.chips__group.is-active')?.textContent?.trim()).toBe('陪玩开黑')
    // This one has sub-groups, so its first, 1031, replaces the one kept so far.
    h.click('.chips__group', '任务代肝')
    await h.wait(0)
    expect(lastList(h)).toMatchObject({ pid3: 103, pid: 1031 })
    expect([...h.el().querySelectorAll('.chips__sub')].map((e) => e.textContent?.trim())).toEqual(['日常任务', '赛季任务'])
  })

  it.each([
    ['an empty catalogue', { code: 1, msg: '', data: [] }],
    ['categories without games', { code: 1, msg: '', data: [{ name: '空', game: [] }] }],
  ])('says so for %s and sends no list request', async (_n, answer) => {
    const h = await openScreen(HOME, { answers: { gameGroup: answer } })
    await h.wait(500)
    expect(h.text()).toContain('暂无可选游戏')
    expect(h.sent('gameGroupList')).toHaveLength(0)
    expect(h.sent('gamePinch')).toHaveLength(0)
  })

  it('a refused catalogue changes nothing and shows no toast', async () => {
    // A refused answer makes loadStartGame() return before it touches the selection or `noGame`,
    // so the default name stays instead of the text for an empty catalogue.
    const h = await openScreen(HOME, { answers: { gameGroup: { code: 0, msg: '维护中', data: [] } } })
    await h.wait(500)
    expect(h.text()).toContain('默认游戏')
    expect(h.toasts()).toEqual([])
    expect(h.sent('gamePinch')).toHaveLength(0)
  })

  it('a card opens the service detail with its id', async () => {
    const h = await openScreen(HOME)
    await h.wait(300)
    // One subscriber, so a picked game is handled once.
    expect(listenerCount('checkpid')).toBe(1)
    const cards = h.el().querySelectorAll<HTMLElement>('.goodlist__card')
    const id = cards[1].dataset.id
    cards[1].click()
    // The detail screen is reached asynchronously, so the path is polled for.
    await vi.waitFor(() => expect(h.page().path).toBe('/pages/order/goods-detail/goods-detail'))
    expect(h.page().query.id).toBe(id)
  })
})
