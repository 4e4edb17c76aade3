/** Network type and its changes, from the browser's online state. */

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
type Change = { isConnected: boolean; networkType: NetworkType }
type Listener = (c: Change) => void

const listeners = new Set<Listener>()
let simulated: NetworkType | null = null
let wired = false

function current(): NetworkType {
  if (simulated) return simulated
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const conn = (navigator as any)?.connection
  const t = conn?.type as string | undefined
  if (t === 'wifi' || t === 'ethernet') return t
  const effective = conn?.effectiveType as string | undefined
  if (effective === 'slow-2g') return '2g'
  if (effective && /^(2g|3g|4g)$/.test(effective)) return effective as NetworkType
  return 'wifi'
}

function wire() {
  if (wired || typeof window === 'undefined') return
  wired = true
  window.addEventListener('online', () => emit())
  window.addEventListener('offline', () => emit())
}

function emit() {
  const networkType = current()
  const change = { isConnected: networkType !== 'none', networkType }
  for (const fn of [...listeners]) {
    try {
      fn(change)
    } catch (err) {
      console.error('[runtime] network listener failed:', err)
    }
  }
}

export function getNetworkType(opts: { success?: (r: { networkType: NetworkType }) => void } = {}): Promise<{ networkType: NetworkType }> {
  return Promise.resolve().then(() => {
    const r = { networkType: current() }
    opts.success?.(r)
    return r
  })
}

export function onNetworkStatusChange(fn: Listener): void {
  wire()
  listeners.add(fn)
}

export function offNetworkStatusChange(fn?: Listener): void {
  if (fn) listeners.delete(fn)
  else listeners.clear()
}

/** Tests: pretend the network changed to this type (null: back to the browser's own). */
export function simulateNetwork(type: NetworkType | null): void {
  simulated = type
  emit()
}

const reload = () => globalThis.location?.reload()
let restartHandler: () => void = reload

/** Restarts the app (a reload in the browser). */
export function restartApp(): void {
  restartHandler()
}

/** Tests: catch the restart instead of reloading; null puts the reload back. */
export function setRestartHandler(fn: (() => void) | null): void {
  restartHandler = fn ?? reload
}
