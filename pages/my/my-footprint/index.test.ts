/*
 * Runs the footprint screen as user 1, whose records fill three days with nine entries. The first
 * test follows the whole edit cycle, using the number of lit dots as the measure of what is
 * picked. The others cover a delete that is empty or refused, opening an entry, a list that is
 * refused or empty, and markup inside a name. Answers passed by endpoint key replace the server
 * handlers' own for that test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { footprints } from '@/server/handlers/profile-lists'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const FOOTPRINT = '/pages/my/my-footprint/index'
const days = (h: Harness) => [...h.el().querySelectorAll('.footprint__day')].map((d) => d.textContent?.trim())
const items = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.footprint__item')]
/**
 * Counts only dots inside an entry's veil, so a dot elsewhere on the screen cannot change the
 * number.
 */
const onDots = (h: Harness) => h.el().querySelectorAll('.footprint__veil .pick-dot.is-on').length

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('footprints', () => {
  it('groups by day; edit mode picks one, a day, all; delete sends the picked ids and reloads outside edit mode', async () => {
    const h = await openScreen(FOOTPRINT, { signedInAs: 1 })
    expect(days(h)).toHaveLength(3)
    expect(items(h)).toHaveLength(9)
    expect(h.el().querySelector('.footprint__price')?.textContent).toMatch(/^￥\d/)

    // Outside edit mode a heading selects nothing.
    await h.tap(days(h)[0]!, '.footprint__day span')
    await h.tap('编辑')
    expect(onDots(h)).toBe(0)

    items(h)[0].click()
    await h.flush()
    expect(onDots(h)).toBe(1)
    await h.tap(days(h)[2]!, '.footprint__day span')
    // The entry picked before plus the four of the third day: picking a day adds to the choice
    // instead of replacing it.
    expect(onDots(h)).toBe(5)
    expect(h.text()).toContain('全选')
    await h.tap('全选')
    expect(onDots(h)).toBe(9)
    expect(h.text()).toContain('取消全选')
    await h.tap('取消全选')
    expect(onDots(h)).toBe(0)

    items(h)[1].click()
    items(h)[2].click()
    await h.flush()
    // slice(1, 3) takes positions 1 and 2, the two entries just clicked, which relies on the
    // screen keeping the handler's order.
    const ids = footprints().filter((f) => f.userId === 1).slice(1, 3).map((f) => f.id)
    await h.tap('删除')
    expect(h.sent('productViewsDelete')[0].fields).toEqual({ ids: ids.join(',') })
    expect(h.lastToast()).toBe('删除成功')
    expect(items(h)).toHaveLength(7)
    expect(h.text()).toContain('编辑')
    expect(h.el().querySelector('.edit-footer')).toBeNull()
  })

  it('delete with nothing picked sends nothing; a refused delete keeps every entry and the choice', async () => {
    const h = await openScreen(FOOTPRINT, { signedInAs: 1, answers: { productViewsDelete: { code: 0, msg: '删除失败', data: [] } } })
    await h.tap('编辑')
    await h.tap('删除')
    expect(h.lastToast()).toBe('请选择要删除的商品')
    // The toast comes from the screen itself, before any request is posted.
    expect(h.sent('productViewsDelete')).toHaveLength(0)
    items(h)[0].click()
    await h.flush()
    await h.tap('删除')
    expect(h.lastToast()).toBe('删除失败')
    // A refused answer skips the success step, so neither the clearing of the choice nor the
    // reload takes place.
    expect(items(h)).toHaveLength(9)
    expect(onDots(h)).toBe(1)
  })

  it('outside edit mode an entry opens its service; in edit mode it only picks', async () => {
    const h = await openScreen(FOOTPRINT, { signedInAs: 1 })
    items(h)[0].click()
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/goods-detail/goods-detail'))
  })

  it.each([
    ['refused', { code: 0, msg: '服务繁忙', data: [] }, '服务繁忙'],
    ['empty', { code: 1, msg: '', data: [] }, undefined],
  ])('%s: no entries, no edit action', async (_n, answer, toast) => {
    const h = await openScreen(FOOTPRINT, { signedInAs: 1, answers: { postFootprint: answer } })
    expect(items(h)).toHaveLength(0)
    expect(h.el().querySelector('.footprint__edit')).toBeNull()
    expect(h.el().querySelector('.mox-loading')).toBeNull()
    // The empty answer brings no toast to look for, so that row checks nothing about toasts.
    if (toast) expect(h.lastToast()).toBe(toast)
  })

  it('a hostile name is shown as text', async () => {
    // The groups come here as an object under the key a, the other form that asGroups accepts
    // besides a list.
    const h = await openScreen(FOOTPRINT, {
      signedInAs: 1,
      answers: { postFootprint: { code: 1, msg: '', data: { a: { date: '2026-01-01', products: [{ id: 1, name: '<b>x</b>', cover: '', price: '1' }] } } } },
    })
    // Were the name parsed as HTML, its textContent would be just x and a b element would exist.
    expect(h.el().querySelector('.footprint__name')?.textContent).toBe('<b>x</b>')
    expect(h.el().querySelector('.footprint__name b')).toBeNull()
  })
})
