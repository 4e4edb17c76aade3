/*
 * Imports the settings module afresh under stubbed Vite env variables and checks the addresses it
 * derives. Those constants are computed once, when the module loads, so each test first clears the
 * module cache, then stubs, then imports; a static import would fix the values too early.
 */
import { describe, expect, it, vi } from 'vitest'

describe('settings left out', () => {
  it('addresses fall back to the page\'s own origin and the development switch is off', async () => {
    vi.resetModules()
    vi.stubEnv('VITE_BASE_URL', '')
    vi.stubEnv('VITE_PRODUCT_HOST', '')
    vi.stubEnv('VITE_IS_DEV', '')
    try {
      const c = await import('./config')
      expect(c.BASE_URL).toBe(location.origin)
      expect(c.API_BASE_URL).toBe(location.origin + '/api')
      expect(c.UPLOAD_IMAGE_URL).toBe(location.origin + '/api/v1/64803624da6de')
      expect(c.SERVICE_IMAGE_URL).toBe(location.origin + '/xcx/image')
      expect(c.IS_DEV).toBe(0)
    } finally {
      // Runs even when an expectation fails, so a stubbed address cannot reach the next test.
      vi.unstubAllEnvs()
    }
  })

  it('a server root given with a trailing slash does not double the slash', async () => {
    vi.resetModules()
    vi.stubEnv('VITE_BASE_URL', 'https://api.example.test/')
    try {
      const c = await import('./config')
      expect(c.API_BASE_URL).toBe('https://api.example.test/api')
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
