import { shallowRef, type Component } from 'vue'

// The windowing library serves only lists longer than WINDOW_FROM rows, which no first screen
// holds: it is fetched the first time a list grows that long. Until it is in, the list draws
// every line, as a short list does.
export const windowedLines = shallowRef<Component | null>(null)
let loading: Promise<Component> | null = null

export function loadWindowedLines(): Promise<Component> {
  loading ??= import('./windowed-lines.vue').then(
    (m) => (windowedLines.value = m.default),
    (err) => {
      // A later long list tries again.
      loading = null
      throw err
    },
  )
  return loading
}
