import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/app/events'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { useRouter } from '@/app/router'
import { apiUrls } from '@/app/api-urls'
import { getStorageSync, parseUrl, startPullDownRefresh } from '@/runtime'
import { lastClipboardText } from '@/platform/clipboard'
import { closePreview, currentPreview } from '@/platform/preview'
import { orders, type Order } from '@/server/orders'
import { fakeTimersEach, openOver, TIMEOUTS } from '@/tests/harness/setups'

const LIST = '/pages/order/list'
/**
 * The first order of customer 1, the one signed in, that fits; if the store has none, the test
 * fails at the first property it reads.
 */
const own = (pick: (o: Order) => boolean) => orders().find((o) => o.user_id === 1 && pick(o))!
const ofStatus = (status: number) => own((o) => o.status === status)

/** Opens the list, then the detail above it, as a customer would. */
const openDetail = (id: number | string, answers?: OpenOptions['answers']) => openOver(LIST, `/pages/order/detail?id=${id}`, { signedInAs: 1, answers, below: 200 })

/** A detail fed with a record of our own making. */
async function openRecord(over: Record<string, unknown>) {
  // A shallow copy, so overriding fields leaves the store's order alone. The id stays that of the
  // status 5 order unless overridden, and a field passed as undefined replaces the copied value.
  const base = { ...ofStatus(5) } as Record<string, unknown>
  delete base.user_id
  const data = { ...base, ...over }
  return openDetail(String(data.id), { orderInfo: { code: 1, msg: 'ok', data } })
}

const footer = (h: Harness) => h.findAll('.od-foot__btn').map((b) => b.textContent!.trim())
/**
 * Labels must match exactly, colon included. A null means the row is not there, which differs from
 * a row reading '无'.
 */
const rowText = (h: Harness, label: string) => {
  const row = h.findAll('.od-row').find((r) => r.firstElementChild?.textContent === label)
  return row ? row.children[1].textContent!.trim() : null
}
const click = async (h: Harness, el: HTMLElement | null | undefined) => {
  // Without this, a button missing from the screen would let a test that expects no request pass.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.flush()
}
/** Lets the screens opened by a tap finish opening, so none lands on the next test's stack. */
const navigated = async (nav: { mock: { results: { value: unknown }[] } }) => {
  // Takes the promises the spy recorded, so the spy must be set before the tap.
  await Promise.all(nav.mock.results.map((r) => r.value))
}
const footBtn = (h: Harness, text: string) => h.findAll('.od-foot__btn').find((b) => b.textContent!.trim() === text)
// The cancellation shares its path with an older key; match the request by path.
const cancels = (h: Harness) => h.requests.filter((r) => r.path === apiUrls.postOrderCancel)
const sheet = () => document.querySelector<HTMLElement>('.od-sheet')
// A closing popup stays in the page while it slides out.
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none' && !sheet()!.className.includes('leave-active')

fakeTimersEach(TIMEOUTS)
afterEach(() => closePreview())

