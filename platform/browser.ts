// System browser stand-in: opens an outside address in a new browser tab. Only http and https
// addresses are opened; anything else (javascript:, file:, intents) is refused.

export type Opener = (url: string) => boolean

const opened: string[] = []

function windowOpener(url: string): boolean {
  try {
    const w = globalThis.open?.(url, '_blank', 'noopener,noreferrer')
    // With noopener the browser gives no handle back; no throw means it went out.
    return w !== undefined
  } catch {
    return false
  }
}

let opener: Opener = windowOpener

/** The address as an absolute http(s) URL, or null when it may not be opened. */
export function safeBrowserUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
}

/** Opens the address in the system browser; false when it was refused or could not be opened. */
export function openURL(url: string): boolean {
  const safe = safeBrowserUrl(url)
  if (!safe) {
    console.warn('[browser] refused to open an address that is not http(s)')
    return false
  }
  opened.push(safe)
  return opener(safe)
}

/** Tests: replace the browser (null restores the real one). */
export function setOpener(fn: Opener | null): void {
  opener = fn ?? windowOpener
}

/** Tests: every address handed to the browser so far. */
export function openedURLs(): readonly string[] {
  return opened
}

export function resetBrowser(): void {
  opened.length = 0
  opener = windowOpener
}
