import type { Plugin, Rollup } from 'vite'
import { LATE_LINKS } from '../app/app-style.ts'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * What index.html asks for before the app's code has run: the entry, and once the prerendered
 * frame has been drawn, the entry screen's own chunks, the stylesheets (the entry's and the entry
 * screen's) and the fonts. Those wait in a template that the page's own script, or else the app
 * as it starts, moves into the head (see app/app-style.ts): fetched from the head at once, they
 * held up the frame's first paint. The entry stylesheet does not hold up the first paint either:
 * the app applies it before it mounts.
 */
/** The chunks a screen needs before it can run: its own and every chunk they import, the entry's aside. */
export function screenFiles(bundle: OutputBundle, screen: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(screen))
  if (!start) return { js: [], css: [] }
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const js: string[] = []
  const css = new Set<string>()
  const visit = (c: OutputChunk) => {
    if (c.isEntry || js.includes(c.fileName)) return
    js.push(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
    for (const i of c.imports) {
      const next = byName.get(i)
      if (next) visit(next)
    }
  }
  visit(start)
  return { js, css: [...css] }
}

/** The page with the screen's files and the stylesheets and fonts fetched after the first paint. */
export function rewriteIndex(html: string, files: { js: string[]; css: string[] }): string {
  let out = html.replace(
    /<link rel="stylesheet"( crossorigin)? href="(\/assets\/[^"]+\.css)">/g,
    (_m, co: string | undefined, href: string) => `<link rel="preload" as="style"${co ?? ''} href="${href}" data-app-style>`,
  )
  const late: string[] = []
  out = out.replace(/[ \t]*<link rel="preload"[^>]*>\n?/g, (m) => (late.push(m.trim()), ''))
  late.push(...files.js.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`))
  late.push(...files.css.map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`))
  if (late.length) out = out.replace('</head>', `  <template id="${LATE_LINKS}">${late.join('')}</template>\n  </head>`)
  return out
}

export function firstScreenPlugin(screen: string): Plugin {
  return {
    name: 'ozzaro-first-screen',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset' || typeof html.source !== 'string') return
      html.source = rewriteIndex(html.source, screenFiles(bundle, screen))
    },
  }
}
