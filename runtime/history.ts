// The history the page stack is tied to: the browser's (the address shows "#/pages/...?...") or
// one held in memory for tests. Both number their entries the same way, so the stack can tell a
// back press from a forward move and from an address typed by hand.

/** Reports a move the customer made (back, forward, a typed address). */
export type HistoryListener = (to: string, info: { delta: number | null }) => void

export interface RuntimeHistory {
  /** The address of the entry the history stands on: "/pages/...?..." ("" for none). */
  readonly location: string
  /** The number of that entry; each pushed entry is one more than the one it follows. */
  readonly index: number
  push(url: string): void
  replace(url: string): void
  /**
   * Moves by `delta` entries. With `triggerListeners` false the move is the app's own: listeners
   * hear nothing, and pushes and replaces made meanwhile land on the entry moved to.
   */
  go(delta: number, triggerListeners?: boolean): void
  /**
   * `delta` is how far the customer moved, or null for an entry the app did not make (an address
   * typed by hand), which the history numbers as the entry after the one it left.
   */
  listen(fn: HistoryListener): () => void
  destroy(): void
}

/** What a history needs of a browser: the entries, the current one and a signal after each move. */
export interface HistoryBackend {
  state(): unknown
  address(): string
  pushState(state: unknown, url: string): void
  /** Without `url` the entry keeps its address. */
  replaceState(state: unknown, url?: string): void
  go(delta: number): void
  onMove(fn: () => void): () => void
}

interface Numbered {
  idx: number
}

function indexOf(state: unknown): number | null {
  const idx = (state as Partial<Numbered> | null)?.idx
  return typeof idx === 'number' && idx >= 0 ? idx : null
}

export function createHistory(backend: HistoryBackend): RuntimeHistory {
  const listeners = new Set<HistoryListener>()
  // After a reload the entries below this one are still there: keep counting from it.
  let index = indexOf(backend.state()) ?? 0
  /** Moves of the app's own that have not arrived yet, and what waits for them. */
  let silent = 0
  let waiting: (() => void)[] = []

  // The browser may refuse an entry (an address too long for it); the screens go on regardless.
  function safely(what: string, fn: () => void): boolean {
    try {
      fn()
      return true
    } catch (err) {
      console.error(`[runtime] the browser refused ${what}:`, err)
      return false
    }
  }

  function push(url: string) {
    if (silent) return void waiting.push(() => push(url))
    if (safely('a history entry', () => backend.pushState({ idx: index + 1 }, '#' + url))) index++
  }

  function replace(url: string) {
    if (silent) return void waiting.push(() => replace(url))
    safely('the address', () => backend.replaceState({ idx: index }, '#' + url))
  }

  function arrived() {
    const idx = indexOf(backend.state())
    if (silent) {
      silent--
      if (idx !== null) index = idx
      if (!silent) {
        const run = waiting
        waiting = []
        for (const fn of run) fn()
      }
      return
    }
    let delta: number | null
    if (idx === null) {
      index++
      safely('the address', () => backend.replaceState({ idx: index }))
      delta = null
    } else {
      delta = idx - index
      index = idx
    }
    const to = backend.address()
    for (const fn of [...listeners]) fn(to, { delta })
  }

  safely('the address', () => backend.replaceState({ idx: index }))
  const stop = backend.onMove(arrived)

  return {
    get location() {
      return backend.address()
    },
    get index() {
      return index
    },
    push,
    replace,
    go(delta: number, triggerListeners = true) {
      if (!delta) return
      if (!triggerListeners) {
        silent++
        index += delta
      }
      safely('a history move', () => backend.go(delta))
    },
    listen(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    destroy() {
      stop()
      listeners.clear()
      waiting = []
      silent = 0
    },
  }
}

/** The browser's own history; the address after "#" names the screen. */
export function createBrowserHistory(): RuntimeHistory {
  return createHistory({
    state: () => history.state,
    address: () => location.hash.replace(/^#/, ''),
    pushState: (s, url) => history.pushState(s, '', url),
    replaceState: (s, url) => history.replaceState(s, '', url),
    go: (delta) => history.go(delta),
    onMove(fn) {
      window.addEventListener('popstate', fn)
      return () => window.removeEventListener('popstate', fn)
    },
  })
}

/**
 * A browser's entries held in memory, with the buttons and the address bar a customer uses, so
 * tests can walk the history as in a browser. Moves arrive a moment later, as a browser's do.
 */
export class MemoryBrowser {
  private entries: { state: unknown; url: string }[]
  private at = 0
  private movers = new Set<() => void>()

  constructor(address = '') {
    this.entries = [{ state: null, url: address }]
  }

  get address(): string {
    return this.entries[this.at].url
  }

  get length(): number {
    return this.entries.length
  }

  /** A history over these entries, as the app makes one at each start (a reload included). */
  history(): RuntimeHistory {
    return createHistory({
      state: () => this.entries[this.at].state,
      address: () => this.address,
      pushState: (state, url) => {
        this.entries.splice(this.at + 1, Infinity, { state, url: url.replace(/^#/, '') })
        this.at++
      },
      replaceState: (state, url) => {
        this.entries[this.at] = { state, url: url === undefined ? this.address : url.replace(/^#/, '') }
      },
      go: (delta) => this.go(delta),
      onMove: (fn) => {
        this.movers.add(fn)
        return () => this.movers.delete(fn)
      },
    })
  }

  back(): void {
    this.go(-1)
  }

  forward(): void {
    this.go(1)
  }

  /** The customer types an address: a new entry the app did not make. */
  type(url: string): void {
    this.entries.splice(this.at + 1, Infinity, { state: null, url })
    this.at++
    this.moved()
  }

  /** The entry's state, as the app left it. */
  get state(): unknown {
    return this.entries[this.at].state
  }

  private go(delta: number) {
    const to = this.at + delta
    // Like a browser, a move past either end does nothing.
    if (!delta || to < 0 || to >= this.entries.length) return
    this.at = to
    this.moved()
  }

  private moved() {
    queueMicrotask(() => {
      for (const fn of [...this.movers]) fn()
    })
  }
}
