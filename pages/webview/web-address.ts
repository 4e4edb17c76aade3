import { screenUrl, type ScreenUrl } from '@/app/router'

/** The web view showing `address` (it shows only http and https addresses). */
export function webViewUrl(address: string): ScreenUrl {
  return screenUrl('/pages/webview/webview', { path: address })
}

/** The address the web view may show: only http and https; anything else gives "". */
export function webViewAddress(path: unknown): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (!text) return ''
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

export interface WebViewFrame {
  src: string
  /** The frame's sandbox attribute. */
  sandbox: string
}

/**
 * How the web view frames `path`, or null when it shows nothing. A framed page never gets our
 * origin, where the login token is kept: pages of other origins run their scripts in an origin
 * of their own that matches nothing (no allow-same-origin, so a page that sends its frame on to
 * one of our addresses still reaches nothing of ours), and an address of our own origin is shown
 * inert, without scripts, forms or pop-ups.
 */
export function webViewFrame(path: unknown, ownOrigin: string = location.origin): WebViewFrame | null {
  const src = webViewAddress(path)
  if (!src) return null
  const ours = new URL(src).origin === ownOrigin
  return { src, sandbox: ours ? '' : 'allow-scripts allow-forms allow-popups' }
}
