/*
 * Opens the order tab under fake timers and checks its type sheet, its chips and the list requests
 * they lead to. Showing the tab loads the current game's groups and opens the sheet but lists
 * nothing. Cards are requested only after a type is chosen in the sheet or a chip is tapped. The
 * game comes from a pick on the home tab, from storage, or else from the catalogue's first entry.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, switchTab } from '@/runtime'
import { $emit } from '@/app/events'
import { openScreen, type Harness } from '@/tests/harness'
import { fakeTimersEach } from '@/tests/harness/setups'

const ORDER_TAB = '/pages/tab/placeorder/placeorder'
const HOME = '/pages/tab/home/home'
const lastList = (h: Harness) => h.sent('gamePinch').at(-1)?.fields

fakeTimersEach()

describe('order tab', () => {
  it('starts with the type sheet of the first game and loads no cards on show', async () => {
    const h = await openScreen(ORDER_TAB)
    // Well beyond the 200 ms that follow a chosen type, so a list sent by the show itself would be
    // seen.
    await h.wait(500)
    expect(h.sent('gameGroup')).toHaveLength(1)
    expect(h.sent('gameGroupList')[0].fields).toEqual({ id: 11 })
    expect(h.text()).toContain('请选择您想下单的类型')
    expect([...h.el().querySelectorAll('.placeorder__type-name')].map((e) => e.textContent)).toEqual(['排位上分', '陪玩开黑', '任务代肝'])
    // This heading appears once the sheet is closed, so its absence means the sheet is open.
    expect(h.text()).not.toContain('下单列表')
    expect(h.el().querySelector('.settabbar')).toBeNull()
    expect(h.sent('gamePinch')).toHaveLength(0)
  })

  it('a chosen type shows its sub-groups and lists its first sub-group 200 ms later', async () => {
    const h = await openScreen(ORDER_TAB)
    await h.wait(0)
    h.click('.placeorder__type', '任务代肝')
    // Nothing at 199 ms, the request at 200; it carries group 103 and its first sub-group, 1031.
    await h.wait(199)
    expect(h.sent('gamePinch')).toHaveLength(0)
    await h.wait(1)
    expect(lastList(h)).toMatchObject({ keywords: '', pid2: 11, pid3: 103, pid: 1031 })
    expect(h.text()).toContain('下单列表')
    expect([...h.el().querySelectorAll('.chips__sub')].map((e) => e.textContent?.trim())).toEqual(['日常任务', '赛季任务'])
  })

  it('"收起" closes the sheet and leaves the list empty until a tap', async () => {
    const h = await openScreen(ORDER_TAB)
    await h.wait(0)
    h.click('.placeorder__fold')
    await h.wait(1000)
    expect(h.sent('gamePinch')).toHaveLength(0)
    expect(h.el().querySelectorAll('.goodlist__card')).toHaveLength(0)
    // A chip lists at once, without the sheet's 200 ms delay.
    h.click('.chips__group', '陪玩开黑')
    await h.wait(0)
    // No sub-groups: the sub-group of the first group stays in the request.
    expect(lastList(h)).toMatchObject({ pid3: 102, pid: 1001 })
  })

  it('a tap outside the sheet closes it too', async () => {
    const h = await openScreen(ORDER_TAB)
    await h.wait(0)
    h.click('.placeorder__mask')
    await h.wait(0)
    expect(h.text()).toContain('下单列表')
  })

  it('uses the game picked on the home tab on its next show', async () => {
    const h = await openScreen(HOME)
    await h.wait(300)
    $emit('checkpid', { id: 13, name: '荒野求生' })
    await h.wait(0)
    await switchTab(ORDER_TAB)
    await h.wait(0)
    expect(h.sent('gameGroupList').at(-1)!.fields).toEqual({ id: 13 })
    expect([...h.el().querySelectorAll('.placeorder__type-name')].map((e) => e.textContent)).toEqual(['生存护航'])
    // The sheet opens again on every show.
    h.click('.placeorder__fold')
    await switchTab(HOME)
    await h.flush()
    await switchTab(ORDER_TAB)
    await h.wait(0)
    // The sheet was folded before leaving, so finding it open shows that the new show opened it.
    expect(h.text()).toContain('请选择您想下单的类型')
  })

  it('after a restart starts from the stored game without asking for the catalogue', async () => {
    // A stored id is enough to ask for the groups, so the catalogue request is not needed.
    setStorageSync('pid', 14)
    const h = await openScreen(ORDER_TAB)
    await h.wait(0)
    expect(h.sent('gameGroup')).toHaveLength(0)
    expect(h.sent('gameGroupList')[0].fields).toEqual({ id: 14 })
    h.click('.placeorder__type', '段位提升')
    await h.wait(200)
    expect(lastList(h)).toMatchObject({ pid2: 14, pid3: 141, pid: 1411 })
  })

  it('a newly stored game never offers the previous game\'s types while its own are on the way', async () => {
    const types = (h: Harness) => [...h.el().querySelectorAll('.placeorder__type-name')].map((e) => e.textContent)
    const h = await openScreen(ORDER_TAB)
    await h.wait(0)
    expect(types(h)).toEqual(['排位上分', '陪玩开黑', '任务代肝'])
    await switchTab(HOME)
    await h.flush()
    // Held only now, after the first game's groups have arrived, so it is game 13's answer that is
    // kept back.
    const groups = h.hold('gameGroupList')
    // No `checkpid` event is sent here: the tab has to notice the new game when it is shown.
    setStorageSync('pid', 13)
    await switchTab(ORDER_TAB)
    await h.wait(0)
    // The old types must be gone by now, or a tap could combine game 13 with a group of game 11,
    // such as 103.
    expect(types(h)).toEqual([])
    await groups.release({ code: 1, msg: '', data: [{ id: 131, name: '生存护航', sub: [{ id: 1311, name: '单排' }] }] })
    await h.wait(0)
    expect(types(h)).toEqual(['生存护航'])
    h.click('.placeorder__type', '生存护航')
    await h.wait(200)
    expect(lastList(h)).toMatchObject({ pid2: 13, pid3: 131, pid: 1311 })
  })

  it('an empty catalogue says there is nothing to order', async () => {
    const h = await openScreen(ORDER_TAB, { answers: { gameGroup: { code: 1, msg: '', data: [] } } })
    await h.wait(0)
    expect(h.text()).toContain('暂无可下单的类型')
    // The sheet and the list behind it have their own empty texts, so it is folded to check the
    // second.
    h.click('.placeorder__fold')
    await h.wait(300)
    expect(h.text()).toContain('暂无可选游戏')
    expect(h.sent('gamePinch')).toHaveLength(0)
  })
})
