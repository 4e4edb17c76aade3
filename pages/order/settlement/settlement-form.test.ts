/*
 * Checks the settlement form's pure functions without opening a screen: the order of the form
 * checks, the mapping to `gameOrder` fields, the reading of the service record from the query and
 * the filtering of boss-count options.
 */
import { describe, expect, it } from 'vitest'
import { validate } from '@/app/validate'
import { checkForm, emptyForm, orderFields, parseInfo, toBossOptions, type SettlementForm } from './settlement-form'

/**
 * The name holds characters with a meaning in URLs; `parseInfo` has to return them untouched.
 */
const info = { daqu: 2, ditu: 13, daqu_name: '微信区', ditu_name: '雪地地图', goodid: 201, image: '/x.png', price: '18.00', name: 'A&B #1 100%' }
const filled: SettlementForm = { account: 'player01', boss_id: 2, boss_name: '一护二', mobile: '13912345678', goon_id: '', remark: '' }

describe('settlement checks, in order', () => {
  // Each row is laid over an empty form, so whatever it omits is missing. With only an account,
  // both boss count and phone are missing and the boss count is reported, being checked first.
  it.each<[string, Partial<SettlementForm>, string | null]>([
    ['empty form: game ID first', {}, '请输入游戏ID'],
    ['blank game ID', { ...filled, account: '   ' }, '请输入游戏ID'],
    ['no boss count, no phone', { account: 'p' }, '请选择老板人数'],
    ['a placeholder boss count has no id', { ...filled, boss_id: '', boss_name: '一护一' }, '请选择老板人数'],
    ['no phone', { ...filled, mobile: '' }, '请输入联系方式'],
    ['phone of letters', { ...filled, mobile: 'abcdefghijk' }, '请输入正确的联系方式'],
    ['phone too short', { ...filled, mobile: '1391234567' }, '请输入正确的联系方式'],
    ['phone not mobile', { ...filled, mobile: '12912345678' }, '请输入正确的联系方式'],
    ['filled, player id and note empty', filled, null],
  ])('%s', (_n, form, want) => {
    // The app's real `validate` is passed in, so these rows also hold its phone rule: ten digits
    // or a 129 prefix fail.
    expect(checkForm({ ...emptyForm(), ...form }, validate)).toBe(want)
  })
})

describe('gameOrder fields', () => {
  it('maps the form and the chosen service, sending empty player id and note', () => {
    // The whole object is compared: the service's ids are renamed, and its price and names are not
    // sent.
    expect(orderFields(filled, info)).toEqual({
      account: 'player01',
      boss_id: 2,
      mobile: '13912345678',
      goon_id: '',
      remark: '',
      boss_name: '一护二',
      pinch_id: 201,
      daqu_id: 2,
      ditu_id: 13,
    })
  })
})

describe('parseInfo', () => {
  // `JSON.stringify` drops an undefined `goodid` altogether, while '' and null survive the trip,
  // so the three rows cover the three ways a required value can be lacking.
  it.each<[string, unknown, boolean]>([
    ['the record', JSON.stringify(info), true],
    ['not JSON', '{daqu:1', false],
    ['JSON but not a record', '[1,2]', false],
    ['no service id', JSON.stringify({ ...info, goodid: undefined }), false],
    ['no region', JSON.stringify({ ...info, daqu: '' }), false],
    ['no map', JSON.stringify({ ...info, ditu: null }), false],
    ['nothing', undefined, false],
  ])('%s', (_n, text, ok) => {
    const r = parseInfo(text)
    expect(r === null).toBe(!ok)
    if (ok) expect(r).toEqual(info)
  })
})

describe('boss-count options', () => {
  // An empty list gives null just as no list does, and rows without an id are dropped because they
  // could not be ordered.
  it.each([
    [null, null],
    [[], null],
    [[{ name: 'no id' }, { id: 3, name: '一护三' }], [{ id: 3, name: '一护三' }]],
  ])('%j', (data, want) => {
    expect(toBossOptions(data)).toEqual(want)
  })
})