describe('order detail view', () => {
  it('the bar\'s back arrow tapped twice closes this detail only', async () => {
    const [a, b] = [ofStatus(3), ofStatus(5)]
    const h = await openDetail(a.id)
    await useRouter().navigateTo(`/pages/order/detail?id=${b.id}`)
    await h.flush()
    // Both taps hit the same arrow with no flush between them, so the second comes before the page
    // has settled from the first. The remaining detail must be a's, which only its query id can
    // tell, as both details have the same path.
    const arrow = h.find('.screen-shell__back')!
    arrow.click()
    arrow.click()
    await h.flush()
    await vi.waitFor(() => expect(h.stack()).toEqual([LIST, '/pages/order/detail']))
    expect(h.page().query.id).toBe(String(a.id))
  })

  it('shows an order in progress in full', async () => {
    const o = own((x) => x.status === 3 && !!x.time)
    const h = await openDetail(o.id)
    expect(h.sent('orderInfo').map((r) => r.fields)).toEqual([{ id: String(o.id) }])
    expect(h.find('.van-skeleton__row')).toBeNull()
    expect(h.find('.order-detail__head')!.textContent).toBe('进行中')
    expect(h.find('.order-detail__countdown')!.textContent).toMatch(/^30分00秒\s*后自动结单$/)
    expect(h.find('.od-service')!.textContent).toContain(o.pinch_name)
    expect(h.find('.od-service')!.textContent).toContain('大区 ' + o.daqu_name)
    expect(rowText(h, '游戏ID：')).toBe(o.account)
    expect(rowText(h, '老板人数：')).toBe(o.boss_name)
    expect(rowText(h, '打手ID：')).toBe('9002')
    expect(rowText(h, '订单备注：')).toBe('无')
    expect(rowText(h, '订单编号：')).toBe(o.order_no)
    expect(rowText(h, '创建时间：')).toBe(o.create_time)
    expect(rowText(h, '支付方式：')).toBe('余额支付')
    expect(rowText(h, '付款时间：')).toBe(o.pay_time)
    expect(rowText(h, '开始时间：')).toBe(o.start_time)
    expect(rowText(h, '结束时间：')).toBeNull()
    expect(h.find('.od-player__who')!.textContent).toBe(`打手${o.meet_goon!.user_nickname}已接单`)
    expect(footer(h)).toEqual(['结单'])
  })

  it('a record without a count-down, player, remark or picked player shows none of them', async () => {
    // The keys given as undefined blank out what the copied order had; status 2 still brings the
    // cancel button, while the empty btns keeps the delete button away.
    const h = await openRecord({ status: 2, time: 0, meet_goon: undefined, screenshot: undefined, remark: '', appoint_goon_id: '', evaluate: undefined, end_time: undefined, start_time: undefined, btns: [] })
    expect(h.find('.order-detail__countdown')).toBeNull()
    expect(h.find('.od-player')).toBeNull()
    expect(rowText(h, '打手ID：')).toBe('无')
    expect(rowText(h, '订单备注：')).toBe('无')
    expect(footer(h)).toEqual(['取消订单'])
  })

  // The row is hidden at -1 and 1, also when the status is the text '1'. An unknown pay_type such
  // as 'something' reads the same as alipay.
  it.each([
    [-1, 'wxpay', null],
    [1, 'wxpay', null],
    ['1', 'yue', null],
    [2, 'wxpay', '微信支付'],
    ['3', 'yue', '余额支付'],
    [4, 'alipay', '支付宝支付'],
    [12, 'something', '支付宝支付'],
  ])('status %j paid by %j: "支付方式：" reads %j', async (status, pay_type, text) => {
    const h = await openRecord({ status, pay_type })
    expect(rowText(h, '支付方式：')).toBe(text)
  })

  // The status may come as a number or as text, and both must work. From 7 to 12 there is no
  // heading and no button of the status's own, so only 删除订单 can appear.
  it.each([
    [-1, '已取消', [] as string[]],
    [1, '待支付', ['取消订单']],
    [4, '已完成', ['去评价']],
    [5, '已完成', ['申请售后']],
    ['6', '您已提交售后，平台审核中', ['修改售后', '撤销售后']],
    [7, null, []],
    [8, null, []],
    [9, null, []],
    ['10', null, []],
    [11, null, []],
    [12, null, []],
  ])('status %j: head %j and buttons %j, plus "删除订单" when allowed', async (status, head, buttons) => {
    // Opened twice per status: empty btns leaves the status's own buttons, and 'delete' adds 删除订单
    // at the end. Status 5 thus gives 申请售后 alone, then 申请售后 and 删除订单.
    for (const btns of [[], ['delete']]) {
      const h = await openRecord({ status, btns })
      expect(h.find('.order-detail__head')?.textContent ?? null).toBe(head)
      expect(footer(h)).toEqual(btns.length ? [...buttons, '删除订单'] : buttons)
      h.unmount()
    }
  })

  it('shows my review with a link to it, and previews the screenshots from the tapped one', async () => {
    // More than one screenshot is needed because the test taps the second, index 1, and the
    // preview must open there.
    const o = own((x) => !!x.evaluate && (x.screenshot?.length ?? 0) > 1)
    const h = await openDetail(o.id)
    expect(rowText(h, '我的评价：')).toBe(`${o.evaluate!.level}星`)
    await click(h, h.findAll('.od-player__shots .picture-grid__item')[1])
    expect(currentPreview()).toEqual({ urls: o.screenshot, index: 1 })

    // Spied only after the detail is open, so opening it does not count among the calls.
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    await click(h, h.find('.od-review__link'))
    await navigated(nav)
    expect(nav).toHaveBeenLastCalledWith(`/pages/order/myreview/myreview?id=${o.id}`)
  })

  it('"复制" copies the order number shown', async () => {
    const o = ofStatus(4)
    const h = await openDetail(o.id)
    await click(h, h.find('.od-copy'))
    expect(lastClipboardText()).toBe(rowText(h, '订单编号：'))
    expect(lastClipboardText()).toBe(o.order_no)
    expect(h.toasts()).toContain('订单编号已复制')
  })

  it('"联系打手" opens the chat with the player whose nickname holds "&#"', async () => {
    const o = own((x) => x.meet_goon?.id === 9002)
    const h = await openDetail(o.id)
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    await click(h, h.find('.od-player__contact'))
    await navigated(nav)
    // Compared after parsing: a nickname put in unescaped would end at '&' and lose the rest.
    const { path, query } = parseUrl(String(nav.mock.calls[0][0]))
    expect(path).toBe('/pages/service-message/liaotian/liaotian')
    expect(query).toEqual({ adviser_id: '9002', userName: '夜猫&#阿狸' })
  })
})

