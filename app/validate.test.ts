/*
 * Runs `validate` over a table of rule, value and expected result, picked around the edges of each
 * rule, then takes the unknown-rule path.
 */
import { describe, expect, it, vi } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  // Finite numbers are turned into text, so 0 is present and 13800000001 is a phone number, while
  // NaN becomes ''. The password rule skips that step: '123456' passes, the number 123456 fails.
  it.each([
    ['require', 'a', true],
    ['require', '0', true],
    ['require', 0, true],
    ['require', ['x'], true],
    ['require', '', false],
    ['require', '   ', false],
    ['require', null, false],
    ['require', undefined, false],
    ['require', [], false],
    ['require', NaN, false],
    ['phone', '13800000001', true],
    ['phone', '19912345678', true],
    ['phone', 13800000001, true],
    ['phone', ' 13800000001 ', true],
    ['phone', '12800000001', false],
    ['phone', '1380000000', false],
    ['phone', '138000000011', false],
    ['phone', '+8613800000001', false],
    ['phone', '1380000000a', false],
    ['phone', '', false],
    ['password', 'abc123', true],
    ['password', 'ABCdef123456', true],
    ['password', '123456', true],
    ['password', 'abc12', false],
    ['password', 'abcdef1234567', false],
    ['password', 'abc 123', false],
    ['password', 'abc_123', false],
    ['password', '密码abc123', false],
    ['password', 123456, false],
  ])('%s of %j is %s', (rule, value, ok) => {
    expect(validate(value, rule)).toBe(ok)
  })

  it('an unknown rule never passes', () => {
    // Silences the message `validate` logs before returning false, and counts it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(validate('13800000001', 'mobile')).toBe(false)
    expect(err).toHaveBeenCalledOnce()
  })
})
