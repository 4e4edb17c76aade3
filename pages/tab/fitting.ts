// Addresses of the outside 3D fitting service (its root is a setting).
import { FITTING_URL } from '@/app/config'

/** The fitting page for one product; the id is encoded, so "&", "#" or "/" stay inside it. */
export function fittingProductAddress(id: unknown, root: string = FITTING_URL): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  return `${root}/qiao/wx.php?productid=${encodeURIComponent(text)}#wechat_redirect`
}

/** The fitting page without a product. */
export function fittingAddress(root: string = FITTING_URL): string {
  return `${root}/qiao/wx.php#wechat_redirect`
}
