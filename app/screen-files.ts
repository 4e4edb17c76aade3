// Every screen's code, by file name ("/pages/order/detail.vue"). A table of its own, apart from
// the entry: it names the files of every screen, and the entry screen does not need it.
import type { ScreenLoader } from '@/runtime'

export const screenFiles = import.meta.glob('/pages/**/*.vue') as Record<string, ScreenLoader>
