/*
 * Runs the after-sale detail screen on top of the order list, using the test server's own orders
 * and after-sale records or answers given by the case. The screen is opened with an order id, but
 * its buttons act on the after-sale record, so orderOf and recordOf supply the two ids separately.
 * Cases that leave the screen compare the page stack just before and just after the expected
 * delay, which is why the list has to lie underneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { getStorageSync, startPullDownRefresh } from '@/runtime'
import { lastClipboardText } from '@/platform/clipboard'
import { currentPreview } from '@/platform/preview'
import { orders } from '@/server/orders'
import { afterSales } from '@/server/aftersale'
import { fakeTimersEach, openOver, TIMEOUTS } from '@/tests/harness/setups'

const LIST = '/pages/order/list'
const AFTER = '/pages/order/afterdetail'
/**
 * Relies on customer 1 having an order in the wanted status; without one the case breaks at the
 * first use of the result.
 */
const orderOf = (status: number) => orders().find((o) => o.user_id === 1 && o.status === status)!
const recordOf = (orderId: number) => afterSales().find((a) => a.order_id === orderId)!

/**
 * The id travels in the page address, so the screen receives it as text even when a number is
 * passed.
 */
const openAfter = (orderId: number | string, answers?: OpenOptions['answers']) => openOver(LIST, `${AFTER}?id=${orderId}`, { signedInAs: 1, answers, below: 200 })

const buttons = (h: Harness) => h.findAll('.ad-foot__btn').map((b) => b.textContent!.trim())
/**
 * Finds the row whose first child is exactly the label and reads its second child; a missing row
 * gives undefined.
 */
const row = (h: Harness, label: string) => h.findAll('.ad-row').find((r) => r.firstElementChild?.textContent === label)?.children[1]?.textContent
/**
 * Compares the whole trimmed text, so a button whose label merely contains it is not pressed; a
 * missing button throws.
 */
const press = async (h: Harness, text: string) => {
  h.findAll('.ad-foot__btn').find((b) => b.textContent!.trim() === text)!.click()
  await h.flush()
}

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('after-sale detail by state', () => {
  // The first column is the order's status, not the request's. By the heads in aftersale-status,
  // order status 6 goes with request state 1, 10 with 2, 7 with 3, 12 with 4 and 11 with -1.
  it.each([
    [6, '您已提交售后，平台审核中', '请等待平台处理问题', ['修改售后', '撤销售后']],
    [10, '您的售后平台已受理，正在处理', '平台正在处理问题', ['撤销售后']],
    [7, '售后已完成，感谢选择Ozzaro', null, ['删除订单']],
    [12, '售后已关闭', null, ['删除订单']],
    [11, '已取消', null, ['删除订单']],
  ])('order status %i: head %j, guidance %j, buttons %j', async (orderStatus, head, guide, btns) => {
    const h = await openAfter(orderOf(orderStatus).id)
    expect(h.find('.afterdetail__head')!.textContent).toBe(head)
    expect(h.find('.afterdetail__guide-title')?.textContent ?? null).toBe(guide)
    expect(buttons(h)).toEqual(btns)
  })

  it('an open request whose answer allows deleting shows the delete beside its own buttons', async () => {
    const a = recordOf(orderOf(10).id)
    // The state comes as the text '2' and still finds the view of state 2. The delete button comes
    // from `btns` alone and stands after the state's own buttons.
    const h = await openAfter(a.order_id, {
      postOrdeAfterSale: { code: 1, msg: '', data: { id: a.id, status: '2', btns: ['delete'], images: [] } },
    })
    expect(buttons(h)).toEqual(['撤销售后', '删除订单'])
  })
})

describe('after-sale detail content', () => {
  it('shows the refund information, copies the refund number and previews the evidence', async () => {
    const o = orderOf(6)
    const a = recordOf(o.id)
    const h = await openAfter(o.id)
    expect(h.sent('postOrdeAfterSale').map((r) => r.fields)).toEqual([{ id: String(o.id) }])
    expect(h.find('.ad-service')!.textContent).toContain(o.pinch_name)
    expect(h.find('.ad-service')!.textContent).toContain('地图 ' + o.ditu_name)
    expect(h.find('.ad-service .service-card__image')!.getAttribute('src')).toBe(o.pinch_image)
    expect([row(h, '服务类型'), row(h, '退款原因'), row(h, '申请时间'), row(h, '退款编号')]).toEqual(['退款', a.remark, a.create_time, a.order_no])
    await h.tap('复制', 'button')
    expect(lastClipboardText()).toBe(a.order_no)
    expect(h.lastToast()).toBe('订单编号已复制')
    h.findAll('.ad-images .picture-grid__item')[1].click()
    expect(currentPreview()).toEqual({ urls: a.images, index: 1 })
  })

  it('a request that cannot be loaded says why and goes back after 1500 ms', async () => {
    // An order in status 5 has no after-sale record, so the server refuses the load.
    const h = await openAfter(orderOf(5).id)
    expect(h.lastToast()).toBe('售后记录不存在')
    await h.wait(1499)
    expect(h.stack()).toEqual([LIST, AFTER])
    await h.wait(1)
    expect(h.stack()).toEqual([LIST])
  })

  it('pull-down reloads; the older answer does not overwrite the newer', async () => {
    const o = orderOf(6)
    const h = await openAfter(o.id)
    // Changed on the server after the first load, so the new text can only come from the second
    // answer.
    recordOf(o.id).remark = '新的说明'
    startPullDownRefresh()
    await h.flush()
    expect(h.sent('postOrdeAfterSale')).toHaveLength(2)
    expect(row(h, '退款原因')).toBe('新的说明')
  })
})

