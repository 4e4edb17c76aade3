// The requests of the shop's category and old personal-centre components.
import { asList, asRecord, get, post } from '@/app/api-client'
import type { UserInfo } from '@/app/store'

export interface ShopCategory {
  id: number | string
  name: string
  image?: string
  children?: ShopCategory[]
}

/**
 * One shape for both the customer's and the store's counts; a count may be missing, so readers
 * need a fallback.
 */
export interface OrderCounts {
  unpaid?: number
  nosend?: number
  noget?: number
  nocomment?: number
  refund?: number
}

export interface NewMsgInfo {
  id?: number | string
  title?: string
  content?: string
  order_id?: number | string
}

export interface MsgCounts {
  total?: number
  new_order_info?: NewMsgInfo
}

export interface WalletInfo {
  share_money?: number | string
  user_money?: number | string
}

/**
 * Anything but an array becomes undefined, so a malformed answer isn't taken for an empty
 * catalogue.
 */
const asTree = (d: unknown) => (Array.isArray(d) ? asList<ShopCategory>(d) : undefined)
/**
 * A record counts as a user only with an id: a missing, null or '' id gives undefined, while 0
 * passes.
 */
const asUser = (d: unknown) => {
  const r = asRecord<UserInfo>(d)
  return r && r.id !== undefined && r.id !== null && r.id !== '' ? r : undefined
}

export const shopApi = {
  categories: () => post('postGoodsCate', { level: 3 }, asTree),
  userInfo: () => post('getUserInfo', {}, asUser),
  orderCounts: () => post('postOrderDge', {}, asRecord<OrderCounts>),
  storeOrderCounts: () => post('postStoreOrderDge', {}, asRecord<OrderCounts>),
  // Goes out through `get` despite the endpoint's name, just as `getUserInfo` goes out through
  // `post`.
  msgCounts: () => get('postMsgNumber', {}, asRecord<MsgCounts>),
  wallet: () => post('postAssetsInfo', {}, asRecord<WalletInfo>),
}
