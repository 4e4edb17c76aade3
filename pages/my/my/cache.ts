// The "清除缓存" row: the size text and the clearing itself.
import { clearStorageSync, getStorageSync, getSystemInfoSync, setStorageSync } from '@/runtime'
import { appCache, type AppCache } from '@/platform/cache'

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** Bytes as the row shows them: "0B", "1023B", "1.00KB", "1.00MB", "1.00GB". */
export function formatSize(bytes: unknown): string {
  const n = Math.floor(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0B'
  for (const [size, unit] of UNITS) if (n >= size) return (n / size).toFixed(2) + unit
  return n + 'B'
}

/** The sign-in and the network flag survive a clearing; every other stored key goes. */
export const KEPT_KEYS = ['USER_INFO', 'user_token', 'CommonNetConnected'] as const

export function clearStorageKeeping(keys: readonly string[] = KEPT_KEYS): void {
  const kept = keys.map((k) => [k, getStorageSync(k)] as const).filter(([, v]) => v !== '')
  clearStorageSync()
  for (const [k, v] of kept) setStorageSync(k, v)
}

export const CLEAN_TEXT = '已经很干净了，没有需要清理的内容!'
export const CLEARED_TEXT = '缓存清理完成'

/**
 * Empties storage (keeping the sign-in) and the app cache. On Android the cache directory is
 * emptied entry by entry; an entry that cannot be removed is skipped. Gives the one text to show.
 */
export async function clearCache(cache: AppCache = appCache()): Promise<string> {
  clearStorageKeeping()
  if (getSystemInfoSync().platform === 'android') {
    const entries = await cache.entries()
    if (entries.length === 0) return CLEAN_TEXT
    await Promise.all(entries.map((e) => cache.remove(e).catch(() => undefined)))
    return CLEARED_TEXT
  }
  await cache.clear()
  return CLEARED_TEXT
}

export async function cacheSizeText(cache: AppCache = appCache()): Promise<string> {
  try {
    return formatSize(await cache.size())
  } catch {
    return formatSize(0)
  }
}
