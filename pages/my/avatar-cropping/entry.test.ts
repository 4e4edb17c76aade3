/*
 * Round trip of the cropping address: built, parsed and read back, so both halves of the entry
 * module must agree.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime'
import { avatarCroppingUrl, readCroppingEntry } from './entry'

describe('cropping address', () => {
  it('carries a picked address with "&", "#" and "%" intact', () => {
    // Unescaped, "&" would end the value, "#" would start a fragment and "%20" would decode to a
    // space.
    const picked = 'blob:http://localhost:8080/a&b#c%20d'
    const { path, query } = parseUrl(avatarCroppingUrl(picked))
    expect(path).toBe('/pages/my/avatar-cropping/index')
    expect(readCroppingEntry(query)).toEqual({ rectWidth: '200', rectHeight: '200', fileType: 'jpg', myImgUrl: picked })
  })

  it('reads a query without a picture as no picture', () => {
    expect(readCroppingEntry({ myImgUrl: undefined as unknown as string })).toEqual({ rectWidth: '', rectHeight: '', fileType: '', myImgUrl: '' })
  })
})
