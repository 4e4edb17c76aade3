import subsetFont from 'subset-font'

/**
 * The kit's icon font holds some 250 icons; the app draws a few dozen. The build keeps the icons
 * whose names the built code or pages name (as a quoted name, an icon class, or the fixed head of
 * a name put together at run time, such as `arrow-${direction}`), drops the style rules of the
 * others and cuts the font to the kept glyphs.
 */

/** One icon's rule in the kit's stylesheet: `.van-icon-bell:before{content:"\e677"}`. */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*(?:"([^"]*)"|'([^']*)')\s*;?\s*\}\s*/g

export interface IconRule {
  name: string
  /** The glyph's character. */
  char: string
}

/** The character a CSS string names: a literal character or an escape like "\e677". */
export function cssChar(text: string): string {
  return text.replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
}

export function iconRules(css: string): IconRule[] {
  return [...css.matchAll(ICON_RULE)].map((m) => ({ name: m[1], char: cssChar(m[2] ?? m[3] ?? '') }))
}

/** Every name the texts could give an icon: quoted names, icon classes and fixed heads of built names. */
export function namesIn(texts: string[]): { names: Set<string>; heads: Set<string> } {
  const names = new Set<string>()
  const heads = new Set<string>()
  for (const text of texts) {
    for (const m of text.matchAll(/["'`]([a-z0-9][a-z0-9-]*)["'`]/g)) names.add(m[1])
    for (const m of text.matchAll(/van-icon-([a-z0-9-]+)/g)) names.add(m[1])
    // `arrow-${…}` or "arrow-" + …: every icon whose name begins so may be drawn.
    for (const m of text.matchAll(/["'`]([a-z0-9][a-z0-9-]*-)(?:\$\{|["'`]\s*\+)/g)) heads.add(m[1])
  }
  return { names, heads }
}

export function isUsed(name: string, seen: { names: Set<string>; heads: Set<string> }): boolean {
  if (seen.names.has(name)) return true
  for (const head of seen.heads) if (name.startsWith(head)) return true
  return false
}

/** Drops the rules of icons nobody names; gives the characters of the kept ones. */
export function pruneIconRules(css: string, seen: { names: Set<string>; heads: Set<string> }): { css: string; kept: IconRule[]; dropped: number } {
  const kept: IconRule[] = []
  let dropped = 0
  const out = css.replace(ICON_RULE, (rule: string, name: string, dq?: string, sq?: string) => {
    if (isUsed(name, seen)) {
      kept.push({ name, char: cssChar(dq ?? sq ?? '') })
      return rule
    }
    dropped++
    return ''
  })
  return { css: out, kept, dropped }
}

/** The font with only the glyphs of these characters, in its own format. */
export function cutFont(font: Buffer, chars: string, type: string): Promise<Buffer> {
  const targetFormat = type === 'ttf' ? 'truetype' : (type as 'woff' | 'woff2')
  return subsetFont(font, chars, { targetFormat })
}
