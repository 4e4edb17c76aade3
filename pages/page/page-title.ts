import { screenUrl, type ScreenUrl } from '@/app/router'

/** The single page showing the server page `id` (12 about us, 13 privacy policy, 14 user agreement). */
export function singlePageUrl(id: number | string): ScreenUrl {
  return screenUrl('/pages/page/page', { id })
}

/** Title key of the single page screen by page id; the id is read as a number. */
export function pageTitleKey(id: unknown): string {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() ? Number(id) : NaN
  if (n === 12) return '关于我们'
  if (n === 13) return '隐私政策'
  if (n === 14) return '用户协议'
  return '系统单页'
}
