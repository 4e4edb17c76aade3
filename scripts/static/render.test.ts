/*
 * Feeds a row of four known pixels through the encoders and reads the results back with separate
 * decoders, so the expected colours can be worked out by hand. Together the pixels cover full,
 * more than half, less than half and no opacity, the cases in which the formats behave
 * differently. Packing is tried on a real picture from pictures() instead.
 */
import { describe, expect, it } from 'vitest'
import { GifReader } from 'omggif'
import { PNG } from 'pngjs'
import sharp from 'sharp'
import { toGif, toPng, toSmallPng, toWebp } from './render'
import { pictures } from './pictures'

// Four pixels in a row: opaque red, red at 60 %, red at 30 %, nothing.
const row = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="1">' +
  '<rect x="0" width="1" height="1" fill="#ff0000"/><rect x="1" width="1" height="1" fill="#ff0000" opacity="0.6"/>' +
  '<rect x="2" width="1" height="1" fill="#ff0000" opacity="0.3"/></svg>'

const px = (rgba: Uint8Array | Buffer, i: number) => [...rgba.subarray(i * 4, i * 4 + 4)]
/**
 * Allows 3 steps a channel for rounding, and shows both whole pixels when one channel is out.
 */
const near = (got: number[], want: number[]) => got.forEach((v, i) => expect(Math.abs(v - want[i]), `${got} ~ ${want}`).toBeLessThanOrEqual(3))

describe('toPng', () => {
  it('keeps partial cover as straight alpha', () => {
    const png = PNG.sync.read(toPng(row))
    expect([png.width, png.height]).toEqual([4, 1])
    near(px(png.data, 0), [255, 0, 0, 255])
    // 0.6 × 255 = 153 goes into the alpha alone. With premultiplied colour the red would be 153 as
    // well.
    near(px(png.data, 1), [255, 0, 0, 153])
    expect(px(png.data, 3)[3]).toBe(0)
  })
})

describe('toSmallPng', () => {
  it('packs a drawn picture into fewer bytes with the very same pixels', async () => {
    const svg = pictures().find((p) => p.file === 'static/tab/tab3.png')!.draw().toString()
    const [plain, small] = [toPng(svg), await toSmallPng(svg)]
    expect(small.length).toBeLessThan(plain.length * 0.75)
    // Compares decoded pixels, since the two files differ in their bytes by design.
    expect(Buffer.from(PNG.sync.read(small).data).equals(PNG.sync.read(plain).data)).toBe(true)
  })
})

describe('toGif', () => {
  const decode = (buf: Buffer) => {
    const gif = new GifReader(buf)
    const rgba = new Uint8Array(gif.width * gif.height * 4)
    gif.decodeAndBlitFrameRGBA(0, rgba)
    return { w: gif.width, h: gif.height, rgba }
  }

  it('blends edges onto the matte, cuts below half cover and keeps the rest transparent', () => {
    const { w, h, rgba } = decode(toGif(row))
    expect([w, h]).toEqual([4, 1])
    near(px(rgba, 0), [255, 0, 0, 255])
    // 60 % red over white.
    near(px(rgba, 1), [255, 102, 102, 255])
    // A cover of 0.3 is under one half, so this pixel turns into the transparent entry instead of
    // pale red.
    expect(px(rgba, 2)[3]).toBe(0)
    expect(px(rgba, 3)[3]).toBe(0)
  })

  it('blends onto another matte when asked, and scales to a width', () => {
    // Width 8 doubles the row, so pixel 2 is the first of the 60 % cell. Over black its red is 0.6
    // × 255 = 153.
    const { w, rgba } = decode(toGif(row, 8, [0, 0, 0]))
    expect(w).toBe(8)
    near(px(rgba, 2), [153, 0, 0, 255])
  })
})

describe('toWebp', () => {
  it('keeps the colour and the cover, and scales to a width', async () => {
    const { data, info } = await sharp(await toWebp(row, 16)).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    expect([info.width, info.height]).toEqual([16, 4])
    // Lossy: a little more room than the lossless formats, inside each 4-pixel cell.
    const at = (x: number) => [...data.subarray((16 * 2 + x) * 4, (16 * 2 + x) * 4 + 4)]
    // Each source pixel is now 4 × 4. Column 1 lies within the red cell and column 13 within the
    // empty one, both away from the blurred borders between cells.
    at(1).forEach((v, i) => expect(Math.abs(v - [255, 0, 0, 255][i])).toBeLessThanOrEqual(12))
    expect(Math.abs(at(13)[3] - 0)).toBeLessThanOrEqual(12)
  })
})
