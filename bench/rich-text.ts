// How long rich text takes: the formatter on large broken input (unclosed "<img" and "<table",
// which once made it rescan the rest of the text for every tag), and one rich-text view drawn
// in Chromium slowed down like a phone. Run with `npm run bench:rich-text`.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { rpxPlugin } from '../scripts/postcss-rpx.ts'
import { fitToColumn, format, RICH_TEXT_MAX } from '../app/rich-text.ts'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = '/tmp/ozzaro-bench-rich-text'
const RUNS = Number(process.env.BENCH_RUNS || 5)
/**
 * Applies only to the page in Chromium, through the DevTools protocol. The formatter part runs in
 * Node at the machine's full speed, so its milliseconds do not compare directly with the view's.
 */
const CPU_SLOWDOWN = 4
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60

/**
 * Sizes count characters, in decimal thousands. formatter() reads the first and third entries by
 * position and looks up '10 KB' and '1 MB' by label, so order and labels must stay in step with
 * it.
 */
const SIZES: [string, number][] = [
  ['10 KB', 10_000],
  ['100 KB', 100_000],
  ['1 MB', 1_000_000],
]
const UNITS = ['<img', '<table']
/** Tags that do close, so the formatter has work at every one of them. */
const CLOSED = '<img src="/a.png" width="600">'

/**
 * Rounds the repeats up, then cuts to exactly n, so the last unit may be partial: '<table' to
 * 10,000 takes 1,667 repeats (10,002 characters) and ends in '<tab'.
 */
const repeatTo = (unit: string, n: number) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n)

/** A believable agreement: headings, numbered clauses, bullets, a picture now and then. */
function agreement(n: number): string {
  // Whole clauses are added until the text reaches n, and the cut at the end may fall inside a tag
  // or a sentence.
  let s = ''
  for (let i = 1; s.length < n; i++) {
    s += `<h3>第${i}条 服务说明</h3><ol><li>你应保证所填写的游戏账号信息真实有效，并自行承担因信息错误导致的后果。</li>` +
      `<li style="color:#666">订单开始后，请勿同时登录同一游戏账号，以免影响服务进度。</li></ol>` +
      `<ul><li>服务完成后请及时结单；</li><li>对结果有异议的，可在订单详情中申请售后。</li></ul>` +
      `<p style="text-indent:2em">严禁利用平台从事任何违反法律法规或游戏规则的行为。<img src="/static/logo.png" width="600"></p>`
  }
  return s.slice(0, n)
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/**
 * fn must be synchronous: a promise would be timed only up to its return, not to its end.
 */
function time(fn: () => void): number {
  const xs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now()
    fn()
    xs.push(performance.now() - t0)
  }
  return median(xs)
}

type Row = { measure: string; value: string }
/**
 * Both parts append here as they go, so the printed table follows the order in which they run.
 */
const rows: Row[] = []
const results: Record<string, unknown> = { date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, cap: RICH_TEXT_MAX }

/* ---------------- formatter, in Node ---------------- */

function formatter() {
  const out: Record<string, Record<string, number>> = {}
  for (const unit of UNITS) {
    out[unit] = {}
    for (const [label, n] of SIZES) {
      const html = '<p>x</p>' + repeatTo(unit, n)
      const whole = time(() => fitToColumn(html))
      const capped = time(() => format(html))
      // Only the whole-text time feeds the growth ratio below; the other one would hide how the
      // cost grows if the input is cut first.
      out[unit][label] = whole
      rows.push({ measure: `formatter, ${label} of unclosed ${unit}: whole text / as the view takes it`, value: `${whole.toFixed(2)} ms / ${capped.toFixed(2)} ms` })
    }
    // Dividing by size makes growth visible: 0.5 ms at 10 KB and 50 ms at 1 MB are both 0.05 ms
    // per KB, so 1.00x, while quadratic cost would take 5,000 ms and give 100x. The 1e-6 floor
    // avoids dividing by zero when the clock reads no time.
    const perKb = SIZES.map(([label, n]) => out[unit][label] / (n / 1000))
    rows.push({ measure: `formatter on ${unit}: ms per KB at 1 MB vs 10 KB`, value: `${(perKb[2] / Math.max(perKb[0], 1e-6)).toFixed(2)}x (1x is linear)` })
  }
  const closed: Record<string, number> = {}
  for (const [label, n] of SIZES) {
    closed[label] = time(() => fitToColumn(repeatTo(CLOSED, n)))
    rows.push({ measure: `formatter, ${label} of closed pictures (whole text)`, value: `${closed[label].toFixed(2)} ms` })
  }
  // The 100 is the size ratio of 1 MB to 10 KB, so it has to change with those sizes.
  rows.push({ measure: 'formatter on closed pictures: ms per KB at 1 MB vs 10 KB', value: `${(closed['1 MB'] / 100 / Math.max(closed['10 KB'], 1e-6)).toFixed(2)}x (1x is linear)` })
  results.formatterMs = { ...out, closed }
}

/* ---------------- one view drawn in the browser ---------------- */