describe('order detail that cannot be loaded', () => {
  // A function, like the other ids in the table, so the store is read when the test runs and not
  // when the table is built.
  const foreign = () => orders().find((o) => o.user_id === 2)!.id

  it.each([
    ['an unknown id', () => 987654, undefined, '订单不存在'],
    ["another customer's order", foreign, undefined, '订单不存在'],
    ['a refused answer', () => ofStatus(3).id, { orderInfo: { code: 0, msg: '系统繁忙', data: [] } }, '系统繁忙'],
    // A success's own text would read as if all went well while the screen closes.
    ['a success without a record', () => ofStatus(3).id, { orderInfo: { code: 1, msg: '获取成功', data: [] } }, '操作失败，请稍后再试'],
  ])('%s: toast, back 1500 ms later', async (_label, id, answers, toast) => {
    const h = await openDetail(id(), answers)
    expect(h.toasts().at(-1)).toBe(toast)
    expect(h.find('.van-skeleton')).not.toBeNull()
    await h.wait(1499)
    expect(h.stack()).toEqual([LIST, '/pages/order/detail'])
    await h.wait(1)
    expect(h.stack()).toEqual([LIST])
  })

  it('a network failure on opening goes back too', async () => {
    const h = await openDetail(ofStatus(3).id, { orderInfo: 'network' })
    await h.wait(1500)
    expect(h.stack()).toEqual([LIST])
  })

  // The delayed return must remove the page that failed, not whatever is on top: a plain back at
  // 1500 ms would close the newer page. The query check tells that the page left is the one opened
  // here.
  it('a screen opened meanwhile stays in front; only the detail goes from under it', async () => {
    const h = await openDetail(987654)
    await useRouter().navigateTo('/pages/page/page?id=13')
    await h.flush()
    await h.wait(1500)
    expect(h.stack()).toEqual([LIST, '/pages/page/page'])
    expect(h.page().query).toEqual({ id: '13' })
  })

  // The detail is gone before its 1500 ms are over; a return that still fired would close the list
  // as well.
  it('going back by hand first leaves the list where it is', async () => {
    const h = await openDetail(987654)
    const { navigateBack } = await import('@/runtime')
    await navigateBack()
    await h.flush()
    await h.wait(1500)
    expect(h.stack()).toEqual([LIST])
  })
})

