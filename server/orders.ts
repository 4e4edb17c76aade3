// Orders of the stand-in backend, shared by ordering, the cashier and the order screens.
import { defineState } from './state'
import type { Player } from './players'

export interface Order {
  id: number
  user_id: number
  order_no: string
  status: number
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
  deleted?: boolean
  /** 16 for a membership order (its offer in `level_id`); game orders carry none. */
  order_type?: number
  level_id?: number
}

/** Seed data is added by the order feature (see handlers); the cashier and ordering only add and update. */
const seeders: ((list: Order[]) => void)[] = []
export function addOrderSeed(fn: (list: Order[]) => void): void {
  seeders.push(fn)
}

export const orders = defineState<Order[]>('orders', () => {
  const list: Order[] = []
  for (const s of seeders) s(list)
  return list
})

export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

let serial = 0
export function nextOrderId(): number {
  const list = orders()
  return Math.max(1000, ...list.map((o) => o.id)) + 1
}

export function newOrderNo(): string {
  serial = (serial + 1) % 1000
  return 'OZ' + Date.now() + String(serial).padStart(3, '0')
}

/** The customer's own order, or undefined (another customer's order is not found either). */
export function ownOrder(id: unknown, userId: number): Order | undefined {
  return orders().find((o) => String(o.id) === String(id) && o.user_id === userId && !o.deleted)
}
