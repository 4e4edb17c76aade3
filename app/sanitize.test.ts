/*
 * Fixes what sanitizeHtml, sanitizeMessageHtml and the rich-text component let through. One list
 * of hostile markup feeds both sanitisers, and a shared helper searches the parsed result for tags
 * and attributes that could run code. The other tests state what must survive: formatting, links,
 * pictures, bounded styles and sizes for general HTML, but only words, line breaks and approved
 * pictures for messages. Many checks parse the output first, because the elements a browser builds
 * matter more than the spelling of the markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml, sanitizeMessageHtml, type MessageProfile } from './sanitize'
import { RICH_TEXT_MAX } from './rich-text'
import RichText from '@/components/rich-text/rich-text.vue'

/** Parses sanitised output so checks look at the elements a browser would build. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/**
 * Returns one text per finding, such as `img[onerror]`, so a failed comparison with the empty list
 * names the tag and attribute at fault. One element can add several entries.
 */
function dangers(box: HTMLElement): string[] {
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'base', 'meta', 'link', 'svg', 'math', 'textarea'].includes(tag)) found.push(tag)
    for (const a of el.attributes) {
      // Matching the "on" prefix covers event attributes without a list of their names.
      if (/^on/i.test(a.name)) found.push(`${tag}[${a.name}]`)
      if (['srcdoc', 'formaction', 'action'].includes(a.name)) found.push(`${tag}[${a.name}]`)
      // Whitespace and control characters are removed before the scheme is tested, since browsers
      // ignore tabs and line breaks inside it. `JaVa\tScRiPt:` becomes `JaVaScRiPt:`, which the
      // case-insensitive pattern then finds. The parser has already decoded entities by this
      // point, so `&#106;avascript:` is read as a plain `javascript:`.
      if (/^(href|src|xlink:href)$/i.test(a.name) && /^\s*(javascript|vbscript|data:text)/i.test(a.value.replace(/[\s\u0000-\u001f]/g, ''))) found.push(`${tag}[${a.name}=${a.value}]`)
    }
  }
  return found
}

/**
 * Each row is a label for the test report and the markup to clean. Rows carry no expected output,
 * because the tests using them check only that nothing dangerous remains; a new row is therefore
 * tried against both sanitisers at once.
 */
