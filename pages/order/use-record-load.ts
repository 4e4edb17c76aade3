// The one record an order screen shows, loaded on opening and on pull-down.
import { ref, type Ref } from 'vue'
import { showToast, stopPullDownRefresh, useClosePage } from '@/runtime'
import type { Reply } from '@/app/api-client'
import { latest } from '@/app/use-action'

/** A record that cannot be loaded stays this long, so its message can be read. */
export const LOAD_FAILED_DELAY = 1500

/**
 * `load()` keeps the record and lifts the skeleton on success; a refusal toasts its message and
 * closes the screen, as does a network failure while nothing is shown yet. The latest load wins:
 * a slow pull-down answered after a later reload must not put the old state back.
 */
export function useRecordLoad<T>(fetch: () => Promise<Reply<T>>) {
  const closeThisPage = useClosePage()
  const record = ref(null) as Ref<T | null>
  const loading = ref(true)
  /** Set once the screen only waits to close. */
  const leaving = ref(false)

  function leaveAfter(ms: number) {
    if (leaving.value) return
    leaving.value = true
    // Closes this screen only: one the customer has opened meanwhile stays in front.
    setTimeout(() => void closeThisPage(), ms)
  }

  const loads = latest()
  async function load() {
    const current = loads.next()
    try {
      const reply = await fetch()
      if (!current()) return
      if (reply.ok) {
        record.value = reply.data
        loading.value = false
      } else {
        showToast({ title: reply.msg, icon: 'none' })
        leaveAfter(LOAD_FAILED_DELAY)
      }
    } catch {
      // The request client has told the user; without a record there is nothing to show.
      if (current() && !record.value) leaveAfter(LOAD_FAILED_DELAY)
    } finally {
      // The latest answer ends the pull-down indicator.
      if (current()) stopPullDownRefresh()
    }
  }

  return { record, loading, leaving, load, leaveAfter }
}
