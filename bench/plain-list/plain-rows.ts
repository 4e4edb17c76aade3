// What both plain pages share: the rows of the app's list endpoint, a fetch per page, and a plain
// windowed list (@tanstack/vue-virtual) that asks for the next page near the end of what is held.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'
import type { OrderRow } from '@/pages/order/types'
import './plain-rows.css'

// Written into the page by the benchmark: the list's endpoint, the app's page size and tab code.
const cfg = (window as unknown as { __plain: { path: string; pageSize: number; status: string } }).__plain

/** `scrollMargin`: where the lines start within the scrolling content (0 when nothing stands above them). */
export function usePlainRows(scroller: Ref<HTMLElement | null>, scrollMargin: Ref<number> = ref(0)) {
  const token = JSON.parse(localStorage.getItem('user_token') || '""') as string
  const rows = shallowRef<OrderRow[]>([])
  const loading = ref(false)
  const finished = ref(false)
  let page = 0

  async function more() {
    if (loading.value || finished.value) return
    loading.value = true
    try {
      const res = await fetch(cfg.path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'user-token': token },
        body: JSON.stringify({ status: cfg.status, page: page + 1, page_size: cfg.pageSize }),
      })
      const d = (await res.json())?.data
      const list: OrderRow[] = Array.isArray(d) ? d : (d?.data ?? d?.list ?? [])
      page++
      rows.value = [...rows.value, ...list]
      const total = Number(d?.total)
      if (!list.length || list.length < cfg.pageSize || (total > 0 && rows.value.length >= total)) finished.value = true
    } finally {
      loading.value = false
    }
  }

  const virtualizer = useVirtualizer(
    computed(() => ({
      count: rows.value.length,
      getScrollElement: () => scroller.value,
      estimateSize: () => 180,
      overscan: 4,
      scrollMargin: scrollMargin.value,
    })),
  )
  const items = computed(() => virtualizer.value.getVirtualItems())
  const measure = (el: unknown) => {
    if (el instanceof Element) virtualizer.value.measureElement(el)
  }

  // Near the end of what is held, the next page is asked for.
  watch(items, (list) => {
    const last = list[list.length - 1]
    if (!last || last.index >= rows.value.length - 3) void more()
  })
  void more()

  return { rows, loading, finished, virtualizer, items, measure }
}
