// Edit-mode selection over groups of entries (the footprints' days; favourites are one group):
// pick one, pick a group, pick all, and the ids to delete.
export type Id = string | number

export interface Selection {
  /** Selected ids per group, in the groups' order. */
  groups: Id[][]
}

const key = (id: Id) => String(id)

/** An empty selection over groups of the given sizes. */
export function emptySelection(groupCount: number): Selection {
  return { groups: Array.from({ length: groupCount }, () => []) }
}

export function isSelected(sel: Selection, group: number, id: Id): boolean {
  return (sel.groups[group] ?? []).some((x) => key(x) === key(id))
}

export function toggleEntry(sel: Selection, group: number, id: Id): Selection {
  const groups = sel.groups.map((g) => [...g])
  const g = groups[group]
  if (!g) return sel
  const at = g.findIndex((x) => key(x) === key(id))
  if (at >= 0) g.splice(at, 1)
  else g.push(id)
  return { groups }
}

/** All of a group's entries are selected (an empty group never is). */
export function groupSelected(sel: Selection, group: number, ids: Id[]): boolean {
  return ids.length > 0 && ids.every((id) => isSelected(sel, group, id))
}

/** Clears the group when all of it is selected, otherwise selects all of it. */
export function toggleGroup(sel: Selection, group: number, ids: Id[]): Selection {
  const groups = sel.groups.map((g) => [...g])
  if (!groups[group]) return sel
  groups[group] = groupSelected(sel, group, ids) ? [] : [...ids]
  return { groups }
}

export function selectedCount(sel: Selection): number {
  return sel.groups.reduce((n, g) => n + g.length, 0)
}

export function allSelected(sel: Selection, all: Id[][]): boolean {
  const total = all.reduce((n, g) => n + g.length, 0)
  return total > 0 && selectedCount(sel) === total
}

/** Clears everything when all is selected, otherwise selects every entry. */
export function toggleAll(sel: Selection, all: Id[][]): Selection {
  return allSelected(sel, all) ? emptySelection(all.length) : { groups: all.map((g) => [...g]) }
}

export function selectAllText(sel: Selection, all: Id[][]): '全选' | '取消全选' {
  return allSelected(sel, all) ? '取消全选' : '全选'
}

/** The selected ids joined with ",", for the delete request. */
export function deleteIds(sel: Selection): string {
  return sel.groups.flat().map(key).join(',')
}
