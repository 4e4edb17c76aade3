// Orders of the stand-in backend, shared by ordering, the cashier and the order screens.
import { defineState } from './state'
import type { Player } from './players'

/** The list index follows these fields, so they change only through this module. */
export interface Order {
  readonly id: number
  readonly user_id: number
  order_no: string
  readonly status: number
  /** The catalogue group of the service: heads the list row. */
  group: { id: number; name: string }
  pinch_id: number
  pinch_image: string
  pinch_name: string
  price: string
  daqu_name: string
  ditu_name: string
  account: string
  mobile: string
  boss_name: string
  boss_num: string
  appoint_goon_id: string
  remark: string
  create_time: string
  pay_time?: string
  start_time?: string
  end_time?: string
  pay_type?: string
  meet_goon?: Player
  screenshot?: string[]
  /** Seconds left until the order finishes by itself. */
  time?: number
  evaluate?: { level: number; content?: string; images?: string[]; create_time?: string }
  btns?: string[]
  cancel_reason?: string
  readonly deleted?: boolean
  /** 16 for a membership order (its offer in `level_id`); game orders carry none. */
  readonly order_type?: number
  level_id?: number
}

/** Which statuses each tab of the order list holds; "0" (all) and unknown codes hold every order. */
export const TAB_STATUSES: Record<string, number[]> = {
  '1': [1],
  '2': [2, 3],
  '3': [4, 5],
  '4': [6, 7, 9, 10, 11, 12],
}
const ALL = '0'
const TAB_OF = new Map(Object.entries(TAB_STATUSES).flatMap(([tab, statuses]) => statuses.map((s) => [s, tab] as const)))
const tabOf = (code: unknown) => (typeof code === 'string' && Object.hasOwn(TAB_STATUSES, code) ? code : ALL)

// Oldest first, as orders are mostly made: a new one goes at the end.
function lowerBound(shelf: Order[], id: number): number {
  let lo = 0
  let hi = shelf.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (shelf[mid].id < id) lo = mid + 1
    else hi = mid
  }
  return lo
}

function shelve(shelf: Order[], o: Order): void {
  const at = shelf.length && shelf[shelf.length - 1].id < o.id ? shelf.length : lowerBound(shelf, o.id)
  shelf.splice(at, 0, o)
}

function unshelve(shelf: Order[], o: Order): void {
  for (let i = lowerBound(shelf, o.id); i < shelf.length && shelf[i].id === o.id; i++) {
    if (shelf[i] === o) {
      shelf.splice(i, 1)
      return
    }
  }
}

/**
 * Every order, with each customer's listed orders (game orders not deleted) kept per list tab in
 * id order, so a page of the order list costs the page and not the count of all orders.
 */
class OrderBook {
  readonly all: Order[] = []
  private readonly byId = new Map<number, Order>()
  private readonly shelves = new Map<number, Map<string, Order[]>>()
  maxId = 0

  add(o: Order): void {
    this.all.push(o)
    if (!this.byId.has(o.id)) this.byId.set(o.id, o)
    this.maxId = Math.max(this.maxId, o.id)
    this.place(o, true)
  }

  byIdOf(id: number): Order | undefined {
    return this.byId.get(id)
  }

  setStatus(o: Order, status: number): void {
    if (o.status === status) return
    this.place(o, false)
    ;(o as { status: number }).status = status
    this.place(o, true)
  }

  remove(o: Order): void {
    this.place(o, false)
    ;(o as { deleted?: boolean }).deleted = true
  }

  /** The page of a customer's tab, newest first, and how many orders the tab holds. */
  page(userId: number, tab: unknown, page: number, size: number): { rows: Order[]; total: number } {
    const shelf = this.shelves.get(userId)?.get(tabOf(tab)) ?? []
    const n = shelf.length
    const rows = shelf.slice(Math.max(0, n - page * size), Math.max(0, n - (page - 1) * size)).reverse()
    return { rows, total: n }
  }

  /** Puts the order on (or takes it off) the shelves of "全部" and of its status's tab. */
  private place(o: Order, on: boolean): void {
    if (o.deleted || o.order_type !== undefined) return
    let mine = this.shelves.get(o.user_id)
    if (!mine) this.shelves.set(o.user_id, (mine = new Map()))
    for (const tab of [ALL, TAB_OF.get(Number(o.status))]) {
      if (tab === undefined) continue
      let shelf = mine.get(tab)
      if (!shelf) mine.set(tab, (shelf = []))
      if (on) shelve(shelf, o)
      else unshelve(shelf, o)
    }
  }
}

/** Seed data is added by the order feature (see handlers); the cashier and ordering only add and update. */
const seeders: ((list: Order[]) => void)[] = []
export function addOrderSeed(fn: (list: Order[]) => void): void {
  seeders.push(fn)
}

const book = defineState<OrderBook>('orders', () => {
  const list: Order[] = []
  for (const s of seeders) s(list)
  const b = new OrderBook()
  for (const o of list) b.add(o)
  return b
})

/** Every order, in the order they were made; changed only through the functions below. */
export const orders = (): readonly Order[] => book().all

export function addOrder(o: Order): void {
  book().add(o)
}

export function setOrderStatus(o: Order, status: number): void {
  book().setStatus(o, status)
}

/** A deleted order is gone for its customer; it stays in the list for the records that name it. */
export function deleteOrder(o: Order): void {
  book().remove(o)
}

/** A page of the customer's order list for a tab code, newest first. */
export function orderPage(userId: number, tab: unknown, page: number, size: number): { rows: Order[]; total: number } {
  return book().page(userId, tab, page, size)
}

export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

let serial = 0
export function nextOrderId(): number {
  return Math.max(1000, book().maxId) + 1
}

export function newOrderNo(): string {
  serial = (serial + 1) % 1000
  return 'OZ' + Date.now() + String(serial).padStart(3, '0')
}

/** The customer's own order, or undefined (another customer's order is not found either). */
export function ownOrder(id: unknown, userId: number): Order | undefined {
  // Named as the app writes an id: its digits, or the number itself.
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : ''
  if (!/^\d{1,15}$/.test(text) || String(Number(text)) !== text) return undefined
  const o = book().byIdOf(Number(text))
  return o && o.user_id === userId && !o.deleted ? o : undefined
}
