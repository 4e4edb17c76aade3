// Picture lists sent by the app: stored addresses joined with ",". Only pictures this server
// stores or serves are accepted, so a request cannot make the app show an outside address.
const STORED = /^\/(uploads|xcx\/image)\/[A-Za-z0-9_\-/]+\.(png|jpe?g|gif|webp)$/

// Stored names are short; a longer address is none of ours and would only be kept to be shown.
const MAX_STORED_LENGTH = 200

export function isStoredImage(url: string): boolean {
  return url.length <= MAX_STORED_LENGTH && STORED.test(url) && !url.includes('..') && !url.includes('//')
}

/** The pictures of a joined list, or null when one of them is not a stored picture. */
export function storedImages(joined: unknown): string[] | null {
  const text = String(joined ?? '').trim()
  if (!text) return []
  const list = text.split(',').map((s) => s.trim())
  return list.every(isStoredImage) ? list : null
}
