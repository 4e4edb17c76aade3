import { register } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { catalogue } from '../catalogue'

/** Customer id to the game ids they chose, in the order they sent them. */
export const concerns = defineState('concerns', () => new Map<number, number[]>())

register({
  /** The game groups of the catalogue, each with its games, in catalogue order. */
  gameCate: () =>
    ok(
      catalogue().categories.map((c) => ({
        name: c.name,
        cate: c.game.map((g) => ({ id: g.id, name: g.name, image: g.image })),
      })),
    ),

  /** Keeps the signed-in customer's chosen games; an empty text means none chosen. */
  gameConcern: (ctx) => {
    const user = ctx.requireUser()
    const text = String(ctx.fields.concern_id ?? '').trim()
    const parts = text === '' ? [] : text.split(',').map((s) => s.trim())
    const known = new Set(catalogue().categories.flatMap((c) => c.game.map((g) => g.id)))
    const ids: number[] = []
    for (const p of parts) {
      const id = /^\d+$/.test(p) ? Number(p) : NaN
      if (!known.has(id)) return fail('所选游戏不存在')
      if (!ids.includes(id)) ids.push(id)
    }
    concerns().set(user.id, ids)
    user.user_concern = '1'
    return ok(null, '设置成功')
  },
})
