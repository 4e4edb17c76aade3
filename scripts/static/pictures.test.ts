/*
 * Holds the list from pictures() against the image files on disk, the paths named in the app's
 * sources and seed data, and a fresh rendering of each picture. A path relative to ROOT is the
 * common key, so names found elsewhere are brought into that form before they are looked up in
 * byFile. WebP, GIF and PNG are all decoded to plain RGBA, which lets one pixel loop compare any
 * of them. The emoji suite works on the stored GIFs alone and measures how far they differ from
 * each other.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { PNG } from 'pngjs'
import { GifReader } from 'omggif'
import sharp from 'sharp'
import { render, ROOT } from '../gen-static'
import { EMOJI_SIZE, pictures, type Picture } from './pictures'
import { catalogue } from '@/server/catalogue'
import { orders } from '@/server/orders'
import { players } from '@/server/players'
import { shopState } from '@/server/handlers/shop'
import '@/server/handlers'

/**
 * Four bytes a pixel, row by row, so the alpha of pixel n is at n * 4 + 3.
 */
interface Decoded {
  width: number
  height: number
  rgba: Uint8Array
}

/**
 * A missing file throws in readFileSync, and that is how the "exists" half of the first test
 * fails.
 */
function decode(file: string): Promise<Decoded> {
  return decodeBytes(file, readFileSync(file))
}

/**
 * The name serves just to pick the decoder, so freshly rendered bytes can be decoded under the
 * name of the file they would replace. Anything that is neither WebP nor GIF is read as PNG.
 */
async function decodeBytes(file: string, buf: Buffer): Promise<Decoded> {
  if (file.endsWith('.webp')) {
    // A WebP without transparency would decode to three bytes a pixel; ensureAlpha adds the
    // fourth, which the loops here count on.
    const { data, info } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    return { width: info.width, height: info.height, rgba: new Uint8Array(data) }
  }
  if (file.endsWith('.gif')) {
    const gif = new GifReader(buf)
    // The array starts as zeros and omggif skips transparent pixels when it writes the frame, so
    // those keep an alpha of 0.
    const rgba = new Uint8Array(gif.width * gif.height * 4)
    gif.decodeAndBlitFrameRGBA(0, rgba)
    return { width: gif.width, height: gif.height, rgba }
  }
  const png = PNG.sync.read(buf)
  return { width: png.width, height: png.height, rgba: new Uint8Array(png.data) }
}

