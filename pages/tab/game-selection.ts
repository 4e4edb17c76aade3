// The current game, its groups and the selected group and sub-group of the home and order tabs.
// Every step copes with missing levels: an empty catalogue, a game without groups or a group
// without sub-groups never throws and never invents an id.
import type { ScreenUrl } from '@/app/router'
import { searchScreenUrl } from '@/pages/member/search/entry'

export type Id = number | string

export interface SubGroup {
  id: Id
  name: string
}

export interface Group {
  id: Id
  name: string
  icon?: string
  sub?: SubGroup[] | null
}

export interface Game {
  id: Id
  name: string
  image?: string
}

export interface Category {
  name: string
  game?: Game[] | null
}

export interface Selection {
  /** 0 while no game is known. */
  gameId: Id
  gameName: string
  groups: Group[]
  /** Sub-groups shown: those of the selected group, as a rule. */
  subs: SubGroup[]
  groupId: Id
  subId: Id
}

export const emptySelection = (): Selection => ({ gameId: 0, gameName: '', groups: [], subs: [], groupId: 0, subId: 0 })

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The game to start from: the stored one when the catalogue still has it, else the first game of the first category that has games. */
export function startGame(categories: unknown, storedId?: Id | ''): Game | null {
  const cats = list(categories as Category[])
  if (storedId !== undefined && storedId !== '' && storedId !== 0) {
    for (const c of cats) {
      const g = list(c?.game).find((x) => String(x?.id) === String(storedId))
      if (g) return g
    }
  }
  // The first category may be empty; take the first game there is.
  for (const c of cats) {
    const g = list(c?.game)[0]
    if (g) return g
  }
  return null
}

/**
 * The game becomes current; its groups are not known yet. Another game's groups go at once, so
 * nothing offers or sends them while the new ones are on their way.
 */
export function pickGame(s: Selection, game: { id: Id; name?: string }): Selection {
  if (String(game.id) === String(s.gameId)) return { ...s, gameId: game.id, gameName: game.name ?? s.gameName }
  return { ...s, gameId: game.id, gameName: game.name ?? s.gameName, groups: [], subs: [], groupId: 0, subId: 0 }
}

/**
 * A game's groups arrived: the first group and its first sub-group are selected. A game without
 * groups, or a first group without sub-groups, selects 0 there: ids of another game mean nothing.
 */
export function groupsArrived(s: Selection, groups: unknown): Selection {
  const gs = list(groups as Group[]).filter((g) => g && g.id !== undefined)
  const first = gs[0]
  const subs = list(first?.sub)
  return { ...s, groups: gs, groupId: first ? first.id : 0, subs, subId: subs[0] ? subs[0].id : 0 }
}

/** A tap on a group (or a row of the order tab's type sheet). A group without sub-groups keeps the selected sub-group. */
export function selectGroup(s: Selection, group: Group): Selection {
  const subs = list(group.sub)
  return { ...s, groupId: group.id, subs, subId: subs[0] ? subs[0].id : s.subId }
}

export function selectSub(s: Selection, sub: SubGroup): Selection {
  return { ...s, subId: sub.id }
}

/** Fields of a card-list request, as the selection stands at the moment of the query. */
export function listFields(s: Selection): { keywords: string; pid2: Id; pid3: Id; pid: Id } {
  return { keywords: '', pid2: s.gameId, pid3: s.groupId, pid: s.subId }
}

/** The search box's target with the ids the home tab holds. */
export function searchUrl(s: Selection): ScreenUrl {
  return searchScreenUrl({ pid2: s.gameId, pid3: s.groupId, pid: s.subId })
}
