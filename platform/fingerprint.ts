// Fingerprint stand-in. A browser has no fingerprint reader, so support is reported as missing
// unless a test scripts a phone that has one.

export type FingerprintOutcome = { status: 'success' } | { status: 'cancel' } | { status: 'fail'; errMsg: string }
export type FingerprintScript = 'success' | 'cancel' | { fail: string }

let supported = false
const outcomes: FingerprintScript[] = []

/** Tests: pretend the phone does (or does not) read fingerprints, and how the next checks end. */
export function scriptFingerprint(opts: { supported: boolean; outcomes?: FingerprintScript[] }): void {
  supported = opts.supported
  outcomes.length = 0
  outcomes.push(...(opts.outcomes ?? []))
}

export function resetFingerprint(): void {
  supported = false
  outcomes.length = 0
}

export async function checkFingerprintSupport(): Promise<boolean> {
  return supported
}

/** Asks the customer to lay a finger on the reader; never rejects. */
export async function authenticateFingerprint(): Promise<FingerprintOutcome> {
  if (!supported) return { status: 'fail', errMsg: '当前设备不支持指纹识别' }
  const next = outcomes.shift()
  if (next === undefined || next === 'cancel') return { status: 'cancel' }
  if (next === 'success') return { status: 'success' }
  return { status: 'fail', errMsg: next.fail }
}
