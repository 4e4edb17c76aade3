/*
 * Runs `applyProblem` over names and contacts: blanks alone count as empty, blanks around a phone
 * pass, and null means the form can be sent.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem } from './store-form'

describe('store application checks, in order', () => {
  it.each([
    ['', '', '请输入姓名'],
    ['   ', '13800000001', '请输入姓名'],
    ['张三', '', '请输入联系方式'],
    ['张三', '   ', '请输入联系方式'],
    ['张三', '138abc00001', '请输入正确的手机号码'],
    ['张三', '1380000000', '请输入正确的手机号码'],
    ['张三', '12800000001', '请输入正确的手机号码'],
    ['张三', '13800000001', null],
    ['张三', ' 13800000001 ', null],
  ])('name %j, contact %j', (name, mobile, problem) => {
    expect(applyProblem({ name, mobile })).toBe(problem)
  })
})
