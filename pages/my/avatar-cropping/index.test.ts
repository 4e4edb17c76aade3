/*
 * Drives the cropping screen on top of the profile page with a scripted cropper, so no picture is
 * really decoded. `loaded` gathers the addresses given to the cropper and `cropped` what comes
 * back over the `uPicCropper` event; together with the modals and the stack they show the outcome.
 * Both lists and the script are set anew before each test, because a test may replace the script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/tests/harness'
import { navigateTo } from '@/runtime'
import { $on, $off } from '@/app/events'
import { rememberTempFile, scriptChooseImage } from '@/platform/media'
import { scriptCropper } from '@/platform/cropper'
import { avatarCroppingUrl } from './entry'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const CROP = '/pages/my/avatar-cropping/index'
const picture = (type = 'image/png', bytes = 64) => rememberTempFile(new File([new Uint8Array(bytes)], 'p', { type }))
const loaded: string[] = []
const cropped: string[] = []
const onCropped = (p: string) => cropped.push(p)

fakeTimersEach(TIMEOUTS)
beforeEach(() => {
  loaded.length = 0
  cropped.length = 0
  // Loading succeeds with an 800 × 600 picture unless the address ends in "#broken", which plays a
  // file that fails to decode.
  scriptCropper({
    load: async (src) => {
      loaded.push(src)
      if (src.endsWith('#broken')) throw new Error('decode')
      return { naturalWidth: 800, naturalHeight: 600 } as any
    },
    export: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
  })
  $on('uPicCropper', onCropped)
})
// Takes the listener off so that it does not outlive its test.
afterEach(() => $off('uPicCropper', onCropped))

/**
 * Returns once the 200 ms before loading have passed, so the picture or its error has already been
 * handled.
 */
async function openCropper(path: string) {
  const h = await openScreen('/pages/my/profile', { signedInAs: 1 })
  await navigateTo(avatarCroppingUrl(path))
  await h.flush()
  await h.wait(200)
  return h
}

describe('avatar cropping', () => {
  it('loads the picture 200 ms after opening; "完成" hands back one picture and closes', async () => {
    const path = picture()
    const h = await openScreen('/pages/my/profile', { signedInAs: 1 })
    await navigateTo(avatarCroppingUrl(path))
    // One millisecond short of the delay, then the last one: this pins the moment of loading.
    await h.wait(199)
    expect(loaded).toEqual([])
    await h.wait(1)
    expect(loaded).toEqual([path])
    // Two taps in a row, with nothing awaited between them, must give one picture.
    h.click('.cropping__done')
    h.click('.cropping__done')
    await h.flush()
    expect(cropped).toHaveLength(1)
    expect(cropped[0]).toMatch(/^blob:/)
    expect(h.stack()).toEqual(['/pages/my/profile'])
    // The profile took the picture up.
    await vi.waitFor(() => expect(h.sent('editUserinfo')).toHaveLength(1))
  })

  it.each([
    ['a file that is not a picture', () => picture('text/plain'), '请选择图片文件'],
    ['a huge picture', () => picture('image/jpeg', 21 * 1024 * 1024), '图片过大，请选择20MB以内的图片'],
    ['a picture that cannot be read', () => picture() + '#broken', '图片无法打开，请重新选择'],
  ])('%s is told in "温馨提示" and nothing is handed back', async (_n, make, message) => {
    const h = await openCropper(make())
    expect(h.modals().at(-1)).toMatchObject({ title: '温馨提示', content: message })
    // Even after the message is closed, "完成" must hand back nothing.
    await h.confirmModal()
    h.click('.cropping__done')
    await h.flush()
    expect(cropped).toEqual([])
    expect(h.page().path).toBe(CROP)
  })

  it('an export error is told and the screen stays for another try', async () => {
    const h = await openCropper(picture())
    // Swapped in after the picture has loaded, so only the export fails: a null blob must be told
    // as a failure.
    scriptCropper({ load: async () => ({ naturalWidth: 10, naturalHeight: 10 }) as any, export: async () => null })
    h.click('.cropping__done')
    await h.flush()
    expect(h.modals().at(-1)).toMatchObject({ title: '温馨提示', content: '图片导出失败，请重试' })
    expect(h.page().path).toBe(CROP)
    expect(cropped).toEqual([])
  })

  it('"重新选择" loads another picture in place of the first', async () => {
    const h = await openCropper(picture())
    scriptChooseImage([new File([new Uint8Array(8)], 'b.png', { type: 'image/png' })])
    h.click('.cropping__repick')
    await h.flush()
    expect(loaded).toHaveLength(2)
    expect(loaded[1]).not.toBe(loaded[0])
  })

  it('the kit\'s cropper address opens this screen with the same query', async () => {
    const path = picture()
    const h = await openScreen('/pages/my/profile', { signedInAs: 1 })
    // The picture's address is encoded so that it survives as one query value; `fileType` is left
    // out here.
    await h.runtime.navigateTo('/pages/kit/avatar-cropper/index?rectWidth=200&rectHeight=200&myImgUrl=' + encodeURIComponent(path))
    await h.flush()
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/my/profile', CROP]))
    await h.wait(200)
    expect(loaded).toEqual([path])
  })
})