async function bundle(): Promise<{ js: string; css: string }> {
  const entry = join(OUT, 'entry.ts')
  mkdirSync(OUT, { recursive: true })
  // The page function first times formatting and sanitising alone, then waits for a frame so that
  // the mount starts on a fresh one. Reading the host's rectangle forces layout, which puts layout
  // inside `sync`; `painted` runs from the same start to the next frame callback. Unmounting
  // leaves nothing live for the next draw.
  writeFileSync(
    entry,
    `import { createApp, h, nextTick } from 'vue'
import RichText from '@/components/rich-text/rich-text.vue'
import { cutRichText, format } from '@/app/rich-text'
import { sanitizeHtml } from '@/app/sanitize'
;(window as any).drawRichText = async (html: string, formatFirst: boolean) => {
  const p0 = performance.now()
  sanitizeHtml(cutRichText(formatFirst ? format(html) : html))
  const script = performance.now() - p0
  const host = document.createElement('div')
  host.style.width = '345px'
  document.body.replaceChildren(host)
  await new Promise((r) => requestAnimationFrame(() => r(null)))
  const t0 = performance.now()
  const app = createApp({ render: () => h(RichText, { html: formatFirst ? format(html) : html }) })
  app.mount(host)
  await nextTick()
  host.getBoundingClientRect()
  const sync = performance.now() - t0
  await new Promise((r) => requestAnimationFrame(() => r(null)))
  const painted = performance.now() - t0
  const chars = host.textContent!.length
  app.unmount()
  return { script, sync, painted, chars }
}
`,
  )
  // No config file is loaded, so the alias, the Vue plugin and the rpx step must be given here.
  // The iife format lets the bundle run as a plain script tag, and the define is needed because a
  // browser has no `process`.
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: { '@': ROOT } },
    plugins: [vue()],
    css: { postcss: { plugins: [rpxPlugin()] } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { outDir: join(OUT, 'dist'), emptyOutDir: true, lib: { entry, formats: ['iife'], name: 'bench', fileName: () => 'bench.js' } },
  })
  const dist = join(OUT, 'dist')
  // The stylesheet is found by extension, which relies on the output folder being emptied at each
  // build: a stale one could be picked instead.
  const cssFile = readdirSync(dist).find((f) => f.endsWith('.css'))
  return { js: readFileSync(join(dist, 'bench.js'), 'utf8'), css: cssFile ? readFileSync(join(dist, cssFile), 'utf8') : '' }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // If neither name is found the shell command fails and execSync throws, so the launch is not
  // reached with an empty path.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

async function views() {
  const { js, css } = await bundle()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, deviceScaleFactor: 2 })
    const page = await ctx.newPage()
    // At this 375 px viewport the width is below the 480px limit, so --rpx comes to 0.5px.
    await page.setContent(`<!doctype html><html><head><style>:root{--rpx:calc(min(100vw, 480px) / 750)}${css}</style></head><body></body></html>`)
    await page.addScriptTag({ content: js })
    const cdp = await ctx.newCDPSession(page)
    // Set after the script is in, so loading the bundle is not slowed, only the draws.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const draw = async (html: string, formatFirst: boolean) => {
      const xs: { script: number; sync: number; painted: number; chars: number }[] = []
      for (let i = 0; i < RUNS; i++) xs.push(await page.evaluate(([h, f]) => (window as any).drawRichText(h, f), [html, formatFirst] as const))
      // Each median is taken on its own, so the three times may come from different runs. The
      // input is the same in each run, so the first character count stands for them all.
      return { script: median(xs.map((x) => x.script)), sync: median(xs.map((x) => x.sync)), painted: median(xs.map((x) => x.painted)), chars: xs[0].chars }
    }
    const out: Record<string, unknown> = {}
    const cases: [string, string, boolean][] = [
      ...UNITS.flatMap((u) => SIZES.map(([label, n]) => [`${label} of unclosed ${u}`, '<p>x</p>' + repeatTo(u, n), true] as [string, string, boolean])),
      ...[2_000, 10_000, RICH_TEXT_MAX].map((n) => [`agreement of ${(n / 1000).toFixed(0)} KB`, agreement(n), true] as [string, string, boolean]),
      ['agreement of 1 MB (cut to the cap)', agreement(1_000_000), true],
      ['1 MB of nested <b> (cut to the cap)', '<b>'.repeat(340_000) + 'x', true],
      ['1 MB of short list items (cut to the cap)', '<ul>' + '<li>x</li>'.repeat(100_000) + '</ul>', true],
      ['1 MB of table cells (cut to the cap)', '<table><tr>' + '<td>x</td>'.repeat(100_000) + '</tr></table>', true],
    ]
    // Cases run one after another in the same page, so no two draws compete for the slowed CPU.
    for (const [label, html, f] of cases) {
      const r = await draw(html, f)
      out[label] = r
      rows.push({
        measure: `view at ${CPU_SLOWDOWN}x slower CPU, ${label}`,
        value: `${r.script.toFixed(1)} ms to format and sanitise alone, ${r.sync.toFixed(1)} ms to mount and lay out the view (sanitising included), ${r.painted.toFixed(1)} ms to the next frame (${r.chars} characters shown; a frame is ${FRAME_MS.toFixed(1)} ms)`,
      })
    }
    results.viewMs = out
  } finally {
    await browser.close()
  }
}

// Runs to its end before Chromium starts, so the browser does not disturb the Node timings.
formatter()
await views()
const w = Math.max(...rows.map((r) => r.measure.length))
for (const r of rows) console.log(r.measure.padEnd(w), '|', r.value)
mkdirSync(join(ROOT, 'bench/results'), { recursive: true })
writeFileSync(join(ROOT, 'bench/results/rich-text.json'), JSON.stringify({ ...results, table: rows }, null, 2))
console.log('\nwritten to bench/results/rich-text.json')
