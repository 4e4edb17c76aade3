// The dashboard's `scene`: URL-encoded name=value pairs joined by "&" (a shared link's invite).

/** Decodes without throwing: a malformed escape gives "". */
export function decodeText(v: unknown): string {
  if (typeof v !== 'string') return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return ''
  }
}

/** The pairs of a scene; each pair splits at its first "=" only. */
export function parseScene(scene: unknown): Record<string, string> {
  const pairs: Record<string, string> = {}
  const text = decodeText(scene)
  if (!text) return pairs
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const name = at < 0 ? part : part.slice(0, at)
    if (name) pairs[name] = at < 0 ? '' : part.slice(at + 1)
  }
  return pairs
}

/** What the dashboard stores under `invite_code`: empty text when the scene names none. */
export function inviteCodeOf(scene: unknown): string {
  return parseScene(scene).invite_code ?? ''
}
