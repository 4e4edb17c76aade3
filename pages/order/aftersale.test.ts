/*
 * Follows the goods after-sale screen from showing a record to sending the goods back. The main
 * path picks a courier on a second screen, types the shipment number, saves and waits for the
 * record to load again. Coming back from the picker also reloads the record, so the cases check
 * that unsaved input outlives that reload. Refusals are checked by what stays on the screen as
 * well as by the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { typeInto } from '@/tests/harness/forms'
import { goodsAfterSales } from '@/server/goods-aftersale'
import { startPullDownRefresh } from '@/runtime'
import { currentPreview } from '@/platform/preview'
import { goodsAfterSaleUrl } from './shipping-links'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

/**
 * Looks among customer 1's records only; state and type must both match, since the refusal case
 * needs a 'refund' record.
 */
const ofState = (s: number, type = 'return') => goodsAfterSales().find((a) => a.aftersale_status === s && a.type === type && a.user_id === 1)!

async function openAfter(id: number | string, answers?: OpenOptions['answers']) {
  const h = await openScreen(goodsAfterSaleUrl(id), { signedInAs: 1, answers })
  await h.flush()
  return h
}

const input = (h: Harness) => h.find('.ga-ship__input') as HTMLInputElement | null
const saveBtn = (h: Harness) => h.find('.ga-ship__save') as HTMLButtonElement | null
const typeNo = (h: Harness, text: string) => typeInto(h, '.ga-ship__input', text)

