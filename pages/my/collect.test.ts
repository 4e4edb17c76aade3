/*
 * Drives the favourites list as user 1 through the harness: one test follows edit mode from
 * picking rows to the reload after a delete, the other opens a row outside edit mode. Expected ids
 * come from the server handler's own list, so the rows must appear in that list's order.
 */
import { describe, expect, it, vi } from 'vitest'
import { TWIN_TAP_MS } from '@/runtime'
import { openScreen, type Harness } from '@/tests/harness'
import { favourites } from '@/server/handlers/profile-lists'

const COLLECT = '/pages/my/collect'
const rows = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.collect__row')]

describe('favourites', () => {
  it('loads on opening; edit mode picks rows; delete sends the picked ids and reloads outside edit mode', async () => {
    const h = await openScreen(COLLECT, { signedInAs: 1 })
    expect(h.sent('collectList')).toHaveLength(1)
    expect(rows(h)).toHaveLength(4)
    await h.tap('编辑')
    await h.tap('删除')
    expect(h.lastToast()).toBe('请选择要删除的商品')
    rows(h)[0].click()
    rows(h)[3].click()
    // Puts the twin-tap interval between these direct row clicks and the next tap.
    await h.wait(TWIN_TAP_MS)
    // Read before the delete, while positions 0 and 3 still match the rows just clicked.
    const own = favourites().filter((f) => f.userId === 1)
    await h.tap('删除')
    expect(h.sent('removeCollect')[0].fields).toEqual({ ids: `${own[0].id},${own[3].id}` })
    expect(h.lastToast()).toBe('删除成功')
    expect(rows(h)).toHaveLength(2)
    expect(h.el().querySelector('.edit-footer')).toBeNull()
    expect(h.el().querySelector('.collect__edit')?.textContent).toBe('编辑')
  })

  it('outside edit mode a row opens its service', async () => {
    const h = await openScreen(COLLECT, { signedInAs: 1 })
    rows(h)[0].click()
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/goods-detail/goods-detail'))
  })
})
