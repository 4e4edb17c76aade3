import { describe, expect, it, vi } from 'vitest'
import { TWIN_TAP_MS } from '@/runtime'
import { customers } from '@/server/users'
import { concerns } from '@/server/handlers/interest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'

const URL = '/pages/login/gamejieshao/gamejieshao'
const HOME = '/pages/tab/home/home'

const open = (opts: OpenOptions = {}) => openScreen(URL, { signedInAs: 2, ...opts })

const tiles = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.interest__tile')]

async function tapGame(h: Harness, name: string) {
  const tile = tiles(h).find((t) => t.querySelector('.interest__name')?.textContent === name)
  if (!tile) throw new Error('no tile ' + name)
  tile.click()
  await h.flush()
}

async function done(h: Harness) {
  h.click('button', '选好了')
  await h.flush()
}

const ticks = (h: Harness) => tiles(h).map((t) => t.querySelector('.interest__tick')!.getAttribute('src'))
const customer2 = () => customers().find((c) => c.id === 2)!

describe('interest selection', () => {
  it('loads the catalogue groups as tiles, none ticked', async () => {
    const h = await open()
    expect(h.sent('gameCate')).toHaveLength(1)
    expect(h.text()).toContain('选择您感兴趣的游戏')
    expect([...h.el().querySelectorAll('.interest__group-name')].map((e) => e.textContent)).toEqual(['热门手游', '竞技端游', '休闲娱乐'])
    expect(tiles(h)).toHaveLength(8)
    const first = tiles(h)[0]
    expect(first.querySelector('.interest__name')!.textContent).toBe('星河战场')
    expect(first.querySelector('.interest__image')!.getAttribute('src')).toBe('/xcx/image/game/1.webp')
    expect(new Set(ticks(h))).toEqual(new Set(['/static/image/uncheck.png']))
  })

  it.each([
    ['no list', { code: 1, msg: '', data: null }],
    ['a refusal', { code: 0, msg: '出错了', data: [] }],
    ['a network failure', 'network' as const],
  ])('%s leaves the heading and the two bottom controls only', async (_n, answer) => {
    const h = await open({ answers: { gameCate: answer } })
    await h.flush()
    expect(tiles(h)).toHaveLength(0)
    expect(h.text()).toContain('选择您感兴趣的游戏')
    expect(h.text()).toContain('跳过选择 >')
    expect(h.text()).toContain('选好了')
  })

  it('a tap toggles the tick picture', async () => {
    const h = await open()
    await tapGame(h, '幻境之门')
    expect(ticks(h)[1]).toBe('/static/image/check.png')
    await tapGame(h, '幻境之门')
    expect(ticks(h)[1]).toBe('/static/image/uncheck.png')
  })

  it('three games of two groups, one deselected: the two left go in display order, then the home tab', async () => {
    const h = await open()
    await tapGame(h, '剑影江湖')
    await tapGame(h, '荒野求生')
    await tapGame(h, '星河战场')
    await tapGame(h, '荒野求生')
    await done(h)
    expect(h.sent('gameConcern').map((r) => r.fields)).toEqual([{ concern_id: '11,15' }])
    expect(h.toasts()).toEqual(['设置成功'])
    await vi.waitFor(() => expect(h.stack()).toEqual([HOME]))
    // The stand-in kept them for the signed-in customer.
    expect(concerns().get(2)).toEqual([11, 15])
    expect(customer2().user_concern).toBe('1')
  })

  it('"选好了" with nothing chosen sends an empty concern_id and still reaches the home tab', async () => {
    const h = await open()
    await done(h)
    expect(h.sent('gameConcern').map((r) => r.fields)).toEqual([{ concern_id: '' }])
    await vi.waitFor(() => expect(h.stack()).toEqual([HOME]))
  })

  it('"跳过选择 >" switches to the home tab and sends nothing', async () => {
    const h = await open()
    await tapGame(h, '星河战场')
    h.click('.interest__skip')
    await h.flush()
    await vi.waitFor(() => expect(h.stack()).toEqual([HOME]))
    expect(h.sent('gameConcern')).toEqual([])
    expect(customer2().user_concern).toBe('0')
  })

  it.each([
    ['a refusal shows its msg', { code: 0, msg: '所选游戏不存在' }, '所选游戏不存在'],
    ['a refusal without msg shows the client text', { code: 0 }, '操作失败，请稍后再试'],
    ['a network failure shows the client text', 'network' as const, '网络请求失败，请检查网络后重试'],
  ])('%s; the screen stays with the choice and can send again', async (_n, answer, toast) => {
    const h = await open({ answers: { gameConcern: answer } })
    await tapGame(h, '机甲联盟')
    await done(h)
    expect(h.toasts()).toEqual([toast])
    expect(h.stack()).toEqual([URL])
    expect(ticks(h)[3]).toBe('/static/image/check.png')
    h.answer('gameConcern', { code: 1, msg: '设置成功' })
    await h.wait(TWIN_TAP_MS)
    await done(h)
    expect(h.sent('gameConcern').map((r) => r.fields)).toEqual([{ concern_id: '14' }, { concern_id: '14' }])
    await vi.waitFor(() => expect(h.stack()).toEqual([HOME]))
  })

  it('a double tap on "选好了" sends one request', async () => {
    const h = await open({ hold: { gameConcern: true } })
    await tapGame(h, '方块大陆')
    await done(h)
    await done(h)
    expect(h.sent('gameConcern')).toHaveLength(1)
    await h.hold('gameConcern').release({ code: 1, msg: '设置成功' })
    await vi.waitFor(() => expect(h.stack()).toEqual([HOME]))
    expect(h.sent('gameConcern').map((r) => r.fields)).toEqual([{ concern_id: '18' }])
  })
})
