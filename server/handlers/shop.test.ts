/*
 * Sends requests through dispatch and checks the category tree, the sign-in rule, the order
 * counters and the message counters. State is reset before each test, so expected figures can be
 * written out from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { newToken } from '../users'
import { messageState } from './messages'
import './index'

/**
 * User 0 sends an empty token, which stands for a visitor who has not signed in.
 */
const call = async (key: string, fields: Record<string, unknown> = {}, user = 1, method: 'GET' | 'POST' = 'POST') =>
  (await dispatch(key, method, fields, user ? newToken(user) : '')).body as any

beforeEach(() => resetState())

describe('shop stand-in', () => {
  it('the category tree has three levels, every tile with a picture', async () => {
    const tree = (await call('postGoodsCate', { level: 3 }, 0)).data
    expect(tree.length).toBeGreaterThan(1)
    for (const top of tree) for (const block of top.children) for (const tile of block.children) expect(tile.image).toMatch(/\.png$/)
  })

  it.each(['postOrderDge', 'postStoreOrderDge', 'postAssetsInfo'])('%s needs a signed-in customer', async (key) => {
    expect((await call(key, {}, 0)).code).not.toBe(1)
  })

  // Customer 2 has no entry in orderCounts, so this row shows the zeros that the handler fills in
  // from NO_ORDERS.
  it.each([
    [1, { unpaid: 2, nosend: 0, noget: 1, nocomment: 5, refund: 0 }],
    [2, { unpaid: 0, nosend: 0, noget: 0, nocomment: 0, refund: 0 }],
  ])('order counters of customer %i', async (user, counts) => {
    expect((await call('postOrderDge', {}, user)).data).toEqual(counts)
  })

  it('the message counters carry the total and the newest notice that names its order', async () => {
    const d = (await call('postMsgNumber', {}, 1, 'GET')).data
    expect(d.total).toBe(d.notice + d.order)
    // Some notices may carry no order id in their custom text. The pattern skips those, and the
    // last match in stored order is the newest.
    const named = messageState().orderNotices.filter((n) => n.user_id === 1 && /"id":\d+/.test(n.custom)).at(-1)!
    expect(d.new_order_info).toEqual({ id: named.id, title: named.title, content: named.content, order_id: JSON.parse(named.custom).id })
  })
})
