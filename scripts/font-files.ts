import { posix } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The kit's icon font comes embedded in its CSS, which made it most of the entry's CSS and held
 * up the first paint while it was read. The build puts each embedded font in a file of its own,
 * which the page preloads beside the CSS.
 */
const EMBEDDED_FONT = /url\(\s*["']?data:font\/(woff2|woff|ttf|otf)(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/** Takes the embedded fonts out of a CSS text; `name` gives the address each one is put under. */
export function takeOutFonts(css: string, name: (font: Buffer, type: string, n: number) => string): { css: string; count: number } {
  let count = 0
  const out = css.replace(EMBEDDED_FONT, (_m, type: string, data: string) => `url(${name(Buffer.from(data, 'base64'), type, count++)})`)
  return { css: out, count }
}

export function fontFilesPlugin(): Plugin {
  return {
    name: 'ozzaro-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const preloads: Record<string, string[]> = {}
      for (const [fileName, out] of Object.entries(bundle)) {
        if (out.type !== 'asset' || !fileName.endsWith('.css') || typeof out.source !== 'string') continue
        const { css, count } = takeOutFonts(out.source, (font, type, n) => {
          const ref = this.emitFile({ type: 'asset', name: `font-${n}.${type}`, source: font })
          const fontFile = this.getFileName(ref)
          ;(preloads[fileName] ??= []).push(fontFile)
          return posix.relative(posix.dirname(fileName), fontFile)
        })
        if (count) out.source = css
      }
      // The entry's CSS is read before anything shows: its fonts are fetched alongside it.
      for (const out of Object.values(bundle)) {
        if (out.type !== 'asset' || !out.fileName.endsWith('.html') || typeof out.source !== 'string') continue
        let html = out.source
        for (const [cssFile, fonts] of Object.entries(preloads)) {
          if (!html.includes(`/${cssFile}"`)) continue
          const links = fonts.map((f) => `<link rel="preload" href="/${f}" as="font" type="font/${f.split('.').pop()}" crossorigin>`).join('')
          html = html.replace('</head>', `  ${links}\n  </head>`)
        }
        out.source = html
      }
    },
  }
}
