import { afterEach, describe, expect, it } from 'vitest'
import { clampView, firstView, ImageCropper, scriptCropper, sourceRect, wheelFactor, zoomAt, type CropperOptions, type CutRect } from './cropper'
import { fileForPath } from './media'

const CUT: CutRect = { x: 87.5, y: 281, width: 200, height: 200 }
const W = 375
const H = 762

describe('crop view math', () => {
  it.each([
    ['a wide picture fits the width but still covers the box', 2000, 1000, 0.2],
    ['a small picture is blown up to cover the box', 100, 50, 4],
    ['a tall picture fits the canvas', 800, 1600, Math.min(375 / 800, 762 / 1600)],
  ])('%s', (_n, iw, ih, s) => {
    const { view, bounds } = firstView(iw, ih, W, H, CUT, 2.5)
    expect(view.s).toBeCloseTo(s)
    expect(bounds.max).toBeCloseTo(s * 2.5)
    const src = sourceRect(view, CUT)
    // The box lies inside the picture.
    expect(src.x).toBeGreaterThanOrEqual(-1e-9)
    expect(src.y).toBeGreaterThanOrEqual(-1e-9)
    expect(src.x + src.width).toBeLessThanOrEqual(iw + 1e-9)
    expect(src.y + src.height).toBeLessThanOrEqual(ih + 1e-9)
  })

  it('a drag never uncovers the box, and a zoom keeps the point under the fingers', () => {
    const { view, bounds } = firstView(1000, 1000, W, H, CUT, 2.5)
    const far = clampView({ ...view, x: view.x + 5000, y: view.y - 5000 }, bounds)
    expect(far.x).toBe(CUT.x)
    expect(far.y).toBe(CUT.y + CUT.height - 1000 * view.s)
    const zoomed = zoomAt(view, bounds, 2, 187.5, 381)
    expect(zoomed.s).toBeCloseTo(view.s * 2)
    const before = { x: (187.5 - view.x) / view.s, y: (381 - view.y) / view.s }
    const after = { x: (187.5 - zoomed.x) / zoomed.s, y: (381 - zoomed.y) / zoomed.s }
    expect(after.x).toBeCloseTo(before.x)
    expect(after.y).toBeCloseTo(before.y)
    expect(zoomAt(view, bounds, 100, 0, 0).s).toBeCloseTo(bounds.max)
    expect(zoomAt(view, bounds, 0.001, 0, 0).s).toBeCloseTo(bounds.min)
  })

  it('a wheel notch down zooms out, up zooms in', () => {
    expect(wheelFactor(100, 8)).toBeLessThan(1)
    expect(wheelFactor(-100, 8)).toBeGreaterThan(1)
    expect(wheelFactor(0, 8)).toBe(1)
  })
})

describe('ImageCropper', () => {
  afterEach(() => scriptCropper(null))

  const options = (): CropperOptions => ({
    canvas: document.createElement('canvas'),
    width: W,
    height: H,
    pixelRatio: 2,
    scale: 2.5,
    zoom: 8,
    cut: CUT,
    frame: { lineWidth: 2, maskColor: 'rgba(0, 0, 0, 0.35)', frameColor: 'rgb(245, 245, 245)' },
  })
  const picture = (w: number, h: number) => async () => ({ naturalWidth: w, naturalHeight: h }) as any
  const exportOf = (c: ImageCropper, fileType: 'jpg' | 'png' = 'jpg') =>
    new Promise<{ path: string | null; err?: { message: string } }>((r) => c.getCropperImage({ destWidth: 200, destHeight: 200, fileType }, (path, err) => r({ path, err })))

  it('exports the picture under the box after a drag, as a temporary file', async () => {
    const asked: { from: CutRect; type: string }[] = []
    scriptCropper({
      load: picture(1000, 1000),
      export: async (_src, from, o) => {
        asked.push({ from, type: o.fileType })
        return new Blob(['x'], { type: 'image/jpeg' })
      },
    })
    const c = new ImageCropper(options())
    await c.pushOrign('blob:a')
    const s = c.current.s
    c.touchStart([{ x: 100, y: 100 }])
    c.touchMove([{ x: 110, y: 80 }])
    c.touchEnd()
    const { path } = await exportOf(c)
    expect(fileForPath(path!)?.type).toBe('image/jpeg')
    expect(asked[0].type).toBe('jpg')
    expect(asked[0].from.width).toBeCloseTo(200 / s)
    // Moving the picture right and up shows more of its left and lower part.
    const still = sourceRect(firstView(1000, 1000, W, H, CUT, 2.5).view, CUT)
    expect(asked[0].from.x).toBeCloseTo(still.x - 10 / s)
    expect(asked[0].from.y).toBeCloseTo(still.y + 20 / s)
  })

  it('pinching apart zooms in', async () => {
    scriptCropper({ load: picture(1000, 1000) })
    const c = new ImageCropper(options())
    await c.pushOrign('blob:a')
    const s = c.current.s
    c.touchStart([{ x: 150, y: 380 }, { x: 250, y: 380 }])
    c.touchMove([{ x: 125, y: 380 }, { x: 275, y: 380 }])
    expect(c.current.s).toBeCloseTo(s * 1.5)
  })

  it.each([
    ['before a picture is in', null, '请先选择图片'],
    ['when the export yields nothing', async () => null, '图片导出失败，请重试'],
    ['when the export throws', async () => Promise.reject(new Error('tainted')), '图片导出失败，请重试'],
  ])('reports an error %s', async (name, exp, message) => {
    scriptCropper({ load: picture(500, 500), export: exp ?? undefined })
    const c = new ImageCropper(options())
    if (!name.startsWith('before')) await c.pushOrign('blob:a')
    expect(await exportOf(c)).toEqual({ path: null, err: { message } })
  })

  it('a file that is no picture is refused with a message, and the first picture stays', async () => {
    scriptCropper({ load: async (src) => (src === 'blob:bad' ? Promise.reject(new Error('decode')) : ({ naturalWidth: 400, naturalHeight: 300 } as any)) })
    const c = new ImageCropper(options())
    await c.pushOrign('blob:good')
    await expect(c.pushOrign('blob:bad')).rejects.toEqual({ message: '图片无法打开，请重新选择' })
    expect(c.loaded).toBe(true)
  })
})