/**
 * Paths come back relative to ROOT, not to `dir`, at any depth, so they compare directly with
 * Picture.file.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? filesUnder(p) : [relative(ROOT, p)]
  })
}

const list = pictures()
const byFile = new Map(list.map((p) => [p.file, p]))

describe('pictures', () => {
  it.each(list.map((p) => [p.file, p] as const))('%s exists and decodes at its size, with something drawn', async (file, p) => {
    const d = await decode(join(ROOT, file))
    expect([d.width, d.height]).toEqual([p.width, p.height])
    let opaque = 0
    // Counts any pixel with some cover, even a faint one. A 40 × 40 icon has 1600 pixels and needs
    // more than 80 of them.
    for (let i = 3; i < d.rgba.length; i += 4) if (d.rgba[i] > 0) opaque++
    expect(opaque / (d.width * d.height)).toBeGreaterThan(0.05)
  })

  it('the picture folders hold the drawn pictures and nothing stale', () => {
    const onDisk = [...filesUnder(join(ROOT, 'static')), ...filesUnder(join(ROOT, 'server/assets'))].filter((f) => /\.(png|gif|jpe?g|webp)$/.test(f))
    expect(onDisk.sort()).toEqual([...byFile.keys()].sort())
  })

  it('every picture the app names is drawn', () => {
    const sources = ['app', 'pages', 'components', 'runtime', 'platform'].flatMap((d) => filesUnder(join(ROOT, d))).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
    const named = new Set<string>()
    for (const f of [...sources, 'index.html']) {
      // The pattern finds whole literal paths; one put together from a template such as
      // `lv${n}.png` is not matched. The slice drops the leading slash, turning /static/logo.png
      // into static/logo.png.
      for (const m of readFileSync(join(ROOT, f), 'utf8').matchAll(/\/static\/[\w./-]+\.(?:png|gif|jpe?g|webp)/g)) named.add(m[0].slice(1))
    }
    // Guards the loop below: if the pattern or the folders stopped matching, an empty set would
    // pass unnoticed.
    expect(named.size).toBeGreaterThan(10)
    for (const file of named) expect(byFile.has(file), file).toBe(true)
  })

  it('every picture the stand-in seeds name is drawn', () => {
    const named = new Set<string>()
    // Goes through arrays and objects alike and ignores null, numbers and other strings.
    // '/xcx/image/banner/1.webp' becomes 'server/assets/banner/1.webp'. The data must not contain
    // cycles, or the recursion would not end.
    const walk = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith('/xcx/image/')) named.add('server/assets/' + v.slice('/xcx/image/'.length))
      else if (v && typeof v === 'object') Object.values(v).forEach(walk)
    }
    walk([catalogue(), players, orders()])
    // The shop's category tiles are pictures of the app itself.
    const tiles = JSON.stringify(shopState().categories).match(/\/static\/[\w./-]+\.png/g) ?? []
    expect(tiles.length).toBeGreaterThan(5)
    for (const t of tiles) named.add(t.slice(1))
    expect(named.size).toBeGreaterThan(10)
    for (const file of named) expect(byFile.has(file), file).toBe(true)
  })

  it('the files are what their sources draw (run npm run gen:static after a change)', async () => {
    // Pixels, not bytes, with a little room for rounding on another machine: a few pixels on the
    // edge of a gradient band may fall into the next band, the GIF palette may shift, and another
    // WebP encoder build may place its lossy steps a little differently.
    const stale: Picture[] = []
    for (const p of list) {
      const fresh = await render(p)
      // Equal bytes settle the matter without decoding.
      if (fresh.equals(readFileSync(join(ROOT, p.file)))) continue
      const a = (await decodeBytes(p.file, fresh)).rgba
      const b = (await decode(join(ROOT, p.file))).rgba
      // Buffers of different length cannot be compared pixel by pixel, so the picture counts as
      // stale at once.
      if (a.length !== b.length) {
        stale.push(p)
        continue
      }
      const room = /\.(gif|webp)$/.test(p.file) ? 12 : 3
      let off = 0
      for (let i = 0; i < a.length; i += 4) {
        if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3])) > room) off++
      }
      // Half a percent of the pixels may be off: 200 in a 200 × 200 cover, 11 in a 48 × 48 emoji.
      if (off > (p.width * p.height) / 200) stale.push(p)
    }
    expect(stale.map((p) => p.file)).toEqual([])
  })
})

describe('chat emoji', () => {
  const emoji = Array.from({ length: 100 }, (_v, i) => `static/images/emoji/${100 + i}.gif`)

  it('are the hundred GIFs 100.gif to 199.gif, each with a transparent corner', async () => {
    for (const f of emoji) {
      const d = await decode(join(ROOT, f))
      expect([d.width, d.height], f).toEqual([EMOJI_SIZE, EMOJI_SIZE])
      expect(d.rgba[3], f).toBe(0)
    }
  })

  it('can each be told apart from every other', async () => {
    const px = await Promise.all(emoji.map(async (f) => (await decode(join(ROOT, f))).rgba))
    // Remembers the most similar pair, so one assertion covers all 4950 pairs and its message
    // names the two files to look at. At 48 × 48 the limit is 2304 / 32 = 72 pixels.
    let closest = { differ: Infinity, a: '', b: '' }
    for (let i = 0; i < px.length; i++) {
      for (let j = i + 1; j < px.length; j++) {
        let differ = 0
        for (let k = 0; k < px[i].length; k += 4) {
          const d = Math.max(Math.abs(px[i][k] - px[j][k]), Math.abs(px[i][k + 1] - px[j][k + 1]), Math.abs(px[i][k + 2] - px[j][k + 2]), Math.abs(px[i][k + 3] - px[j][k + 3]))
          // A channel has to move by more than 48 of 255 to count, so slight shifts of shade do
          // not make two faces different.
          if (d > 48) differ++
        }
        if (differ < closest.differ) closest = { differ, a: emoji[i], b: emoji[j] }
      }
    }
    // Between any two, a patch of at least a thirty-second of the picture (an eye, a mouth, a badge)
    // differs clearly.
    expect(closest.differ, `${closest.a} and ${closest.b}`).toBeGreaterThan((EMOJI_SIZE * EMOJI_SIZE) / 32)
  })
})
