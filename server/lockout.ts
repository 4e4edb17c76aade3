// Wrong-password limits: after a few wrong tries in a row a key (a customer, an account) is
// locked for a while; a right try clears the count.
import { defineState } from './state'

export const MAX_TRIES = 5
export const LOCK_MS = 15 * 60 * 1000
/** Past this many keys, the ones whose count or lock has run out are dropped. */
const SWEEP_AT = 10_000

interface Entry {
  /** Wrong tries so far. */
  failures: number
  since: number
  lockedUntil: number
  /** Checks under way. */
  pending: Set<Promise<boolean>>
}

export type TryOutcome =
  | { ok: true }
  /** `lockedMinutes` > 0: the key is locked (now or by this try) for that many more minutes. */
  | { ok: false; lockedMinutes: number }

const minutesUntil = (t: number, now: number) => Math.max(1, Math.ceil((t - now) / 60000))

export interface Lockout {
  /** Runs `check` unless the key is locked; a wrong answer counts against the key. */
  attempt(key: string, check: () => Promise<boolean>): Promise<TryOutcome>
  /** Forgets the count and lock of a key (its secret was just set anew). */
  clear(key: string): void
}

export function createLockout(name: string): Lockout {
  const entries = defineState('lockout.' + name, () => new Map<string, Entry>())

  function stale(e: Entry, now: number): boolean {
    return e.lockedUntil ? now >= e.lockedUntil : now - e.since >= LOCK_MS
  }

  function sweep(now: number) {
    for (const [k, e] of entries()) if (stale(e, now)) entries().delete(k)
  }

  return {
    clear(key) {
      entries().delete(key)
    },
    async attempt(key, check) {
      const map = entries()
      let e: Entry | undefined
      for (;;) {
        const now = Date.now()
        e = map.get(key)
        if (e && stale(e, now)) {
          map.delete(key)
          e = undefined
        }
        if (e?.lockedUntil) return { ok: false, lockedMinutes: minutesUntil(e.lockedUntil, now) }
        // Tries still being checked take a place too: a burst of parallel tries beyond the rest
        // waits for them, and is then answered by their outcome (a lock, or a fresh count).
        if (!e || e.failures + e.pending.size < MAX_TRIES) break
        if (!e.pending.size) return { ok: false, lockedMinutes: minutesUntil(now + LOCK_MS, now) }
        await Promise.allSettled([...e.pending])
      }
      if (!e) {
        if (map.size >= SWEEP_AT) sweep(Date.now())
        e = { failures: 0, since: Date.now(), lockedUntil: 0, pending: new Set() }
        map.set(key, e)
      }
      const run = check()
      e.pending.add(run)
      let right: boolean
      try {
        right = await run
      } finally {
        e.pending.delete(run)
      }
      const later = Date.now()
      if (right) {
        if (map.get(key) === e) map.delete(key)
        return { ok: true }
      }
      e.failures += 1
      if (e.failures >= MAX_TRIES && !e.lockedUntil) e.lockedUntil = later + LOCK_MS
      return e.lockedUntil ? { ok: false, lockedMinutes: minutesUntil(e.lockedUntil, later) } : { ok: false, lockedMinutes: 0 }
    },
  }
}
