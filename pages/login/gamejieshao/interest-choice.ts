// Game-interest choice: the groups as the server sends them, each game with a selected flag,
// and the chosen ids in the order the tiles are drawn.

export interface GameTile {
  id: number | string
  name: string
  image: string
  selected: boolean
}

export interface GameGroup {
  name: string
  cate: GameTile[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The `gameCate` answer's data as groups, every game unselected; anything but a list gives none. */
export function toGroups(data: unknown): GameGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((g) => ({
    name: String(g.name ?? ''),
    cate: (Array.isArray(g.cate) ? g.cate : []).filter(isRecord).map((c) => ({
      id: c.id as number | string,
      name: String(c.name ?? ''),
      image: String(c.image ?? ''),
      selected: false,
    })),
  }))
}

/** Flips the tile at (group, game) position; positions outside the lists change nothing. */
export function toggleGame(groups: GameGroup[], groupIndex: number, gameIndex: number): GameGroup[] {
  return groups.map((g, gi) =>
    gi !== groupIndex ? g : { ...g, cate: g.cate.map((c, ci) => (ci === gameIndex ? { ...c, selected: !c.selected } : c)) },
  )
}

/** Ids of the selected games: groups in order, games in order within a group. */
export function chosenIds(groups: GameGroup[]): Array<number | string> {
  return groups.flatMap((g) => g.cate.filter((c) => c.selected).map((c) => c.id))
}

/** The `concern_id` field: ids joined by ","; an empty text when nothing is chosen. */
export function concernField(ids: Array<number | string>): string {
  return ids.join(',')
}
