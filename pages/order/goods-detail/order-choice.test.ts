/*
 * Checks the logic behind the choice sheet as plain functions, with no screen. Taps are replayed
 * on a state built from a small spec, raw answers are read into groups or a status, and the gate
 * is tried with one thing missing after another. The screen tests rely on the same rules.
 */
import { describe, expect, it } from 'vitest'
import { checkGate, realNameStatusOf, tapChoice, toChoiceGroups, type ChoiceState, type ServiceItem } from './order-choice'

const spec = [
  { name: '大区', sub: [{ id: 1, name: 'QQ区' }, { id: 2, name: '微信区' }] },
  { name: '地图', sub: [{ id: 11, name: '经典' }, { id: 12, name: '沙漠' }] },
  { name: '活动地图', sub: [{ id: 21, name: '雪地' }] },
]
/**
 * Built anew for each case, so no selection carries over from the one before.
 */
const start = (): ChoiceState => ({ groups: toChoiceGroups(spec), region: null, map: null })
/**
 * One list of ids per group, so a chip left highlighted in another group shows up too.
 */
const selected = (s: ChoiceState) => s.groups.map((g) => g.sub.filter((c) => c.selected).map((c) => c.id))

describe('chip selection', () => {
  it.each<[string, [number, number][], { region: number | null; map: number | null; selected: number[][] }]>([
    ['nothing tapped', [], { region: null, map: null, selected: [[], [], []] }],
    ['a region', [[0, 1]], { region: 2, map: null, selected: [[2], [], []] }],
    ['the selected region again stays selected', [[0, 1], [0, 1]], { region: 2, map: null, selected: [[2], [], []] }],
    ['another region moves the selection', [[0, 1], [0, 0]], { region: 1, map: null, selected: [[1], [], []] }],
    ['a map', [[1, 0]], { region: null, map: 11, selected: [[], [11], []] }],
    ['maps in two groups: the last tap wins', [[1, 1], [2, 0]], { region: null, map: 21, selected: [[], [12], [21]] }],
    ['a chip that is not there changes nothing', [[0, 0], [5, 0], [0, 9]], { region: 1, map: null, selected: [[1], [], []] }],
  ])('%s', (_n, taps, want) => {
    let s = start()
    // Each tap is a pair of group and chip index. For [1, 1] then [2, 0] the map is first 12 and
    // then 21; only the tapped group is redrawn, so 12 stays highlighted in its own group.
    for (const [g, c] of taps) s = tapChoice(s, g, c)
    expect(s.region?.id ?? null).toBe(want.region)
    expect(s.map?.id ?? null).toBe(want.map)
    expect(selected(s)).toEqual(want.selected)
  })

  it.each([
    [null, []],
    ['x', []],
    [[{ name: '大区' }, null, { name: '地图', sub: [{ name: 'no id' }, { id: 3, name: 'ok' }] }], [{ name: '大区', sub: [] }, { name: '地图', sub: [{ id: 3, name: 'ok', selected: false }] }]],
  ])('reads a spec answer %j', (data, want) => {
    // A null group is dropped, a group without `sub` keeps its name with no chips, and a chip
    // without an id is left out.
    expect(toChoiceGroups(data)).toEqual(want)
  })
})

describe('gate before the settlement form', () => {
  // The name holds '&' and quotes to show that it reaches the record unchanged.
  const item: ServiceItem = { id: 201, image: '/xcx/image/service/1.webp', name: '青铜到白银 & "冲"', price: '18.00' }
  const region = { id: 1, name: 'QQ区' }
  const map = { id: 11, name: '经典' }
  it.each<[string, ServiceItem | null, string, typeof region | null, typeof map | null, string | null, boolean]>([
    ['service not loaded comes first', null, '', null, null, '服务信息加载失败，请返回重试', false],
    ['no real-name record before anything else', item, '', null, null, '请先进行实名认证', true],
    ['no record, region and map chosen', item, '', region, map, '请先进行实名认证', true],
    ['under review passes to the region check', item, '0', null, map, '请选择大区', false],
    ['approved, no map', item, '1', region, null, '请选择地图', false],
    ['refused record passes too', item, '2', region, map, null, false],
  ])('%s', (_n, it_, realName, r, m, toast, toRealName) => {
    const res = checkGate(it_, realName, r, m)
    // A passing row checks `ok` alone; the record itself is compared in the next test. Status '2'
    // passes because the gate asks for a record, not for an approval.
    if (toast === null) expect(res.ok).toBe(true)
    else expect(res).toEqual({ ok: false, toast, ...(toRealName ? { toRealName: true } : {}) })
  })

  it('hands the chosen region, map and service to the form', () => {
    const res = checkGate(item, '1', region, map)
    expect(res).toEqual({
      ok: true,
      info: { daqu: 1, ditu: 11, daqu_name: 'QQ区', ditu_name: '经典', goodid: 201, image: '/xcx/image/service/1.webp', price: '18.00', name: '青铜到白银 & "冲"' },
    })
  })
})

describe('realNameStatusOf', () => {
  it.each([
    [null, null],
    [[], null],
    [{}, null],
    [{ status: 0 }, '0'],
    [{ status: '2', name: 'x' }, '2'],
  ])('%j → %j', (data, want) => {
    // Status 0 must become '0' and not be lost as a falsy value, since an empty status means that
    // no record exists.
    expect(realNameStatusOf(data)).toBe(want)
  })
})
