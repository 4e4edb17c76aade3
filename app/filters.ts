/*
 * Turns prices and validity ranges into display text, giving '' for missing input. The price
 * depends on the store's member flag unless the caller passes one.
 */
import { useStore } from './store'

interface PricedItem {
  price?: string | number | null
  purchase_price?: string | number | null
}

/** A store member sees the purchase price when there is one; everyone else the price. */
export function filterGoodsPrice(item: PricedItem | null | undefined, isStore?: boolean): string {
  if (!item) return ''
  // With `??`, an explicit false is kept and the store is not asked.
  const store = isStore ?? safeIsStore()
  const pp = item.purchase_price
  if (store && pp !== undefined && pp !== null && pp !== '' && Number(pp) !== 0) return String(pp)
  return item.price === undefined || item.price === null ? '' : String(item.price)
}

/**
 * A failure to reach the store counts as not being a member.
 */
function safeIsStore(): boolean {
  try {
    return !!useStore().isStore
  } catch {
    return false
  }
}

/** "2024-01-01 10:00:00 - 2024-02-01 23:59:59" becomes "2024-01-01至2024-02-01有效". */
export function formatreceive(range: string | null | undefined): string {
  if (!range) return ''
  // The space before each time goes with it, leaving "2024-01-01 - 2024-02-01" to split in two.
  const parts = String(range).replace(/ \d{2}:\d{2}:\d{2}/g, '').split(' - ')
  if (parts.length !== 2) return ''
  return `${parts[0]}至${parts[1]}有效`
}

export const filters = { filterGoodsPrice, formatreceive }
