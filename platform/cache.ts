// App cache stand-in. On a phone this is the app's cache directory; in the browser it is the
// temporary files the app holds (picked pictures, cropped avatars). Tests swap in a cache of
// their own to script entries and failing removals.
import { forgetTempFile, tempFiles } from './media'

export interface CacheEntry {
  /** Path of the entry inside the cache directory. */
  name: string
  directory: boolean
  /** Bytes, the content of a directory included. */
  size: number
}

export interface AppCache {
  /** Bytes the cache takes. */
  size(): Promise<number>
  /** The entries of the cache directory (the Android way of clearing). */
  entries(): Promise<CacheEntry[]>
  /** Removes one entry, a directory with all it holds; rejects when it cannot. */
  remove(entry: CacheEntry): Promise<void>
  /** Empties the cache as a whole (the way of other platforms). */
  clear(): Promise<void>
}

const browserCache: AppCache = {
  async size() {
    return tempFiles().reduce((n, t) => n + t.file.size, 0)
  },
  async entries() {
    return tempFiles().map((t) => ({ name: t.path, directory: false, size: t.file.size }))
  },
  async remove(entry) {
    if (!forgetTempFile(entry.name)) throw new Error('no such entry')
  },
  async clear() {
    for (const t of tempFiles()) forgetTempFile(t.path)
  },
}

let current: AppCache = browserCache

export function appCache(): AppCache {
  return current
}

/** Tests: use this cache until `resetAppCache`. */
export function setAppCache(cache: AppCache): void {
  current = cache
}

export function resetAppCache(): void {
  current = browserCache
}
