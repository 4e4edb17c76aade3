// Region and map choice on the service detail, the checks before the settlement form and the
// chosen-service record handed to it.

export type Id = number | string

export interface Choice {
  id: Id
  name: string
  /** Drawn highlighted; false when the list arrives. */
  selected: boolean
}

export interface ChoiceGroup {
  name: string
  sub: Choice[]
}

export interface Chosen {
  id: Id
  name: string
}

export interface ServiceItem {
  id: Id
  image: string
  name: string
  price: string | number
  draw_price?: string | number
  content?: string
}

/** The record the settlement form receives as JSON text in `info`. */
export interface ChosenService {
  daqu: Id
  ditu: Id
  daqu_name: string
  ditu_name: string
  goodid: Id
  image: string
  price: string | number
  name: string
}

/** The `gameSpec` answer as choice groups, every chip unselected; anything malformed is left out. */
export function toChoiceGroups(data: unknown): ChoiceGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g) => g && typeof g === 'object')
    .map((g: any) => ({
      name: String(g.name ?? ''),
      sub: (Array.isArray(g.sub) ? g.sub : [])
        .filter((c: any) => c && c.id !== undefined && c.id !== null)
        .map((c: any) => ({ id: c.id, name: String(c.name ?? ''), selected: false })),
    }))
}

export interface ChoiceState {
  groups: ChoiceGroup[]
  region: Chosen | null
  map: Chosen | null
}

/**
 * A tap on a chip: the first group holds regions, every later group maps (the last tap wins).
 * The chip becomes the only selected one of its group; tapping it again keeps it selected.
 */
export function tapChoice(s: ChoiceState, groupIndex: number, choiceIndex: number): ChoiceState {
  const choice = s.groups[groupIndex]?.sub[choiceIndex]
  if (!choice) return s
  const chosen = { id: choice.id, name: choice.name }
  const groups = s.groups.map((g, gi) =>
    gi === groupIndex ? { ...g, sub: g.sub.map((c, ci) => ({ ...c, selected: ci === choiceIndex })) } : g,
  )
  return groupIndex === 0 ? { groups, region: chosen, map: s.map } : { groups, region: s.region, map: chosen }
}

export type GateResult =
  | { ok: true; info: ChosenService }
  | { ok: false; toast: string; toRealName?: boolean }

/** The real-name status as the detail holds it: empty until a record was received. */
export type RealNameState = '' | string

/**
 * "立即下单": the service must have loaded, then a real-name record in any status, a region and
 * a map, in this order; the first failure stops.
 */
export function checkGate(item: ServiceItem | null, realName: RealNameState, region: Chosen | null, map: Chosen | null): GateResult {
  if (!item) return { ok: false, toast: '服务信息加载失败，请返回重试' }
  if (realName === '' || realName === null || realName === undefined) return { ok: false, toast: '请先进行实名认证', toRealName: true }
  if (!region) return { ok: false, toast: '请选择大区' }
  if (!map) return { ok: false, toast: '请选择地图' }
  return {
    ok: true,
    info: {
      daqu: region.id,
      ditu: map.id,
      daqu_name: region.name,
      ditu_name: map.name,
      goodid: item.id,
      image: item.image,
      price: item.price,
      name: item.name,
    },
  }
}

/** The status of a `realNameInfo` answer's record, or null when it holds none. */
export function realNameStatusOf(data: unknown): string | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const status = (data as { status?: unknown }).status
  if (status === undefined || status === null) return null
  return String(status)
}
