// The runtime's screen loaders, one per route. The entry screen's code is imported directly; the
// others go through the table of screen files (screen-files.ts), fetched with the first of them, so
// the entry carries no list of every screen's files.
import type { RouteRecord, ScreenLoader } from '@/runtime/types'

export type ScreenTable = () => Promise<Record<string, ScreenLoader>>

const screenTable: ScreenTable = () => import('./screen-files').then((m) => m.screenFiles)

/** A loader for each route's file; `direct` ones (by file name) are used as they are. */
export function screenLoaders(routes: readonly RouteRecord[], direct: Record<string, ScreenLoader>, table: ScreenTable = screenTable): Record<string, ScreenLoader> {
  const out: Record<string, ScreenLoader> = {}
  for (const r of routes) {
    const file = r.path + '.vue'
    out[file] =
      direct[file] ??
      (() =>
        table().then((files) => {
          const load = files[file]
          if (!load) throw new Error(`[screens] no file for ${r.path}`)
          return load()
        }))
  }
  return out
}
