/*
 * Checks that the build finds which icon names the code uses, prunes the stylesheet to those icons
 * and cuts the font to their glyphs. The first two suites work on small literal texts, so each
 * matching rule is seen alone. The last one runs the real kit stylesheet through the same steps
 * and reads the cut font back with HarfBuzz.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Blob, Face } from 'harfbuzzjs'
import { cutFont, iconRules, isUsed, namesIn, pruneIconRules } from './icon-font'
import { takeOutFonts } from './font-files'

describe('which icons the built code names', () => {
  // Feeds isUsed in the table below. The third text yields the heads "arrow-" and "star-", so
  // "star-o" passes by its beginning while "star" does not.
  const seen = namesIn([
    `h(Icon, { name: "bell" }); const ways = { wx: 'wechat-pay' }`,
    '<i class="van-badge__wrapper van-icon van-icon-search"></i>',
    'const n = `arrow-${dir}`; const s = "star-" + (on ? "" : "o")',
    '// a comment that says bell-o and cross without quotes',
  ])
  it.each([
    ['a quoted name', 'bell', true],
    ['a name in a table', 'wechat-pay', true],
    ['an icon class in a page', 'search', true],
    ['a name put together from a fixed head (template)', 'arrow-left', true],
    ['a name put together from a fixed head (+)', 'star-o', true],
    ['a word outside quotes', 'cross', false],
    ['a longer name than the one quoted', 'bell-o', false],
    ['the head alone is not a name', 'star', false],
  ])('%s: %s → %s', (_n, name, used) => {
    expect(isUsed(name, seen)).toBe(used)
  })
})

describe('pruning the icon rules', () => {
  // The rules differ in quotes, spacing and a trailing semicolon, because the rule pattern has to
  // accept each of these forms.
  const css = '.van-icon{font:14px vant-icon}.van-icon-bell:before{content:"\\e677"}\n.van-icon-cross:before{content:""}\n.van-icon-search:before { content: \'\\e6b5\'; }\n.other{color:red}'
  it('keeps the named icons with their characters and drops the rest, other rules untouched', () => {
    const r = pruneIconRules(css, { names: new Set(['bell', 'search']), heads: new Set() })
    expect(r.kept).toEqual([
      { name: 'bell', char: '\ue677' },
      { name: 'search', char: '\ue6b5' },
    ])
    expect(r.dropped).toBe(1)
    expect(r.css).not.toContain('van-icon-cross')
    expect(r.css).toContain('.van-icon{font:14px vant-icon}')
    expect(r.css).toContain('.other{color:red}')
    expect(iconRules(r.css).map((x) => x.name)).toEqual(['bell', 'search'])
  })
})

describe('cutting the kit icon font', () => {
  it('keeps exactly the glyphs of the kept icons', async () => {
    const kit = readFileSync(join(import.meta.dirname, '../node_modules/vant/es/icon/index.css'), 'utf8')
    const fonts: Buffer[] = []
    takeOutFonts(kit, (font, type, _n, family) => (type === 'woff2' && family === 'vant-icon' && fonts.push(font), 'x'))
    const all = iconRules(kit)
    const want = all.filter((r) => ['bell', 'search', 'arrow-left'].includes(r.name)).map((r) => r.char)
    // Fails early if the kit no longer has one of the three names; the later checks would
    // otherwise pass on fewer glyphs.
    expect(want).toHaveLength(3)
    const woff2 = await cutFont(fonts[0], want.join(''), 'woff2')
    expect(woff2.length).toBeLessThan(fonts[0].length / 10)
    const ttf = await cutFont(fonts[0], want.join(''), 'ttf')
    const face = new Face(new Blob(ttf), 0)
    const has = [...face.collectUnicodes()].map((c) => String.fromCodePoint(c))
    // Both sides are sorted, since the font's order of characters need not be the stylesheet's.
    expect(has.sort()).toEqual([...want].sort())
  })
})
