import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin as VitePlugin } from 'vite'

/**
 * The app loads nothing from another host: fonts, pictures, styles and scripts come from its own
 * origin or from a setting. The build fails when an address of another host slips into what the
 * browser would fetch.
 */

export type Kind = 'css' | 'html' | 'js'

// Absolute addresses in script text that the app never fetches: XML namespaces, and links inside
// the error texts of Vue and the socket client.
const NEVER_FETCHED = ['http://www.w3.org/', 'https://vuejs.org/error-reference/', 'https://socket.io/docs/']
// The machine itself (the request client's fallback origin when a page has none).
const OWN_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

function outside(url: string): boolean {
  let u: URL
  try {
    u = new URL(url.startsWith('//') ? 'http:' + url : url)
  } catch {
    return false
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
  return !OWN_HOSTS.has(u.hostname)
}

function unquote(v: string): string {
  return v.trim().replace(/^(['"])(.*)\1$/, '$2').trim()
}

const CSS_URL = /url\(\s*("[^"]*"|'[^']*'|[^)]*)\)/gi
const CSS_IMPORT = /@import\s+("[^"]*"|'[^']*')/gi
const HTML_ATTR = /\s(?:src|href|srcset|poster|data|action)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi
const JS_URL = /https?:\/\/[^\s"'`<>()\\]+/g

/** The addresses of other hosts that a built CSS, HTML or JS file names. */
export function findOutsideUrls(kind: Kind, text: string): string[] {
  const found: string[] = []
  if (kind === 'css') {
    for (const m of text.matchAll(CSS_URL)) found.push(unquote(m[1]))
    for (const m of text.matchAll(CSS_IMPORT)) found.push(unquote(m[1]))
  } else if (kind === 'html') {
    for (const m of text.matchAll(HTML_ATTR)) {
      const v = unquote(m[1])
      // srcset lists "address width" pairs.
      found.push(...(/srcset/i.test(m[0]) ? v.split(',').map((p) => p.trim().split(/\s+/)[0]) : [v]))
    }
    for (const m of text.matchAll(CSS_URL)) found.push(unquote(m[1]))
  } else {
    for (const m of text.matchAll(JS_URL)) {
      if (!NEVER_FETCHED.some((p) => m[0].startsWith(p))) found.push(m[0])
    }
  }
  return found.filter(outside)
}

/** Fails the build when a built file names an address of another host. */
export function noOutsideUrls(): VitePlugin {
  return {
    name: 'ozzaro-no-outside-urls',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const problems: string[] = []
      for (const [name, out] of Object.entries(bundle)) {
        const kind: Kind | null = name.endsWith('.css') ? 'css' : name.endsWith('.html') ? 'html' : /\.m?js$/.test(name) ? 'js' : null
        if (!kind) continue
        const text = out.type === 'chunk' ? out.code : typeof out.source === 'string' ? out.source : Buffer.from(out.source).toString('utf8')
        for (const url of findOutsideUrls(kind, text)) problems.push(`${name}: ${url}`)
      }
      if (problems.length) this.error(`the build names addresses of other hosts:\n  ${problems.join('\n  ')}`)
    },
  }
}

/**
 * Drops the sources of a web font that lie on another host and keeps the rest: the kit's icon
 * font carries an embedded copy beside a fallback on a public CDN.
 */
export function ownFontsPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'ozzaro-own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = splitSources(decl.value).filter((s) => findOutsideUrls('css', s).length === 0)
          if (kept.length) decl.value = kept.join(',')
          else decl.remove()
        })
      },
    },
  }
}
ownFontsPlugin.postcss = true

/** Splits a font-face src list at the commas that stand outside parentheses and quotes. */
export function splitSources(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const ch = value[i]
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth--
    else if (ch === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}
