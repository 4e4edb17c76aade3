/*
 * Checks that fonts embedded in CSS as base64 are handed to a callback as bytes and replaced by
 * the address it returns, while pictures and fonts on addresses stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { takeOutFonts } from './font-files'

const woff2 = Buffer.from('wOF2 not really a font').toString('base64')

describe('takeOutFonts', () => {
  it.each([
    ['quoted, with a charset', `@font-face{src:url("data:font/woff2;charset=utf-8;base64,${woff2}") format("woff2")}`, 'url(f0.woff2) format("woff2")'],
    ['bare', `@font-face{src:url(data:font/woff2;base64,${woff2})}`, 'url(f0.woff2)'],
  ])('puts an embedded font (%s) in a file and names it', (_name, css, want) => {
    const got: { font: string; type: string }[] = []
    // The number starts at 0, so the only font becomes f0.woff2 while `count` ends at 1.
    const r = takeOutFonts(css, (font, type, n) => (got.push({ font: font.toString(), type }), `f${n}.${type}`))
    expect(r.count).toBe(1)
    expect(r.css).toContain(want)
    expect(r.css).not.toContain('base64')
    expect(got).toEqual([{ font: 'wOF2 not really a font', type: 'woff2' }])
  })

  it('leaves pictures and fonts on addresses alone', () => {
    const css = `.a{background:url(data:image/png;base64,iVBORw0KGgo=)}@font-face{src:url(/fonts/x.woff2)}`
    // 'never' would show up in the CSS if the callback ran.
    expect(takeOutFonts(css, () => 'never')).toEqual({ css, count: 0 })
  })
})
