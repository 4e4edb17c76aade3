// Turns the SVG sources into the files the screens name: PNG through resvg (packed again by
// sharp), GIF through gifenc, WebP through sharp (from resvg's PNG).
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'
import * as gifModule from 'gifenc'

// gifenc is CommonJS for node and an ES module for bundlers; take its functions from either.
const gifenc: typeof gifModule = 'GIFEncoder' in gifModule ? gifModule : (gifModule as unknown as { default: typeof gifModule }).default

export interface Bitmap {
  width: number
  height: number
  /** RGBA with the colour premultiplied by alpha, row by row (as resvg gives it). */
  pixels: Uint8Array
}

/** Renders at the size the SVG states, or scaled to `width` when given. */
export function rasterise(svg: string, width?: number): Bitmap & { png: Buffer } {
  const r = new Resvg(svg, { fitTo: width ? { mode: 'width', value: width } : { mode: 'original' }, font: { loadSystemFonts: false } }).render()
  return { width: r.width, height: r.height, pixels: new Uint8Array(r.pixels), png: r.asPng() }
}

export function toPng(svg: string, width?: number): Buffer {
  return rasterise(svg, width).png
}

/**
 * The PNG as resvg writes it, packed again without loss (the deepest deflate):
 * the same pixels in about half the bytes.
 */
export function toSmallPng(svg: string): Promise<Buffer> {
  return sharp(toPng(svg)).png({ compressionLevel: 9 }).toBuffer()
}

/**
 * Lossy WebP: the sample pictures are drawings with soft gradients, where a quality of 80 shows no
 * difference at their drawn size and weighs a tenth of the PNG.
 */
export function toWebp(svg: string, width?: number): Promise<Buffer> {
  return sharp(toPng(svg, width)).webp({ quality: 80, effort: 6 }).toBuffer()
}

/**
 * A one-frame GIF. GIF has one fully transparent colour and no partial transparency, so edges are
 * blended onto `matte` (the colour the picture will mostly stand on) and the rest is cut at half
 * cover; the palette is made from the kept pixels only and one more entry is the transparent one.
 */
export function toGif(svg: string, width?: number, matte: [number, number, number] = [255, 255, 255]): Buffer {
  const { width: w, height: h, pixels } = rasterise(svg, width)
  const flat = new Uint8Array(pixels.length)
  const kept: number[] = []
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3] / 255
    for (let c = 0; c < 3; c++) flat[i + c] = Math.round(pixels[i + c] + matte[c] * (1 - a))
    flat[i + 3] = 255
    if (a >= 0.5) kept.push(flat[i], flat[i + 1], flat[i + 2], 255)
  }
  const palette = gifenc.quantize(new Uint8Array(kept), 255, { format: 'rgb565' })
  const index = gifenc.applyPalette(flat, palette, 'rgb565')
  const clear = palette.length
  for (let i = 0; i < index.length; i++) if (pixels[i * 4 + 3] < 128) index[i] = clear
  const enc = gifenc.GIFEncoder()
  enc.writeFrame(index, w, h, { palette: [...palette, matte], transparent: true, transparentIndex: clear })
  enc.finish()
  return Buffer.from(enc.bytes())
}
