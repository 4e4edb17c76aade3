// One search from the search screen: a blank text is refused; any other text goes to the front
// of the history exactly as typed, an equal older entry dropped.

export type SearchStep = { kind: 'blank' } | { kind: 'go'; keyword: string; history: string[] }

/** The history as the store holds it; anything stored that is not a list of texts reads as empty. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}

export function searchStep(text: unknown, history: unknown): SearchStep {
  const keyword = typeof text === 'string' ? text : ''
  if (!keyword.trim()) return { kind: 'blank' }
  return { kind: 'go', keyword, history: [keyword, ...historyOf(history).filter((k) => k !== keyword)] }
}
