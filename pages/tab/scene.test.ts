/*
 * Checks scene parsing, the invite code read from it and the fitting addresses with tables of
 * inputs and results. Bad input is expected to give empty results, not to throw.
 */
import { describe, expect, it } from 'vitest'
import { inviteCodeOf, parseScene } from './scene'
import { fittingAddress, fittingProductAddress } from './fitting'

describe('parseScene', () => {
  // The whole text is decoded before it is split, so one bad escape loses every pair, even the
  // good `invite_code=x` beside it.
  it.each([
    ['good pairs', encodeURIComponent('a=1&invite_code=abc&b=2'), { a: '1', invite_code: 'abc', b: '2' }],
    ['a malformed escape', '%E0%A4%A&invite_code=x', {}],
    ['a lone "%"', 'invite_code=%', {}],
    ['a value with "="', 'a=b=c', { a: 'b=c' }],
    ['a name without a value', 'a&b=', { a: '', b: '' }],
    ['empty parts and an empty name', '&&=x&c=3', { c: '3' }],
    ['empty', '', {}],
    ['no scene', undefined, {}],
    ['not text', 42, {}],
  ])('%s', (_, scene, want) => expect(parseScene(scene)).toEqual(want))
})

describe('inviteCodeOf', () => {
  // `a%3Db` becomes `a=b` before the split, and cutting at the first "=" keeps it whole.
  it.each([
    [encodeURIComponent('x=1&invite_code=abc&y=2'), 'abc'],
    ['invite_code=a%3Db', 'a=b'],
    ['x=1', ''],
    [undefined, ''],
    ['%ZZ', ''],
  ])('%j -> %j', (scene, want) => expect(inviteCodeOf(scene)).toBe(want))
})

describe('fitting addresses', () => {
  // Unescaped, "&" would end the parameter and "#" would start the fragment.
  it.each([
    ['7', 'https://fit.test/qiao/wx.php?productid=7#wechat_redirect'],
    ['', 'https://fit.test/qiao/wx.php?productid=#wechat_redirect'],
    [undefined, 'https://fit.test/qiao/wx.php?productid=#wechat_redirect'],
    ['a&b#c/d', 'https://fit.test/qiao/wx.php?productid=a%26b%23c%2Fd#wechat_redirect'],
  ])('product %j', (id, want) => {
    expect(fittingProductAddress(id, 'https://fit.test')).toBe(want)
    // Reads the id back as a server would; without an id there is nothing to compare.
    if (id) expect(new URL(want).searchParams.get('productid')).toBe(id)
  })
  it('without a product', () => expect(fittingAddress('https://fit.test')).toBe('https://fit.test/qiao/wx.php#wechat_redirect'))
})
