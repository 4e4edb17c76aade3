/**
 * The browser tests need Debian's Chromium and a font with Chinese glyphs. On a fresh Debian
 * machine this installs what is missing (with sudo when not root); when both are there, or
 * CHROMIUM_PATH names a browser, it does nothing.
 *
 *   npx tsx scripts/ensure-browser.ts
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

/** What the machine has, as far as the decision goes. */
export interface Machine {
  /** CHROMIUM_PATH as set in the environment. */
  chromiumPath?: string
  /** Whether a file exists (CHROMIUM_PATH is checked with it). */
  exists: (path: string) => boolean
  /** A Chromium on PATH under one of the names the test runner looks for. */
  chromiumOnPath: boolean
  /** A font that covers Chinese. */
  cjkFont: boolean
  isRoot: boolean
  hasSudo: boolean
  hasAptGet: boolean
}

export type Plan =
  | { kind: 'nothing' }
  | { kind: 'install'; packages: string[]; sudo: boolean }
  | { kind: 'cannot'; packages: string[]; why: string }

/** Which Debian packages to install, and how. */
export function plan(m: Machine): Plan {
  const packages: string[] = []
  if (m.chromiumPath) {
    if (!m.exists(m.chromiumPath)) return { kind: 'cannot', packages: [], why: `CHROMIUM_PATH names no file: ${m.chromiumPath}` }
  } else if (!m.chromiumOnPath) packages.push('chromium')
  if (!m.cjkFont) packages.push('fonts-noto-cjk')
  if (!packages.length) return { kind: 'nothing' }
  if (!m.hasAptGet) return { kind: 'cannot', packages, why: 'apt-get is not here (not a Debian machine)' }
  if (!m.isRoot && !m.hasSudo) return { kind: 'cannot', packages, why: 'not root and sudo is not here' }
  return { kind: 'install', packages, sudo: !m.isRoot }
}

function onPath(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0
}

function hasCjkFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim().length > 0
  } catch {
    return false
  }
}

export function probe(env: NodeJS.ProcessEnv = process.env): Machine {
  return {
    chromiumPath: env.CHROMIUM_PATH || undefined,
    exists: existsSync,
    // The same names playwright.config.ts looks for.
    chromiumOnPath: ['chromium', 'chromium-browser', 'google-chrome'].some(onPath),
    cjkFont: hasCjkFont(),
    isRoot: process.getuid?.() === 0,
    hasSudo: onPath('sudo'),
    hasAptGet: onPath('apt-get'),
  }
}

function run(sudo: boolean, args: string[]): void {
  const [cmd, ...rest] = sudo ? ['sudo', 'env', 'DEBIAN_FRONTEND=noninteractive', ...args] : args
  const r = spawnSync(cmd, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  if (r.status !== 0) throw new Error(`${args.join(' ')} failed`)
}

function main(): void {
  const p = plan(probe())
  if (p.kind === 'nothing') return
  if (p.kind === 'cannot') {
    const need = p.packages.length ? ` Install ${p.packages.join(' and ')} by hand, or set CHROMIUM_PATH.` : ''
    console.error(`The browser tests cannot run: ${p.why}.${need}`)
    process.exit(1)
  }
  console.log(`Installing ${p.packages.join(', ')} for the browser tests`)
  run(p.sudo, ['apt-get', 'update', '-qq'])
  run(p.sudo, ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...p.packages])
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
