// In-memory state of the stand-in backend. Each feature defines its own piece; a reset (test
// mode) builds every piece again from its seed.

type Init<T> = () => T
const pieces = new Map<string, { init: Init<any>; value: any }>()

export function defineState<T>(name: string, init: Init<T>): () => T {
  if (!pieces.has(name)) pieces.set(name, { init, value: undefined })
  return () => {
    const p = pieces.get(name)!
    if (p.value === undefined) p.value = p.init()
    return p.value as T
  }
}

export function resetState(): void {
  for (const p of pieces.values()) p.value = undefined
}

/** The whole state as text, for tests that prove a request changed nothing. */
export function stateSnapshot(): string {
  const plain = (_k: string, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v)
  return JSON.stringify([...pieces].map(([name, p]) => [name, p.value]), plain)
}
