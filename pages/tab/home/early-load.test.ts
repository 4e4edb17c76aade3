import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, clearStorageSync } from '@/runtime'

const asked: string[] = []
/**
 * Set when categories() runs, so a test must call startHomeLoad() before answering.
 */
let answerCatalogue!: (r: unknown) => void
vi.mock('../catalogue-api', () => ({
  catalogueApi: {
    banners: () => (asked.push('banners'), Promise.resolve({ ok: true, data: [] })),
    categories: () => (asked.push('categories'), new Promise((r) => (answerCatalogue = r))),
    groups: (id: number) => (asked.push(`groups ${id}`), Promise.resolve({ ok: true, data: [{ id: 1, name: 'g', sub: [] }] })),
  },
}))

const { startHomeLoad, takeHomeLoad, firstListWaitLeft, homeFirstCard, firstCardIn, FIRST_LIST_WAIT } = await import('./early-load')
const catalogue = { ok: true, data: [{ name: 'c', game: [{ id: 11, name: 'A' }, { id: 12, name: 'B' }] }] }

beforeEach(() => {
  asked.length = 0
  clearStorageSync()
  // Marks a load left by the previous test as taken, so a late catalogue answer cannot ask for
  // groups.
  takeHomeLoad()
})

describe('home tab early load', () => {
  it('asks for the banners and the catalogue, then the start game’s groups as soon as the catalogue names it', async () => {
    setStorageSync('pid', 12)
    startHomeLoad()
    expect(asked).toEqual(['banners', 'categories'])
    answerCatalogue(catalogue)
    // The groups request leaves from a then-callback of the catalogue, so it is polled for.
    await vi.waitFor(() => expect(asked).toEqual(['banners', 'categories', 'groups 12']))
    const got = await takeHomeLoad()!.groups
    expect(got?.id).toBe(12)
    expect(got?.reply?.ok).toBe(true)
  })

  it('once the tab has taken them, the tab asks for the groups itself (a game may be picked meanwhile)', async () => {
    startHomeLoad()
    const early = takeHomeLoad()!
    answerCatalogue(catalogue)
    expect(await early.groups).toBeNull()
    expect(asked).toEqual(['banners', 'categories'])
  })

  // The refused answer still carries games, which shows that `ok` is checked and not just the
  // data.
  it.each([
    ['a refused catalogue', { ok: false, data: catalogue.data }],
    ['a catalogue without games', { ok: true, data: [{ name: 'c', game: [] }] }],
  ])('with %s no groups are asked for', async (_n, reply) => {
    startHomeLoad()
    answerCatalogue(reply)
    // The answer is read before the tab takes the load.
    await new Promise((r) => setTimeout(r, 0))
    const early = takeHomeLoad()!
    expect(await early.groups).toBeNull()
    expect(asked).toEqual(['banners', 'categories'])
  })

  it('is taken once', () => {
    startHomeLoad()
    expect(takeHomeLoad()).not.toBeNull()
    expect(takeHomeLoad()).toBeNull()
  })

  describe('the first card list waits from the start of the load, not from the built view', () => {
    afterEach(() => vi.useRealTimers())

    it.each([
      ['the view was built at once', 0, FIRST_LIST_WAIT],
      ['the code and view took 120 ms', 120, FIRST_LIST_WAIT - 120],
      ['they took longer than the wait', 450, 0],
    ])('%s: %i ms in, %i ms are left', (_n, spent, left) => {
      // Must precede startHomeLoad(), which reads Date.now(). With 450 ms spent, 300 - 450 is
      // negative and is clamped to 0.
      vi.useFakeTimers()
      startHomeLoad()
      vi.advanceTimersByTime(spent)
      expect(firstListWaitLeft(takeHomeLoad())).toBe(left)
    })

    it('a tab that took no load (its second opening) waits the whole time', () => {
      startHomeLoad()
      takeHomeLoad()
      expect(firstListWaitLeft(takeHomeLoad())).toBe(FIRST_LIST_WAIT)
    })
  })

  it('the first card is waited for once, whatever the loads: other screens follow it', async () => {
    startHomeLoad()
    const card = homeFirstCard()
    startHomeLoad()
    expect(homeFirstCard()).toBe(card)
    let done = false
    void card!.then(() => (done = true))
    // One microtask turn would be enough for the callback had the promise already been resolved.
    await Promise.resolve()
    expect(done).toBe(false)
    firstCardIn()
    firstCardIn()
    await card
    expect(done).toBe(true)
  })
})
