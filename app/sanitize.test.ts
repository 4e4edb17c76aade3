import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import { format } from './rich-text'
import RichText from '@/components/rich-text/rich-text.vue'

/** Parses sanitised output so checks look at the elements a browser would build. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

function dangers(box: HTMLElement): string[] {
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'base', 'meta', 'link', 'svg', 'math', 'textarea'].includes(tag)) found.push(tag)
    for (const a of el.attributes) {
      if (/^on/i.test(a.name)) found.push(`${tag}[${a.name}]`)
      if (['srcdoc', 'formaction', 'action'].includes(a.name)) found.push(`${tag}[${a.name}]`)
      if (/^(href|src|xlink:href)$/i.test(a.name) && /^\s*(javascript|vbscript|data:text)/i.test(a.value.replace(/[\s\u0000-\u001f]/g, ''))) found.push(`${tag}[${a.name}=${a.value}]`)
    }
  }
  return found
}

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
      expect(box.querySelector(tag), tag).not.toBeNull()
    }
    expect(box.textContent).toContain('第一段')
    expect(box.querySelector('span')!.getAttribute('style')).toContain('color')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'http://cdn.example/b.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
      '/xcx/image/logo.png',
    ])
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://ozzaro.example/help', '/pages/x'])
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
    expect(img?.hasAttribute('src') ?? false).toBe(kept)
  })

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
})

describe('<rich-text>', () => {
  it('draws sanitised HTML and follows changes', async () => {
    const w = mount(RichText, { props: { html: '<p>你好<img src=x onerror="window.__pwned=1"></p><script>window.__pwned=2</script>' } })
    expect(w.find('p').text()).toBe('你好')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
    expect((window as any).__pwned).toBeUndefined()
    await w.setProps({ html: '<a href="javascript:alert(1)">链接</a>' })
    expect(w.find('a').text()).toBe('链接')
    expect(w.find('a').attributes('href')).toBeUndefined()
  })
})
