// Builds the test host (host.ts) into a folder of its own, served under /__host/ by the browser
// test that draws the components no screen draws.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { Page } from '@playwright/test'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
export const HOST_BASE = '/__host/'
export const HOST_PAGE = HOST_BASE + 'tests/e2e/host/index.html'

export async function buildHost(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ozzaro-host-'))
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    base: HOST_BASE,
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'tests/e2e/host/index.html') } },
  })
  return outDir
}

/** Serves the built host to the page; everything else (API, pictures) comes from the stand-in as usual. */
export async function serveHost(page: Page, dir: string): Promise<void> {
  await page.route(`**${HOST_BASE}**`, (route) => {
    const file = decodeURIComponent(new URL(route.request().url()).pathname.slice(HOST_BASE.length))
    if (file.includes('..')) return route.abort()
    return route.fulfill({ path: join(dir, file) })
  })
}
