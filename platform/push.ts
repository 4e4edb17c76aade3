// Push client stand-in. A browser has no push service, so there is no client id unless a test
// scripts one; the phone's push service would answer here instead.

let scripted: string | null = null
let failing = false

/** Tests: the client id the push service reports next (null: none), or a service that fails. */
export function scriptPush(opts: { clientId?: string | null; fail?: boolean }): void {
  scripted = opts.clientId ?? null
  failing = !!opts.fail
}

export function resetPush(): void {
  scripted = null
  failing = false
}

/** This installation's push client id; empty text when the phone has none. Never rejects. */
export async function getPushClientId(): Promise<string> {
  if (failing) return ''
  return typeof scripted === 'string' ? scripted.trim() : ''
}