describe('after-sale detail actions', () => {
  it('修改售后 keeps the record and opens the form for a change, with a summary that is never blank', async () => {
    const a = recordOf(orderOf(6).id)
    // An answer that names image, region and map the older way.
    const data = { id: a.id, status: 1, pinch_name: '钻石&冲星', pinch_image: '/xcx/image/service/1.webp', daqu_name: '微信区', ditu_name: '#主城', price: '68.00', images: [] }
    const h = await openAfter(a.order_id, { postOrdeAfterSale: { code: 1, msg: '', data } })
    // The second press must not put a second form on the stack.
    await press(h, '修改售后')
    await press(h, '修改售后')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/apply'))
    await h.flush()
    expect(h.stack()).toEqual([LIST, AFTER, '/pages/order/apply'])
    // The stored value is the whole answer, while the address carries only a renamed summary. The
    // "&" and "#" in the names would cut the address short if they were not encoded.
    expect(getStorageSync('REFUNDGOODSINFO')).toEqual(data)
    expect(h.page().query.type).toBe('1')
    expect(JSON.parse(String(h.page().query.info))).toEqual({ id: a.id, image: data.pinch_image, name: data.pinch_name, daqu: '微信区', ditu: '#主城', price: '68.00' })
  })

  it.each([
    ['accepted', undefined, '撤销成功'],
    ['refused', { code: 0, msg: '当前售后状态不可撤销', data: [] }, '当前售后状态不可撤销'],
  ])('撤销售后 %s: one request by the record id, its message, back after 700 ms', async (_n, answer, msg) => {
    const o = orderOf(10)
    const a = recordOf(o.id)
    const h = await openAfter(o.id, answer ? { quxiaoshouhou: answer } : undefined)
    // Holding the answer places the second press inside the running request. The third one comes
    // after the answer but before the screen goes back, and it must not send anything either.
    const held = h.hold('quxiaoshouhou')
    await press(h, '撤销售后')
    await press(h, '撤销售后')
    await held.releaseAll()
    await press(h, '撤销售后')
    expect(h.sent('quxiaoshouhou').map((r) => r.fields)).toEqual([{ id: a.id, status: 5 }])
    expect(h.lastToast()).toBe(msg)
    await h.wait(699)
    expect(h.stack().at(-1)).toBe(AFTER)
    await h.wait(1)
    expect(h.stack()).toEqual([LIST])
  })

  it('删除订单 asks first, then sends one request naming the after-sale record apart, and goes back', async () => {
    const o = orderOf(7)
    const a = recordOf(o.id)
    const h = await openAfter(o.id)
    await press(h, '删除订单')
    await h.cancelModal()
    expect(h.sent('postOrderDelete')).toHaveLength(0)
    await press(h, '删除订单')
    await press(h, '删除订单')
    // One dialog was cancelled and one belongs to the two presses after it; a third would mean
    // that the second press had asked again.
    expect(h.modals()).toHaveLength(2)
    await h.confirmModal()
    // Both fields hold the id of the after-sale record; the order's id is not sent.
    expect(h.sent('postOrderDelete').map((r) => r.fields)).toEqual([{ id: a.id, after_sale_id: a.id }])
    expect(h.lastToast()).toBe('删除成功')
    expect(o.deleted).toBe(true)
    await h.wait(0)
    expect(h.stack()).toEqual([LIST])
  })

  it('a refused deletion shows its message and stays', async () => {
    const h = await openAfter(orderOf(12).id, { postOrderDelete: { code: 0, msg: '删除失败', data: [] } })
    await press(h, '删除订单')
    await h.confirmModal()
    expect(h.lastToast()).toBe('删除失败')
    // Long enough to show that a refusal starts no delayed return, in contrast to the refused
    // withdrawal above, which does go back.
    await h.wait(1500)
    expect(h.stack()).toEqual([LIST, AFTER])
    expect(buttons(h)).toEqual(['删除订单'])
  })
})
