// Which payment pages the payment web view may show: https pages of the payment hosts in the
// settings, or, for the stand-in backend, http pages of the app's own origin (whose host is on
// the list by default). Anything else is told, and nothing is framed; with no address at all the
// web view is simply empty, as a web view with nothing to show is.
import { webViewFrame, type WebViewFrame } from '@/pages/webview/web-address'

export type PayPage = { frame: WebViewFrame } | { error: string }

/** How the web view shows `path`; null when there is no address, which shows an empty web view. */
export function payPage(path: unknown, hosts: readonly string[], ownOrigin: string): PayPage | null {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return null
  let u: URL
  try {
    u = new URL(text)
  } catch {
    return { error: '支付页面地址无效' }
  }
  const secure = u.protocol === 'https:'
  const ownHttp = u.protocol === 'http:' && u.origin === ownOrigin
  if (!secure && !ownHttp) return { error: '仅支持打开 https 支付页面' }
  if (u.username || u.password || !hosts.includes(u.host.toLowerCase())) return { error: '该支付页面不在允许打开的范围内' }
  const frame = webViewFrame(u.href, ownOrigin)
  return frame ? { frame } : { error: '支付页面地址无效' }
}
