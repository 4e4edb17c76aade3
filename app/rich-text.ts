// Adjusts server rich text for a phone-width column before it is drawn: pictures and tables
// fit the width, and empty text stays empty. Safety is not its job: the rich-text view
// sanitises whatever it is given.

const FIT_IMG = 'max-width:100%;height:auto;display:block;'
const FIT_TABLE = 'max-width:100%;'

function addStyle(attrs: string, style: string): string {
  const m = /\sstyle\s*=\s*("([^"]*)"|'([^']*)')/i.exec(attrs)
  if (!m) return `${attrs} style="${style}"`
  const old = (m[2] ?? m[3] ?? '').trim()
  const joined = old && !old.endsWith(';') ? `${old};${style}` : `${old}${style}`
  return attrs.replace(m[0], ` style="${joined.replace(/"/g, "'")}"`)
}

/** The HTML that the rich-text view shows. */
export function format(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  return html
    .replace(/<img\b([^>]*?)(\/?)>/gi, (_all, attrs: string, slash: string) => {
      // Fixed pixel sizes from desktop editors would overflow the screen.
      const kept = attrs.replace(/\s(?:width|height)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
      return `<img${addStyle(kept, FIT_IMG)}${slash}>`
    })
    .replace(/<table\b([^>]*)>/gi, (_all, attrs: string) => `<table${addStyle(attrs, FIT_TABLE)}>`)
}
