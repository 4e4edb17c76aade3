/*
 * Checks how format fits pictures and tables to the width and how cutRichText shortens long
 * markup. format cuts first and fits second, so the large broken inputs pass through both steps.
 * Some checks parse the result into elements; others compare exact strings, where quoting and
 * attribute order count.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { cutRichText, format, RICH_TEXT_MAX } from './rich-text'

/** Parses markup so checks look at the elements a browser would build. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('format', () => {
  it('makes pictures fit the width and drops their fixed sizes', () => {
    const out = format('<p><img src="a.png" width="1200" height="800" style="border:1px solid #ccc"><IMG src=\'b.png\'/></p><table border="1"><tr><td>x</td></tr></table>')
    const box = parse(out)
    const imgs = [...box.querySelectorAll('img')]
    expect(imgs).toHaveLength(2)
    for (const img of imgs) {
      expect(img.hasAttribute('width')).toBe(false)
      expect(img.getAttribute('style')).toContain('max-width:100%')
    }
    expect(imgs[0].getAttribute('style')).toContain('border:1px solid #ccc')
    expect(box.querySelector('table')!.getAttribute('style')).toContain('max-width:100%')
    expect(box.textContent).toBe('x')
  })

  it.each([null, undefined, '', '   ', 5])('gives "" for %j', (v) => {
    expect(format(v)).toBe('')
  })

  it.each([
    ['unclosed pictures', '<img'],
    ['unclosed tables', '<table'],
    ['unclosed pictures with attributes', '<IMG src="a'],
  ])('finishes on 1 MB of %s and cuts it', (_n, unit) => {
    // The repeated units contain no ">", so the cut moves back to the first tag start after `</p>`
    // and only the opening paragraph remains. The extra 1 in the length check is the ellipsis.
    const html = '<p>开头</p>' + unit.repeat(Math.ceil(1_000_000 / unit.length))
    const out = format(html)
    expect(out.length).toBeLessThanOrEqual(RICH_TEXT_MAX + 1)
    expect(out.startsWith('<p>开头</p>')).toBe(true)
    expect(out.endsWith('…')).toBe(true)
    expect(parse(sanitizeHtml(out)).textContent).toBe('开头…')
  })

  it('fits what comes before a tag that never closes and leaves that tag as it is', () => {
    // The table has its ">" and is rebuilt. The picture finds none after it, which ends the loop,
    // so even its `width=9` stays.
    expect(format('<table border=1><tr><td>x</td></tr></table><p>y</p><img src="a.png" width=9 <table')).toBe(
      '<table border=1 style="max-width:100%;"><tr><td>x</td></tr></table><p>y</p><img src="a.png" width=9 <table',
    )
  })

  it('reads attribute values with spaces, quotes and slashes', () => {
    // The spaces around "=" belong to the width attribute, so it goes as a whole. Other attributes
    // are copied as written, which leaves `src` unquoted, and `color:red` gains a semicolon before
    // the added style.
    expect(format(`<img alt='a "b" c' src=/x/y.png width = "10" style='color:red'/>`)).toBe(
      `<img alt='a "b" c' src=/x/y.png style="color:red;max-width:100%;height:auto;display:block;">`,
    )
  })
})

describe('cutRichText', () => {
  it.each([
    ['text under the cap', 'abc', 10, 'abc'],
    ['plain text', 'abcdefghijkl', 10, 'abcdefghij…'],
    ['inside a tag', '<p>abc</p><img src="long.png">', 16, '<p>abc</p>…'],
    ['inside an entity', '<p>a &amp; b &quot;c</p>', 16, '<p>a &amp; b …'],
    ['a literal "<" in text', 'a < b and c < d', 12, 'a < b and c …'],
    ['half a character', 'ab😀cd', 3, 'ab…'],
    ['only unclosed tags', '<table<table<table<table', 12, '…'],
  ])('%s', (_n, html, max, out) => {
    // In the entity row the first 16 characters end in `&qu`, an entity without its ";", so the
    // cut moves back to 13. The "<" followed by a space starts no tag and stays.
    expect(cutRichText(html, max)).toBe(out)
  })
})
