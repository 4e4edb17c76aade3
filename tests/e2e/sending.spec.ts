// The double-tap sweep: every sending control of the table, tapped twice by touch 110 ms apart,
// sends one request and opens at most one screen, with the answer held 1.5 s and with a fast
// success (whose screen change comes after the second tap); what the first tap opens stays open.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topScreen } from './fixtures'
import { SENDING_CONTROLS, type SendingControl } from './sending-controls'

const TWIN_GAP_MS = 110
const HELD_MS = 1500

/** Counts the screens the app opens from now on (each opened screen adds one page element). */
async function watchScreens(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __screensOpened: number }
    w.__screensOpened = 0
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.classList.contains('rt-page')) w.__screensOpened++
    }).observe(document, { subtree: true, childList: true })
  })
}
const screensOpened = (page: Page) => page.evaluate(() => (window as unknown as { __screensOpened: number }).__screensOpened)

async function open(page: Page, row: SendingControl) {
  await watchScreens(page)
  if (row.user !== null) {
    await signIn(page, row.user ?? '13800000001')
    // A customer who has used the app: the no-network watcher's first-run restart is not in the way.
    await page.evaluate(() => localStorage.setItem('CommonNetConnected', 'true'))
  } else await page.goto('/static/logo.png')
  await row.before?.(page)
  await page.goto(row.url)
  await expect(topScreen(page)).toBeVisible()
  await row.reach?.(page)
}

/** Two real touch taps on the control's middle, as a finger's double tap. */
async function doubleTap(page: Page, row: SendingControl) {
  const control = row.control(topScreen(page), page)
  await expect(control).toBeVisible()
  // A question the state was reached through ignores taps for a moment; a customer reads it first.
  await expect(page.locator('.rt-twin-shield')).toHaveCount(0)
  const box = (await control.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(TWIN_GAP_MS)
  await page.touchscreen.tap(x, y)
}

for (const row of SENDING_CONTROLS) {
  const sends = row.sends ?? 1
  const modes = sends > 0 && !row.countDownloads ? (['held', 'fast'] as const) : (['fast'] as const)
  for (const mode of modes) {
    test(`${row.name}: a double tap sends ${sends} and opens at most one screen (${mode === 'held' ? 'answer held 1.5 s' : 'fast success'})`, async ({ app: page }) => {
      await open(page, row)
      if (mode === 'held') await page.request.post('/__test/fault', { data: { key: row.key, mode: 'late', ms: HELD_MS, times: 1 } })
      const sent: string[] = []
      page.on('request', (r) => {
        if (row.path && new URL(r.url()).pathname === '/api' + row.path) sent.push(r.url())
      })
      let downloads = 0
      page.on('download', () => downloads++)
      const answered = sends > 0 && row.path ? page.waitForResponse((r) => new URL(r.url()).pathname === '/api' + row.path) : null
      const before = await screensOpened(page)

      await doubleTap(page, row)
      await answered
      // Room for the screen change a success leads to (the longest wait after a toast is 1.5 s).
      await page.waitForTimeout(1700)

      if (row.countDownloads) expect(downloads).toBe(1)
      else expect(sent).toHaveLength(sends)
      expect(await screensOpened(page) - before).toBeLessThanOrEqual(1)
      if (row.opens === 'keyboard') await expect(page.locator('.vy-pay-keyboard__keys, .vy-pay-keyboard').first()).toBeVisible()
      if (row.opens === 'question') await expect(page.locator('.rt-modal')).toBeVisible()
      if (row.opens === 'sheet') await expect(page.locator('.pay-sheet')).toBeVisible()
    })
  }
}
