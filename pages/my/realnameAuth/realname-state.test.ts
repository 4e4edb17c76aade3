/*
 * Checks how the real-name screen turns a server answer into what it shows and what it sends back.
 * The functions are pure, so tables of inputs and wanted results cover them: the status decides
 * banner, photo taps and submit button, afterLoad joins reading the record with the read-only
 * flag, and submitFields builds the request.
 */
import { describe, expect, it } from 'vitest'
import { judge } from '@/app/api-client'
import { afterLoad, emptyRealNameForm, readOnlyAfterLoad, recordOf, submitFields, viewOf } from './realname-state'

describe('real-name state table', () => {
  it.each([
    ['no record', emptyRealNameForm(), { banner: '', photosAct: true, submitShown: true }, false],
    ['under review', { status: '0' }, { banner: '审核中', photosAct: false, submitShown: false }, true],
    ['approved', { status: '1' }, { banner: '审核成功', photosAct: false, submitShown: false }, true],
    ['refused', { status: '2' }, { banner: '审核拒绝', photosAct: true, submitShown: true }, false],
    ['status as a number', { status: 1 }, { banner: '审核成功', photosAct: false, submitShown: false }, true],
    ['refused as a number', { status: 2 }, { banner: '审核拒绝', photosAct: true, submitShown: true }, false],
  ])('%s', (_n, form, view, readOnly) => {
    expect(viewOf(form)).toEqual(view)
    // The inputs lock exactly where photos and submit are shut: for status 0 and 1, given as text
    // or number.
    expect(readOnlyAfterLoad(form)).toBe(readOnly)
  })
})

describe('recordOf', () => {
  // An empty list or object counts as no record, so the form stays open to fill in.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [[], null],
    [{}, null],
    [{ status: '0', name: '李四' }, { status: '0', name: '李四' }],
  ])('%j', (data, want) => {
    expect(recordOf(data)).toEqual(want)
  })
})

describe('afterLoad', () => {
  const under = { status: '0', name: '李四' }
  // A refusal gives no record even when its data holds one. A null answer skips judge and brings
  // no toast, because the request client has already told the customer.
  it.each([
    ['a record under review', { code: 1, msg: '', data: under }, { record: under, readOnly: true, toast: '' }],
    ['a refused record', { code: '1', msg: '', data: { status: '2' } }, { record: { status: '2' }, readOnly: false, toast: '' }],
    ['no record', { code: 1, msg: '', data: [] }, { record: null, readOnly: false, toast: '' }],
    ['a refusal', { code: 0, msg: '服务繁忙', data: under }, { record: null, readOnly: false, toast: '服务繁忙' }],
    ['a refusal without a message', { code: -1, msg: '', data: null }, { record: null, readOnly: false, toast: '实名信息加载失败' }],
    ['a failed request', null, { record: null, readOnly: false, toast: '' }],
  ])('%s', (_n, answer, want) => {
    // As realNameApi.info judges the answer.
    expect(afterLoad(answer && judge(answer, undefined, '实名信息加载失败'))).toEqual(want)
  })
})

describe('submitFields', () => {
  it('sends the edited fields and the record\'s other fields, never its status', () => {
    const loaded = { id: 7, name: '王五', card_num: '33010219930303123X', address: '杭州', image_avatar: '/a.png', image_icon: '/b.png', status: '2', remark: '照片不清晰', nested: { x: 1 } }
    const edited = { ...loaded, name: '王五五', image_icon: '/c.png' }
    // status is left out by name, and nested because its value is an object, not text, number or
    // boolean.
    expect(submitFields(edited)).toEqual({ id: 7, name: '王五五', card_num: '33010219930303123X', address: '杭州', image_avatar: '/a.png', image_icon: '/c.png', remark: '照片不清晰' })
  })

  it('a form that started without a record sends empty photos and the border flag', () => {
    // The empty form has no photo fields; submitFields adds them as empty text, while border
    // passes through as a flat field.
    expect(submitFields({ ...emptyRealNameForm(), name: '赵六' })).toEqual({ name: '赵六', card_num: '', address: '', border: true, image_avatar: '', image_icon: '' })
  })
})
