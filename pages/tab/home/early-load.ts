// The home tab's first answers (its banners, the catalogue and the start game's groups) are asked
// for as soon as the tab is being opened, while its code loads: the groups then need not wait for
// the tab's first view to be built. Its load and first show take them instead of asking again.
// The tab's wait before its first card list runs from here too, alongside its code and view.
import { getStorageSync } from '@/runtime'
import { catalogueApi } from '../catalogue-api'
import { startGame, type Id } from '../game-selection'

type GroupsReply = Awaited<ReturnType<typeof catalogueApi.groups>>

/** The home tab's wait between its opening and its first card list. */
export const FIRST_LIST_WAIT = 300

export interface HomeStart {
  /** When the tab began to open (Date.now()): its first card list's wait runs from then. */
  startedAt: number
  banners: ReturnType<typeof catalogueApi.banners>
  categories: ReturnType<typeof catalogueApi.categories>
  /**
   * The start game's groups, asked for when the catalogue named the game before the tab took
   * these; null when they were not asked for here (the tab then asks itself).
   */
  groups: Promise<{ id: Id; reply: GroupsReply | null } | null>
}

let early: HomeStart | null = null
let taken = { done: false }

export function startHomeLoad(): void {
  const startedAt = Date.now()
  // As the tab asks: its load's banners first, then its first show's catalogue.
  const banners = catalogueApi.banners()
  const categories = catalogueApi.categories()
  const stored = getStorageSync('pid')
  const mine = (taken = { done: false })
  const groups = categories.then(
    (reply) => {
      // Once the tab is up, its own show goes on from the catalogue: a game may be picked by then.
      if (mine.done) return null
      const game = reply.ok ? startGame(reply.data, stored) : null
      if (!game) return null
      return catalogueApi.groups(game.id).then(
        (r) => ({ id: game.id, reply: r }),
        // A failed request was told by the request client; the tab does not ask again.
        () => ({ id: game.id, reply: null }),
      )
    },
    () => null,
  )
  // Nothing is lost when the tab never takes them: the failures were told already.
  banners.catch(() => undefined)
  early = { startedAt, banners, categories, groups }
  firstCard ??= new Promise<void>((done) => (markFirstCard = done))
}

/** The answers asked for on the way to the home tab, once; null when none were. */
export function takeHomeLoad(): HomeStart | null {
  const e = early
  early = null
  taken.done = true
  return e
}

/** How much of the first card list's wait is left, for a tab that took `start` (or none). */
export function firstListWaitLeft(start: Pick<HomeStart, 'startedAt'> | null, now = Date.now()): number {
  if (!start) return FIRST_LIST_WAIT
  return Math.max(0, FIRST_LIST_WAIT - (now - start.startedAt))
}

// The app fetches other screens' code only once the home tab's first card is in, so that nothing
// competes with the first screen.
let firstCard: Promise<void> | null = null
let markFirstCard = () => {}

/** Resolves once the home tab has shown its first card's picture; null when the app did not start there. */
export function homeFirstCard(): Promise<void> | null {
  return firstCard
}

/** Called by the home tab when the first card's picture is drawn (or failed to load). */
export function firstCardIn(): void {
  markFirstCard()
}
