/*
 * Opens the game picker, from the home tab or alone, and checks the tiles, the `checkpid` event
 * that tells the home tab which game was picked, and what happens when the catalogue fails or is
 * empty. A failed load leaves the picker after a delay; a catalogue that loads but offers nothing
 * keeps it open.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on, $off, type AppEvents } from '@/app/events'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { fakeTimersEach } from '@/tests/harness/setups'

const HOME = '/pages/tab/home/home'
const PICKER = '/pages/my/cardshop/cardshop'
const games = (h: Harness) => [...h.el().querySelectorAll('.picker__name')].map((e) => e.textContent)
const selectedCat = (h: Harness) => h.el().querySelector('.picker__cat.is-on')?.textContent?.trim()

fakeTimersEach()

/** The home tab with the picker opened from its "切换". */
async function fromHome(answers?: OpenOptions['answers']) {
  const h = await openScreen(HOME, { answers })
  await h.wait(300)
  await h.tap('切换')
  // The stack is polled, since opening the picker may take longer than the tap itself.
  await vi.waitFor(() => expect(h.stack().at(-1)).toBe(PICKER))
  await h.flush()
  return h
}

describe('game picker', () => {
  it('shows the first category and its games; a category tap switches the tiles, the selected one changes nothing', async () => {
    const h = await fromHome()
    expect(h.sent('gameGroup').length).toBeGreaterThanOrEqual(2)
    expect(selectedCat(h)).toBe('热门手游')
    expect(games(h)).toEqual(['星河战场', '幻境之门', '荒野求生'])
    await h.tap('竞技端游', '.picker__cat')
    expect(selectedCat(h)).toBe('竞技端游')
    expect(h.el().querySelector('.picker__heading')?.textContent).toBe('竞技端游')
    expect(games(h)).toEqual(['机甲联盟', '剑影江湖', '极速狂飙'])
    // Counted before the second tap on the same category, to show that it asks the server for
    // nothing.
    const requests = h.requests.length
    await h.tap('竞技端游', '.picker__cat')
    expect(games(h)).toEqual(['机甲联盟', '剑影江湖', '极速狂飙'])
    expect(h.requests.length).toBe(requests)
  })

  it('a game tap sends checkpid once and goes back; the home tab lists that game', async () => {
    const heard: AppEvents['checkpid'][] = []
    const listen = (g: AppEvents['checkpid']) => heard.push(g)
    $on('checkpid', listen)
    // The listener sits on the app's shared events, so `finally` removes it even when an
    // expectation fails.
    try {
      const h = await fromHome()
      await h.tap('竞技端游', '.picker__cat')
      const tile = h.el().querySelector<HTMLElement>('.picker__game[data-id="14"]')!
      // The second tap follows with nothing awaited between, and must not send the event again.
      tile.click()
      tile.click()
      await h.wait(0)
      // The id is the number 14, not the string held in `data-id`.
      expect(heard).toEqual([{ id: 14, name: '机甲联盟' }])
      expect(h.stack()).toEqual([HOME])
      expect(h.el().querySelector('.home__name')?.textContent).toBe('机甲联盟')
      expect(h.sent('gamePinch').at(-1)!.fields).toMatchObject({ pid2: 14, pid3: 141, pid: 1411 })
      expect([...h.el().querySelectorAll('.goodlist__card')].map((e) => e.getAttribute('data-id'))).toEqual(['212'])
    } finally {
      $off('checkpid', listen)
    }
  })

  it.each<[string, OpenOptions['answers'], string]>([
    ['refused', { gameGroup: { code: 0, msg: '服务维护中', data: null } }, '服务维护中'],
    ['a network failure', { gameGroup: 'network' }, '网络请求失败，请检查网络后重试'],
  ])('a catalogue that is %s is told and the picker goes back 1500 ms later', async (_n, answers, toast) => {
    const h = await openScreen(PICKER, { answers })
    expect(h.lastToast()).toBe(toast)
    expect(h.el().querySelectorAll('.picker__game')).toHaveLength(0)
    await h.wait(1499)
    expect(h.stack()).toEqual([PICKER])
    await h.wait(1)
    // Opened alone, going back lands on the entry screen.
    expect(h.stack()).toEqual([HOME])
  })

  // Games without ids are dropped by `pickerCategories`, so the third row ends like the category
  // with no games. The marked-up name in the second must be shown as plain text, hence the later
  // check for a `b` element.
  it.each([
    ['an empty catalogue', [], '暂无可选游戏'],
    ['a category without games', [{ name: '<b>空</b>', game: [] }], '暂无游戏'],
    ['games without ids', [{ name: '热门', game: [{ name: '无名' }] }], '暂无游戏'],
  ])('%s says so and stays', async (_n, data, text) => {
    const h = await openScreen(PICKER, { answers: { gameGroup: { code: 1, msg: '', data } } })
    // Runs past the 1500 ms after which a failed load would leave.
    await h.wait(2000)
    expect(h.text()).toContain(text)
    expect(h.el().querySelector('.picker b')).toBeNull()
    expect(h.stack()).toEqual([PICKER])
  })
})
