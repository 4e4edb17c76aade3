import { posix } from 'node:path'
import type { Plugin } from 'vite'
import { cutFont, namesIn, pruneIconRules } from './icon-font.ts'
import { LATE_LINKS } from '../app/app-style.ts'

/**
 * The kit's icon font comes embedded in its CSS, which made it most of the entry's CSS and held
 * up the first paint while it was read. The build puts each embedded font in a file of its own,
 * which the page preloads beside the CSS.
 */
const EMBEDDED_FONT = /url\(\s*["']?data:font\/(woff2|woff|ttf|otf)(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/** Takes the embedded fonts out of a CSS text; `name` gives the address each one is put under. */
export function takeOutFonts(
  css: string,
  name: (font: Buffer, type: string, n: number, family: string) => string,
): { css: string; count: number } {
  let count = 0
  const out = css.replace(/@font-face\s*\{[^}]*\}/g, (face) => {
    const family = /font-family:\s*["']?([^;"'}]+)/.exec(face)?.[1]?.trim() ?? ''
    return face.replace(EMBEDDED_FONT, (_m, type: string, data: string) => `url(${name(Buffer.from(data, 'base64'), type, count++, family)})`)
  })
  return { css: out, count }
}

/** The kit's icon font, cut to the icons the app names (see icon-font.ts). */
const ICON_FAMILY = 'vant-icon'

export function fontFilesPlugin(): Plugin {
  return {
    name: 'ozzaro-font-files',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      // Every name the built code and pages could give an icon.
      const texts = Object.values(bundle).flatMap((out) =>
        out.type === 'chunk' ? [out.code] : out.fileName.endsWith('.html') && typeof out.source === 'string' ? [out.source] : [],
      )
      const seen = namesIn(texts)
      const preloads: Record<string, string[]> = {}
      for (const [fileName, out] of Object.entries(bundle)) {
        if (out.type !== 'asset' || !fileName.endsWith('.css') || typeof out.source !== 'string') continue
        const icons = pruneIconRules(out.source, seen)
        const hasIcons = icons.kept.length + icons.dropped > 0
        const found: { font: Buffer; type: string; family: string }[] = []
        const { css, count } = takeOutFonts(hasIcons ? icons.css : out.source, (font, type, n, family) => {
          found.push({ font, type, family })
          return `\0font${n}\0`
        })
        if (!count) {
          if (hasIcons) out.source = css
          continue
        }
        let text = css
        for (const [n, f] of found.entries()) {
          const font = hasIcons && f.family === ICON_FAMILY ? await cutFont(f.font, icons.kept.map((k) => k.char).join(''), f.type) : f.font
          const ref = this.emitFile({ type: 'asset', name: `font-${n}.${f.type}`, source: font })
          const fontFile = this.getFileName(ref)
          ;(preloads[fileName] ??= []).push(fontFile)
          text = text.replace(`\0font${n}\0`, posix.relative(posix.dirname(fileName), fontFile))
        }
        out.source = text
      }
      // The entry's CSS is read before anything shows: its fonts are fetched alongside it.
      for (const out of Object.values(bundle)) {
        if (out.type !== 'asset' || !out.fileName.endsWith('.html') || typeof out.source !== 'string') continue
        let html = out.source
        for (const [cssFile, fonts] of Object.entries(preloads)) {
          if (!html.includes(`/${cssFile}"`)) continue
          const links = fonts.map((f) => `<link rel="preload" href="/${f}" as="font" type="font/${f.split('.').pop()}" crossorigin>`).join('')
          // Beside the stylesheets: in the template that holds them until the frame is drawn, if there is one.
          const held = html.indexOf('</template>', html.indexOf(`<template id="${LATE_LINKS}">`))
          html = html.includes(`<template id="${LATE_LINKS}">`) ? html.slice(0, held) + links + html.slice(held) : html.replace('</head>', `  ${links}\n  </head>`)
        }
        out.source = html
      }
    },
  }
}
