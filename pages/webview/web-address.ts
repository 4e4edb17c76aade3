/** The address the web view may show: only http and https; anything else gives "". */
export function webViewAddress(path: unknown): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (!text) return ''
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
