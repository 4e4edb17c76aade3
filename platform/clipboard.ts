// Clipboard stand-in: the browser's clipboard where it is allowed, a hidden text field otherwise.
let lastCopied = ''

export async function writeClipboard(text: string): Promise<boolean> {
  lastCopied = text
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    /* fall back below */
  }
  try {
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    const ok = typeof document.execCommand === 'function' && document.execCommand('copy')
    ta.remove()
    return ok
  } catch {
    return false
  }
}

/** Tests: what was copied last. */
export function lastClipboardText(): string {
  return lastCopied
}
