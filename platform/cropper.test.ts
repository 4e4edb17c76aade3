/*
 * Checks the zoom arithmetic and the load and export outcomes of ImageCropper without decoding a
 * real picture. zoomBounds is pure and gets plain numbers. The class runs against scriptCropper,
 * which takes the place of the Cropper.js engine and must be set before a picture is loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ImageCropper, scriptCropper, zoomBounds, type CropperOptions, type CutRect } from './cropper'

const CUT: CutRect = { x: 87.5, y: 281, width: 200, height: 200 }
const W = 375
const H = 762

describe('zoom bounds', () => {
  // For 2000 x 1000 the canvas fit is 375 / 2000 = 0.1875, but covering the 200 px cut height
  // needs 200 / 1000 = 0.2, so 0.2 wins. For 800 x 1600 the fit, 0.46875, already exceeds the 0.25
  // needed to cover.
  it.each([
    ['a wide picture fits the width but still covers the box', 2000, 1000, 0.2],
    ['a small picture is blown up to cover the box', 100, 50, 4],
    ['a tall picture fits the canvas', 800, 1600, Math.min(375 / 800, 762 / 1600)],
  ])('%s', (_n, iw, ih, s) => {
    const b = zoomBounds(iw, ih, W, H, CUT, 2.5)
    expect(b.first).toBeCloseTo(s)
    expect(b.max).toBeCloseTo(s * 2.5)
    // The first fit covers the box.
    expect(iw * b.first).toBeGreaterThanOrEqual(CUT.width - 1e-9)
    expect(ih * b.first).toBeGreaterThanOrEqual(CUT.height - 1e-9)
  })
})

describe('ImageCropper', () => {
  afterEach(() => scriptCropper(null))

  const options = (): CropperOptions => ({
    host: document.createElement('div'),
    width: W,
    height: H,
    scale: 2.5,
    zoom: 8,
    cut: CUT,
    frame: { lineWidth: 2, maskColor: 'rgba(0, 0, 0, 0.35)', frameColor: 'rgb(245, 245, 245)' },
  })
  const exportOf = (c: ImageCropper) =>
    new Promise<{ path: string | null; err?: { message: string } }>((r) => c.getCropperImage({ destWidth: 200, destHeight: 200, fileType: 'jpg' }, (path, err) => r({ path, err })))

  it.each([
    ['before a picture is in', null, '请先选择图片'],
    ['when the export yields nothing', async () => null, '图片导出失败，请重试'],
    ['when the export throws', async () => Promise.reject(new Error('tainted')), '图片导出失败，请重试'],
  ])('reports an error %s', async (name, exp, message) => {
    scriptCropper({ load: async () => undefined, export: exp ?? undefined })
    const c = new ImageCropper(options())
    // The first case skips loading, so getCropperImage answers before it reaches the engine and
    // the scripted export plays no part.
    if (!name.startsWith('before')) await c.pushOrign('blob:a')
    expect(await exportOf(c)).toEqual({ path: null, err: { message } })
  })

  it('a file that is no picture is refused with a message, and the first picture stays', async () => {
    scriptCropper({ load: async (src) => (src === 'blob:bad' ? Promise.reject(new Error('decode')) : undefined) })
    const c = new ImageCropper(options())
    await c.pushOrign('blob:good')
    // The loaded path changes only after the engine's load succeeds, so the failed pick leaves
    // 'blob:good' in place and the export below still yields a file.
    await expect(c.pushOrign('blob:bad')).rejects.toEqual({ message: '图片无法打开，请重新选择' })
    expect(c.loaded).toBe(true)
    expect((await exportOf(c)).path).toMatch(/^blob:/)
  })
})
