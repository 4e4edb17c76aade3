import { register } from '../api'
import { fail, ok } from '../envelope'
import { catalogue, groupById, serviceById, type Service } from '../catalogue'

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A list row carries no description; only the detail does. */
const row = ({ content: _content, ...rest }: Service) => rest

/** A catalogue id as sent: missing or empty is 0 (the level left open), anything but a whole number is none. */
const idOf = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return 0
  const s = String(v).trim()
  return /^\d{1,15}$/.test(s) ? Number(s) : null
}

/** The services of a game, group and sub-group; 0 leaves a level open, an id that is no number matches nothing. */
export function matchServices(f: { pid2?: unknown; pid3?: unknown; pid?: unknown; keywords?: unknown }): Service[] {
  const gameId = idOf(f.pid2)
  const groupId = idOf(f.pid3)
  const subId = idOf(f.pid)
  if (gameId === null || groupId === null || subId === null) return []
  const words = (typeof f.keywords === 'string' || typeof f.keywords === 'number' ? String(f.keywords) : '').trim().toLowerCase()
  // A group without sub-groups lists all its services, whatever sub-group id came along.
  const group = groupId ? groupById(groupId) : undefined
  const useSub = subId !== 0 && (!group || group.sub.length > 0)
  return catalogue().services.filter(
    (s) =>
      (!gameId || s.game_id === gameId) &&
      (!groupId || s.group_id === groupId) &&
      (!useSub || s.sub_id === subId) &&
      (!words || s.name.toLowerCase().includes(words)),
  )
}

register({
  gameGroup: () => ok(catalogue().categories),
  gameGroupList: (ctx) => {
    const id = num(ctx.fields.id)
    if (!id) return fail('请选择游戏')
    return ok(catalogue().groups.filter((g) => g.game_id === id).map(({ game_id: _g, ...g }) => g))
  },
  navlist: () => ok(catalogue().banners),
  gamePinch: (ctx) => {
    const all = matchServices(ctx.fields)
    const size = Math.min(50, Math.max(1, num(ctx.fields.page_size) || 10))
    const page = Math.max(1, Math.floor(num(ctx.fields.page) || 1))
    const last = Math.max(1, Math.ceil(all.length / size))
    return ok({ data: all.slice((page - 1) * size, page * size).map(row), total: all.length, current_page: page, last_page: last })
  },
  pinchInfo: (ctx) => {
    const s = serviceById(ctx.fields.id)
    if (!s) return fail('该服务不存在或已下架')
    return ok(s)
  },
  gameSpec: () => ok(catalogue().spec),
})
