// Calls `fn` whenever the element given to the returned ref callback comes into view: the end of
// a list that pages by hand, reached by scrolling.
import { onBeforeUnmount } from 'vue'

export function useReachEnd(fn: () => void) {
  let seen: IntersectionObserver | undefined
  let line: Element | null = null
  onBeforeUnmount(() => seen?.disconnect())
  return (el: unknown) => {
    if (!(el instanceof Element) || el === line) return
    if (typeof IntersectionObserver !== 'function') return
    seen ??= new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && fn())
    if (line) seen.unobserve(line)
    line = el
    seen.observe(el)
  }
}
