/*
 * Checks how screen loaders are chosen and when the table of screen files is fetched. The first
 * two tests pass screenLoaders small fakes, so calls to the table can be counted and made to fail;
 * the last one compares the real table with the real routes.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { routes } from './routes'
import { ENTRY_PATH } from './pages-config'
import { screenLoaders } from './screens'
import type { ScreenLoader } from '@/runtime/types'

/**
 * Shaped like an imported screen module; the component's name tells which loader produced it.
 */
const code = (name: string) => ({ default: defineComponent({ name }) })

describe('screen loaders', () => {
  it('load the entry screen without the table, and every other screen through it', async () => {
    const detail = vi.fn(async () => code('detail'))
    const table = vi.fn(async () => ({ '/pages/order/detail.vue': detail as ScreenLoader }))
    const loaders = screenLoaders(routes, { [ENTRY_PATH + '.vue']: async () => code('home') }, table)

    expect(Object.keys(loaders).sort()).toEqual(routes.map((r) => r.path + '.vue').sort())
    expect((await loaders[ENTRY_PATH + '.vue']()).default.name).toBe('home')
    // This must stand before the detail screen is opened, because that opening fetches the table.
    expect(table).not.toHaveBeenCalled()
    expect((await loaders['/pages/order/detail.vue']()).default.name).toBe('detail')
    expect(detail).toHaveBeenCalledTimes(1)
    // A route whose file is missing from the table fails, naming the route.
    await expect(loaders['/pages/order/list.vue']()).rejects.toThrow('/pages/order/list')
  })

  it('a failed fetch of the table fails that opening only; the next one asks again', async () => {
    const table = vi
      .fn<() => Promise<Record<string, ScreenLoader>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ '/pages/order/detail.vue': async () => code('detail') })
    // With no direct loaders every route goes through the table, whose first call rejects and
    // whose later calls resolve.
    const loaders = screenLoaders(routes, {}, table)
    // The rejection must not be remembered: the same loader is called again below and succeeds.
    await expect(loaders['/pages/order/detail.vue']()).rejects.toThrow('offline')
    expect((await loaders['/pages/order/detail.vue']()).default.name).toBe('detail')
  })

  it('the table of screen files has a file for every route', async () => {
    // Imported here so the other tests run without the real table.
    const { screenFiles } = await import('./screen-files')
    const missing = routes.map((r) => r.path + '.vue').filter((f) => !(f in screenFiles))
    expect(missing).toEqual([])
  })
})
