/*
 * Runs the selection rules of the home and order tabs as plain functions, without a screen. `run`
 * replays steps from an empty selection, each one working on the state the last returned, and the
 * first table compares the ids a card request would then carry. The other tests cover the
 * sub-groups shown, the game to start from and the search address before any groups arrive.
 */
import { describe, expect, it } from 'vitest'
import {
  emptySelection,
  groupsArrived,
  listFields,
  pickGame,
  searchUrl,
  selectGroup,
  selectSub,
  startGame,
  type Group,
  type Selection,
} from './game-selection'

const rank: Group = { id: 101, name: '排位上分', sub: [{ id: 1001, name: '青铜' }, { id: 1002, name: '黄金' }] }
const duo: Group = { id: 102, name: '陪玩开黑', sub: [] }
/**
 * Has no `sub` field at all, where `duo` has an empty list; both must count as having no
 * sub-groups.
 */
const noSubField: Group = { id: 104, name: '代肝' }
const task: Group = { id: 103, name: '任务代肝', sub: [{ id: 1031, name: '日常' }] }
const groupsOf11 = [rank, duo, task]
/**
 * Shares no id with the groups above, so an id left over from the other game would show.
 */
const groupsOf12: Group[] = [{ id: 121, name: '副本', sub: [{ id: 1211, name: '普通' }] }]

/**
 * The first element decides what the second holds. 'groups' takes unknown, so a case can deliver
 * null instead of a list.
 */
type Step =
  | ['pick', number]
  | ['groups', unknown]
  | ['group', Group]
  | ['sub', number]

/**
 * Order matters: 'groups' selects the first group again and so undoes an earlier 'group' or 'sub'.
 * A tapped group isn't looked up in the list, which lets a case use `noSubField` although
 * `groupsOf11` lacks it.
 */
function run(steps: Step[]): Selection {
  let s = emptySelection()
  for (const step of steps) {
    if (step[0] === 'pick') s = pickGame(s, { id: step[1], name: 'g' + step[1] })
    else if (step[0] === 'groups') s = groupsArrived(s, step[1])
    else if (step[0] === 'group') s = selectGroup(s, step[1])
    else s = selectSub(s, { id: step[1], name: '' })
  }
  return s
}

describe('selection rules: fields of the next card request', () => {
  // pid2 is the game, pid3 the group and pid the sub-group. Picking 11 and receiving `groupsOf11`
  // gives 11, 101 and 1001; tapping `duo` then changes only pid3, to 102, because it has no
  // sub-group to put in place of 1001.
  it.each<[string, Step[], { pid2: number; pid3: number; pid: number }]>([
    ['nothing known yet', [], { pid2: 0, pid3: 0, pid: 0 }],
    ['game picked, groups not yet in', [['pick', 11]], { pid2: 11, pid3: 0, pid: 0 }],
    ['groups arrive: first group, first sub-group', [['pick', 11], ['groups', groupsOf11]], { pid2: 11, pid3: 101, pid: 1001 }],
    ['group with sub-groups', [['pick', 11], ['groups', groupsOf11], ['group', task]], { pid2: 11, pid3: 103, pid: 1031 }],
    ['group without sub-groups keeps the sub-group', [['pick', 11], ['groups', groupsOf11], ['group', duo]], { pid2: 11, pid3: 102, pid: 1001 }],
    ['group lacking the sub field keeps the sub-group', [['pick', 11], ['groups', groupsOf11], ['sub', 1002], ['group', noSubField]], { pid2: 11, pid3: 104, pid: 1002 }],
    ['sub-group tap', [['pick', 11], ['groups', groupsOf11], ['sub', 1002]], { pid2: 11, pid3: 101, pid: 1002 }],
    ['show reloads groups: back to the first', [['pick', 11], ['groups', groupsOf11], ['group', task], ['groups', groupsOf11]], { pid2: 11, pid3: 101, pid: 1001 }],
    ['another game picked: the old game\'s groups go until its own arrive', [['pick', 11], ['groups', groupsOf11], ['sub', 1002], ['pick', 12]], { pid2: 12, pid3: 0, pid: 0 }],
    ['the same game picked again keeps its selection', [['pick', 11], ['groups', groupsOf11], ['sub', 1002], ['pick', 11]], { pid2: 11, pid3: 101, pid: 1002 }],
    ['another game: its own groups', [['pick', 11], ['groups', groupsOf11], ['sub', 1002], ['pick', 12], ['groups', groupsOf12]], { pid2: 12, pid3: 121, pid: 1211 }],
    ['game without groups selects nothing of the old game', [['pick', 11], ['groups', groupsOf11], ['pick', 18], ['groups', []]], { pid2: 18, pid3: 0, pid: 0 }],
    ['first group without sub-groups', [['pick', 11], ['groups', [duo, rank]]], { pid2: 11, pid3: 102, pid: 0 }],
    ['groups answer that is not a list', [['pick', 11], ['groups', null]], { pid2: 11, pid3: 0, pid: 0 }],
  ])('%s', (_name, steps, want) => {
    // `keywords` is '' in each case, so the rows list just the three ids.
    expect(listFields(run(steps))).toEqual({ keywords: '', ...want })
  })

  it('shows the sub-groups of the selected group; a group without any shows none', () => {
    const s1 = run([['pick', 11], ['groups', groupsOf11], ['group', task]])
    expect(s1.subs.map((x) => x.id)).toEqual([1031])
    const s2 = selectGroup(s1, duo)
    // Only the list shown is emptied; the selected sub-group id stays 1031, as the table above
    // requires of such a group.
    expect(s2.subs).toEqual([])
  })
})

describe('startGame', () => {
  // The category without games comes first, so finding game 11 proves that it is skipped.
  const cats = [
    { name: '空分类', game: [] },
    { name: '手游', game: [{ id: 11, name: '星河战场' }, { id: 12, name: '幻境之门' }] },
    { name: '端游', game: [{ id: 14, name: '机甲联盟' }] },
  ]
  // Each row gives the catalogue, the stored id and the id wanted. Ids are compared as text, so
  // '12' finds the numeric 12, while 99 matches nothing and falls back to 11.
  it.each<[string, unknown, number | string | undefined, number | null]>([
    ['first game there is', cats, undefined, 11],
    ['stored game kept', cats, 14, 14],
    ['stored id as text', cats, '12', 12],
    ['stored game gone: first game', cats, 99, 11],
    ['empty catalogue', [], 14, null],
    ['categories without games', [{ name: 'x' }, { name: 'y', game: null }], undefined, null],
    ['answer that is not a list', { data: 1 }, undefined, null],
  ])('%s', (_n, categories, stored, want) => {
    // With no game to start from, the optional chain yields undefined; `?? null` turns that into
    // the null the rows expect.
    expect(startGame(categories, stored)?.id ?? null).toBe(want)
  })
})

describe('searchUrl', () => {
  it('passes 0 for group and sub-group before the groups arrive', () => {
    // Picking a game sets pid2 alone; the other two still hold the 0 of the empty selection.
    expect(searchUrl(pickGame(emptySelection(), { id: 11 }))).toBe('/pages/member/search/index?pid2=11&pid3=0&pid=0')
  })
})
