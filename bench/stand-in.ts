// Starting the stand-in backend for a benchmark, in a process of its own.
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'

export const ROOT = resolve(import.meta.dirname, '..')

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Starts the server in test mode on the port and resolves once it listens. */
export function startStandIn(port: number, distDir: string): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TEST_MODE: '1', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    // its own process group, so that stopping it also stops the server npx started
    detached: true,
  })
  return new Promise((ok, bad) => {
    const t = setTimeout(() => bad(new Error('server did not start')), 30000)
    child.stdout!.on('data', (d) => {
      if (String(d).includes('running at')) {
        clearTimeout(t)
        ok(child)
      }
    })
  })
}

export function stopStandIn(child: ChildProcess): void {
  if (child.pid) process.kill(-child.pid, 'SIGTERM')
}
