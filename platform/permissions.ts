// Android permission explanations: shown while the phone asks for a permission. In the browser
// nothing asks, so tests drive the listener by hand.

export interface PermissionExplanation {
  title: string
  titleSize: number
  text: string
  textSize?: number
  color: string
}

export type PermissionTable = Record<string, PermissionExplanation>
export type PermissionOutcome = Record<string, 'granted' | 'denied' | string>

export interface PermissionListener {
  onRequest?: () => void
  onConfirm?: () => void
  onComplete?: (outcome: PermissionOutcome) => void
}

let table: PermissionTable = {}
const listeners = new Set<PermissionListener>()

export function setExplanations(t: PermissionTable): void {
  table = { ...t }
}

export function currentExplanations(): PermissionTable {
  return { ...table }
}

export function addPermissionListener(l: PermissionListener): void {
  listeners.add(l)
}

export function removePermissionListener(l: PermissionListener): void {
  listeners.delete(l)
}

/** Tests: play one permission request through every listener. */
export function simulatePermissionRequest(outcome: PermissionOutcome): void {
  for (const l of [...listeners]) {
    l.onRequest?.()
    l.onConfirm?.()
    l.onComplete?.(outcome)
  }
}

export function listenerCount(): number {
  return listeners.size
}
