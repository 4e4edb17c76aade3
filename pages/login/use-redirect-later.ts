// "Toast, then replace this screen a moment later" for the registration and the reset.
import { onUnload, redirectTo, topPage, useCurrentPage } from '@/runtime'

export function useRedirectLater() {
  const page = useCurrentPage()
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (url: string, ms: number) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      // Only while this screen is in front: a screen opened meanwhile is not replaced.
      if (page && topPage() !== page) return
      void redirectTo(url).catch(() => {})
    }, ms)
  }
}
