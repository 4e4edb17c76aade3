import createDOMPurify, { type DOMPurify } from 'dompurify'

// Server pages, notices, descriptions and peer messages are HTML from outside: everything drawn
// as HTML passes through here. Text, formatting, links and pictures stay; anything that can run
// code, load a frame, submit a form, restyle the page from a <style> block or lay itself over
// the screen goes.
//
// Two passes: DOMPurify, then our own allow-list walk over the result. The walk alone is enough
// to be safe; it also covers a DOM where DOMPurify does not work as it should (it is checked once
// and skipped when it fails the check).

/** Dropped with everything inside them. */
const DROP = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed',
  'noframes', 'template', 'textarea', 'select', 'option', 'button', 'input', 'title', 'head', 'base',
  'link', 'meta', 'svg', 'math', 'xmp', 'plaintext', 'portal', 'audio', 'video', 'source', 'track',
  'canvas', 'dialog',
])

/** Kept as they are; any other element is replaced by its content. */
const KEEP = new Set([
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption',
  'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i',
  'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'samp', 'section', 'small', 'span',
  'strike', 'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time',
  'tr', 'tt', 'u', 'ul', 'var', 'wbr',
])

const ATTRS = new Set([
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'color', 'size', 'face',
  'border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan', 'start', 'reversed', 'dir', 'lang',
  'datetime', 'cite', 'open', 'type',
])

/** Link targets that may stay: web pages, mail and phone links, and addresses on our own server. */
const SAFE_HREF = /^(?:https?:|mailto:|tel:|#|\/|\.{1,2}\/|[^:/?#]*(?:[/?#]|$))/i
/** Picture sources: web pictures, inline raster pictures and our own server's. */
const SAFE_SRC = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|bmp);|\/|\.{1,2}\/|[^:/?#]*(?:[/?#]|$))/i

/** Removes characters a browser ignores inside a URL scheme ("java\tscript:", NUL, spaces). */
function cleanUrl(v: string): string {
  return v.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
}

/* ---- inline styles: a small allow-list, each value checked against what it may be ---- */

// Server HTML may colour, size and align its text and space its blocks; it may not place, layer
// or stretch anything (no position, z-index, transform, display or huge sizes) nor load
// anything (no url(), @import or expressions): a layer over the screen would take every tap.

const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16 }

/** A non-negative length in CSS pixels, or null; `percentBase` says what 100% is (none: no %). */
function lengthPx(v: string, percentBase?: number): number | null {
  const m = LENGTH.exec(v)
  if (!m) return null
  const n = Number(m[1])
  const unit = m[2]
  if (!unit) return n === 0 ? 0 : null
  if (unit === '%') return percentBase === undefined ? null : (n * percentBase) / 100
  return n * PX_PER[unit]
}

const within = (px: number | null, min: number, max: number) => px !== null && px >= min && px <= max

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|(?:rgba?|hsla?)\(\s*[\d.%]+(?:\s*[,/]\s*[\d.%]+|\s+[\d.%]+){2,3}\s*\))$/
// Only sizes that do not grow with nesting: "3em" inside "3em" inside "3em" would be huge.
const FONT_SIZE_WORDS = new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'])
const ABSOLUTE = /^\d*\.?\d+(?:px|pt|rem)$/
/** Largest space around a block and largest text, in CSS pixels. */
const MAX_SPACE = 64
const MIN_FONT = 8
const MAX_FONT = 48

function spacing(auto: boolean) {
  return (v: string) => {
    const parts = v.split(/\s+/)
    return parts.length <= 4 && parts.every((p) => (auto && p === 'auto') || within(lengthPx(p), 0, MAX_SPACE))
  }
}

const share = (v: string) => v === 'auto' || (/^\d*\.?\d+%$/.test(v) && parseFloat(v) > 0 && parseFloat(v) <= 100)

const oneOf = (...words: string[]) => (v: string) => words.includes(v)

const STYLE: Record<string, (v: string, tag: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-size': (v) => FONT_SIZE_WORDS.has(v) || (ABSOLUTE.test(v) && within(lengthPx(v), MIN_FONT, MAX_FONT)),
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': (v) => /^(?:none|(?:underline|line-through|overline)(?:\s+(?:underline|line-through|overline))*)$/.test(v),
  'text-indent': (v) => within(lengthPx(v), 0, MAX_SPACE),
  'line-height': (v) => (/^\d*\.?\d+$/.test(v) ? Number(v) >= 0.8 && Number(v) <= 3 : within(lengthPx(v, 16), 10, MAX_SPACE)),
  margin: spacing(true),
  'margin-top': spacing(true),
  'margin-right': spacing(true),
  'margin-bottom': spacing(true),
  'margin-left': spacing(true),
  padding: spacing(false),
  'padding-top': spacing(false),
  'padding-right': spacing(false),
  'padding-bottom': spacing(false),
  'padding-left': spacing(false),
  // Pictures may take a share of the width the view gives them, never a fixed size.
  width: (v, tag) => tag === 'img' && share(v),
  height: (v, tag) => tag === 'img' && share(v),
  'max-width': (v, tag) => (tag === 'img' || tag === 'table') && share(v),
  display: (v, tag) => tag === 'img' && (v === 'block' || v === 'inline' || v === 'inline-block'),
}

