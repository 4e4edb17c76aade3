/*
 * Checks the storage functions by round trips through localStorage, then by putting raw text or
 * throwing stubs beneath them. Values are written as JSON and parsed on reading; the failures
 * tried here end in a console message or an empty result, not an exception. The cases share one
 * localStorage, so it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['an object', { id: 1, user_nickname: '老板', tags: ['a'] }],
    ['a number', 0],
    ['a boolean', true],
    ['a text', 'en'],
    ['an empty text', ''],
    ['a list', [1, '2', null]],
  ])('keeps %s as it was stored', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('a missing key reads as empty text, as does one that was removed or cleared', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    // Reading cannot tell a removed key from a stored empty text, so the key list proves that "a"
    // is really gone.
    expect(getStorageInfoSync().keys).toEqual(['b'])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it.each([
    ['half a JSON object', '{"id":1,', '{"id":1,'],
    ['bare text written by someone else', 'en', 'en'],
  ])('a corrupt value (%s) is handed over as text with a warning', (_n, raw, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Written directly to skip the JSON encoding: a bare en makes JSON.parse throw, whereas
    // setStorageSync would have stored it in quotes.
    localStorage.setItem('USER_INFO', raw)
    expect(getStorageSync('USER_INFO')).toBe(expected)
    expect(warn.mock.calls.join(' ')).toContain('USER_INFO')
  })

  it('storing undefined stores empty text', () => {
    setStorageSync('k', undefined)
    expect(getStorageSync('k')).toBe('')
  })

  it('a value that cannot be stored is reported and never throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cyclic: Record<string, unknown> = {}
    // The cycle makes JSON.stringify throw before setItem is reached; the second failure comes
    // from setItem itself.
    cyclic.self = cyclic
    expect(() => setStorageSync('cyclic', cyclic)).not.toThrow()
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    expect(() => setStorageSync('full', 'x'.repeat(10))).not.toThrow()
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('"cyclic"'),
      expect.stringContaining('"full"'),
    ])
  })

  it('a browser without storage reads empty values and drops writes quietly', () => {
    // The property access itself throws here, not a method call on it; the module then works with
    // null and skips each operation.
    const denied = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    try {
      expect(getStorageSync('user_token')).toBe('')
      expect(() => setStorageSync('user_token', 't')).not.toThrow()
      expect(() => removeStorageSync('user_token')).not.toThrow()
      expect(() => clearStorageSync()).not.toThrow()
    } finally {
      // Restored even on failure, since the clear after each case reads localStorage too and would
      // throw.
      denied.mockRestore()
    }
  })
})
