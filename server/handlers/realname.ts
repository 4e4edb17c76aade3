/*
 * Keeps one real-name record per customer and lets the customer read it or submit it. A submission
 * enters the state "under review" and is then closed to changes; a refused one may be sent again
 * and replaces the old record. Approval and refusal are not set by these handlers, which write "0"
 * alone.
 */
import { register } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { nowText } from '../orders'

/**
 * `image_avatar` holds the portrait side of the identity card and `image_icon` the emblem side, as
 * the refusal messages show.
 */
export interface RealNameRecord {
  id: number
  name: string
  card_num: string
  address: string
  image_avatar: string
  image_icon: string
  /** "0" under review, "1" approved, "2" refused; owned by the server. */
  status: '0' | '1' | '2'
  create_time: string
  remark: string
}

/**
 * Builds a seeded record; `remark` carries the reason when the status is "2".
 */
const seed = (id: number, status: RealNameRecord['status'], name: string, card: string, remark = ''): RealNameRecord => ({
  id,
  name,
  card_num: card,
  address: '浙江省杭州市',
  image_avatar: '/static/image/idcard-front.png',
  image_icon: '/static/image/idcard-back.png',
  status,
  create_time: '2026-12-01 10:00:00',
  remark,
})

/** Customer id to record; customer 2 never submitted one. */
export const realNames = defineState('realNames', () => {
  // One customer per state, so that approved, waiting and refused can each be tried.
  const m = new Map<number, RealNameRecord>()
  m.set(1, seed(1, '1', '张三', '330102199001011234'))
  m.set(3, seed(3, '0', '李四', '330102199202021235'))
  m.set(4, seed(4, '2', '王五', '33010219930303123X', '身份证照片不清晰'))
  return m
})

/**
 * 17 digits and then a digit or X; a small x is accepted and stored as a capital.
 */
const CARD = /^\d{17}[\dXx]$/
/**
 * Objects, arrays and missing values become "", so they are refused as a field left empty.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

register({
  realNameInfo: (ctx) => {
    const u = ctx.requireUser()
    // Null tells the client that nothing was submitted yet.
    return ok(realNames().get(u.id) ?? null)
  },
  realname: (ctx) => {
    const u = ctx.requireUser()
    const f = ctx.fields
    const current = realNames().get(u.id)
    // Checked before the fields, so a waiting or approved record cannot be overwritten. Status "2"
    // or no record passes on.
    if (current?.status === '0') return fail('实名信息审核中，请勿重复提交')
    if (current?.status === '1') return fail('您已通过实名认证')
    const name = text(f.name)
    const card = text(f.card_num)
    const address = text(f.address)
    const front = text(f.image_avatar)
    const back = text(f.image_icon)
    if (!name || name.length > 30) return fail('请输入真实姓名')
    if (!CARD.test(card)) return fail('请输入正确的身份证号')
    if (!address || address.length > 60) return fail('请输入地区')
    if (!front) return fail('请上传身份证人像面')
    if (!back) return fail('请上传身份证国徽面')
    // Review state, id and times are the server's; whatever the client sent for them is ignored.
    realNames().set(u.id, {
      id: current?.id ?? u.id,
      name,
      card_num: card.toUpperCase(),
      address,
      image_avatar: front,
      image_icon: back,
      status: '0',
      create_time: nowText(),
      remark: '',
    })
    return ok([], '提交成功')
  },
})
