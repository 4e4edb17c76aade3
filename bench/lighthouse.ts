// An outside judge beside our own pages: Lighthouse (pinned in package.json) with its default
// mobile preset on the home tab, in a Chromium of its own, as the benchmark's other pages are served.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromiumPath, type Bench } from './lib/browser'
import { atLeast, count, fixed, ms, stat } from './lib/figures'

const PERFORMANCE_TARGET = 95
const PORT = Number(process.env.BENCH_LH_PORT || 8491)

async function withChromium<T>(fn: (port: number) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'ozzaro-lh-'))
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // As Playwright starts it for the other parts: a root user's Chromium runs without its sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${PORT}`, `--user-data-dir=${profile}`, '--no-first-run', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  try {
    // Ready once it answers on its debugging port.
    for (let i = 0; ; i++) {
      try {
        await fetch(`http://127.0.0.1:${PORT}/json/version`)
        break
      } catch {
        if (i > 100) throw new Error('Chromium for Lighthouse did not start')
        await new Promise((r) => setTimeout(r, 100))
      }
    }
    return await fn(PORT)
  } finally {
    child.kill('SIGTERM')
    await new Promise((r) => setTimeout(r, 300))
    rmSync(profile, { recursive: true, force: true })
  }
}

interface Run {
  scores: Record<string, number>
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

export async function lighthouseRun(b: Bench): Promise<void> {
  const rounds = Math.max(1, Math.min(b.runs, 3))
  const runs: Run[] = []
  for (let i = 0; i < rounds; i++) {
    const lhr = await withChromium(async (port) => {
      const got = await lighthouse(b.base + '/', { port, output: 'json', logLevel: 'error' })
      if (!got?.lhr) throw new Error('Lighthouse gave no result')
      return got.lhr
    })
    if (lhr.runtimeError) throw new Error('Lighthouse: ' + lhr.runtimeError.message)
    const audit = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
    runs.push({
      scores: Object.fromEntries(Object.entries(lhr.categories).map(([k, c]) => [k, Math.round((c.score ?? 0) * 100)])),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    })
    // What it would change, from the last run, so a miss names its levers.
    if (i === rounds - 1) {
      const levers = Object.values(lhr.audits)
        .filter((a) => a.details?.type === 'opportunity' && (a.score ?? 1) < 0.9)
        .map((a) => `${a.title}${a.displayValue ? ' (' + a.displayValue + ')' : ''}`)
      b.report.note('lighthouse: what it would change', levers.join('; ') || 'nothing')
    }
  }
  const r = b.report
  for (const cat of Object.keys(runs[0].scores)) {
    r.figure(`lighthouse ${cat}`, runs.map((x) => x.scores[cat]), count, cat === 'performance' ? atLeast(PERFORMANCE_TARGET, count) : undefined)
  }
  r.figure('lighthouse first contentful paint', runs.map((x) => x.fcp), ms)
  r.figure('lighthouse largest contentful paint', runs.map((x) => x.lcp), ms)
  r.figure('lighthouse total blocking time', runs.map((x) => x.tbt), ms)
  r.figure('lighthouse cumulative layout shift', runs.map((x) => x.cls), fixed(3))
  r.results.lighthouse = { runs, performance: stat(runs.map((x) => x.scores.performance)) }
}
