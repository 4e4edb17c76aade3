// Adjusts server rich text for a phone-width column before it is drawn: pictures and tables
// fit the width, and empty text stays empty. Safety is not its job: the rich-text view
// sanitises whatever it is given.
//
// Both steps here run in one pass over the text: server text can be large or broken (an
// unclosed "<img" or "<table"), and a pattern that rescans the rest of the text for each of
// those takes seconds on a phone.

/**
 * The most one rich-text view takes, in characters; the rest is cut and an ellipsis shown.
 * An agreement of several thousand characters fits, and the worst markup of this size still
 * draws in about a second on a slow phone (bench/rich-text.ts has the figures).
 */
export const RICH_TEXT_MAX = 20_000

/** The text cut to `max` characters with an ellipsis, never inside a tag or an entity. */
export function cutRichText(html: string, max = RICH_TEXT_MAX): string {
  if (html.length <= max) return html
  let s = html.slice(0, max)
  // A tag left open at the cut would swallow the ellipsis: cut before the first tag start
  // after the last ">".
  const tail = s.lastIndexOf('>') + 1
  const open = s.slice(tail).search(/<[a-zA-Z/!?]/)
  if (open >= 0) s = s.slice(0, tail + open)
  const amp = s.lastIndexOf('&')
  if (amp >= 0 && s.length - amp <= 10 && !s.includes(';', amp)) s = s.slice(0, amp)
  // Half of a character outside the basic plane would draw as a box.
  if (/[\uD800-\uDBFF]$/.test(s)) s = s.slice(0, -1)
  return s + '…'
}

const FIT_IMG = 'max-width:100%;height:auto;display:block;'
const FIT_TABLE = 'max-width:100%;'

interface Attr {
  name: string
  /** The attribute as written, with the space before it. */
  raw: string
  value: string
}

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f'

/** The attributes of a tag's inside text, read once from left to right. */
function readAttrs(s: string): Attr[] {
  const out: Attr[] = []
  let i = 0
  while (i < s.length) {
    const start = i
    while (i < s.length && (isSpace(s[i]) || s[i] === '/')) i++
    const nameAt = i
    while (i < s.length && !isSpace(s[i]) && s[i] !== '=' && s[i] !== '/') i++
    const name = s.slice(nameAt, i).toLowerCase()
    let j = i
    while (j < s.length && isSpace(s[j])) j++
    let value = ''
    if (s[j] === '=') {
      j++
      while (j < s.length && isSpace(s[j])) j++
      const q = s[j]
      if (q === '"' || q === "'") {
        const end = s.indexOf(q, j + 1)
        const stop = end < 0 ? s.length : end
        value = s.slice(j + 1, stop)
        i = end < 0 ? s.length : end + 1
      } else {
        const at = j
        while (j < s.length && !isSpace(s[j])) j++
        value = s.slice(at, j)
        i = j
      }
    }
    if (name) out.push({ name, raw: s.slice(start, i), value })
    else if (i === start) i++
  }
  return out
}

/** The tag rebuilt with `style` added after its own style; `drop` names attributes left out. */
function withStyle(tag: string, inside: string, style: string, drop: readonly string[]): string {
  let own = ''
  let rest = ''
  for (const a of readAttrs(inside)) {
    if (a.name === 'style') own = a.value.trim()
    else if (!drop.includes(a.name)) rest += a.raw
  }
  const joined = own && !own.endsWith(';') ? `${own};${style}` : `${own}${style}`
  return `<${tag}${rest} style="${joined.replace(/"/g, "'")}">`
}

// Fixed pixel sizes from desktop editors would overflow the screen.
const IMG_DROP = ['width', 'height'] as const
const NO_DROP = [] as const

/** The tag name at `i` (just after "<") when it is one this formatter changes. */
function fitted(html: string, i: number): 'img' | 'table' | null {
  for (const tag of ['img', 'table'] as const) {
    if (html.slice(i, i + tag.length).toLowerCase() !== tag) continue
    const next = html[i + tag.length] ?? ''
    if (!/[\w]/.test(next)) return tag
  }
  return null
}

/** Pictures and tables of `text` made to fit the width, in one pass. */
export function fitToColumn(text: string): string {
  let out = ''
  let done = 0
  let at = text.indexOf('<')
  while (at >= 0) {
    const tag = fitted(text, at + 1)
    if (tag) {
      const close = text.indexOf('>', at)
      // No ">" after this one: no later tag can close either, so the rest stays as it is.
      if (close < 0) break
      const inside = text.slice(at + 1 + tag.length, close).replace(/\/$/, '')
      out += text.slice(done, at) + withStyle(tag, inside, tag === 'img' ? FIT_IMG : FIT_TABLE, tag === 'img' ? IMG_DROP : NO_DROP)
      done = close + 1
      at = text.indexOf('<', done)
    } else {
      at = text.indexOf('<', at + 1)
    }
  }
  return out + text.slice(done)
}

/** The HTML that the rich-text view shows. */
export function format(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  return fitToColumn(cutRichText(html))
}
