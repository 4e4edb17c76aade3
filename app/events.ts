// Named app events: publish with one payload; every current listener of the name receives it.
// Each event is declared once below with its payload, so a misspelt name or a wrong payload
// does not build. In a screen or component, listen with `useAppEvent`: it stops by itself.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload, useCurrentPage } from '@/runtime'
import type { ChatPacket } from './chat-packet'

export interface AppEvents {
  /** A chat push, parsed. */
  receiveMsg: ChatPacket
  /** Sent after each chat push; nothing listens. */
  refresh: void
  /** The game picked in the game picker. */
  checkpid: { id: number | string; name: string }
  /** An order changed (finished, cancelled): the order list reloads. */
  onPageUpdata: boolean
  /** An after-sale request or a review went in: the order list reloads. */
  refundApply: unknown
  /** The courier picked for a return shipment. */
  company: { id: number | string; name: string; code: string; checked?: boolean }
  /** A withdrawal account was bound. */
  bindSuccess: void
  /** The payment password was set or is being set. */
  setPass: unknown
  /** The step index of the payment-password component. */
  updateCurrent: number
  /** The temporary path of the cropped avatar. */
  uPicCropper: string
  /** The shop's sign-out: the cart forgets its lines. */
  loginOut: void
  /** The shop's sign-in: the cart reloads. */
  login: void
}

export type AppEventName = keyof AppEvents
type Handler<K extends AppEventName> = (payload: AppEvents[K]) => void
// Optional payload for events that carry none.
type EmitArgs<K extends AppEventName> = AppEvents[K] extends void ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

const handlers = new Map<string, Set<(payload: any) => void>>()

export function $on<K extends AppEventName>(name: K, fn: Handler<K>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function $once<K extends AppEventName>(name: K, fn: Handler<K>): void {
  const wrap: Handler<K> = (p) => {
    $off(name, wrap)
    fn(p)
  }
  $on(name, wrap)
}

/** Stops one handler, or every handler of the name when none is given. */
export function $off<K extends AppEventName>(name: K, fn?: Handler<K>): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $emit<K extends AppEventName>(name: K, ...[payload]: EmitArgs<K>): void {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(payload)
    } catch (err) {
      console.error(`[events] handler of "${name}" failed:`, err)
    }
  }
}

export function listenerCount(name: AppEventName): number {
  return handlers.get(name)?.size ?? 0
}

/**
 * Listens from now until the screen unloads or the component goes away, whichever comes first.
 * Returns the stop, for a screen that stops earlier.
 */
export function useAppEvent<K extends AppEventName>(name: K, fn: Handler<K>): () => void {
  let on = true
  const stop = () => {
    if (!on) return
    on = false
    $off(name, fn)
  }
  $on(name, fn)
  if (useCurrentPage()) onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return stop
}

export const events = { $on, $once, $off, $emit }
