import createDOMPurify, { type DOMPurify } from 'dompurify'

// Server pages, notices, descriptions and peer messages are HTML from outside: everything drawn
// as HTML passes through here. Text, formatting, links and pictures stay; anything that can run
// code, load a frame, submit a form or restyle the page from a <style> block goes.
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
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption',
  'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i',
  'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'samp', 'section', 'small', 'span',
  'strike', 'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time',
  'tr', 'tt', 'u', 'ul', 'var', 'wbr',
])

const ATTRS = new Set([
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'color', 'size', 'face',
  'border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan', 'start', 'reversed', 'dir', 'lang',
  'datetime', 'cite', 'open',
])

/** Link targets that may stay: web pages, mail and phone links, and addresses on our own server. */
const SAFE_HREF = /^(?:https?:|mailto:|tel:|#|\/|\.{1,2}\/|[^:/?#]*(?:[/?#]|$))/i
/** Picture sources: web pictures, inline raster pictures and our own server's. */
const SAFE_SRC = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|bmp);|\/|\.{1,2}\/|[^:/?#]*(?:[/?#]|$))/i

/** Removes characters a browser ignores inside a URL scheme ("java\tscript:", NUL, spaces). */
function cleanUrl(v: string): string {
  return v.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
}

/** CSS that could load something or run script in old engines. */
const BAD_CSS = /expression\s*\(|javascript:|vbscript:|url\s*\(|@import|behavior\s*:|-moz-binding/i

function cleanElement(el: Element): void {
  for (const attr of [...el.attributes]) {
    const name = attr.name.toLowerCase()
    const value = attr.value
    let keep = ATTRS.has(name)
    if (keep && (name === 'href' || name === 'cite')) keep = SAFE_HREF.test(cleanUrl(value))
    if (keep && name === 'src') keep = el.localName === 'img' && SAFE_SRC.test(cleanUrl(value))
    if (keep && name === 'style') keep = !BAD_CSS.test(value)
    if (!keep) el.removeAttribute(attr.name)
  }
  if (el.localName === 'a' && el.getAttribute('href')) {
    // A link leaves the app in a new window and gives the page it opens no handle back.
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  }
}

function walk(parent: Node): void {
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
    walk(el)
    if (KEEP.has(tag)) {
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
