/*
 * Holds the memory and the window history to the same rules by running one set of cases over both.
 * A case opens a browser, makes a history through `start`, which records what the listener hears,
 * then moves about and compares the address, the entry number and the record. Moves arrive later
 * than the call that makes them, so a case awaits `settle` before it looks. The last group covers
 * a push that the window's history refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHistory, MemoryBrowser, type RuntimeHistory } from './history'
import { settle } from './test-app'

/** A browser as the customer uses it, and the histories the app makes over its entries. */
interface Browser {
  history(): RuntimeHistory
  back(): void
  forward(): void
  type(url: string): void
}

function memoryBrowser(): Browser {
  const b = new MemoryBrowser('/pages/home')
  return { history: () => b.history(), back: () => b.back(), forward: () => b.forward(), type: (url) => b.type(url) }
}

function realBrowser(): Browser {
  // Each case starts from a fresh entry that no history has numbered.
  history.replaceState(null, '', '/#/pages/home')
  return {
    history: createBrowserHistory,
    back: () => history.back(),
    forward: () => history.forward(),
    type(url) {
      // what the browser does when the address is edited: a new entry without state
      history.pushState(null, '', '#' + url)
      // `pushState` fires no popstate of its own, so the signal is sent by hand. The history then
      // reads `history.state`, which is null here, and not the event's state.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    },
  }
}

/**
 * Histories made by a case are destroyed after it: the window outlives the case, and a popstate
 * listener left on it would go on renumbering entries during the next one.
 */
let made: RuntimeHistory[] = []
afterEach(() => {
  for (const h of made) h.destroy()
  made = []
})

describe.each([
  ['memory', memoryBrowser],
  ['browser', realBrowser],
])('the %s history', (_name, open) => {
  function start(b: Browser) {
    const h = b.history()
    made.push(h)
    const heard: [string, number | null][] = []
    h.listen((to, { delta }) => heard.push([to, delta]))
    return { h, heard }
  }

  it('numbers pushed entries, keeps the number on replace, and reports the customer\'s moves', async () => {
    const b = open()
    const { h, heard } = start(b)
    expect([h.location, h.index]).toEqual(['/pages/home', 0])
    h.push('/pages/a?x=1')
    h.push('/pages/b')
    h.replace('/pages/c')
    expect([h.location, h.index]).toEqual(['/pages/c', 2])
    b.back()
    await settle()
    b.back()
    await settle()
    b.forward()
    await settle()
    expect(heard).toEqual([
      ['/pages/a?x=1', -1],
      ['/pages/home', -1],
      ['/pages/a?x=1', 1],
    ])
    expect(h.index).toBe(1)
  })

  it('a move of the app\'s own is not heard, and what is pushed meanwhile lands on the entry moved to', async () => {
    const b = open()
    const { h, heard } = start(b)
    h.push('/pages/a')
    h.push('/pages/b')
    h.push('/pages/c')
    // The number drops from 3 to 1 at once, but the move itself is still under way. The replace
    // and the push wait for it, then write number 1 and number 2; run at once they would land on
    // the entry of c.
    h.go(-2, false)
    h.replace('/pages/a2')
    h.push('/pages/d')
    await settle()
    expect(heard).toEqual([])
    expect([h.location, h.index]).toEqual(['/pages/d', 2])
    // the entries of b and c are gone: forward leads nowhere, back to the replaced entry
    b.forward()
    await settle()
    expect(h.location).toBe('/pages/d')
    b.back()
    await settle()
    expect(heard).toEqual([['/pages/a2', -1]])
  })

  it('an address typed by hand is heard without a distance and numbered as the next entry', async () => {
    const b = open()
    const { h, heard } = start(b)
    h.push('/pages/a')
    // The typed entry carries no number. The history stood on 1, so it writes 2 into the entry and
    // reports null in place of a distance.
    b.type('/pages/typed?q=1')
    await settle()
    expect(heard).toEqual([['/pages/typed?q=1', null]])
    expect(h.index).toBe(2)
    b.back()
    await settle()
    expect(heard.at(-1)).toEqual(['/pages/a', -1])
    b.forward()
    await settle()
    // numbered now: coming back to it is an ordinary move
    expect(heard.at(-1)).toEqual(['/pages/typed?q=1', 1])
  })

  it('a history made again over the same entries (a reload) counts on from the entry it stands on', async () => {
    const b = open()
    const first = start(b).h
    first.push('/pages/a')
    first.push('/pages/b')
    // Destroying drops the listeners but leaves the entries and their numbers, so the next history
    // reads 2 from the entry it starts on.
    first.destroy()
    const { h, heard } = start(b)
    expect([h.location, h.index]).toEqual(['/pages/b', 2])
    b.back()
    await settle()
    expect(heard).toEqual([['/pages/a', -1]])
  })

  it('a listener that stopped, or a destroyed history, hears nothing more', async () => {
    const b = open()
    const { h, heard } = start(b)
    const other: number[] = []
    const stop = h.listen((_to, { delta }) => other.push(delta!))
    h.push('/pages/a')
    h.push('/pages/b')
    b.back()
    await settle()
    stop()
    b.back()
    await settle()
    expect(other).toEqual([-1])
    h.destroy()
    b.forward()
    await settle()
    expect(heard).toEqual([
      ['/pages/a', -1],
      ['/pages/home', -1],
    ])
  })
})

describe('the browser history', () => {
  it('an entry the browser refuses is reported, and the count stays with the entries that exist', () => {
    realBrowser()
    const h = createBrowserHistory()
    made.push(h)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // One push throws and later ones reach the real method. The number goes up after a successful
    // push, so it stays 0 here and `/pages/b` becomes entry 1.
    vi.spyOn(history, 'pushState').mockImplementationOnce(() => {
      throw new DOMException('address too long', 'SecurityError')
    })
    h.push('/pages/a?big=' + 'x'.repeat(50000))
    expect(h.index).toBe(0)
    expect(errors.mock.calls.join(' ')).toContain('refused')
    h.push('/pages/b')
    expect([h.location, h.index]).toEqual(['/pages/b', 1])
  })
})
