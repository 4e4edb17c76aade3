// Figures as the benchmark prints them: each with its median and its spread over the rounds, its
// target and whether the median meets it. Ratios are taken round by round (the two pages of a
// ratio are measured in the same round, so machine load falls on both alike).

export interface Stat {
  median: number
  min: number
  max: number
  n: number
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export function stat(xs: number[]): Stat {
  if (!xs.length) return { median: NaN, min: NaN, max: NaN, n: 0 }
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length }
}

/** Per-round ratios of two series measured side by side. */
export function ratios(a: number[], b: number[]): number[] {
  return a.map((x, i) => x / b[i]).filter((r) => Number.isFinite(r))
}

export type Format = (n: number) => string
export const ms: Format = (n) => n.toFixed(0) + ' ms'
export const kb: Format = (n) => (n / 1024).toFixed(1) + ' KB'
export const kb2: Format = (n) => (n / 1024).toFixed(2) + ' KB'
export const times: Format = (n) => n.toFixed(2) + 'x'
export const count: Format = (n) => String(Math.round(n))
export const fixed = (digits: number, unit = ''): Format => (n) => n.toFixed(digits) + unit

/** "723 ms [690–801]": the median, then the lowest and highest round. */
export function spread(s: Stat, f: Format): string {
  if (!s.n) return 'no rounds'
  if (s.n === 1 || s.min === s.max) return `${f(s.median)} [${s.n} × same]`
  return `${f(s.median)} [${f(s.min)}–${f(s.max)}]`
}

export interface Target {
  text: string
  /** Whether the median meets it. */
  met: (median: number) => boolean
}
export const atMost = (limit: number, f: Format): Target => ({ text: '≤ ' + f(limit), met: (m) => m <= limit })
export const atLeast = (limit: number, f: Format): Target => ({ text: '≥ ' + f(limit), met: (m) => m >= limit })

export interface Row {
  measure: string
  value: string
  target: string
  verdict: string
}

export class Report {
  readonly rows: Row[] = []
  readonly results: Record<string, unknown> = {}

  /** A figure measured over rounds. */
  figure(measure: string, samples: number[], f: Format, target?: Target): Stat {
    const s = stat(samples)
    const verdict = target ? (s.n && target.met(s.median) ? 'met' : 'missed') : ''
    this.rows.push({ measure, value: spread(s, f), target: target?.text ?? '', verdict })
    return s
  }

  /** A line of text: what a figure is made of, or why a part was not measured. */
  note(measure: string, value: string, verdict = ''): void {
    this.rows.push({ measure, value, target: '', verdict })
  }

  table(): string {
    const w = [0, 0, 0, 0]
    const cells = (r: Row) => [r.measure, r.value, r.target, r.verdict]
    const head = { measure: 'measure', value: 'median [min–max]', target: 'target', verdict: 'verdict' }
    for (const r of [head, ...this.rows]) cells(r).forEach((c, i) => (w[i] = Math.max(w[i], c.length)))
    const line = (c: string[]) => c.map((x, i) => x.padEnd(w[i])).join(' | ').trimEnd()
    return [line(cells(head)), w.map((n) => '-'.repeat(n)).join('-|-'), ...this.rows.map((r) => line(cells(r)))].join('\n')
  }
}
