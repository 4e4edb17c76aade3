/*
 * Follows temporary files from creation to removal through the browser cache, which keeps no list
 * of its own but reads the one in the media module.
 */
import { describe, expect, it } from 'vitest'
import { appCache } from './cache'
import { chooseImage, fileForPath, rememberTempFile, scriptChooseImage } from './media'

const file = (bytes: number, name = 'a.png') => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

describe('the browser cache', () => {
  it('is the temporary files held: picked and made ones count, and go with a clearing', async () => {
    const cache = appCache()
    expect(await cache.size()).toBe(0)
    scriptChooseImage([file(1000)])
    const picked = await chooseImage({ count: 1 })
    const cropped = rememberTempFile(new Blob([new Uint8Array(24)], { type: 'image/jpeg' }))
    // The picked 1000 bytes and the cropped 24 add up to 1024.
    expect(await cache.size()).toBe(1024)
    expect((await cache.entries()).map((e) => e.name).sort()).toEqual([picked.tempFilePaths[0], cropped].sort())

    await cache.remove({ name: cropped, directory: false, size: 24 })
    expect(fileForPath(cropped)).toBeUndefined()
    // Removal goes by name alone; the second time there is nothing left to forget, so it rejects
    // instead of passing silently.
    await expect(cache.remove({ name: cropped, directory: false, size: 24 })).rejects.toThrow()
    expect(await cache.size()).toBe(1000)

    await cache.clear()
    expect(await cache.size()).toBe(0)
    expect(fileForPath(picked.tempFilePaths[0])).toBeUndefined()
  })
})
