/*
 * Checks the rule that the app names no other host, at three places: the scanner that finds such
 * addresses in CSS, HTML and JS text, the PostCSS plugin that strips them from web fonts, and the
 * app's own static pages. The scanner also serves as the measure in the plugin and page tests, so
 * a fault in it would weaken those too. The page tests share one server, started before them and
 * closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import postcss from 'postcss'
import { findOutsideUrls, ownFontsPlugin, splitSources, type Kind } from './outside-urls'
import { SERVICE_URL } from '@/app/config'
import { buildServer, ROOT, type StandIn } from '@/server/app'

describe('findOutsideUrls', () => {
  // Each case holds the kind of file, its text and the addresses expected. Cases with an empty
  // list cover what must pass: own paths, data URLs, the local machine and the addresses never
  // fetched.
  const cases: Array<[Kind, string, string[]]> = [
    // The kit's icon font as it ships: an embedded copy and a protocol-relative fallback.
    ['css', '@font-face{src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//cdn.example.net/f.woff?t=1) format("woff")}', ['//cdn.example.net/f.woff?t=1']],
    ['css', '.a{background:url("https://img.example.org/a.png")} .b{background:url( \'http://x.test/b.png\' )}', ['https://img.example.org/a.png', 'http://x.test/b.png']],
    ['css', '@import "https://fonts.example.com/css"; @import url(//fonts.example.com/x);', ['//fonts.example.com/x', 'https://fonts.example.com/css']],
    ['css', '.a{background:url(/assets/bg.png)} .b{background:url(data:image/png;base64,iVBO)} .c{background:url(http://localhost:8080/a.png)}', []],
    ['html', '<link rel="icon" href="/static/logo.png"><script src="https://cdn.example.com/vue.js"></script>', ['https://cdn.example.com/vue.js']],
    ['html', "<img srcset='/a.png 1x, //img.example.com/a@2x.png 2x'><a href=https://example.com/help>", ['//img.example.com/a@2x.png', 'https://example.com/help']],
    ['html', '<div style="background:url(https://example.com/a.png)"></div><img src="/static/logo.png">', ['https://example.com/a.png']],
    ['js', 'fetch("https://api.example.com/v1/x");const ns="http://www.w3.org/2000/svg";', ['https://api.example.com/v1/x']],
    ['js', 'const e=`https://vuejs.org/error-reference/#runtime-${n}`;const b=`http://127.0.0.1:8080`;// see https://socket.io/docs/v3/', []],
    ['js', 'a="http://www.w3.org.evil.example/x"', ['http://www.w3.org.evil.example/x']],
  ]
  it.each(cases)('%s: %s', (kind, text, expected) => {
    expect(findOutsideUrls(kind, text).sort()).toEqual([...expected].sort())
  })
})

describe('own fonts', () => {
  it('splits a source list only at its top-level commas', () => {
    // The comma in "a,b.woff2" stands inside quotes and the one in "x,y" inside parentheses, so
    // five commas give three parts.
    expect(splitSources('url("a,b.woff2") format("woff2"), url(data:font/woff;base64,x,y) format("woff") ,local(Icons)')).toEqual([
      'url("a,b.woff2") format("woff2")',
      'url(data:font/woff;base64,x,y) format("woff")',
      'local(Icons)',
    ])
  })

  it('keeps the embedded copy of a font and drops its outside fallback', async () => {
    const css = '@font-face{font-family:icons;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//cdn.example.net/i.woff) format("woff")}.x{background:url(//cdn.example.net/a.png)}'
    const out = (await postcss([ownFontsPlugin()]).process(css, { from: undefined })).css
    // The closing brace right after format("woff2") shows that nothing follows the kept source,
    // not even a stray comma.
    expect(out).toContain('src:url(data:font/woff2;base64,AAAA) format("woff2")}')
    expect(out).not.toContain('i.woff')
    // Only font sources are dropped; other outside addresses are left for the build check to name.
    expect(findOutsideUrls('css', out)).toEqual(['//cdn.example.net/a.png'])
  })

  // With no source left the plugin removes the declaration, as an empty src would be no valid
  // value.
  it('removes a source declaration that names only outside files', async () => {
    const out = (await postcss([ownFontsPlugin()]).process('@font-face{font-family:x;src:url(https://cdn.example.net/x.woff)}', { from: undefined })).css
    expect(out).not.toContain('src')
  })

  it('leaves the kit icon font with its embedded copy only', async () => {
    const file = join(ROOT, 'node_modules/vant/es/icon/index.css')
    const out = (await postcss([ownFontsPlugin()]).process(readFileSync(file, 'utf8'), { from: file })).css
    expect(findOutsideUrls('css', out)).toEqual([])
    expect(out).toMatch(/@font-face\{[^}]*src:url\(data:font\/woff2/)
  })
})

describe('pages of our own under /static', () => {
  let srv: StandIn
  let dir = ''
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'own-origin-'))
    // Uploads go to a fresh temporary folder, and distDir points to a path inside it that is not
    // created here.
    srv = await buildServer({ uploadDir: dir, distDir: join(dir, 'no-build') })
  })
  afterAll(async () => {
    // The server closes before its upload folder is deleted, so it is not left running on a
    // missing folder.
    await srv.app.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('the customer-service link defaults to a page the stand-in serves', async () => {
    // The URL constructor throws on a relative address, so the setting must be absolute by
    // default.
    const url = new URL(SERVICE_URL)
    expect(url.origin).toBe(globalThis.location.origin)
    const r = await srv.app.inject({ method: 'GET', url: url.pathname })
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toMatch(/text\/html/)
    expect(r.body).toContain('在线客服')
  })

  it('name nothing of another host', () => {
    const pages = readdirSync(join(ROOT, 'static')).filter((f) => f.endsWith('.html'))
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(pages).toContain('kefu.html')
    for (const p of pages) expect(findOutsideUrls('html', readFileSync(join(ROOT, 'static', p), 'utf8')), p).toEqual([])
  })
})
