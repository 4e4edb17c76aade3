// Handlers for v-on: a press held on a bubble: touch held still for LONG_PRESS_MS, or the browser's context menu
// (a mouse, or the long touch of browsers that fire it); one press reports once.
export const LONG_PRESS_MS = 500

export function longPress(fn: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let firedAt = 0
  const fire = () => {
    if (Date.now() - firedAt < 1000) return
    firedAt = Date.now()
    fn()
  }
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    touchstart: () => {
      cancel()
      timer = setTimeout(() => {
        timer = null
        fire()
      }, LONG_PRESS_MS)
    },
    touchmove: cancel,
    touchend: cancel,
    touchcancel: cancel,
    contextmenu: (e: Event) => {
      e.preventDefault()
      cancel()
      fire()
    },
  }
}