/** Picks a courier on the picker opened from the row, and comes back. */
async function pickCourier(h: Harness, name: string) {
  // The picker has to be reached through the row, so that the shipment screen stays below it and
  // receives the choice.
  h.find('.ga-ship__row')!.click()
  await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/afterorder-logistics/index'))
  await h.flush()
  await h.tap(name, '.courier-picker__row')
  // The picker goes back 200 ms after the tap; the flush then lets the reload on show finish.
  await h.wait(200)
  await h.flush()
  expect(h.stack().at(-1)).toBe('/pages/order/aftersale')
}

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('goods after-sale view', () => {
  // Of these rows only states 2 and 3 have a shipment block: the first to fill in, the second to
  // read.
  it.each([
    [2, 'return', '待寄回', '寄回货物'],
    [3, 'return', '已寄回', '寄回信息'],
    [1, 'return', '待处理', null],
    [-1, 'refund', '售后拒绝', null],
  ])('state %i (%s): text %j, shipment block %j', async (status, type, state, block) => {
    const h = await openAfter(ofState(status, type).id)
    expect(h.find('.ga-state')!.textContent).toBe(state)
    expect(h.find('.ga-ship .ga-card__title')?.textContent ?? null).toBe(block)
    expect(h.page().title).toBe('售后详情')
  })

  it('a state that arrives as text shows no state and no shipment block; server texts stay text', async () => {
    const rec = ofState(2)
    // The type and number are right for a shipment; only the text '2' in place of 2 keeps the
    // block away. This screen is stricter here than the after-sale detail, which accepts a state
    // sent as text.
    const h = await openAfter(rec.id, {
      postOrdeAfterSale: { code: 1, msg: '', data: { type: 'return', aftersale_status: '2', refund_msg: '<img src=x onerror="alert(1)">', images: '' } },
    })
    expect(h.find('.ga-state')!.textContent).toBe('')
    expect(h.find('.ga-ship')).toBeNull()
    expect(h.el().querySelector('.ga-text img')).toBeNull()
    expect(h.text()).toContain('<img src=x onerror="alert(1)">')
  })

  it('saving checks the courier first, then the number', async () => {
    const h = await openAfter(ofState(2).id)
    // Neither field is filled, so the toast shows which check comes first. After a courier is
    // picked the same button gets as far as the number.
    saveBtn(h)!.click()
    await h.flush()
    expect(h.lastToast()).toBe('请先选择快递公司')
    await pickCourier(h, '中通快递')
    saveBtn(h)!.click()
    await h.flush()
    expect(h.lastToast()).toBe('请先输入快递单号')
    expect(h.sent('postReturnInfo')).toHaveLength(0)
  })

  it('the chosen courier and typed number survive the reload on show; a double tap saves once, then the record reloads', async () => {
    const rec = ofState(2)
    const h = await openAfter(rec.id)
    // Typed before the picker opens, so the number has to survive leaving the screen and the
    // reload on return.
    await typeNo(h, 'ZT7788990011')
    await pickCourier(h, '中通快递')
    // One load on opening and one on coming back from the picker.
    expect(h.sent('postOrdeAfterSale')).toHaveLength(2)
    expect(h.find('.ga-ship__courier')!.textContent).toBe('中通快递')
    expect(input(h)!.value).toBe('ZT7788990011')

    // Keeps the save unanswered so that the second click meets a running request.
    const held = h.hold('postReturnInfo')
    saveBtn(h)!.click()
    saveBtn(h)!.click()
    await h.flush()
    expect(h.sent('postReturnInfo')).toHaveLength(1)
    // The courier's id, name and code come from the row chosen in the picker; the record id is
    // text because it was read from the page address.
    expect(h.sent('postReturnInfo')[0].fields).toEqual({
      back_express_code: 'ZTO',
      back_express_name: '中通快递',
      back_express_id: 2,
      back_express_no: 'ZT7788990011',
      id: String(rec.id),
    })
    await held.release()
    expect(h.lastToast()).toBe('提交成功')
    // The reload follows the success toast after a pause. It is the third load, and only its
    // answer turns the block into the read-only one.
    await h.wait(1000)
    await h.flush()
    expect(h.sent('postOrdeAfterSale')).toHaveLength(3)
    expect(h.find('.ga-ship .ga-card__title')!.textContent).toBe('寄回信息')
    expect(input(h)!.disabled).toBe(true)
  })

  it('a refused save shows the server text and keeps what was typed', async () => {
    const h = await openAfter(ofState(2).id)
    await pickCourier(h, '顺丰速运')
    // The server, not the screen, refuses this number, so the request is sent and the input must
    // still be there for correcting.
    await typeNo(h, '<b>x</b>')
    saveBtn(h)!.click()
    await h.flush()
    expect(h.lastToast()).toBe('快递单号格式有误，请核对后重新输入')
    expect(input(h)!.value).toBe('<b>x</b>')
    expect(h.find('.ga-ship .ga-card__title')!.textContent).toBe('寄回货物')
  })

  it('a saved courier and number turn the save off and the number read-only', async () => {
    const rec = ofState(2)
    // The state is still 2, which normally allows saving; the stored courier name and number are
    // what lock the fields.
    const h = await openAfter(rec.id, {
      postOrdeAfterSale: { code: 1, msg: '', data: { type: 'return', aftersale_status: 2, back_express_name: '顺丰速运', back_express_no: 'SF1', images: '' } },
    })
    expect(saveBtn(h)!.disabled).toBe(true)
    expect(input(h)!.disabled).toBe(true)
  })

  it('a refused record leaves the screen empty and silent; another customer\'s record is refused', async () => {
    // Belongs to customer 2 while customer 1 is signed in, so the server refuses it.
    const theirs = goodsAfterSales().find((a) => a.user_id === 2)!
    const h = await openAfter(theirs.id)
    expect(h.find('.goods-after__body')).toBeNull()
    expect(h.toasts()).toEqual([])
    // The screen stays open, whereas the after-sale detail goes back when its record cannot be
    // loaded.
    expect(h.stack()).toEqual(['/pages/order/aftersale'])
  })

  it('a pull-down reloads the record; a picture opens the preview over all of them at its place', async () => {
    const rec = ofState(2)
    const h = await openAfter(rec.id)
    await startPullDownRefresh()
    await h.flush()
    expect(h.sent('postOrdeAfterSale')).toHaveLength(2)
    expect(h.page().refreshing).toBe(false)
    const pictures = [...h.el().querySelectorAll<HTMLElement>('.ga-images .picture-grid__item')]
    expect(pictures).toHaveLength(rec.images.length)
    // The second picture must open at index 1 with the full list, so that the others can be
    // reached from the preview.
    pictures[1].click()
    expect(currentPreview()).toEqual({ urls: rec.images, index: 1 })
  })

  it('the sent-back block opens the tracking view of the shipment', async () => {
    const rec = ofState(3)
    const h = await openAfter(rec.id)
    await h.tap('查看物流', '.ga-ship__track')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/logistics'))
    await h.flush()
    expect(h.text()).toContain('物流单号: ' + rec.back_express_no)
  })
})
