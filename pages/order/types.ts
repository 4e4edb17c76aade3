// Shapes of the order endpoints' answers as the order screens read them.
import type { StatusCode } from './order-status'

/** The hired player who took an order. */
export interface GoonRef {
  id: number | string
  avatar: string
  user_nickname: string
}

/** One row of `postOrderLists`. */
export interface OrderRow {
  id: number | string
  status: StatusCode
  group?: { id?: number | string; name?: string } | null
  pinch_image: string
  pinch_name: string
  daqu: string
  ditu: string
  price: string | number
  meet_goon?: GoonRef | null
}

/** The record of `orderInfo`. */
export interface OrderRecord {
  id: number | string
  status: StatusCode
  order_no: string
  create_time?: string | number
  pay_time?: string | number
  start_time?: string | number
  end_time?: string | number
  pay_type?: string
  pinch_image: string
  pinch_name: string
  price: string | number
  daqu_name: string
  ditu_name: string
  account?: string
  boss_name?: string
  appoint_goon_id?: string | number
  remark?: string
  meet_goon?: GoonRef | null
  screenshot?: string[] | null
  time?: number | string | null
  evaluate?: { level: number | string } | null
  btns?: string[] | null
}

/** A reason offered by `cancel`. */
export interface CancelReason {
  id: number | string
  name: string
}
