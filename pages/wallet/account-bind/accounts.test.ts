/*
 * Checks the withdrawal-account rules with tables: which refusal a binding form gets, when a
 * record counts as bound and what each type is called. A refusal of "" means that the form is
 * accepted.
 */
import { describe, expect, it } from 'vitest'
import { accountName, cardBindRefusal, countsAsBound, qrBindRefusal, type QrForm } from './accounts'

describe('QR binding checks, in order', () => {
  const good: QrForm = { codeSent: true, code: '123456', qrcode: '/q.png', name: '张三', mobile: '13800000001' }
  // The first rows spoil several fields at once, so the text returned shows which check comes
  // first. A space inside a Chinese name is refused while a Greek name passes, and an e-mail
  // address is accepted as `mobile`.
  it.each<[Partial<QrForm>, string]>([
    // Before any code was asked for, even with a typed code.
    [{ codeSent: false, code: '123456', qrcode: '', name: '' }, '请先获取验证码'],
    [{ code: '', qrcode: '', name: '' }, '请输入验证码'],
    [{ qrcode: '', name: '' }, '收款码未上传'],
    [{ name: '' }, '请输入真实姓名'],
    [{ name: 'Tom' }, '真实姓名输入有误'],
    [{ name: '12' }, '真实姓名输入有误'],
    [{ name: '张 三' }, '真实姓名输入有误'],
    [{ mobile: '' }, '请正确输入手机号'],
    [{ mobile: '11800000001' }, '请填写正确手机号码'],
    [{ mobile: '1380000000' }, '请填写正确手机号码'],
    [{ mobile: 'a.b@mail.com' }, ''],
    [{ name: 'Ωμέγα' }, ''],
    [{}, ''],
  ])('%j -> %s', (f, refusal) => {
    expect(qrBindRefusal({ ...good, ...f })).toBe(refusal)
  })
})

describe('bank-card checks, in order, on trimmed texts', () => {
  const good = { true_name: '张三', cardname: '招商银行', account_id: '6225880000000000', cardbank: '深圳分行' }
  // Blanks and tabs count as empty, because the texts are trimmed first.
  it.each([
    [{ true_name: '  ', cardname: '' }, '请输入真实姓名'],
    [{ cardname: ' ', account_id: '' }, '请输入银行名称'],
    [{ account_id: '\t' }, '请输入银行卡号'],
    [{ cardbank: '' }, '请输入开户行'],
    [{}, ''],
  ])('%j -> %s', (f, refusal) => {
    expect(cardBindRefusal({ ...good, ...f })).toBe(refusal)
  })
})

describe('when an account counts as bound', () => {
  // A bank card is bound without a `qrcode`; type 1 is not bound when that is empty, nor type 2
  // without an `account_id`.
  it.each([
    [1, { account_type: 1, true_name: '张三', qrcode: '/q.png', account_id: 'WX1' }, true],
    [1, { account_type: 1, true_name: '张三', qrcode: '', account_id: 'WX1' }, false],
    [2, { account_type: 2, true_name: '张三', qrcode: '/q.png', account_id: '' }, false],
    [3, { account_type: 3, true_name: '张三', account_id: '6222' }, true],
    [3, { account_type: 3, true_name: '', account_id: '6222' }, false],
    [3, null, false],
  ] as const)('type %i %j -> %s', (type, rec, bound) => {
    expect(countsAsBound(type, rec)).toBe(bound)
  })

  it('names the three types only', () => {
    // Numeric text is accepted like the number; anything else gives "".
    expect([1, '2', 3, '3', 0, 4, undefined].map(accountName)).toEqual(['微信', '支付宝', '银行卡', '银行卡', '', '', ''])
  })
})
