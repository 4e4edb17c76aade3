// The road every action of a screen takes: busy flag, request, verdict, toast, follow-up.
//
//   const finish = useAction((id: Id) => orderApi.finish(id), { toast: 'always', then: reload })
//   <send-button @send="finish.run(row.id)">结单</send-button>      or, on any other element,
//   <span v-send="() => finish.run(row.id)">结单</span>
//
// `run` refuses while the previous run is under way, so a double tap sends one request. A network
// failure clears the flag and resolves `undefined`: the request client has already told the user.
// An action that first asks the customer (a confirmation) resolves `null` from its function when
// the answer was no: nothing was sent, nothing is shown.
//
// A control that sends is bound through `send-button` or `v-send` (the sending road): it refuses
// taps from the tap until what its handler returns has settled. Handlers return the run, and a
// success that leads to another screen returns that screen change from `then` (a navigation, or
// app/use-later.ts for one that waits for its toast), so the control stays busy until the screen
// has changed: the second tap of a double tap lands on a busy control, never sends again.
import { reactive, ref, type Ref } from 'vue'
import { showToast, TWIN_TAP_MS } from '@/runtime'
import type { Reply } from './api-client'

export interface ActionOptions<T> {
  /** Which answers show their `msg` in a toast: failures only (the default), every answer, or none. */
  toast?: 'failure' | 'always' | 'none'
  /** Runs after a successful answer, before the flag clears (a reload, a navigation). */
  then?: (data: T, reply: Reply<T> & { ok: true }) => unknown
  /** Runs after a refused answer, before the flag clears. */
  otherwise?: (reply: Reply<T> & { ok: false }) => unknown
  /** Shared by actions that must not run side by side (one request of a screen at a time). */
  lock?: Ref<boolean>
}

export interface Action<A extends unknown[], T> {
  busy: Ref<boolean>
  /** Resolves the answer, or `undefined` when refused (busy), not sent, or when the network failed. */
  run(...args: A): Promise<Reply<T> | undefined>
}

type Send<A extends unknown[], T> = (...args: A) => Promise<Reply<T> | null>

function tell<T>(reply: Reply<T>, mode: ActionOptions<T>['toast'] = 'failure') {
  if (mode === 'none' || (mode === 'failure' && reply.ok)) return
  if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
}

async function road<A extends unknown[], T>(fn: Send<A, T>, args: A, opts: ActionOptions<T>) {
  let reply: Reply<T> | null
  try {
    reply = await fn(...args)
  } catch {
    return undefined
  }
  if (!reply) return undefined
  tell(reply, opts.toast)
  if (reply.ok) await opts.then?.(reply.data, reply)
  else await opts.otherwise?.(reply)
  return reply
}

/** One action with one busy flag. */
export function useAction<A extends unknown[], T>(fn: Send<A, T>, opts: ActionOptions<T> = {}): Action<A, T> {
  const busy = ref(false)
  return {
    busy,
    async run(...args: A) {
      if (busy.value || opts.lock?.value) return undefined
      busy.value = true
      if (opts.lock) opts.lock.value = true
      try {
        return await road(fn, args, opts)
      } finally {
        busy.value = false
        if (opts.lock) opts.lock.value = false
      }
    },
  }
}

export interface KeyedAction<A extends unknown[], T> {
  /** Whether the action is under way for this key (a list row). */
  busy(key: string | number): boolean
  run(key: string | number, ...args: A): Promise<Reply<T> | undefined>
}

/** One action per row: a second tap on the same row is refused, other rows go on. */
export function useKeyedAction<A extends unknown[], T>(
  fn: Send<A, T>,
  opts: ActionOptions<T> = {},
): KeyedAction<A, T> {
  const running = reactive(new Set<string>())
  return {
    busy: (key) => running.has(String(key)),
    async run(key, ...args) {
      const k = String(key)
      if (running.has(k) || opts.lock?.value) return undefined
      running.add(k)
      if (opts.lock) opts.lock.value = true
      try {
        return await road(fn, args, opts)
      } finally {
        running.delete(k)
        if (opts.lock) opts.lock.value = false
      }
    },
  }
}

/** The busy flag of one control on the sending road (see `send-button` and `v-send`). */
export interface Sending {
  busy: Ref<boolean>
  /** Runs `handler` unless the previous one is still under way; busy until what it returns settles. */
  send(handler: () => unknown): Promise<void>
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => !!v && typeof (v as PromiseLike<unknown>).then === 'function'
/** A handler's answer that says its send went through: `true`, or a successful `Reply`. */
const succeeded = (v: unknown) => v === true || (!!v && typeof v === 'object' && (v as { ok?: unknown }).ok === true)

export function useSending(): Sending {
  const busy = ref(false)
  return {
    busy,
    async send(handler) {
      if (busy.value) return
      busy.value = true
      const tapped = Date.now()
      let hold = false
      try {
        const result = handler()
        // A fast success that changes no screen (a save that stays) is in before a double tap's
        // second tap: a tap whose send went through (its handler resolves a successful `Reply`,
        // or `true`) keeps the control for the double tap's time. Anything else frees it at once,
        // so the customer may try again after a refusal.
        hold = isThenable(result) && succeeded(await result)
      } finally {
        const left = TWIN_TAP_MS - (Date.now() - tapped)
        if (hold && left > 0) await new Promise((r) => setTimeout(r, left))
        busy.value = false
      }
    },
  }
}

export interface Latest {
  /** Starts a request; the check stays true until another request starts. */
  next(): () => boolean
  /** A check for the requests under way now, without starting one: true until the next starts. */
  now(): () => boolean
}

/**
 * "Latest answer wins": an answer that arrives after a newer request was sent is dropped.
 *
 *   const loads = latest()
 *   const current = loads.next()
 *   const reply = await orderApi.info(id)
 *   if (!current()) return
 */
export function latest(): Latest {
  let n = 0
  return {
    next() {
      const my = ++n
      return () => my === n
    },
    now() {
      const my = n
      return () => my === n
    },
  }
}
