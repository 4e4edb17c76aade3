/*
 * Tables of inputs and expected results for the pure functions behind the after-sale view, run
 * without a screen or a server. The requests are partial objects that name just the fields a case
 * needs. Chinese texts are compared literally, so the cases pin the wording as well as the order
 * of the checks.
 */
import { describe, expect, it } from 'vitest'
import { goodsAfterSaleText, imagesOf, numberLocked, saveLocked, saveProblem, shipmentBlock, showsRefundFee } from './goods-aftersale'

describe('goods after-sale state table', () => {
  it.each([
    [1, '待处理', null],
    [2, '待寄回', 'send'],
    [3, '已寄回', 'sent'],
    [4, '售后完成', null],
    [-1, '售后拒绝', null],
    [-2, '售后取消', null],
    [0, '', null],
    [5, '', null],
    ['2', '', null],
    [null, '', null],
    [undefined, '', null],
  ])('aftersale_status %j: text %j', (status, text, block) => {
    // The lookup accepts numbers only, so the string '2' gives '' while the number 2 gives '待寄回';
    // 0 and 5 are numbers without an entry and fall back to ''.
    expect(goodsAfterSaleText(status)).toBe(text)
    const r = { type: 'return', aftersale_status: status }
    expect(shipmentBlock(r)).toBe(block)
    // A refund-only request never shows a shipment block.
    expect(shipmentBlock({ ...r, type: 'refund' })).toBeNull()
  })

  it.each([
    [{ back_express_no: '', back_express_name: '' }, false, false],
    [{ back_express_no: 'SF1', back_express_name: '' }, true, false],
    [{ back_express_no: '', back_express_name: '顺丰速运' }, false, false],
    [{ back_express_no: 'SF1', back_express_name: '顺丰速运' }, true, true],
    [{}, false, false],
  ])('saved shipment %j: number read-only %s, save off %s', (r, lockedNo, lockedSave) => {
    // The two locks differ in one row: with 'SF1' and no courier name the number is read-only, yet
    // the save stays on so the courier can still be added.
    expect(numberLocked(r)).toBe(lockedNo)
    expect(saveLocked(r)).toBe(lockedSave)
  })

  it('the refunded amount shows only when set on a finished request', () => {
    expect(showsRefundFee({ refund_fee: '10.00', aftersale_status: 4 })).toBe(true)
    expect(showsRefundFee({ refund_fee: '10.00', aftersale_status: 3 })).toBe(false)
    expect(showsRefundFee({ refund_fee: '', aftersale_status: 4 })).toBe(false)
  })

  it('pictures are split at ","; an empty text has none', () => {
    expect(imagesOf({ images: '/a.png,/b.png' })).toEqual(['/a.png', '/b.png'])
    expect(imagesOf({ images: '' })).toEqual([])
    expect(imagesOf(null)).toEqual([])
  })

  it.each([
    [null, '', '请先选择快递公司'],
    [null, 'SF123', '请先选择快递公司'],
    [{ id: 1, name: '顺丰速运', code: 'SF' }, '  ', '请先输入快递单号'],
    [{ id: 1, name: '顺丰速运', code: 'SF' }, 'SF123', null],
  ])('save with courier %j and number %j: %j', (courier, no, problem) => {
    // The courier is checked first, so the row lacking both gives the courier text. Two spaces are
    // trimmed to nothing and count as no number.
    expect(saveProblem(courier, no)).toBe(problem)
  })
})
