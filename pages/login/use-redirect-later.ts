// "Toast, then replace this screen a moment later" for the registration and the reset; `then`
// returns it, so "注册" / "确定" stay busy until the screen is replaced.
import { redirectTo, topPage, useCurrentPage, type ScreenUrl } from '@/runtime'
import { useLater } from '@/app/use-later'

export function useRedirectLater() {
  const page = useCurrentPage()
  const later = useLater()
  return (url: ScreenUrl, ms: number) =>
    later(ms, () => {
      // Only while this screen is in front: a screen opened meanwhile is not replaced.
      if (page && topPage() !== page) return
      return redirectTo(url)
    })
}
