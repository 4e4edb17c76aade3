// The road every load of a screen takes: request, latest answer wins, refusal told, data kept.
//
//   const article = useLoad((id: string) => messageApi.article(id), { initial: null })
//   onShow(() => void article.reload(id))
//   <mox-loading v-if="article.loading.value" />
//
// The shape is VueUse's `useAsyncState` (`state`, `isLoading`, `error`, `execute`) for loads that
// answer in the envelope: a refusal is not an exception, what was shown stays until a newer answer
// replaces it, and the hooks run only for the latest load (`useAsyncState` calls its `onSuccess`
// for answers that a newer load has overtaken).
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { showToast, stopPullDownRefresh, useClosePage } from '@/runtime'
import type { Reply } from './api-client'
import type { Envelope } from './http'
import { latest } from './use-action'

type Refusal<T> = Reply<T> & { ok: false }

/** Why the latest load failed: the server refused it, or the network failed (already told). */
export type LoadFailure = { kind: 'refused'; msg: string; code: Envelope['code'] } | { kind: 'network' }

export interface LoadOptions<T, D> {
  /** What `data` holds before the first answer. */
  initial: D
  /** A refusal toasts its `msg` (the default), nothing, or the text this gives (empty: nothing). */
  toast?: 'failure' | 'none' | ((refusal: Refusal<T>) => string | undefined)
  /** The latest load was answered with success; `data` holds the answer already. */
  onSuccess?: (data: T, reply: Reply<T> & { ok: true }) => unknown
  /** The latest load was refused or its request failed; `data` still holds what was shown. */
  onError?: (failure: LoadFailure) => unknown
  /** The latest load ended, in any way (stops a pull-down indicator). */
  onSettled?: () => unknown
}

export interface Load<A extends unknown[], T, D> {
  /** The latest successful answer, `initial` before one. */
  data: Ref<T | D>
  /** A load is under way. */
  loading: Ref<boolean>
  /** Why the latest answered load failed; a success clears it, a new load does not. */
  error: ShallowRef<LoadFailure | null>
  /** Loads again; resolves the answer when it is the latest, `undefined` when overtaken or lost. */
  reload(...args: A): Promise<Reply<T> | undefined>
  /** Drops the loads under way: their answers are not looked at. */
  drop(): void
}

export function useLoad<A extends unknown[], T, D = T>(
  fetch: (...args: A) => Promise<Reply<T>>,
  opts: LoadOptions<T, D>,
): Load<A, T, D> {
  const data = ref(opts.initial) as Ref<T | D>
  const loading = shallowRef(false)
  const error = shallowRef<LoadFailure | null>(null)
  const loads = latest()

  function tell(reply: Refusal<T>) {
    const mode = opts.toast ?? 'failure'
    const text = mode === 'none' ? '' : mode === 'failure' ? reply.msg : mode(reply)
    if (text) showToast({ title: text, icon: 'none' })
  }

  async function reload(...args: A): Promise<Reply<T> | undefined> {
    const current = loads.next()
    loading.value = true
    let reply: Reply<T> | undefined
    try {
      reply = await fetch(...args)
    } catch {
      // The request client has told the customer.
    }
    if (!current()) return undefined
    loading.value = false
    try {
      if (!reply) {
        error.value = { kind: 'network' }
        await opts.onError?.(error.value)
      } else if (reply.ok) {
        data.value = reply.data
        error.value = null
        await opts.onSuccess?.(reply.data, reply)
      } else {
        error.value = { kind: 'refused', msg: reply.msg, code: reply.code }
        tell(reply)
        await opts.onError?.(error.value)
      }
    } finally {
      await opts.onSettled?.()
    }
    return reply
  }

  function drop() {
    loads.next()
    loading.value = false
  }

  return { data, loading, error, reload, drop }
}

/** A record that cannot be loaded stays this long, so its message can be read. */
export const LOAD_FAILED_DELAY = 1500

/**
 * The one record a screen shows, loaded on opening and on pull-down. `load()` keeps the record and
 * lifts the skeleton on success; a refusal toasts its message and closes the screen, as does a
 * network failure while nothing is shown yet. The latest load wins: a slow pull-down answered
 * after a later reload must not put the old state back.
 */
export function useRecordLoad<T>(fetch: () => Promise<Reply<T>>) {
  const closeThisPage = useClosePage()
  /** Set once the screen only waits to close. */
  const leaving = ref(false)
  let wait = LOAD_FAILED_DELAY
  // Closes this screen only: one the customer has opened meanwhile stays in front.
  const leave = useTimeoutFn(() => void closeThisPage(), () => wait, { immediate: false })

  function leaveAfter(ms: number) {
    if (leaving.value) return
    leaving.value = true
    wait = ms
    leave.start()
  }

  const { data: record, reload: load } = useLoad<[], T, null>(fetch, {
    initial: null,
    onError: (f): void => {
      if (f.kind === 'refused' || !record.value) leaveAfter(LOAD_FAILED_DELAY)
    },
    // The latest answer ends the pull-down indicator.
    onSettled: stopPullDownRefresh,
  })
  const loading = computed(() => record.value === null)

  return { record, loading, leaving, load, leaveAfter }
}
