// The conversation's rows: the first history load, older pages on a pull-down, and rows added by
// sending or pushing. A pull-down waits for its answer and at least PULL_MARK_MS before the next.
import { reactive } from 'vue'
import type { ChatMsg } from '@/app/chat-packet'
import { historyPage } from './chat-rows'

export const NO_MORE = '没有更多了'
export const PULL_MARK_MS = 500

export interface HistoryDeps {
  /** The answer's `data` on success, null on any failure; without a page it is the first load. */
  load(page?: number): Promise<unknown>
  toast(text: string): void
}

export function createHistory(deps: HistoryDeps) {
  const state = reactive({
    rows: [] as ChatMsg[],
    /** Next page a pull-down asks for. */
    page: 1,
    complete: false,
    /** Set while a pull-down is under way; the list shows its indicator. */
    marked: false,
    /** Set while the first load is under way; a pull-down would race with it. */
    loading: false,
  })
  // Rows the server sent that the list does not show; they still count towards its total.
  let dropped = 0

  async function first(): Promise<void> {
    state.loading = true
    try {
      const p = historyPage(await deps.load().catch(() => null))
      state.rows = p ? p.rows : []
      dropped = p ? p.received - p.rows.length : 0
    } finally {
      state.loading = false
    }
  }

  async function pull(): Promise<void> {
    if (state.marked || state.loading) return
    if (state.complete) {
      deps.toast(NO_MORE)
      return
    }
    state.marked = true
    const page = state.page
    const held = new Promise((r) => setTimeout(r, PULL_MARK_MS))
    try {
      const p = historyPage(await deps.load(page).catch(() => null))
      if (!p) return
      // The first pull-down reloads the newest page in place of what the list holds.
      if (page === 1) {
        state.rows = []
        dropped = 0
      }
      state.rows = [...p.rows, ...state.rows]
      dropped += p.received - p.rows.length
      if (state.rows.length + dropped >= p.total) {
        deps.toast(NO_MORE)
        state.complete = true
      } else {
        state.page = page + 1
      }
    } finally {
      await held
      state.marked = false
    }
  }

  function add(row: ChatMsg): void {
    state.rows.push(row)
  }

  /** Takes a row off the list, if it is still there. */
  function remove(row: ChatMsg): void {
    const i = state.rows.indexOf(row)
    if (i >= 0) state.rows.splice(i, 1)
  }

  return { state, first, pull, add, remove }
}

export type ChatHistory = ReturnType<typeof createHistory>