describe('cancelling an order', () => {
  let updates: unknown[]
  const onUpdate = (v: unknown) => updates.push(v)
  beforeEach(() => {
    updates = []
    $on('onPageUpdata', onUpdate)
  })
  afterEach(() => $off('onPageUpdata', onUpdate))

  const reasonEls = () => [...document.querySelectorAll<HTMLElement>('.od-sheet__reason')]
  const ok = () => document.querySelector<HTMLElement>('.od-sheet__ok')!

  it('"确定" without a reason sends an empty cancel_id; the refusal is shown and the order stays', async () => {
    const o = ofStatus(2)
    const h = await openDetail(o.id)
    await click(h, footBtn(h, '取消订单'))
    expect(sheetOpen()).toBe(true)
    expect(sheet()!.textContent).toContain('请选择取消订单原因')
    expect(reasonEls().map((r) => r.textContent!.trim())).toContain('不想要了')
    // No reason is chosen, and the sheet does not stop that itself: the request goes out and the
    // refusal comes from the service's answer.
    await click(h, ok())
    expect(cancels(h).map((r) => r.fields)).toEqual([{ id: o.id, cancel_id: '' }])
    expect(h.toasts().at(-1)).toBe('请选择取消原因')
    expect(sheetOpen()).toBe(false)
    expect(updates).toEqual([])
    expect(h.find('.order-detail__head')!.textContent).toBe('正在为您匹配打手')
  })

  it('cancels with the chosen reason once, however often "确定" is tapped, and tells the list', async () => {
    const o = ofStatus(2)
    const h = await openDetail(o.id)
    await click(h, footBtn(h, '取消订单'))
    // Index 2 is the third reason, whose id 3 is what cancel_id must carry below.
    await click(h, reasonEls()[2])
    expect(reasonEls()[2].classList.contains('is-chosen')).toBe(true)
    // Two taps before any flush, so the second comes while the first is not answered yet; one
    // request must result.
    ok().click()
    ok().click()
    await h.flush()
    expect(cancels(h).map((r) => r.fields)).toEqual([{ id: o.id, cancel_id: 3 }])
    expect(h.toasts().at(-1)).toBe('取消成功')
    expect(updates).toEqual([true])
    // One load on opening and one after the cancel, which brings the new heading and footer.
    expect(h.sent('orderInfo')).toHaveLength(2)
    expect(h.find('.order-detail__head')!.textContent).toBe('已取消')
    expect(footer(h)).toEqual(['删除订单'])
  })

  it('the chosen reason stays chosen when the sheet is closed and opened again', async () => {
    const h = await openDetail(ofStatus(2).id)
    await click(h, footBtn(h, '取消订单'))
    await click(h, reasonEls()[1])
    // The sheet's own cancel button only closes it: the choice is kept and no cancellation is
    // sent.
    await click(h, document.querySelector<HTMLElement>('.od-sheet__cancel'))
    expect(sheetOpen()).toBe(false)
    await click(h, footBtn(h, '取消订单'))
    expect(reasonEls().findIndex((r) => r.classList.contains('is-chosen'))).toBe(1)
    expect(cancels(h)).toHaveLength(0)
  })

  it('reasons that cannot be loaded leave the sheet closed', async () => {
    // Here cancel is the key of the request for the reasons; the cancellation itself goes to the
    // postOrderCancel path.
    const h = await openDetail(ofStatus(2).id, { cancel: { code: 0, msg: '暂无可选原因', data: [] } })
    await click(h, footBtn(h, '取消订单'))
    expect(h.toasts().at(-1)).toBe('暂无可选原因')
    expect(sheetOpen()).toBe(false)
  })
})

