// The catalogue endpoints of the home and order tabs. The answers' lists are read by
// game-selection.ts, which drops what it cannot use.
import { asList, post } from '@/app/api-client'
import type { Category, Group, Id } from './game-selection'

export interface Banner {
  thumb: string
}

export const catalogueApi = {
  /** The game categories, each with its games. */
  categories: () => post('gameGroup', {}, asList<Category>),
  /** The catalogue groups of a game, each with its sub-groups. */
  groups: (gameId: Id) => post('gameGroupList', { id: gameId }, asList<Group>),
  /** The home tab's banners. */
  banners: () => post('navlist', { type: 'index' }, asList<Banner>),
}
