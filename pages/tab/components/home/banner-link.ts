// Where a banner (or a grid item) leads. A link with "http" anywhere in it goes to the web view
// as it stands: the web view's own address check frames only http and https pages, so a hostile
// link opens an empty web view and nothing else. Other links open only screens of the route
// table; anything else stays where it is and says so in the console.
import { isScreenUrl, useRouter, type ScreenUrl } from '@/app/router'
import { useStore } from '@/app/store'
import { webViewUrl } from '@/pages/webview/web-address'

export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'refused'; why: string }
  | { kind: 'web'; address: string }
  | { kind: 'screen'; url: ScreenUrl }

export function linkTarget(href: unknown): LinkTarget {
  const link = typeof href === 'string' ? href.trim() : ''
  if (!link || link === '/') return { kind: 'none' }
  if (link.includes('http')) return { kind: 'web', address: link }
  const url = link.startsWith('p') ? '/' + link : link
  return isScreenUrl(url) ? { kind: 'screen', url } : { kind: 'refused', why: 'no such screen' }
}

/** Follows a banner's link; the web view also gets the link in the store's web-link field. */
export function openLink(href: unknown, name?: unknown): void {
  const target = linkTarget(href)
  if (target.kind === 'refused') {
    console.warn(`[shop] link ${JSON.stringify(String(href))} is not opened: ${target.why}`)
    return
  }
  if (target.kind === 'none') return
  if (target.kind === 'web') {
    useStore().setField('vuex_web_link', { path: target.address, title: typeof name === 'string' ? name : '' })
    void useRouter().navigateTo(webViewUrl(target.address))
    return
  }
  void useRouter().navigateTo(target.url)
}
