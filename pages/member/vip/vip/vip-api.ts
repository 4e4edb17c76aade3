// The VIP page's requests: the offers, the member's own record, the membership order.
import { asList, asRecord, post } from '@/app/api-client'

type Id = number | string

export interface VipOffer {
  id: Id
  price: string | number
  /** Rights as HTML, with its line breaks already turned into <br>. */
  content: string
}

/** The record the card is drawn from: the user record carries the membership. */
export interface VipMember {
  user_vip?: number | string
  level_name?: string
  card_number?: string
  head_img?: string
  avatar?: string
  user_name?: string
  user_nickname?: string
}

/** The first offer with an id and a price, its line breaks made HTML breaks before it is drawn. */
export function readOffer(rows: unknown): VipOffer | undefined {
  const row = asRecord<Partial<VipOffer>>(asList(rows)[0])
  if (!row || row.id === undefined || row.id === null || row.id === '') return undefined
  if (row.price === undefined || row.price === null || row.price === '') return undefined
  const content = typeof row.content === 'string' ? row.content.replace(/\r?\n/g, '<br/>') : ''
  return { id: row.id, price: row.price, content }
}

export const vipApi = {
  offer: () => post('memberListvip', {}, readOffer, '暂无会员套餐'),
  member: () => post('getUserInfo', {}, asRecord<VipMember>),
  /** The server prices the order from `level_id`; the answer names the order to pay. */
  join: async (offer: VipOffer) => {
    const reply = await post('postAddOrder', { payable_money: offer.price, level_id: offer.id, order_type: '16' }, asRecord<{ id?: Id; order_sn?: string }>, '开通失败，请稍后再试')
    if (!reply.ok) return reply
    const id = reply.data.id
    return id === undefined || id === null || id === ''
      ? { ok: false as const, data: reply.data, msg: '开通失败，请稍后再试', code: reply.code }
      : { ...reply, data: { id, order_sn: reply.data.order_sn ?? '' } }
  },
}
