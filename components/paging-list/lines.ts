/** Above this many rows, a list drawn line by line is windowed. */
export const WINDOW_FROM = 40

/** The rows cut into lines of `perLine` (at least 1) rows each, the last one possibly shorter. */
export function linesOf<Row>(rows: readonly Row[], perLine: number): Row[][] {
  const n = Math.max(1, Math.floor(Number(perLine)) || 1)
  const out: Row[][] = []
  for (let i = 0; i < rows.length; i += n) out.push(rows.slice(i, i + n))
  return out
}
