/*
 * Runs the browser tests one at a time in a phone-sized Chromium, against a server that the runner
 * starts itself. The port feeds both the address the tests open and the PORT handed to the server,
 * so the two stay equal. The browser is looked up while the configuration loads, so a machine
 * without one fails before the first test.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's Chromium (or CHROMIUM_PATH); the test runner never downloads a browser. */
function chromiumPath(): string {
  // A CHROMIUM_PATH that names no existing file is passed over without a word, and the search by
  // name follows.
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // For an unknown name the shell command exits non-zero and execSync throws, which the catch
      // turns into a step to the next name.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

const port = Number(process.env.E2E_PORT || 8181)
export const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: process.env.E2E_OUT || 'test-results',
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: baseURL + '/',
    reuseExistingServer: false,
    timeout: 60000,
    env: { PORT: String(port), TEST_MODE: '1', HOST: '127.0.0.1', DIST_DIR: process.env.DIST_DIR || 'dist' },
  },
})
