// How an income and expense row shows its amount: a grown balance is "+" and red, anything else
// as the server gave it.
export function moneyChange(r: { change_money: unknown; before_money: unknown; after_money: unknown }): { text: string; grew: boolean } {
  const grew = Number(r.after_money) - Number(r.before_money) > 0
  const text = String(r.change_money ?? '')
  return { text: grew ? '+' + text : text, grew }
}