describe('finishing, deleting and after-sale', () => {
  it('"结单" tapped twice finishes once and shows the finished order', async () => {
    const updates: unknown[] = []
    const fn = (v: unknown) => updates.push(v)
    $on('onPageUpdata', fn)
    const o = ofStatus(3)
    const h = await openDetail(o.id)
    const btn = footBtn(h, '结单')!
    btn.click()
    btn.click()
    await h.flush()
    // Removed before the checks, so a failing one cannot leave the listener to later tests.
    $off('onPageUpdata', fn)
    expect(h.sent('bossEnd').map((r) => r.fields)).toEqual([{ id: o.id }])
    expect(h.toasts().at(-1)).toBe('结单成功')
    expect(updates).toEqual([true])
    expect(h.find('.order-detail__head')!.textContent).toBe('已完成')
    expect(footer(h)).toEqual(['去评价', '删除订单'])
  })

  it('"结单" refused keeps the order as shown', async () => {
    const h = await openDetail(ofStatus(3).id, { bossEnd: { code: 0, msg: '打手尚未提交结果', data: [] } })
    await click(h, footBtn(h, '结单'))
    expect(h.toasts().at(-1)).toBe('打手尚未提交结果')
    // Just the opening load: a refusal does not reload the record.
    expect(h.sent('orderInfo')).toHaveLength(1)
    expect(h.find('.order-detail__head')!.textContent).toBe('进行中')
  })

  it('delete asks first; cancelling the dialog sends nothing', async () => {
    const h = await openDetail(ofStatus(-1).id)
    await click(h, footBtn(h, '删除订单'))
    expect(h.modals().at(-1)).toMatchObject({ content: '确认删除该订单吗?', showCancel: true })
    await h.cancelModal()
    expect(h.sent('postOrderDelete')).toHaveLength(0)
    expect(h.stack()).toEqual([LIST, '/pages/order/detail'])
  })

  it('a confirmed delete goes back, and the list reloads without the order', async () => {
    const o = ofStatus(-1)
    const h = await openDetail(o.id)
    // The list under the detail has loaded already, so the count taken here lets slice(before)
    // keep only the loads that follow the delete.
    const before = h.sent('postOrderLists').length
    await click(h, footBtn(h, '删除订单'))
    await h.confirmModal()
    expect(h.sent('postOrderDelete').map((r) => r.fields)).toEqual([{ id: o.id }])
    expect(h.toasts().at(-1)).toBe('删除成功')
    expect(h.stack()).toEqual([LIST])
    await h.wait(200)
    const reloads = h.sent('postOrderLists').slice(before)
    expect(reloads[0]?.fields.page).toBe(1)
    expect(h.el().querySelector(`.order-card[data-id="${o.id}"]`)).toBeNull()
  })

  it('a refused delete stays', async () => {
    const h = await openDetail(ofStatus(-1).id, { postOrderDelete: { code: 0, msg: '订单处理中，暂不可删除', data: [] } })
    await click(h, footBtn(h, '删除订单'))
    await h.confirmModal()
    expect(h.toasts().at(-1)).toBe('订单处理中，暂不可删除')
    expect(h.stack()).toEqual([LIST, '/pages/order/detail'])
  })

  it('"申请售后" stores the record and hands the summary over with "&", "#", "%", "+" intact', async () => {
    // These characters have a meaning in an address: '&' splits parameters, '#' starts the
    // fragment, '%' opens an escape and '+' can be read as a space. One missing encoding would
    // change the parsed info or break its JSON.
    const name = '冲分&护航 #1 100%+'
    const h = await openRecord({ status: 5, pinch_name: name, daqu_name: 'A&B区', ditu_name: '#图+' })
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    await click(h, footBtn(h, '申请售后'))
    const stored = getStorageSync('REFUNDGOODSINFO') as Record<string, unknown>
    expect(stored).toMatchObject({ pinch_name: name, status: 5 })
    await navigated(nav)
    const { path, query } = parseUrl(String(nav.mock.calls[0][0]))
    expect(path).toBe('/pages/order/apply')
    expect(query.type).toBeUndefined()
    expect(JSON.parse(query.info)).toEqual({
      id: stored.id,
      image: stored.pinch_image,
      name,
      daqu: 'A&B区',
      ditu: '#图+',
      price: stored.price,
    })
  })

  it.each(['修改售后', '撤销售后'])('status 6 "%s" opens the after-sale detail of the order', async (text) => {
    const o = ofStatus(6)
    const h = await openDetail(o.id)
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    await click(h, footBtn(h, text))
    await navigated(nav)
    expect(nav).toHaveBeenCalledWith(`/pages/order/afterdetail?id=${o.id}`)
    expect(getStorageSync('REFUNDGOODSINFO')).toBe('')
  })

  it('"去评价" opens the review of the order', async () => {
    const o = ofStatus(4)
    const h = await openDetail(o.id)
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    await click(h, footBtn(h, '去评价'))
    await navigated(nav)
    expect(nav).toHaveBeenCalledWith(`/pages/order/review/review?id=${o.id}`)
  })

  it('a slow pull-down answer that arrives after the reload of a finish does not bring the old state back', async () => {
    const o = ofStatus(3)
    const h = await openDetail(o.id)
    // The stand-in's answer is taken when the request comes in; the pull-down's is held back.
    const pull = h.hold('orderInfo', { times: 1, snapshot: true })
    startPullDownRefresh()
    await h.flush()
    await click(h, footBtn(h, '结单'))
    expect(h.find('.order-detail__head')!.textContent).toBe('已完成')
    // The indicator stops with the newer answer, while the pull-down's own is still held.
    expect(h.page().refreshing).toBe(false)

    await pull.release()
    // Opening, held pull-down and reload make three. The held answer, taken at status 3, arrives
    // last and must be dropped, or the heading would fall back to 进行中.
    expect(h.sent('orderInfo')).toHaveLength(3)
    expect(h.find('.order-detail__head')!.textContent).toBe('已完成')
    expect(footer(h)).toEqual(['去评价', '删除订单'])
  })

  it('a pull-down loads the record again and stops the indicator', async () => {
    const o = ofStatus(4)
    const h = await openDetail(o.id)
    // Changes the store's order after the first load, so only a second load can bring the review
    // in.
    o.evaluate = { level: 5 }
    startPullDownRefresh()
    await h.flush()
    expect(h.sent('orderInfo')).toHaveLength(2)
    expect(rowText(h, '我的评价：')).toBe('5星')
    expect(h.page().refreshing).toBe(false)
  })
})
