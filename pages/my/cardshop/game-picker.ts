// The game picker's catalogue: categories at the left, the selected one's games at the right.
import type { Category, Game } from '@/pages/tab/game-selection'

export interface PickerCategory {
  name: string
  games: Game[]
}

const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** The categories the picker can show; a game without an id could not be picked and is left out. */
export function pickerCategories(data: readonly Category[]): PickerCategory[] {
  return data
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({
      name: typeof c.name === 'string' ? c.name : String(c.name ?? ''),
      games: (Array.isArray(c.game) ? c.game : []).filter((g) => g && typeof g === 'object' && isId(g.id)),
    }))
}

/** A tap on a category name: the tapped one becomes selected; the selected one, or one that is not there, changes nothing. */
export function tapCategory(selected: number, tapped: number, count: number): number {
  if (!Number.isInteger(tapped) || tapped < 0 || tapped >= count) return selected
  return tapped
}
