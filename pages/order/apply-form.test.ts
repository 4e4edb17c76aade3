/*
 * Runs the two pure rules of the after-sale form on tables of inputs, with no screen: the order in
 * which missing parts are reported, and the counter text.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem, remarkCounter } from './apply-form'

describe('the after-sale checks, in order', () => {
  it.each([
    ['neither note nor picture', '', [], false, '请输入退款说明'],
    ['a note of spaces and a picture', ' \n\t ', ['/uploads/a.png'], false, '请输入退款说明'],
    ['a note and no picture', '没打完', [], false, '请上传图片'],
    ['a note while a picture uploads', '没打完', [], true, '图片上传中，请稍候'],
    ['a note and a picture, another uploading', '没打完', ['/uploads/a.png'], true, '图片上传中，请稍候'],
    ['a note and three pictures', '没打完', ['/a', '/b', '/c'], false, ''],
  ])('%s', (_name, remark, images, uploading, problem) => {
    expect(applyProblem(remark, images, uploading)).toBe(problem)
  })
})

describe('remarkCounter', () => {
  // The counter uses the UTF-16 length, so the emoji is two units and '😀a' reads 3, not 2.
  it.each([
    ['', '0/800'],
    ['退款', '2/800'],
    ['好'.repeat(800), '800/800'],
    ['😀a', '3/800'],
  ])('%j counts %s', (text, shown) => expect(remarkCounter(text)).toBe(shown))
})