/** The declarations of a style attribute that the allow-list keeps, or "" when none. */
export function cleanStyle(style: string, tag: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const prop = decl.slice(0, colon).trim().toLowerCase()
    // The declaration stays, without any "!important".
    const value = decl.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim().toLowerCase()
    const check = Object.hasOwn(STYLE, prop) ? STYLE[prop] : undefined
    // Every allowed value is short; a long one is not worth looking into.
    if (check && value && value.length <= 80 && check(value, tag)) kept.push(`${prop}:${value}`)
  }
  return kept.join(';')
}

/** Size attributes: a plain number up to `max` pixels or a share up to 100%. */
function boundedSize(v: string, max: number): boolean {
  const m = /^\s*(\d{1,5})(%?)\s*$/.exec(v)
  return !!m && Number(m[1]) <= (m[2] ? 100 : max)
}

const SIZE_ATTRS: Record<string, number> = { width: 2000, height: 2000, border: 16, cellpadding: 32, cellspacing: 32 }

function cleanElement(el: Element): void {
  const tag = el.localName
  for (const attr of [...el.attributes]) {
    const name = attr.name.toLowerCase()
    const value = attr.value
    let keep = ATTRS.has(name)
    if (keep && (name === 'href' || name === 'cite')) keep = SAFE_HREF.test(cleanUrl(value))
    if (keep && name === 'src') keep = tag === 'img' && SAFE_SRC.test(cleanUrl(value))
    if (keep && Object.hasOwn(SIZE_ATTRS, name)) keep = boundedSize(value, SIZE_ATTRS[name])
    if (keep && name === 'type') keep = (tag === 'ol' || tag === 'ul' || tag === 'li') && /^(?:[1aAiI]|disc|circle|square)$/.test(value)
    if (keep && name === 'style') {
      const style = cleanStyle(value, tag)
      if (style) {
        if (style !== value) el.setAttribute(attr.name, style)
      } else keep = false
    }
    if (!keep) el.removeAttribute(attr.name)
  }
  if (tag === 'a' && el.getAttribute('href')) {
    // A link leaves the app in a new window and gives the page it opens no handle back.
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  }
}

/**
 * Elements nested deeper than this give up their tag and keep their content: no document needs
 * it, and a pile of thousands of open tags takes seconds to lay out on a phone.
 */
const MAX_DEPTH = 40

function walk(parent: Node, depth = 0): void {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType === 3) continue
    if (node.nodeType !== 1) {
      parent.removeChild(node) // comments, processing instructions
      continue
    }
    const el = node as Element
    const tag = el.localName.toLowerCase()
    if (DROP.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      parent.removeChild(el)
      continue
    }
    walk(el, depth + 1)
    if (KEEP.has(tag) && depth < MAX_DEPTH) {
      cleanElement(el)
    } else {
      while (el.firstChild) parent.insertBefore(el.firstChild, el)
      parent.removeChild(el)
    }
  }
}

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

let purifier: DOMPurify | null | undefined

function dompurify(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  purifier = null
  try {
    const p = createDOMPurify(window)
    if (p.isSupported && p.sanitize('<p>a</p><script>b</script>') === '<p>a</p>') purifier = p
  } catch {
    /* no usable DOMPurify here: the allow-list walk stands alone */
  }
  return purifier
}

/** Builds DOMPurify and runs both passes once, ahead of the first description that needs them. */
export function prepareSanitizer(): void {
  sanitizeHtml('<p style="color:#333"><b>a</b> <a href="/">b</a></p>')
}

/** The HTML with everything unsafe removed; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (!text) return ''
  if (typeof window === 'undefined' || typeof DOMParser === 'undefined') return escapeText(text)
  const p = dompurify()
  const first = p ? (p.sanitize(text, { USE_PROFILES: { html: true }, ALLOW_DATA_ATTR: false }) as string) : text
  // An inert document: nothing in it runs or loads while we look at it.
  const doc = new DOMParser().parseFromString('<!doctype html><html><body></body></html>', 'text/html')
  const box = doc.createElement('div')
  box.innerHTML = first
  walk(box)
  return box.innerHTML
}

export interface MessageProfile {
  /** The only pictures that may stay; every other picture is removed. */
  allowImage: (src: string) => boolean
  /** The style every kept picture gets in place of its own. */
  imageStyle?: string
}

/** Unwraps every element but the allowed pictures and line breaks; nothing keeps a style but the pictures. */
function keepOnlyPictures(parent: Node, profile: MessageProfile): void {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType !== 1) continue
    const el = node as Element
    keepOnlyPictures(el, profile)
    const tag = el.localName
    if (tag === 'br') {
      for (const a of [...el.attributes]) el.removeAttribute(a.name)
    } else if (tag === 'img') {
      const src = el.getAttribute('src') ?? ''
      if (!profile.allowImage(src)) {
        parent.removeChild(el)
        continue
      }
      for (const a of [...el.attributes]) el.removeAttribute(a.name)
      if (profile.imageStyle) el.setAttribute('style', profile.imageStyle)
      el.setAttribute('src', src)
    } else {
      while (el.firstChild) parent.insertBefore(el.firstChild, el)
      parent.removeChild(el)
    }
  }
}

/**
 * A chat message from a peer: its text, line breaks and the pictures the profile allows; links,
 * styles and every other element are reduced to their text.
 */
export function sanitizeMessageHtml(html: unknown, profile: MessageProfile): string {
  const first = sanitizeHtml(html)
  if (!first || typeof DOMParser === 'undefined') return first
  const doc = new DOMParser().parseFromString('<!doctype html><html><body></body></html>', 'text/html')
  const box = doc.createElement('div')
  box.innerHTML = first
  keepOnlyPictures(box, profile)
  return box.innerHTML
}
