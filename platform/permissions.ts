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

// The app's own page in the phone's permission settings. A browser has no such page: the
// stand-in reports that nothing opened, and tests script the outcome.
let settingsOutcome: boolean | null = null
let settingsOpened = 0

/** Tests: whether the next calls open the settings page (null: as the browser would, not at all). */
export function scriptPermissionSetting(opened: boolean | null): void {
  settingsOutcome = opened
}

/** Tests: how many times the settings page was asked for. */
export function permissionSettingCalls(): number {
  return settingsOpened
}

export function resetPermissionSetting(): void {
  settingsOutcome = null
  settingsOpened = 0
}

/** Opens this app's page in the system permission settings; resolves whether it opened. */
export async function gotoAppPermissionSetting(): Promise<boolean> {
  settingsOpened++
  return settingsOutcome ?? false
}
