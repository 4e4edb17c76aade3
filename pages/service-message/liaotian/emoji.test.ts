/*
 * Pins down how chat text turns into emoji pictures and which picture addresses count as emoji.
 * The checks run from the token table, through the replacement that reads it, to the address check
 * that later lets those pictures be drawn. The expected markup is written out by hand, so a change
 * to the style or the attribute order fails here.
 */
import { describe, expect, it } from 'vitest'
import { emojiList, isEmojiSrc, replaceEmoji } from './emoji'

const BASE = 'https://pics.example'
/**
 * Mirrors the output of emojiMarkup without calling it; the base is passed in, so the results
 * don't depend on the configured address.
 */
const pic = (file: string) => `<img style="width:25px;display:inline-block;vertical-align:middle;" src="${BASE}/static/images/emoji/${file}">`

describe('emoji table', () => {
  it('holds 100 tokens on the files 100.gif … 199.gif in order', () => {
    expect(emojiList).toHaveLength(100)
    expect(emojiList[0]).toEqual({ url: '100.gif', alt: '[微笑]' })
    expect(emojiList[39]).toEqual({ url: '139.gif', alt: '[bye]' })
    expect(emojiList[99]).toEqual({ url: '199.gif', alt: '[挥手]' })
    // A token must be one bracket pair around at least one character, with no inner bracket,
    // parenthesis or bar. The replacement pattern excludes the same characters, so a token that
    // held one would never be found.
    expect(emojiList.every((e) => /^\[[^[\]()|]+\]$/.test(e.alt))).toBe(true)
  })
})

describe('replaceEmoji', () => {
  // The word "emoji" is blanked before tokens are looked up; in the other order the blank would
  // break the "/emoji/" folder inside the new markup. 哭 stands at positions 5 and 9 of the table
  // and gives 105.gif.
  it.each([
    ['a known token', '[微笑]', pic('100.gif')],
    ['a repeated token names its first entry', '[哭][汗][笑][吓][发呆]', pic('105.gif') + pic('117.gif') + pic('113.gif') + pic('126.gif') + pic('103.gif')],
    ['tokens in a row and text around them', '你好[微笑][ok]!', '你好' + pic('100.gif') + pic('189.gif') + '!'],
    ['an unknown word, an English word, empty brackets', '[图片][hello][]', '[图片][hello][]'],
    ['a bracket holding a parenthesis or a bar is no token', '[微(笑)][微|笑]', '[微(笑)][微|笑]'],
    ['a token inside a second pair of brackets', '[[微笑]]', '[' + pic('100.gif') + ']'],
    ['the lower-case word emoji becomes a blank', 'my emoji[微笑]emojiEMOJI', 'my  ' + pic('100.gif') + ' EMOJI'],
    ['"emoji" glued into a token breaks nothing', '[微emoji笑]', '[微 笑]'],
    ['no brackets: unchanged, blanks and line breaks kept', '  第一行\n\t第二行  ', '  第一行\n\t第二行  '],
    ['case matters for tokens', '[OK][Bye]', '[OK][Bye]'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, want) => {
    expect(replaceEmoji(text, BASE)).toBe(want)
  })

  // Escaping comes before the replacement, so typed angle brackets and quotes are entities by the
  // time our own tags are added. An "&amp;" that was typed is escaped again, to "&amp;amp;".
  it.each([
    ['a picture with a handler', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a script', '<script>alert(1)</script>[微笑]', '&lt;script&gt;alert(1)&lt;/script&gt;' + pic('100.gif')],
    ['quotes and ampersands', 'a & "b" &amp;', 'a &amp; &quot;b&quot; &amp;amp;'],
    ['markup built around a token', '<a href="javascript:x">[微笑]</a>', '&lt;a href=&quot;javascript:x&quot;&gt;' + pic('100.gif') + '&lt;/a&gt;'],
    ['a fake emoji tag', '<img src="' + BASE + '/static/images/emoji/100.gif">', '&lt;img src=&quot;' + BASE + '/static/images/ /100.gif&quot;&gt;'],
  ])('hostile text stays text: %s', (_name, text, want) => {
    const out = replaceEmoji(text, BASE)
    expect(out).toBe(want)
    // Only our own pictures are markup.
    expect(out.replace(/<img style="width:25px;display:inline-block;vertical-align:middle;" src="[^"]+">/g, '')).not.toMatch(/[<>"]/)
  })
})

describe('isEmojiSrc', () => {
  // Addresses are resolved before they are compared: the one with "../../" becomes
  // /static/uploads/100.gif and falls outside the folder. A query string or a subfolder also
  // fails.
  it.each([
    [BASE + '/static/images/emoji/100.gif', true],
    [BASE + '/static/images/emoji/199.gif', true],
    [BASE + '/static/images/emoji/200.gif', false],
    [BASE + '/static/images/emoji/10.gif', false],
    [BASE + '/static/images/emoji/100.gif?x=1', false],
    [BASE + '/static/images/emoji/../../uploads/100.gif', false],
    [BASE + '/static/images/emoji/sub/100.gif', false],
    ['https://evil.example/static/images/emoji/100.gif', false],
    ['javascript:alert(1)', false],
    ['x', false],
    ['', false],
  ])('%s → %s', (src, want) => {
    expect(isEmojiSrc(src, BASE)).toBe(want)
  })

  it('accepts an address on the page\'s own server when the base is the same server', () => {
    expect(isEmojiSrc('/static/images/emoji/150.gif', location.origin)).toBe(true)
  })
})
