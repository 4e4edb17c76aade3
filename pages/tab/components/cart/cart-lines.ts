// The cart's rules: the lines as the cart holds them, the unit price, the total, the hand-over
// to settlement and the selection (tick boxes and the select-all mark).
import { centsText, toCents } from '@/app/format'
import { countOf } from '../goods-figures'

export { countOf }

export type Id = number | string

export interface PriceFields {
  price?: unknown
  purchase_price?: unknown
}

export interface CartLineRow {
  id: Id
  product_id: Id
  sku_price_id?: Id | null
  /** The count the server holds. */
  num: unknown
  store_id?: Id | null
  activity_type?: string
  product?: PriceFields & { cover?: string; name?: string }
  sku_price?: (PriceFields & { name?: string; data?: unknown }) | null
}

export interface CartLine extends CartLineRow {
  num: number
  /** Its remove button is uncovered. */
  show: boolean
  /** The count shown in the number box. */
  cart_nums: number
  checked: boolean
}

export interface SettleLine {
  product_id: Id
  sku_price_id: Id | ''
  num: number
  store_id: Id | ''
}

/** A price as a number; missing, empty or not a number counts as 0. */
export function priceOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The unit price of a line: the variant's, or the product's when the variant has
 * none; a store user's is the purchase price.
 */
export function unitPrice(line: Pick<CartLineRow, 'product' | 'sku_price'>, isStore: boolean): number {
  const field = isStore ? 'purchase_price' : 'price'
  const own = line.sku_price?.[field]
  return priceOf(filled(own) ? own : line.product?.[field])
}


/** The total of the ticked lines at the counts shown. */
export function cartTotal(lines: readonly CartLine[], isStore: boolean): string {
  let sum = 0
  for (const l of lines) if (l.checked) sum += countOf(l.cart_nums) * toCents(unitPrice(l, isStore))
  return centsText(sum)
}

/** The ticked lines for settlement, in cart order, at the counts the total was reckoned with. */
export function settleLines(lines: readonly CartLine[]): SettleLine[] {
  return lines
    .filter((l) => l.checked)
    .map((l) => ({
      product_id: l.product_id,
      sku_price_id: filled(l.sku_price_id) ? (l.sku_price_id as Id) : '',
      num: countOf(l.cart_nums),
      store_id: filled(l.store_id) ? (l.store_id as Id) : '',
    }))
}

const isRow = (r: unknown): r is CartLineRow => !!r && typeof r === 'object' && 'id' in r && (r as any).id !== null && (r as any).id !== ''

/** The lines of an answer, each unticked, covered and showing the server's count. */
export function toCartLines(rows: readonly unknown[]): CartLine[] {
  return rows.filter(isRow).map((r) => {
    const num = countOf(r.num)
    return { ...r, num, show: false, cart_nums: num, checked: false }
  })
}

// ---- Selection -----------------------------------------------------------------------------

export interface Selection {
  /** The ids of the ticked lines, in list order. */
  cart_ids: Id[]
  /** The select-all mark. */
  radioVal: boolean
}

export type SelectionEvent =
  /** The tick boxes report the ids now ticked. */
  | { type: 'ticks'; ids: readonly Id[] }
  /** The select-all mark is set to a value (the footer circle flips it). */
  | { type: 'radio'; value: boolean }
  /** A line has left the list (the lines given are those that remain). */
  | { type: 'removed'; id: Id }
  /** A count change ticks its line. */
  | { type: 'tick'; id: Id }
  /** New lines arrived, or the cart was emptied. */
  | { type: 'reset' }

export const noSelection = (): Selection => ({ cart_ids: [], radioVal: false })

const same = (a: Id, b: Id) => String(a) === String(b)

/** The next selection; `lines` are the cart's lines after the event. */
export function nextSelection(lines: readonly Pick<CartLine, 'id'>[], sel: Selection, ev: SelectionEvent): Selection {
  const inOrder = (ids: readonly Id[]) => lines.filter((l) => ids.some((i) => same(i, l.id))).map((l) => l.id)
  const all = (ids: readonly Id[]) => lines.length > 0 && ids.length === lines.length
  switch (ev.type) {
    case 'ticks': {
      const ids = inOrder(ev.ids)
      return { cart_ids: ids, radioVal: all(ids) }
    }
    case 'radio':
      if (ev.value === sel.radioVal) return sel
      if (ev.value && sel.cart_ids.length < lines.length) return { cart_ids: lines.map((l) => l.id), radioVal: true }
      if (!ev.value && all(sel.cart_ids)) return { cart_ids: [], radioVal: false }
      // Unticking one line clears the mark and leaves the others ticked.
      return { cart_ids: sel.cart_ids, radioVal: ev.value }
    case 'removed': {
      const ids = inOrder(sel.cart_ids.filter((i) => !same(i, ev.id)))
      return { cart_ids: ids, radioVal: all(ids) }
    }
    case 'tick': {
      const ids = inOrder([...sel.cart_ids, ev.id])
      return { cart_ids: ids, radioVal: all(ids) }
    }
    case 'reset':
      return noSelection()
  }
}

/** Sets each line's tick from the selection, so `checked` always matches `cart_ids`. */
export function applySelection(lines: CartLine[], sel: Selection): void {
  for (const l of lines) l.checked = sel.cart_ids.some((i) => same(i, l.id))
}
