// "Toast, then replace this screen a moment later" for the registration and the reset.
import { useTimeoutFn } from '@vueuse/core'
import { redirectTo, topPage, useCurrentPage, type ScreenUrl } from '@/runtime'

export function useRedirectLater() {
  const page = useCurrentPage()
  let target: ScreenUrl | undefined
  let wait = 0
  // Ends with the screen: a screen that has gone replaces nothing.
  const timer = useTimeoutFn(
    () => {
      // Only while this screen is in front: a screen opened meanwhile is not replaced.
      if (!target || (page && topPage() !== page)) return
      void redirectTo(target).catch(() => {})
    },
    () => wait,
    { immediate: false },
  )
  return (url: ScreenUrl, ms: number) => {
    target = url
    wait = ms
    timer.start()
  }
}