const hostile: [string, string][] = [
  ['script tag', '<p>hi</p><script>window.__pwned = 1</script>'],
  ['script with odd case', '<ScRiPt>alert(1)</sCrIpT>ok'],
  ['img onerror', '<img src="x" onerror="window.__pwned=1">'],
  ['body onload', '<body onload="alert(1)">x</body>'],
  ['javascript link', '<a href="javascript:alert(1)">tap</a>'],
  ['javascript link with entities', '<a href="&#106;avascript:alert(1)">tap</a>'],
  ['javascript link with tab and case', '<a href="JaVa\tScRiPt:alert(1)">tap</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">tap</a>'],
  ['data html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
  ['iframe', '<iframe src="http://127.0.0.1:9/"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['form with formaction', '<form action="http://127.0.0.1:9"><button formaction="javascript:alert(1)">go</button><input name="pw"></form>'],
  ['svg onload', '<svg onload="alert(1)"><circle r="5"/></svg>'],
  ['svg script via xlink', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
  ['math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
  ['style block', '<style>body{display:none}</style><p>x</p>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=http://127.0.0.1:9">'],
  ['base href', '<base href="http://127.0.0.1:9/">'],
  ['link stylesheet', '<link rel="stylesheet" href="http://127.0.0.1:9/x.css">'],
  ['event on formatting', '<b onmouseover="alert(1)" onclick="alert(2)">bold</b>'],
  ['broken markup', '<img src=x onerror=alert(1)//'],
  ['nested mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['textarea breakout', '<textarea></textarea><img src=x onerror=alert(1)>'],
  ['svg data image link', '<a href="data:image/svg+xml;base64,PHN2Zz48c2NyaXB0PmFsZXJ0KDEpPC9zY3JpcHQ+PC9zdmc+">x</a>'],
  ['style block inside svg', '<svg><style>*{position:fixed}</style></svg><p>x</p>'],
  ['style in a mutating title', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ['javascript in a style url', '<p style="background:url(javascript:alert(1))">x</p>'],
]

describe('sanitizeHtml', () => {
  it.each(hostile)('removes what can run code: %s', (_name, html) => {
    const out = sanitizeHtml(html)
    expect(dangers(parse(out))).toEqual([])
    // Leftover markup may stay as visible text; no tag may carry it.
    expect(out).not.toMatch(/<[a-z][^>]*(\son\w+\s*=|javascript:)|<(script|iframe|object|embed)/i)
  })

  it('keeps text, formatting, links and pictures', () => {
    const html =
      '<h2>标题</h2><p>第一段 <b>粗</b> <strong>强</strong> <i>斜</i> <em>重</em> <u>下</u><br>换行</p>' +
      '<ul><li>一</li><li>二</li></ul><ol><li>三</li></ol><blockquote>引</blockquote>' +
      '<p><span style="color:#f00">红字</span></p>' +
      '<a href="https://ozzaro.example/help">帮助</a> <a href="/pages/x">站内</a>' +
      '<img src="https://cdn.example/a.png" alt="a"><img src="http://cdn.example/b.jpg">' +
      '<img src="data:image/png;base64,iVBORw0KGgo="><img src="/xcx/image/logo.png">' +
      '<table><tr><td>格</td></tr></table>'
    const box = parse(sanitizeHtml(html))
    for (const tag of ['h2', 'b', 'strong', 'i', 'em', 'u', 'br', 'ul', 'ol', 'li', 'blockquote', 'table', 'td']) {
      // The second argument is the failure message, so a lost element is reported by its tag name.
      expect(box.querySelector(tag), tag).not.toBeNull()
    }
    expect(box.textContent).toContain('第一段')
    expect(box.querySelector('span')!.getAttribute('style')).toContain('color')
    // An https address, an http address, an inline PNG and a path on the site itself must all stay
    // unchanged and in document order.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'http://cdn.example/b.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
      '/xcx/image/logo.png',
    ])
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://ozzaro.example/help', '/pages/x'])
    // The input has neither attribute, so the sanitiser has to add both, and to the link within
    // the site as well as to the outside one.
    expect(links.every((a) => a.getAttribute('rel') === 'noopener noreferrer' && a.getAttribute('target') === '_blank')).toBe(true)
  })

  it.each([
    ['data:text/html;base64,PGI+', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example/a.png', false],
    ['https://cdn.example/a.png', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
  ])('picture source %s kept: %s', (src, kept) => {
    const img = parse(sanitizeHtml(`<img src="${src}">`)).querySelector('img')
    // A picture that is gone altogether counts as not kept: the optional chain gives undefined,
    // which becomes false. The test thus accepts losing either the whole tag or just its `src`.
    expect(img?.hasAttribute('src') ?? false).toBe(kept)
  })

  it('flattens markup nested past any real document, keeping its text', () => {
    const box = parse(sanitizeHtml('<p>' + '<b>'.repeat(300) + '深处' + '</b>'.repeat(300) + '</p><p>后面</p>'))
    let depth = 0
    // Follows the first child element downwards and counts the paragraph itself as 1, so the limit
    // of 41 leaves room for forty nested elements below it, out of the 300 supplied.
    for (let el: Element | null = box.querySelector('p'); el; el = el.firstElementChild) depth++
    expect(depth).toBeLessThanOrEqual(41)
    expect(box.textContent).toBe('深处后面')
  })

  // Numbers are converted to text, but an object gives an empty result even when its toString
  // returns markup. The last row shows that plain text comes back as HTML, with a bare "&" written
  // as an entity.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [{ toString: () => '<img src=x onerror=alert(1)>' }, ''],
    [42, '42'],
    ['纯文本 & more', '纯文本 &amp; more'],
  ])('input %j gives %j', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })
})

describe('inline styles', () => {
  // The element itself must survive, or the `!` hides a null and the call throws. A null result
  // means that the style attribute is gone completely, which differs from one left empty.
  const styleOf = (html: string, sel: string) => parse(sanitizeHtml(html)).querySelector(sel)!.getAttribute('style')

  // Declarations are mostly judged one by one: `position:absolute;color:#f00` keeps its colour. In
  // the row with CSS comments, however, the colour is lost too. Bounds depend on the property and
  // unit: a margin of 10px stays and one of 65px goes, while `em` is refused for font size but
  // accepted for indent.
  it.each([
    // what a server sent -> the style that stays (null: none)
    ['a full-screen layer', '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999"><a href="https://x.example/">x</a></div>', null],
    ['absolute beside a colour', '<div style="position:absolute;color:#f00">x</div>', 'color:#f00'],
    ['z-index alone', '<div style="z-index:2147483647">x</div>', null],
    ['sticky, transform and negative margins', '<div style="position:sticky;transform:translateY(-200px);margin:-500px 0 0">x</div>', null],
    ['display and visibility', '<div style="display:none;visibility:hidden;opacity:0">x</div>', null],
    ['a huge font', '<div style="font-size:9999px">x</div>', null],
    ['a font that grows with nesting', '<div style="font-size:3em">x</div>', null],
    ['a huge padding', '<div style="padding:5000px">x</div>', null],
    ['a block width', '<div style="width:2000px;height:2000px;min-height:100vh">x</div>', null],
    ['url() in a background', '<div style="background:url(https://track.example/p.gif)">x</div>', null],
    ['url() spelt with a CSS escape', '<div style="background-image:\\75 rl(https://track.example/p.gif)">x</div>', null],
    ['url() spelt with an entity', '<div style="background-image:&#117;rl(https://track.example/p.gif)">x</div>', null],
    ['url() hidden after a comment', '<div style="color:red/**/;background:/**/url(x)">x</div>', null],
    ['an expression', '<div style="color:expression(alert(1))">x</div>', null],
    ['@import and bindings', '<div style="@import url(x);-moz-binding:url(x);behavior:url(x)">x</div>', null],
    ['allowed colours', '<div style="color:#ff5a36;background-color:rgba(0, 0, 0, .5)">x</div>', 'color:#ff5a36;background-color:rgba(0, 0, 0, .5)'],
    ['a named colour in capitals, important', '<div style="COLOR: Red !important">x</div>', 'color:red'],
    ['text sizes and weights', '<div style="font-size:14px;font-weight:bold;font-style:italic;text-decoration:underline">x</div>', 'font-size:14px;font-weight:bold;font-style:italic;text-decoration:underline'],
    ['font size in points', '<div style="font-size:12pt">x</div>', 'font-size:12pt'],
    ['alignment, indent and line height', '<div style="text-align:center;text-indent:2em;line-height:1.5">x</div>', 'text-align:center;text-indent:2em;line-height:1.5'],
    ['spaces within bounds', '<div style="margin:10px auto;padding:0 16px">x</div>', 'margin:10px auto;padding:0 16px'],
    ['spaces past the bounds', '<div style="margin-top:65px;padding-left:200px;color:#333">x</div>', 'color:#333'],
  ])('%s', (_n, html, kept) => {
    // The comparison is exact, so the order of declarations, the missing final semicolon and the
    // lower-case `color:red` without `!important` are all part of what is expected.
    expect(styleOf(html, 'div')).toBe(kept)
  })

  // Pictures follow their own rules: width may be a share up to the whole column, so 50% and 100%
  // stay while 250% and pixel sizes go. The row for the formatter repeats FIT_IMG from
  // rich-text.ts. Its declarations must pass, or fitted pictures would lose their fit when drawn;
  // change the two together.
  it.each([
    ['a share of the width', 'width:50%;height:auto', 'width:50%;height:auto'],
    ['a fixed size', 'width:2000px;height:800px', null],
    ['more than the whole width', 'width:250%', null],
    ['what the formatter adds', 'max-width:100%;height:auto;display:block;', 'max-width:100%;height:auto;display:block'],
    ['a picture laid over the screen', 'position:fixed;inset:0;width:100%;z-index:9', 'width:100%'],
  ])('picture: %s', (_n, style, kept) => {
    expect(styleOf(`<p><img src="/a.png" style="${style}"></p>`, 'img')).toBe(kept)
  })

  it('keeps size attributes only within bounds', () => {
    const box = parse(sanitizeHtml('<img src="/a.png" width="99999" height="300"><table width="100%" border="999" cellpadding="4"><tr><td width="50000">x</td></tr></table>'))
    // Collects all attributes of the element, so toEqual also fails on a leftover that the test
    // does not name. Each attribute is judged alone: the picture loses its width of 99999 and
    // keeps its height of 300.
    const attrs = (sel: string) => Object.fromEntries([...box.querySelector(sel)!.attributes].map((a) => [a.name, a.value]))
    expect(attrs('img')).toEqual({ src: '/a.png', height: '300' })
    expect(attrs('table')).toEqual({ width: '100%', cellpadding: '4' })
    expect(attrs('td')).toEqual({})
  })

  it('keeps the numbering of lists', () => {
    const box = parse(sanitizeHtml('<ol start="3" reversed type="a"><li>甲</li></ol><ul type="square"><li type="circle">乙</li></ul><p type="a">x</p>'))
    // `reversed` has no value in the input, and outerHTML writes such an attribute as
    // `reversed=""`. The checks below show that `type` is kept on lists and their items but
    // removed from a paragraph.
    expect(box.querySelector('ol')!.outerHTML).toBe('<ol start="3" reversed="" type="a"><li>甲</li></ol>')
    expect(box.querySelector('ul')!.getAttribute('type')).toBe('square')
    expect(box.querySelector('li[type="circle"]')).not.toBeNull()
    expect(box.querySelector('p')!.hasAttribute('type')).toBe(false)
  })
})

describe('<rich-text>', () => {
  it('takes at most one view of text, cut with an ellipsis', () => {
    // The cap counts markup too. Under the rule in cutRichText, the first 20,000 characters hold
    // `<p>` and 19,997 characters of text; the ellipsis makes 19,998, which is below the cap as
    // the strict comparison requires.
    const w = mount(RichText, { props: { html: '<p>' + '字'.repeat(RICH_TEXT_MAX * 2) + '</p>' } })
    const text = w.find('p').text()
    expect(text.length).toBeLessThan(RICH_TEXT_MAX)
    expect(text.endsWith('…')).toBe(true)
  })

  it('draws sanitised HTML and follows changes', async () => {
    const w = mount(RichText, { props: { html: '<p>你好<img src=x onerror="window.__pwned=1"></p><script>window.__pwned=2</script>' } })
    expect(w.find('p').text()).toBe('你好')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
    // Both the picture handler and the script would set this value, so undefined means that
    // neither has run up to this point.
    expect((window as any).__pwned).toBeUndefined()
    // Awaiting setProps lets the component redraw before the link is read. The new link keeps its
    // words and loses only its address.
    await w.setProps({ html: '<a href="javascript:alert(1)">链接</a>' })
    expect(w.find('a').text()).toBe('链接')
    expect(w.find('a').attributes('href')).toBeUndefined()
  })
})

describe('sanitizeMessageHtml', () => {
  const ours = 'https://ozzaro.example/static/images/emoji/'
  // The caller decides the picture rules: allowImage accepts or refuses an address, and imageStyle
  // replaces whatever style the message carried. The prefix above ends in a slash, so a sibling
  // folder whose name merely begins with `emoji` does not match.
  const profile: MessageProfile = {
    allowImage: (src) => src.startsWith(ours),
    imageStyle: 'width:25px;display:inline-block;vertical-align:middle;',
  }

  it.each(hostile)('removes what can run code: %s', (_name, html) => {
    expect(dangers(parse(sanitizeMessageHtml(html, profile)))).toEqual([])
  })

  it('keeps words, line breaks and allowed pictures, with the fixed picture style only', () => {
    const html = `你<b style="position:fixed;inset:0">好</b><br onclick="x()">` +
      `<img src="${ours}100.gif" style="width:9999px" onerror="x()" alt="[微笑]">` +
      `<img src="https://cdn.example/a.png"><img src="/uploads/b.png"><a href="https://x.example">链接</a>`
    const box = parse(sanitizeMessageHtml(html, profile))
    // Bold and link tags are removed but their contents stay, so the three pieces of text join
    // into one run.
    expect(box.textContent).toBe('你好链接')
    expect(box.querySelectorAll('b, a, span').length).toBe(0)
    expect(box.querySelector('br')!.attributes.length).toBe(0)
    const imgs = [...box.querySelectorAll('img')]
    // Listing every attribute as `name=value` makes the check strict: `alt` and the handler are
    // gone, and the sent width has given way to the profile's style. The single row also proves
    // that the pictures from another host and from `/uploads/` were removed.
    expect(imgs.map((i) => [...i.attributes].map((a) => a.name + '=' + a.value))).toEqual([
      ['style=' + profile.imageStyle, 'src=' + ours + '100.gif'],
    ])
  })

  it('turns escaped markup back into the same visible text', () => {
    // The escaped tag must still be escaped in the output. Decoding it once too often would make
    // the parser build a real picture, which the last check rules out.
    const out = sanitizeMessageHtml('&lt;img src=x onerror=alert(1)&gt; &amp; [哈]', profile)
    expect(parse(out).textContent).toBe('<img src=x onerror=alert(1)> & [哈]')
    expect(parse(out).querySelector('img')).toBeNull()
  })

  it('draws through <rich-text> when given a profile', () => {
    // Passing `message` switches the component to the message rules. The first picture has an
    // https address of the kind sanitizeHtml keeps, yet it disappears here because allowImage
    // refuses it.
    const w = mount(RichText, { props: { html: `<img src="https://cdn.example/a.png"><img src="${ours}101.gif">`, message: profile } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([ours + '101.gif'])
  })
})
