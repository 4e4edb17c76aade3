// Handlers for v-on: a press held on a bubble. A touch held still for LONG_PRESS_MS reports when
// the finger lifts (browsers let a page write the clipboard only then); a mouse reports on its
// context menu. Browsers that open a context menu under a held finger report once, on the lift.
export const LONG_PRESS_MS = 500

export function longPress(fn: () => void) {
  let startedAt = 0
  let touching = false
  let moved = false
  return {
    touchstart: () => {
      touching = true
      moved = false
      startedAt = Date.now()
    },
    touchmove: () => {
      moved = true
    },
    touchend: (e: Event) => {
      const held = touching && !moved && Date.now() - startedAt >= LONG_PRESS_MS
      touching = false
      if (!held) return
      e.preventDefault()
      fn()
    },
    touchcancel: () => {
      touching = false
    },
    contextmenu: (e: Event) => {
      e.preventDefault()
      if (!touching) fn()
    },
  }
}
