// The settlement form: reading the chosen-service record, the checks before an order and the
// fields of `gameOrder`.
import type { ChosenService, Id } from '../goods-detail/order-choice'
import { screenUrl, type ScreenUrl } from '@/app/router'

export interface SettlementForm {
  account: string
  boss_id: Id | ''
  boss_name: string
  mobile: string
  goon_id: string
  remark: string
}

export interface BossOption {
  id: Id | ''
  name: string
}

export const emptyForm = (): SettlementForm => ({ account: '', boss_id: '', boss_name: '', mobile: '', goon_id: '', remark: '' })

/** Shown until `boosNum` answers; they carry no id, so choosing one still asks for a real choice. */
export const placeholderBossOptions = (): BossOption[] => [
  { id: '', name: '一护一' },
  { id: '', name: '一护一' },
  { id: '', name: '一护一' },
]

export function toBossOptions(data: unknown): BossOption[] | null {
  if (!Array.isArray(data)) return null
  const rows = data
    .filter((o) => o && typeof o === 'object' && o.id !== undefined && o.id !== null)
    .map((o: any) => ({ id: o.id as Id, name: String(o.name ?? '') }))
  return rows.length ? rows : null
}

const REQUIRED: (keyof ChosenService)[] = ['daqu', 'ditu', 'goodid']

export const SETTLEMENT_PATH = '/pages/order/settlement/settlement'

/** The settlement form's address: the chosen service, region and map as JSON in `info`. */
export function settlementUrl(info: ChosenService): ScreenUrl {
  return screenUrl(SETTLEMENT_PATH, { info: JSON.stringify(info) })
}

/** The record from the query, or null when it is not JSON or lacks what an order needs. */
export function parseInfo(text: unknown): ChosenService | null {
  if (typeof text !== 'string' || !text) return null
  let v: any
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  for (const k of REQUIRED) {
    if (v[k] === undefined || v[k] === null || v[k] === '') return null
  }
  return {
    daqu: v.daqu,
    ditu: v.ditu,
    daqu_name: String(v.daqu_name ?? ''),
    ditu_name: String(v.ditu_name ?? ''),
    goodid: v.goodid,
    image: String(v.image ?? ''),
    price: v.price ?? '',
    name: String(v.name ?? ''),
  }
}

export type Rule = 'require' | 'phone'
export type Validate = (value: unknown, rule: Rule) => boolean

/** The first failed check's message, or null when the form may be sent. */
export function checkForm(form: SettlementForm, validate: Validate): string | null {
  if (!validate(form.account, 'require')) return '请输入游戏ID'
  if (!validate(form.boss_id, 'require')) return '请选择老板人数'
  if (!validate(form.mobile, 'require')) return '请输入联系方式'
  if (!validate(form.mobile, 'phone')) return '请输入正确的联系方式'
  return null
}

/** `gameOrder` fields; the player id and the note go out even when empty. */
export function orderFields(form: SettlementForm, info: ChosenService) {
  return {
    account: form.account,
    boss_id: form.boss_id,
    mobile: form.mobile,
    goon_id: form.goon_id,
    remark: form.remark,
    boss_name: form.boss_name,
    pinch_id: info.goodid,
    daqu_id: info.daqu,
    ditu_id: info.ditu,
  }
}
