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

/** The after-sale request of an order, as `postOrdeAfterSale` answers it. */
export interface AfterSaleInfo {
  /** The request's own id: the change, withdrawal and delete name it. */
  id: number | string
  status: StatusCode
  create_time?: string
  game_image?: string
  pinch_name?: string
  game_daqu?: string
  game_ditu?: string
  /** Older names of the image, region and map, which some answers carry instead. */
  pinch_image?: string
  daqu_name?: string
  ditu_name?: string
  price?: string | number
  remark?: string
  order_no?: string
  images?: string[] | null
  btns?: string[] | null
}

/** A review as `evaluateInfo` answers it. */
export interface ReviewRecord {
  level: number | string
  content?: string
  images?: string[] | null
  goon?: Pick<GoonRef, 'avatar' | 'user_nickname'> | null
  create_time?: string
  /** Set when the customer tipped for this order. */
  reward?: number | string | boolean | null
  /** What was tipped for this order, in yuan. */
  reward_money?: number | string | null
}

/** A preset tip of `rewardList`. */
export interface TipPreset {
  image: string
  money: number | string
}
