// Records of the wallet screens as the server answers them.
export type Id = number | string

/** `getMyMoney`: the balance and frozen money. */
export interface MyMoney {
  money: string
  /** The overviews' figure (the balance). */
  unsettled_money: string
  freeze_money: string
  total_revenue_money: string
  /** Rich text, drawn through the sanitising view. */
  freeze_money_rule: string
}

/** One package of `getRechargeRule`. */
export interface RechargePackage {
  id: Id
  money: string | number
  add_money: string | number
  name: string
  difference_money: string | number
}

/** A row of the income and expense list. */
export interface MoneyRecord {
  id: Id
  remark: string
  create_time: string
  change_money: string
  before_money: string
  after_money: string
}

/** A row of `getMoneyFreeze`. */
export interface FrozenRecord {
  id: Id
  status_text: string
  create_time: string
  change_money: string
}

/** A row of the settlement list. */
export interface SettlementRecord {
  id: Id
  title: string
  money: string
  is_settlement: number
  create_time: string
}
