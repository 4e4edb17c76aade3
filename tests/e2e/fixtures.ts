import { test as base, expect, type Page } from '@playwright/test'

/** Each browser test starts from fresh stand-in data and a fresh app storage. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__test/reset')
    page.on('pageerror', (err) => console.log('[page error]', err.message))
    await use(page)
  },
})

export { expect }

/** The visible screen's element. */
export function topScreen(page: Page) {
  return page.locator('.rt-page:visible').last()
}
