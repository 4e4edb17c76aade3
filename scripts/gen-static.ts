/**
 * Draws every bundled picture of the app (tab icons, backgrounds, badges,
 * emoji, placeholders) plus the sample pictures of the local stand-in backend.
 *
 *   npx tsx scripts/gen-static.ts
 *
 * Everything is drawn here from simple shapes and written as PNG with a small
 * encoder built on node:zlib, so the pictures can be regenerated or restyled
 * at any time by editing this file.
 *
 * Shapes are signed distance functions (negative inside, in pixels); a pixel's
 * coverage is taken from the distance at its centre, which gives smooth,
 * anti-aliased edges without supersampling.
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

// ---------------------------------------------------------------------------
// PNG encoder (8-bit RGBA, filter type 0 on every row)
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

export function crc32(buf: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** Encodes `rgba` (width * height * 4 bytes, row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`bad image size ${width}x${height}`)
  }
  if (rgba.length !== width * height * 4) {
    throw new Error(`expected ${width * height * 4} bytes of pixels, got ${rgba.length}`)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type: truecolour with alpha
  ihdr[10] = 0 // compression
  ihdr[11] = 0 // filter method
  ihdr[12] = 0 // no interlace
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  const idat = deflateSync(raw, { level: 9, memLevel: 9 })
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', new Uint8Array(0))])
}

// ---------------------------------------------------------------------------
// Colours and paints
// ---------------------------------------------------------------------------

/** Straight (not premultiplied) colour, channels 0..1. */
type RGBA = [number, number, number, number]
type Paint = RGBA | ((x: number, y: number) => RGBA)

function hex(s: string, a = 1): RGBA {
  const v = parseInt(s.slice(1), 16)
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, a]
}

const BRAND = '#FF5A36'
const YELLOW = '#FFB21E'
const ORANGE = '#FF8A2C'
const DARK = '#333333'
const GREY = '#888888'
const WHITE = '#FFFFFF'

type Stop = [number, string | RGBA]

function colourAt(stops: Stop[], t: number): RGBA {
  const cs = stops.map(([p, c]) => [p, typeof c === 'string' ? hex(c) : c] as [number, RGBA])
  if (t <= cs[0][0]) return cs[0][1]
  for (let i = 1; i < cs.length; i++) {
    const [p1, c1] = cs[i]
    const [p0, c0] = cs[i - 1]
    if (t <= p1) {
      const u = p1 === p0 ? 0 : (t - p0) / (p1 - p0)
      return [c0[0] + (c1[0] - c0[0]) * u, c0[1] + (c1[1] - c0[1]) * u, c0[2] + (c1[2] - c0[2]) * u, c0[3] + (c1[3] - c0[3]) * u]
    }
  }
  return cs[cs.length - 1][1]
}

/**
 * Linear gradient from (x0,y0) to (x1,y1). `steps` > 0 bands the gradient
 * into that many flat steps, which keeps the files small.
 */
function linear(x0: number, y0: number, x1: number, y1: number, stops: Stop[], steps = 0): Paint {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy || 1
  const table = bandTable(stops, steps)
  return (x, y) => {
    const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2)
    return table ? table[Math.round(t * steps)] : colourAt(stops, t)
  }
}

function radial(cx: number, cy: number, r: number, stops: Stop[], steps = 0): Paint {
  const table = bandTable(stops, steps)
  return (x, y) => {
    const t = clamp01(Math.hypot(x - cx, y - cy) / r)
    return table ? table[Math.round(t * steps)] : colourAt(stops, t)
  }
}

function bandTable(stops: Stop[], steps: number): RGBA[] | null {
  if (steps <= 0) return null
  const out: RGBA[] = []
  for (let i = 0; i <= steps; i++) out.push(colourAt(stops, i / steps))
  return out
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v
}

// ---------------------------------------------------------------------------
// Shapes: signed distance + bounding box
// ---------------------------------------------------------------------------

type Bounds = [number, number, number, number]
interface Shape {
  d: (x: number, y: number) => number
  b: Bounds
}
type Pt = [number, number]

const INF = 1e7
const EVERYWHERE: Bounds = [-INF, -INF, INF, INF]

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, b: [cx - r, cy - r, cx + r, cy + r] }
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const px = x - cx
      const py = y - cy
      const k0 = Math.hypot(px / rx, py / ry)
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry))
      if (k1 === 0) return -Math.min(rx, ry)
      return (k0 * (k0 - 1)) / k1
    },
    b: [cx - rx, cy - ry, cx + rx, cy + ry],
  }
}

function rrect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const hx = w / 2
  const hy = h / 2
  const cx = x + hx
  const cy = y + hy
  const rr = Math.min(r, hx, hy)
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx + rr
      const qy = Math.abs(py - cy) - hy + rr
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr
    },
    b: [x, y, x + w, y + h],
  }
}

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax
  const ey = by - ay
  const wx = px - ax
  const wy = py - ay
  const l2 = ex * ex + ey * ey
  const t = l2 === 0 ? 0 : clamp01((wx * ex + wy * ey) / l2)
  return Math.hypot(wx - ex * t, wy - ey * t)
}

/** A line with round ends. */
function line(x1: number, y1: number, x2: number, y2: number, w: number): Shape {
  const h = w / 2
  return {
    d: (x, y) => segDist(x, y, x1, y1, x2, y2) - h,
    b: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
  }
}

/** A stroked path with round joins and caps. */
function polyline(pts: Pt[], w: number, closed = false): Shape {
  const h = w / 2
  const segs: Pt[][] = []
  for (let i = 0; i + 1 < pts.length; i++) segs.push([pts[i], pts[i + 1]])
  if (closed && pts.length > 2) segs.push([pts[pts.length - 1], pts[0]])
  return {
    d: (x, y) => {
      let m = Infinity
      for (const [a, b] of segs) {
        const v = segDist(x, y, a[0], a[1], b[0], b[1])
        if (v < m) m = v
      }
      return m - h
    },
    b: expand(pointBounds(pts), h),
  }
}

function polygon(pts: Pt[]): Shape {
  const n = pts.length
  return {
    d: (x, y) => {
      let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2
      let s = 1
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = pts[i]
        const [vjx, vjy] = pts[j]
        const ex = vjx - vix
        const ey = vjy - viy
        const wx = x - vix
        const wy = y - viy
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1))
        const bx = wx - ex * t
        const by = wy - ey * t
        d = Math.min(d, bx * bx + by * by)
        const c1 = y >= viy
        const c2 = y < vjy
        const c3 = ex * wy > ey * wx
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
      }
      return s * Math.sqrt(d)
    },
    b: pointBounds(pts),
  }
}

function starPts(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -Math.PI / 2): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = rot + (i * Math.PI) / n
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

/** A star with slightly rounded tips. */
function star(cx: number, cy: number, outer: number, innerRatio = 0.46, n = 5, rot = -Math.PI / 2): Shape {
  const round = outer * 0.08
  return offset(polygon(starPts(cx, cy, outer - round * 1.6, (outer - round * 1.6) * innerRatio, n, rot)), round)
}

/** Points along a circle arc; angles in degrees, y axis pointing down. */
function arcPts(cx: number, cy: number, r: number, a0: number, a1: number, n = 24): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

function cubicPts(p0: Pt, p1: Pt, p2: Pt, p3: Pt, n = 24): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const t = i / n
    const u = 1 - t
    pts.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ])
  }
  return pts
}

function quadPts(p0: Pt, p1: Pt, p2: Pt, n = 16): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const t = i / n
    const u = 1 - t
    pts.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]])
  }
  return pts
}

function heartPts(cx: number, cy: number, size: number, n = 48): Pt[] {
  const pts: Pt[] = []
  const k = size / 34
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2
    const x = 16 * Math.sin(t) ** 3
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)
    pts.push([cx + x * k, cy - (y + 2) * k])
  }
  return pts
}

function heart(cx: number, cy: number, size: number): Shape {
  return polygon(heartPts(cx, cy, size))
}

/** Water drop with its tip pointing up; (cx, cy) is the centre of the round part. */
function drop(cx: number, cy: number, r: number): Shape {
  const D = r * 2.1
  const ty = -(r * r) / D
  const tx = r * Math.sqrt(1 - (r * r) / (D * D))
  return union(circle(cx, cy, r), polygon([[cx, cy - D], [cx + tx, cy + ty], [cx - tx, cy + ty]]))
}

function halfPlaneBelow(y0: number): Shape {
  return { d: (_x, y) => y0 - y, b: [-INF, y0, INF, INF] }
}

function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let m = Infinity
      for (const s of shapes) {
        const v = s.d(x, y)
        if (v < m) m = v
      }
      return m
    },
    b: shapes.map((s) => s.b).reduce(unionBounds),
  }
}

function smoothUnion(a: Shape, b: Shape, k: number): Shape {
  return {
    d: (x, y) => {
      const da = a.d(x, y)
      const db = b.d(x, y)
      const h = clamp01(0.5 + (0.5 * (db - da)) / k)
      return db + (da - db) * h - k * h * (1 - h)
    },
    b: expand(unionBounds(a.b, b.b), k),
  }
}

function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    b: [Math.max(a.b[0], b.b[0]), Math.max(a.b[1], b.b[1]), Math.min(a.b[2], b.b[2]), Math.min(a.b[3], b.b[3])],
  }
}

function subtract(a: Shape, ...cuts: Shape[]): Shape {
  return {
    d: (x, y) => {
      let v = a.d(x, y)
      for (const c of cuts) v = Math.max(v, -c.d(x, y))
      return v
    },
    b: a.b,
  }
}

/** Grows (r > 0) or shrinks the shape, rounding its outer corners. */
function offset(s: Shape, r: number): Shape {
  return { d: (x, y) => s.d(x, y) - r, b: expand(s.b, Math.max(r, 0)) }
}

/** The outline of a shape, `w` wide, centred on its edge. */
function outline(s: Shape, w: number): Shape {
  return { d: (x, y) => Math.abs(s.d(x, y)) - w / 2, b: expand(s.b, w / 2) }
}

/** Rotates a shape by `deg` degrees (clockwise on screen) around (cx, cy). */
function rotate(s: Shape, cx: number, cy: number, deg: number): Shape {
  const a = (deg * Math.PI) / 180
  const c = Math.cos(a)
  const sn = Math.sin(a)
  const [x0, y0, x1, y1] = s.b
  const corners: Pt[] = [[x0, y0], [x1, y0], [x1, y1], [x0, y1]].map(([x, y]) => [
    cx + c * (x - cx) - sn * (y - cy),
    cy + sn * (x - cx) + c * (y - cy),
  ])
  return {
    d: (x, y) => {
      const dx = x - cx
      const dy = y - cy
      return s.d(cx + c * dx + sn * dy, cy - sn * dx + c * dy)
    },
    b: pointBounds(corners),
  }
}

/** Scales a shape drawn around the origin by `k` and moves it to (ox, oy). */
function place(s: Shape, ox: number, oy: number, k: number): Shape {
  return {
    d: (x, y) => s.d((x - ox) / k, (y - oy) / k) * k,
    b: [s.b[0] * k + ox, s.b[1] * k + oy, s.b[2] * k + ox, s.b[3] * k + oy],
  }
}

function moved(s: Shape, dx: number, dy: number): Shape {
  return { d: (x, y) => s.d(x - dx, y - dy), b: [s.b[0] + dx, s.b[1] + dy, s.b[2] + dx, s.b[3] + dy] }
}

function pointBounds(pts: Pt[]): Bounds {
  let b: Bounds = [Infinity, Infinity, -Infinity, -Infinity]
  for (const [x, y] of pts) b = [Math.min(b[0], x), Math.min(b[1], y), Math.max(b[2], x), Math.max(b[3], y)]
  return b
}

function unionBounds(a: Bounds, b: Bounds): Bounds {
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])]
}

function expand(b: Bounds, r: number): Bounds {
  return [b[0] - r, b[1] - r, b[2] + r, b[3] + r]
}

function mirrorX(pts: Pt[], cx: number): Pt[] {
  return pts.map(([x, y]) => [2 * cx - x, y] as Pt)
}

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

interface FillOptions {
  /** Extra opacity multiplier. */
  alpha?: number
  /** Edge softness in pixels; 1 is a crisp anti-aliased edge, larger values blur (shadows, glows). */
  soft?: number
}

class Canvas {
  /** Premultiplied RGBA, channels 0..1. */
  readonly px: Float32Array

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h * 4)
  }

  fill(s: Shape, paint: Paint | string, o: FillOptions = {}): this {
    const p = typeof paint === 'string' ? hex(paint) : paint
    const soft = o.soft ?? 1
    const alpha = o.alpha ?? 1
    const pad = soft + 1
    const x0 = Math.max(0, Math.floor(s.b[0] - pad))
    const y0 = Math.max(0, Math.floor(s.b[1] - pad))
    const x1 = Math.min(this.w, Math.ceil(s.b[2] + pad))
    const y1 = Math.min(this.h, Math.ceil(s.b[3] + pad))
    const px = this.px
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5
        const cy = y + 0.5
        const cov = clamp01(0.5 - s.d(cx, cy) / soft)
        if (cov <= 0) continue
        const c = typeof p === 'function' ? p(cx, cy) : p
        const a = c[3] * cov * alpha
        if (a <= 0) continue
        const i = (y * this.w + x) * 4
        const k = 1 - a
        px[i] = c[0] * a + px[i] * k
        px[i + 1] = c[1] * a + px[i + 1] * k
        px[i + 2] = c[2] * a + px[i + 2] * k
        px[i + 3] = a + px[i + 3] * k
      }
    }
    return this
  }

  /** Cuts a shape out, leaving transparency. */
  erase(s: Shape, o: FillOptions = {}): this {
    const soft = o.soft ?? 1
    const x0 = Math.max(0, Math.floor(s.b[0] - soft - 1))
    const y0 = Math.max(0, Math.floor(s.b[1] - soft - 1))
    const x1 = Math.min(this.w, Math.ceil(s.b[2] + soft + 1))
    const y1 = Math.min(this.h, Math.ceil(s.b[3] + soft + 1))
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cov = clamp01(0.5 - s.d(x + 0.5, y + 0.5) / soft) * (o.alpha ?? 1)
        if (cov <= 0) continue
        const i = (y * this.w + x) * 4
        for (let c = 0; c < 4; c++) this.px[i + c] *= 1 - cov
      }
    }
    return this
  }

  paintAll(paint: Paint | string): this {
    return this.fill(rrect(0, 0, this.w, this.h), paint)
  }

  /** Soft drop shadow under a shape. */
  shadow(s: Shape, colour: string, alpha: number, blur: number, dx = 0, dy = 0): this {
    return this.fill(moved(s, dx, dy), colour, { alpha, soft: blur })
  }

  rgba8(): Uint8Array {
    const out = new Uint8Array(this.w * this.h * 4)
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3]
      const a8 = Math.round(clamp01(a) * 255)
      if (a8 === 0) continue
      out[i] = Math.round(clamp01(this.px[i] / a) * 255)
      out[i + 1] = Math.round(clamp01(this.px[i + 1] / a) * 255)
      out[i + 2] = Math.round(clamp01(this.px[i + 2] / a) * 255)
      out[i + 3] = a8
    }
    return out
  }

  png(): Buffer {
    return encodePng(this.w, this.h, this.rgba8())
  }
}

// ---------------------------------------------------------------------------
// Reusable pictograms, drawn around the origin in a box about 100 wide
// ---------------------------------------------------------------------------

function shieldShape(): Shape {
  const right: Pt[] = [[0, -56], [44, -44], ...quadPts([44, 0], [42, 36], [0, 58], 14)]
  const left = mirrorX(right.slice(1, -1), 0).reverse()
  return offset(polygon([...right, ...left]), 3)
}

function boltShape(): Shape {
  return offset(polygon([[14, -56], [-26, 4], [-2, 4], [-14, 56], [28, -10], [4, -10], [28, -56]]), 2)
}

function crownShape(): Shape {
  const top = offset(polygon([[-44, 26], [-48, -22], [-22, 2], [0, -34], [22, 2], [48, -22], [44, 26]]), 3)
  return union(top, circle(-48, -26, 7), circle(0, -40, 7), circle(48, -26, 7), rrect(-46, 32, 92, 14, 5))
}

function gemShape(): Shape {
  return offset(polygon([[-46, -14], [-26, -40], [26, -40], [46, -14], [0, 46]]), 3)
}

function swordShape(): Shape {
  const blade = offset(polygon([[0, -60], [9, -46], [9, 18], [-9, 18], [-9, -46]]), 1.5)
  return rotate(union(blade, rrect(-28, 18, 56, 11, 5.5), rrect(-5.5, 29, 11, 20, 3), circle(0, 54, 8)), 0, 0, 45)
}

interface Layer {
  s: Shape
  accent?: boolean
}

type Glyph = Layer[]

function controllerGlyph(): Glyph {
  const body = smoothUnion(
    rrect(-48, -24, 96, 44, 22),
    union(line(-32, 0, -42, 30, 30), line(32, 0, 42, 30, 30)),
    10,
  )
  const dpad = union(rrect(-38, -4, 22, 7, 2), rrect(-30.5, -11.5, 7, 22, 2))
  const btns = union(circle(27, -7, 4.5), circle(36, 0, 4.5), circle(27, 7, 4.5), circle(18, 0, 4.5))
  return [{ s: body }, { s: dpad, accent: true }, { s: btns, accent: true }]
}

function headsetGlyph(): Glyph {
  const band = polyline(arcPts(0, 4, 38, 180, 360, 32), 9)
  const cups = union(rrect(-50, -2, 22, 40, 10), rrect(28, -2, 22, 40, 10))
  const mic = union(polyline(quadPts([39, 34], [36, 52], [10, 52], 12), 5), circle(6, 52, 6))
  return [{ s: band }, { s: cups }, { s: mic, accent: true }]
}

function micGlyph(): Glyph {
  const head = rrect(-16, -54, 32, 62, 16)
  const holder = polyline(arcPts(0, -8, 28, 0, 180, 24), 7)
  const stand = union(line(0, 20, 0, 40, 7), line(-20, 44, 20, 44, 7))
  return [{ s: head }, { s: holder }, { s: stand }, { s: union(line(-7, -36, 7, -36, 4), line(-7, -26, 7, -26, 4)), accent: true }]
}

function trophyGlyph(): Glyph {
  const cup = polygon([[-36, -44], [36, -44], ...arcPts(0, -16, 36, 0, 180, 24).slice(0, -1)])
  const handles = union(outline(circle(-36, -24, 13), 7), outline(circle(36, -24, 13), 7))
  const foot = union(rrect(-6, 18, 12, 16, 2), rrect(-26, 34, 52, 12, 5))
  return [{ s: union(offset(cup, 2), handles, foot) }, { s: star(0, -18, 14), accent: true }]
}

function chatGlyph(): Glyph {
  const bubble = union(rrect(-48, -38, 96, 66, 24), offset(polygon([[-24, 20], [-36, 46], [4, 24]]), 2))
  const dots = union(circle(-20, -5, 6), circle(0, -5, 6), circle(20, -5, 6))
  return [{ s: bubble }, { s: dots, accent: true }]
}

function medalGlyph(): Glyph {
  const ribbon = union(
    offset(polygon([[-30, -56], [-10, -56], [10, -14], [-8, -6]]), 2),
    offset(polygon([[30, -56], [10, -56], [-10, -14], [8, -6]]), 2),
  )
  return [{ s: ribbon, accent: true }, { s: circle(0, 16, 36) }, { s: star(0, 16, 20), accent: true }]
}

function crosshairGlyph(): Glyph {
  const ring = outline(circle(0, 0, 34), 10)
  const ticks = union(line(0, -54, 0, -22, 9), line(0, 22, 0, 54, 9), line(-54, 0, -22, 0, 9), line(22, 0, 54, 0, 9))
  return [{ s: union(ring, ticks) }, { s: circle(0, 0, 8), accent: true }]
}

function flagGlyph(): Glyph {
  const pole = line(-34, -50, -34, 54, 9)
  const top = quadPts([-30, -48], [0, -60], [20, -46], 10)
  const bottom = quadPts([44, -2], [14, -16], [-30, -4], 10)
  const cloth = offset(polygon([...top, ...quadPts([20, -46], [34, -36], [44, -42], 6).slice(1), ...bottom]), 2)
  return [{ s: pole }, { s: cloth }, { s: star(4, -26, 11), accent: true }]
}

function giftGlyph(): Glyph {
  const box = union(rrect(-44, -14, 88, 22, 6), rrect(-38, 12, 76, 42, 6))
  const ribbon = rrect(-7, -14, 14, 68, 2)
  const bow = union(
    offset(polygon(cubicPts([0, -14], [-18, -54], [-46, -30], [0, -14], 20)), 3),
    offset(polygon(cubicPts([0, -14], [18, -54], [46, -30], [0, -14], 20)), 3),
  )
  return [{ s: box }, { s: union(ribbon, bow), accent: true }]
}

function single(s: Shape): Glyph {
  return [{ s }]
}

const GLYPHS: Record<string, () => Glyph> = {
  sword: () => single(swordShape()),
  shield: () => [{ s: shieldShape() }, { s: star(0, -2, 24), accent: true }],
  crosshair: crosshairGlyph,
  crown: () => [{ s: crownShape() }, { s: circle(0, 10, 7), accent: true }],
  bolt: () => single(boltShape()),
  gem: () => [
    { s: gemShape() },
    { s: union(polyline([[-44, -14], [44, -14]], 3), polyline([[-14, -14], [0, 44], [14, -14]], 3), polyline([[-26, -38], [-14, -14], [0, -38], [14, -14], [26, -38]], 3)), accent: true },
  ],
  controller: controllerGlyph,
  star: () => single(star(0, 2, 54)),
  headset: headsetGlyph,
  mic: micGlyph,
  trophy: trophyGlyph,
  chat: chatGlyph,
  medal: medalGlyph,
  flag: flagGlyph,
  heart: () => single(heart(0, 2, 100)),
  gift: giftGlyph,
}

function drawGlyph(c: Canvas, name: string, x: number, y: number, size: number, main: Paint | string, accent: Paint | string): void {
  const k = size / 100
  for (const l of GLYPHS[name]()) c.fill(place(l.s, x, y, k), l.accent ? accent : main)
}

function glyphShadow(c: Canvas, name: string, x: number, y: number, size: number, colour: string, alpha: number, blur: number, dy: number): void {
  const k = size / 100
  c.shadow(union(...GLYPHS[name]().map((l) => place(l.s, x, y, k))), colour, alpha, blur, 0, dy)
}

// ---------------------------------------------------------------------------
// Tab bar
// ---------------------------------------------------------------------------

const TAB = 96
const TAB_LINE = 6

function houseOutline(): Shape {
  const body: Pt[] = [[20, 44], [48, 18], [76, 44], [76, 78], [20, 78]]
  return union(polyline(body, TAB_LINE, true), polyline([[40, 78], [40, 60], [56, 60], [56, 78]], TAB_LINE))
}

function houseFilled(): Shape {
  const body = offset(polygon([[20, 44], [48, 18], [76, 44], [76, 78], [20, 78]]), TAB_LINE / 2)
  return subtract(body, rrect(41, 58, 14, 40, 4))
}

function giftLoops(): Pt[][] {
  const left = cubicPts([48, 30], [34, 4], [16, 22], [48, 30], 24)
  return [left, mirrorX(left, 48)]
}

function giftOutline(): Shape {
  const [l, r] = giftLoops()
  return union(
    outline(rrect(16, 30, 64, 16, 4), TAB_LINE),
    outline(rrect(22, 46, 52, 34, 4), TAB_LINE),
    line(48, 30, 48, 80, TAB_LINE),
    polyline(l, TAB_LINE - 1),
    polyline(r, TAB_LINE - 1),
  )
}

function giftFilled(): Shape {
  const [l, r] = giftLoops()
  const lid = rrect(13, 27, 70, 22, 6)
  const box = rrect(19, 51, 58, 32, 6)
  const bow = union(offset(polygon(l), 2.5), offset(polygon(r), 2.5))
  return union(subtract(union(lid, box), rrect(45.5, 20, 5, 70, 1)), subtract(bow, circle(48, 30, 3)))
}

function clipboardOutline(): Shape {
  const board = outline(rrect(22, 18, 52, 64, 8), TAB_LINE)
  const clip = rrect(35, 10, 26, 15, 5)
  const lines = union(line(34, 42, 62, 42, TAB_LINE), line(34, 54, 62, 54, TAB_LINE), line(34, 66, 50, 66, TAB_LINE))
  return union(subtract(board, offset(clip, 2)), clip, lines)
}

function clipboardFilled(): Shape {
  const board = rrect(19, 15, 58, 70, 11)
  const clip = rrect(35, 8, 26, 15, 5)
  const lines = union(line(34, 42, 62, 42, TAB_LINE), line(34, 54, 62, 54, TAB_LINE), line(34, 66, 50, 66, TAB_LINE))
  return union(subtract(board, offset(clip, 3), lines), clip)
}

function personBody(cx: number, cy: number, r: number, cut: number): Shape {
  // A circle cut flat at `cut` below its centre: the shoulders.
  const a = (Math.asin(cut / r) * 180) / Math.PI
  return polygon(arcPts(cx, cy, r, 180 + a, 360 - a, 32))
}

function personOutline(): Shape {
  return union(outline(circle(48, 30, 13), TAB_LINE), outline(offset(personBody(48, 90, 28, 14), 4), TAB_LINE))
}

function personFilled(): Shape {
  return union(circle(48, 30, 16), offset(personBody(48, 90, 28, 14), 7))
}

function tabIcon(shape: Shape, colour: string): Canvas {
  return new Canvas(TAB, TAB).fill(shape, colour)
}

function tabMiddle(): Canvas {
  const c = new Canvas(192, 192)
  const disc = circle(96, 94, 82)
  c.shadow(disc, BRAND, 0.3, 14, 0, 6)
  c.fill(disc, linear(40, 20, 150, 176, [[0, YELLOW], [1, BRAND]], 48))
  c.fill(outline(circle(96, 94, 72), 2), WHITE, { alpha: 0.25 })
  c.fill(union(line(96, 60, 96, 128, 16), line(62, 94, 130, 94, 16)), WHITE)
  return c
}

function tabbarBg(): Canvas {
  const c = new Canvas(750, 100)
  const bar = smoothUnion(rrect(-40, 34, 830, 120), circle(375, 66, 58), 20)
  c.fill(bar, '#000000', { alpha: 0.07, soft: 14 })
  c.fill(bar, '#000000', { alpha: 0.04, soft: 4 })
  c.fill(offset(bar, -1), WHITE)
  return c
}

// ---------------------------------------------------------------------------
// Backgrounds
// ---------------------------------------------------------------------------

function confetti(c: Canvas, items: Array<[string, number, number, number, number?]>, colour: string, alpha: number): void {
  for (const [kind, x, y, s, rot = 0] of items) {
    let shape: Shape
    if (kind === 'star') shape = star(x, y, s, 0.46, 5, (-90 + rot) * (Math.PI / 180))
    else if (kind === 'spark') shape = star(x, y, s, 0.28, 4, (rot * Math.PI) / 180)
    else if (kind === 'ring') shape = outline(circle(x, y, s), Math.max(3, s * 0.28))
    else if (kind === 'dot') shape = circle(x, y, s)
    else if (kind === 'plus') shape = rotate(union(line(x - s, y, x + s, y, s * 0.55), line(x, y - s, x, y + s, s * 0.55)), x, y, rot)
    else shape = rotate(rrect(x - s, y - s, 2 * s, 2 * s, s * 0.3), x, y, 45 + rot)
    c.fill(shape, colour, { alpha })
  }
}

function bigController(c: Canvas, cx: number, cy: number, k: number): void {
  const body = place(
    smoothUnion(rrect(-170, -80, 340, 150, 75), union(line(-120, 10, -150, 110, 110), line(120, 10, 150, 110, 110)), 30),
    cx,
    cy,
    k,
  )
  c.shadow(body, '#B8301A', 0.3, 40 * k, 0, 26 * k)
  c.fill(body, linear(cx, cy - 80 * k, cx, cy + 170 * k, [[0, WHITE], [1, '#FFEDE4']], 24))
  const at = (s: Shape) => place(s, cx, cy, k)
  c.fill(at(union(rrect(-135, -13, 70, 26, 7), rrect(-113, -35, 26, 70, 7))), DARK)
  c.fill(at(circle(100, -30, 15)), YELLOW)
  c.fill(at(circle(130, 0, 15)), BRAND)
  c.fill(at(circle(100, 30, 15)), '#4CC38A')
  c.fill(at(circle(70, 0, 15)), '#4A90F5')
  for (const sx of [-48, 48]) {
    c.fill(at(circle(sx, 58, 28)), '#E9E4E1')
    c.fill(at(circle(sx, 58, 18)), '#D6CFCB')
  }
  c.fill(at(union(rrect(-32, -44, 24, 10, 5), rrect(8, -44, 24, 10, 5))), '#D6CFCB')
}

function activityBg(): Canvas {
  const c = new Canvas(750, 1300)
  c.paintAll(linear(0, 0, 0, 1300, [[0, BRAND], [0.55, '#FF7F3A'], [1, YELLOW]], 60))
  c.fill(circle(640, 150, 250), WHITE, { alpha: 0.08 })
  c.fill(circle(60, 620, 210), WHITE, { alpha: 0.07 })
  c.fill(circle(700, 1080, 280), WHITE, { alpha: 0.07 })
  c.fill(ellipse(375, 700, 300, 46), '#C2381E', { alpha: 0.18 })
  c.fill(outline(ellipse(375, 690, 250, 36), 6), WHITE, { alpha: 0.35 })
  bigController(c, 375, 440, 1.05)

  // Shields either side
  const shieldL = rotate(place(shieldShape(), 130, 900, 1.3), 130, 900, -14)
  c.shadow(shieldL, '#B8301A', 0.25, 22, 0, 12)
  c.fill(shieldL, WHITE, { alpha: 0.95 })
  c.fill(rotate(place(star(0, -2, 24), 130, 900, 1.3), 130, 900, -14), BRAND)
  const shieldR = rotate(place(shieldShape(), 630, 980, 1.0), 630, 980, 12)
  c.shadow(shieldR, '#B8301A', 0.2, 18, 0, 10)
  c.fill(shieldR, WHITE, { alpha: 0.9 })
  c.fill(rotate(place(boltShape(), 630, 980, 0.5), 630, 980, 12), YELLOW)

  // Gift and trophy floating further down
  glyphShadow(c, 'trophy', 380, 1110, 150, '#B8301A', 0.2, 20, 12)
  drawGlyph(c, 'trophy', 380, 1110, 150, WHITE, YELLOW)

  confetti(
    c,
    [
      ['star', 110, 200, 34, 8], ['star', 620, 300, 26, -10], ['star', 690, 620, 18], ['star', 300, 1230, 22, 14],
      ['star', 560, 1200, 30, -6], ['star', 60, 1100, 20], ['spark', 250, 150, 22], ['spark', 520, 110, 16],
      ['spark', 720, 820, 20], ['spark', 40, 420, 16], ['spark', 470, 840, 18], ['spark', 250, 1010, 14],
    ],
    WHITE,
    0.9,
  )
  confetti(
    c,
    [
      ['ring', 190, 330, 22], ['ring', 600, 760, 18], ['ring', 90, 1240, 26], ['dot', 400, 200, 8],
      ['dot', 680, 470, 10], ['dot', 70, 760, 7], ['dot', 300, 860, 9], ['dot', 700, 1260, 8],
      ['plus', 450, 770, 14, 20], ['plus', 60, 300, 12, -10], ['plus', 480, 1010, 12], ['gem', 360, 90, 10], ['gem', 660, 1160, 10],
    ],
    WHITE,
    0.45,
  )
  confetti(c, [['star', 540, 340, 14], ['star', 180, 760, 12], ['spark', 450, 1260, 12], ['dot', 110, 520, 6]], '#FFE27A', 1)
  return c
}

function headerBg(w: number, h: number, seed: number): Canvas {
  const c = new Canvas(w, h)
  c.paintAll(linear(0, 0, w, h, [[0, BRAND], [0.6, ORANGE], [1, YELLOW]], 64))
  c.fill(circle(w * 0.86, h * 0.08, h * 0.55), WHITE, { alpha: 0.1 })
  c.fill(circle(w * 0.08, h * 0.95, h * 0.42), WHITE, { alpha: 0.08 })
  c.fill(outline(circle(w * 0.7, h * 0.78, h * 0.14), 8), WHITE, { alpha: 0.16 })
  const sparks: Array<[string, number, number, number, number?]> = [
    ['spark', w * 0.18, h * 0.22, 14],
    ['spark', w * 0.55, h * 0.16, 10],
    ['star', w * 0.9, h * 0.62, 12, seed * 7],
    ['dot', w * 0.35, h * 0.7, 6],
    ['dot', w * 0.62, h * 0.4, 4],
  ]
  confetti(c, sparks, WHITE, 0.55)
  return c
}

function banner(w: number, h: number, from: string, to: string, glyph: string, accent: string, shadowTint: string): Canvas {
  const c = new Canvas(w, h)
  c.paintAll(linear(0, 0, w, h, [[0, from], [1, to]], 64))
  c.fill(circle(w * 0.78, h * 0.5, h * 0.62), WHITE, { alpha: 0.12 })
  c.fill(circle(w * 0.78, h * 0.5, h * 0.42), WHITE, { alpha: 0.1 })
  c.fill(circle(w * 0.05, h * 0.1, h * 0.4), WHITE, { alpha: 0.08 })
  c.fill(rrect(w * 0.07, h * 0.34, w * 0.36, h * 0.1, h * 0.05), WHITE, { alpha: 0.85 })
  c.fill(rrect(w * 0.07, h * 0.52, w * 0.26, h * 0.07, h * 0.035), WHITE, { alpha: 0.55 })
  c.fill(rrect(w * 0.07, h * 0.68, w * 0.16, h * 0.13, h * 0.065), WHITE)
  glyphShadow(c, glyph, w * 0.78, h * 0.52, h * 0.62, shadowTint, 0.35, 16, 10)
  drawGlyph(c, glyph, w * 0.78, h * 0.52, h * 0.62, WHITE, accent)
  confetti(
    c,
    [
      ['star', w * 0.6, h * 0.18, 16, 10], ['spark', w * 0.95, h * 0.2, 14], ['spark', w * 0.52, h * 0.82, 12],
      ['dot', w * 0.93, h * 0.85, 7], ['ring', w * 0.47, h * 0.3, 10],
    ],
    WHITE,
    0.8,
  )
  return c
}

function bottomBg(): Canvas {
  const c = new Canvas(750, 200)
  c.paintAll(linear(0, 0, 0, 200, [[0, WHITE], [1, '#FFEFE8']], 32))
  const wave = (y0: number, amp: number, phase: number): Shape => {
    const pts: Pt[] = []
    for (let x = -10; x <= 760; x += 10) pts.push([x, y0 + amp * Math.sin((x / 750) * Math.PI * 2 + phase)])
    return polygon([...pts, [760, 230], [-10, 230]])
  }
  c.fill(wave(120, 16, 0), BRAND, { alpha: 0.1 })
  c.fill(wave(148, 12, 2), YELLOW, { alpha: 0.16 })
  c.fill(wave(172, 8, 4), BRAND, { alpha: 0.12 })
  return c
}

// ---------------------------------------------------------------------------
// Small icons
// ---------------------------------------------------------------------------

function icon64(shape: Shape, colour: string = BRAND): Canvas {
  return new Canvas(64, 64).fill(shape, colour)
}

const L = 4 // stroke width of the 64px line icons

function shieldIcon(): Canvas {
  return icon64(union(outline(place(shieldShape(), 32, 32, 0.44), L), polyline([[24, 31], [30, 37], [41, 26]], L)))
}

function phoneIcon(): Canvas {
  return icon64(union(outline(rrect(20, 9, 24, 46, 6), L), line(29, 16, 35, 16, 3), circle(32, 47, 2.6)))
}

function padlockIcon(): Canvas {
  const c = new Canvas(64, 64)
  c.fill(polyline([[22, 32], ...arcPts(32, 22, 10, 180, 360, 16), [42, 32]], 5), BRAND)
  c.fill(rrect(13, 29, 38, 28, 7), linear(0, 29, 0, 57, [[0, ORANGE], [1, BRAND]], 12))
  c.fill(union(circle(32, 40, 4), line(32, 41, 32, 48, 3.5)), WHITE)
  return c
}

function wechatIcon(): Canvas {
  const c = new Canvas(96, 96)
  c.fill(circle(48, 48, 46), '#27B35F')
  const big = union(ellipse(40, 42, 23, 19), polygon([[26, 54], [22, 66], [36, 58]]))
  const small = union(ellipse(60, 58, 18, 15), polygon([[68, 68], [74, 77], [62, 71]]))
  c.fill(big, WHITE)
  c.fill(offset(small, 3), '#27B35F')
  c.fill(small, WHITE)
  c.fill(union(circle(32, 38, 3.4), circle(47, 38, 3.4)), '#27B35F')
  c.fill(union(circle(54, 55, 2.8), circle(66, 55, 2.8)), '#27B35F')
  return c
}

function cartIcon(): Canvas {
  const c = new Canvas(64, 64)
  c.fill(polyline([[7, 13], [14, 13], [21, 42], [49, 42]], L), BRAND)
  c.fill(offset(polygon([[17, 21], [56, 21], [51, 36], [20, 36]]), 1.5), BRAND)
  c.fill(union(circle(25, 51, 4.5), circle(46, 51, 4.5)), BRAND)
  return c
}

function tick(size: number): Pt[] {
  const k = size / 40
  return [[12 * k, 20.5 * k], [17.5 * k, 26 * k], [28 * k, 15 * k]]
}

function checkIcon(paint: Paint | string): Canvas {
  const c = new Canvas(40, 40)
  c.fill(circle(20, 20, 18), paint)
  c.fill(polyline(tick(40), 3.6), WHITE)
  return c
}

function uncheckIcon(ring: string, filled: boolean): Canvas {
  const c = new Canvas(40, 40)
  if (filled) c.fill(circle(20, 20, 17), WHITE)
  c.fill(outline(circle(20, 20, 17), 2.4), ring)
  return c
}

function defaultAvatar(): Canvas {
  const c = new Canvas(160, 160)
  const disc = circle(80, 80, 80)
  c.fill(disc, linear(0, 0, 0, 160, [[0, '#F0F0F0'], [1, '#E0E0E0']], 16))
  c.fill(intersect(union(circle(80, 62, 28), circle(80, 166, 58)), offset(disc, -0.5)), WHITE)
  return c
}

function levelPill(): Canvas {
  const c = new Canvas(120, 40)
  c.fill(rrect(1, 2, 118, 36, 18), linear(0, 0, 120, 0, [[0, YELLOW], [1, BRAND]], 24))
  c.fill(rrect(8, 4, 104, 10, 5), WHITE, { alpha: 0.18 })
  c.fill(circle(21, 20, 14), WHITE)
  c.fill(star(21, 20.5, 10), YELLOW)
  const bars: Array<[number, number]> = [[44, 10], [58, 14], [72, 18], [86, 22], [100, 26]]
  bars.forEach(([x, h], i) => c.fill(rrect(x - 4, 31 - h, 8, h, 3), WHITE, { alpha: i < 3 ? 1 : 0.4 }))
  return c
}

function walletIcon(): Canvas {
  const c = new Canvas(64, 64)
  c.fill(rotate(rrect(14, 9, 34, 18, 5), 31, 18, -10), YELLOW)
  c.fill(rrect(7, 17, 50, 38, 8), linear(0, 17, 0, 55, [[0, ORANGE], [1, BRAND]], 12))
  c.fill(rrect(36, 28, 24, 16, 6), WHITE)
  c.fill(circle(45, 36, 3.5), BRAND)
  return c
}

function starIcon(colour: string): Canvas {
  return new Canvas(40, 40).fill(star(20, 21, 18), colour)
}

function chevronDown(): Canvas {
  return new Canvas(32, 32).fill(polyline([[9, 12.5], [16, 19.5], [23, 12.5]], 3), GREY)
}

function couponIcon(): Canvas {
  const c = new Canvas(64, 64)
  c.fill(subtract(rrect(6, 16, 52, 32, 7), circle(6, 32, 6), circle(58, 32, 6)), linear(6, 0, 58, 0, [[0, YELLOW], [1, BRAND]], 12))
  for (const y of [21, 29, 37]) c.fill(rrect(39, y, 3, 6, 1.5), WHITE)
  c.fill(star(23, 32, 9), WHITE)
  return c
}

function serviceIcon(): Canvas {
  const c = new Canvas(64, 64)
  drawGlyph(c, 'headset', 32, 31, 54, BRAND, YELLOW)
  return c
}

const LEVEL_COLOURS: Array<[string, string]> = [
  ['#B9C6D3', '#7F92A6'],
  ['#7EDB9A', '#2FA65A'],
  ['#7CC6FF', '#2A7DE1'],
  ['#C3A2FF', '#7B4DE0'],
  ['#FFD36B', '#F29A0E'],
  ['#FF9A7A', '#E8401E'],
]

const PIPS: Pt[][] = [
  [[0, 0]],
  [[-1, -1], [1, 1]],
  [[-1, -1], [0, 0], [1, 1]],
  [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
]

function levelBadge(level: number): Canvas {
  const c = new Canvas(80, 80)
  const [light, deep] = LEVEL_COLOURS[level - 1]
  const badge = place(shieldShape(), 40, 40, 0.6)
  c.shadow(badge, deep, 0.35, 5, 0, 2)
  c.fill(badge, linear(0, 6, 0, 76, [[0, light], [1, deep]], 20))
  c.fill(outline(place(shieldShape(), 40, 40, 0.48), 2), WHITE, { alpha: 0.55 })
  for (const [px, py] of PIPS[level - 1]) c.fill(circle(40 + px * 11, 37 + py * 11, 4.6), WHITE)
  return c
}

// ---------------------------------------------------------------------------
// Identity card samples
// ---------------------------------------------------------------------------

function cardBase(): Canvas {
  const c = new Canvas(640, 400)
  const card = rrect(24, 24, 592, 352, 26)
  c.shadow(card, '#000000', 0.1, 16, 0, 6)
  c.fill(card, linear(0, 24, 640, 376, [[0, '#FAFBFD'], [1, '#EEF2F7']], 24))
  c.fill(outline(offset(card, -1), 2), '#D9DFE8')
  // Brand-coloured corner guides, as shown on the capture frame
  const g = 5
  const corners: Array<[number, number, number, number]> = [[44, 44, 1, 1], [596, 44, -1, 1], [44, 356, 1, -1], [596, 356, -1, -1]]
  for (const [x, y, sx, sy] of corners) c.fill(polyline([[x, y + 34 * sy], [x, y], [x + 34 * sx, y]], g), BRAND)
  return c
}

function idCardFront(): Canvas {
  const c = cardBase()
  const photo = rrect(428, 84, 144, 180, 12)
  c.fill(photo, '#E3E8EF')
  c.fill(intersect(union(circle(500, 150, 30), circle(500, 262, 58)), photo), '#C5CDD8')
  const bars: Array<[number, number, number]> = [[84, 96, 150], [84, 136, 250], [84, 176, 200], [84, 216, 280], [84, 256, 230]]
  for (const [x, y, w] of bars) {
    c.fill(rrect(x, y, 44, 14, 7), '#C9D0DA')
    c.fill(rrect(x + 60, y, w - 60, 14, 7), '#DCE2EA')
  }
  c.fill(rrect(84, 312, 470, 20, 10), '#D2D9E3')
  return c
}

function idCardBack(): Canvas {
  const c = cardBase()
  c.fill(circle(136, 138, 56), '#F2D9A6')
  c.fill(outline(circle(136, 138, 46), 4), '#E0B45E')
  c.fill(star(136, 140, 30), '#E0B45E')
  c.fill(rrect(220, 104, 320, 24, 12), '#D2D9E3')
  c.fill(rrect(220, 148, 240, 18, 9), '#DCE2EA')
  const rows: Array<[number, number]> = [[250, 200], [290, 340]]
  for (const [y, w] of rows) {
    c.fill(rrect(84, y, 70, 16, 8), '#C9D0DA')
    c.fill(rrect(170, y, w, 16, 8), '#DCE2EA')
  }
  return c
}

// ---------------------------------------------------------------------------
// Empty states
// ---------------------------------------------------------------------------

function emptyBox(): Canvas {
  const c = new Canvas(240, 240)
  c.fill(circle(120, 118, 100), '#F6F6F6')
  c.fill(ellipse(120, 190, 62, 9), '#000000', { alpha: 0.06 })
  c.fill(polygon([[64, 112], [82, 92], [158, 92], [176, 112]]), '#CFCFCF')
  c.fill(offset(polygon([[64, 112], [82, 92], [56, 78], [38, 100]]), 2), '#EAEAEA')
  c.fill(offset(polygon([[176, 112], [158, 92], [184, 78], [202, 100]]), 2), '#EAEAEA')
  c.fill(rrect(62, 110, 116, 76, 10), linear(0, 110, 0, 186, [[0, '#E6E6E6'], [1, '#DADADA']], 12))
  c.fill(rrect(102, 130, 36, 9, 4.5), '#C8C8C8')
  c.fill(star(178, 58, 12, 0.28, 4, 0), BRAND)
  c.fill(circle(68, 60, 6), YELLOW)
  c.fill(outline(circle(196, 140, 7), 3), '#FFC9BB')
  c.fill(star(44, 148, 8, 0.28, 4, 0), YELLOW)
  return c
}

function emptyList(): Canvas {
  const c = new Canvas(240, 240)
  c.fill(circle(120, 118, 100), '#F6F6F6')
  c.fill(ellipse(120, 196, 58, 8), '#000000', { alpha: 0.06 })
  const board = rrect(66, 46, 100, 136, 14)
  c.fill(board, WHITE)
  c.fill(outline(offset(board, -1.5), 3), '#E0E0E0')
  c.fill(rrect(94, 38, 44, 20, 8), '#D6D6D6')
  for (const [y, w] of [[86, 60], [110, 60], [134, 36]] as const) c.fill(rrect(86, y, w, 10, 5), '#E6E6E6')
  c.fill(outline(circle(160, 146, 22), 9), BRAND)
  c.fill(line(176, 162, 194, 180, 12), BRAND)
  c.fill(star(58, 76, 10, 0.28, 4, 0), YELLOW)
  c.fill(circle(190, 80, 5), '#FFC9BB')
  return c
}

function noNetwork(): Canvas {
  const c = new Canvas(128, 128)
  c.fill(circle(64, 64, 58), '#F6F6F6')
  for (const r of [14, 26, 38]) c.fill(polyline(arcPts(60, 82, r, 225, 315, 20), 7), '#C8C8C8')
  c.fill(circle(60, 82, 5), '#C8C8C8')
  c.fill(circle(92, 90, 17), WHITE)
  c.fill(circle(92, 90, 14), BRAND)
  c.fill(union(line(86, 84, 98, 96, 4), line(98, 84, 86, 96, 4)), WHITE)
  return c
}

// ---------------------------------------------------------------------------
// Emoji
// ---------------------------------------------------------------------------

const INK = '#6B3F1D'

type Eyes = 'dot' | 'oval' | 'happy' | 'closed' | 'line' | 'x' | 'heart' | 'star' | 'big' | 'wink' | 'glasses' | 'uneven'
type Mouth = 'smile' | 'wide' | 'small' | 'grin' | 'o' | 'bigO' | 'flat' | 'frown' | 'wavy' | 'smirk' | 'teeth' | 'tongue' | 'kiss'
type Extra = 'blush' | 'tears' | 'tear' | 'sweat' | 'angry' | 'sad' | 'raised' | 'kissHeart'

interface Face {
  face: [string, string]
  eyes: Eyes
  mouth: Mouth
  extras?: Extra[]
}

const YELLOW_FACE: [string, string] = ['#FFE27A', '#FFC226']

const FACES: Face[] = [
  { face: YELLOW_FACE, eyes: 'dot', mouth: 'smile' },
  { face: YELLOW_FACE, eyes: 'happy', mouth: 'grin' },
  { face: YELLOW_FACE, eyes: 'happy', mouth: 'grin', extras: ['tears'] },
  { face: YELLOW_FACE, eyes: 'wink', mouth: 'tongue' },
  { face: YELLOW_FACE, eyes: 'heart', mouth: 'smile' },
  { face: YELLOW_FACE, eyes: 'star', mouth: 'grin' },
  { face: YELLOW_FACE, eyes: 'glasses', mouth: 'smirk' },
  { face: YELLOW_FACE, eyes: 'dot', mouth: 'small', extras: ['blush'] },
  { face: YELLOW_FACE, eyes: 'oval', mouth: 'o' },
  { face: YELLOW_FACE, eyes: 'dot', mouth: 'flat' },
  { face: YELLOW_FACE, eyes: 'line', mouth: 'flat', extras: ['sweat'] },
  { face: YELLOW_FACE, eyes: 'dot', mouth: 'frown', extras: ['sad'] },
  { face: YELLOW_FACE, eyes: 'closed', mouth: 'frown', extras: ['tear', 'sad'] },
  { face: ['#FF9C7A', '#F2522E'], eyes: 'dot', mouth: 'frown', extras: ['angry'] },
  { face: YELLOW_FACE, eyes: 'closed', mouth: 'o' },
  { face: YELLOW_FACE, eyes: 'happy', mouth: 'kiss', extras: ['blush', 'kissHeart'] },
  { face: YELLOW_FACE, eyes: 'x', mouth: 'wavy' },
  { face: ['#BDE3FF', '#6CB8F0'], eyes: 'dot', mouth: 'teeth' },
  { face: ['#CDEB9A', '#8CCB55'], eyes: 'closed', mouth: 'wavy' },
  { face: YELLOW_FACE, eyes: 'happy', mouth: 'grin', extras: ['sweat'] },
  { face: YELLOW_FACE, eyes: 'dot', mouth: 'smirk', extras: ['raised'] },
  { face: YELLOW_FACE, eyes: 'happy', mouth: 'wide', extras: ['blush'] },
  { face: ['#FFE9A8', '#FFD15A'], eyes: 'big', mouth: 'bigO' },
  { face: YELLOW_FACE, eyes: 'uneven', mouth: 'tongue' },
]

function drawEyes(c: Canvas, kind: Eyes): void {
  const xs = [22, 42]
  const y = 27
  const happy = (x: number) => polyline(arcPts(x, y + 3, 6, 200, 340, 12), 3.4)
  const dot = (x: number) => circle(x, y, 3.6)
  switch (kind) {
    case 'dot':
      c.fill(union(dot(22), dot(42)), INK)
      break
    case 'oval':
      c.fill(union(ellipse(22, y, 3.4, 5), ellipse(42, y, 3.4, 5)), INK)
      break
    case 'happy':
      c.fill(union(happy(22), happy(42)), INK)
      break
    case 'closed':
      c.fill(union(...xs.map((x) => polyline(arcPts(x, y - 3, 6, 20, 160, 12), 3.2))), INK)
      break
    case 'line':
      c.fill(union(...xs.map((x) => line(x - 6, y, x + 6, y, 3.4))), INK)
      break
    case 'x':
      c.fill(union(...xs.map((x) => union(line(x - 4.5, y - 4.5, x + 4.5, y + 4.5, 3.2), line(x + 4.5, y - 4.5, x - 4.5, y + 4.5, 3.2)))), INK)
      break
    case 'heart':
      c.fill(union(heart(21, y, 15), heart(43, y, 15)), '#F2385A')
      break
    case 'star':
      c.fill(union(star(21, y, 8.5), star(43, y, 8.5)), BRAND)
      break
    case 'big':
      for (const x of [21, 43]) {
        c.fill(ellipse(x, y - 1, 8, 9), WHITE)
        c.fill(outline(ellipse(x, y - 1, 8, 9), 2), INK)
        c.fill(circle(x, y + 1, 3.6), INK)
      }
      break
    case 'wink':
      c.fill(union(dot(22), happy(42)), INK)
      break
    case 'uneven':
      c.fill(union(circle(22, y, 3), circle(42, y - 1, 5)), INK)
      c.fill(circle(43.5, y - 2.5, 1.6), WHITE)
      break
    case 'glasses': {
      const lens = union(rrect(11, 20, 19, 13, 5), rrect(34, 20, 19, 13, 5), line(28, 23, 36, 23, 3), line(6, 23, 12, 22, 2.5), line(52, 22, 58, 23, 2.5))
      c.fill(lens, '#2B2B2B')
      c.fill(union(line(15, 24, 19, 24, 2), line(38, 24, 42, 24, 2)), WHITE, { alpha: 0.7 })
      break
    }
  }
}

function drawMouth(c: Canvas, kind: Mouth): void {
  const stroke = 3.4
  switch (kind) {
    case 'smile':
      c.fill(polyline(arcPts(32, 31, 13, 30, 150, 20), stroke), INK)
      break
    case 'wide':
      c.fill(polyline(arcPts(32, 28, 17, 25, 155, 24), stroke), INK)
      break
    case 'small':
      c.fill(polyline(arcPts(32, 37, 7, 30, 150, 12), 3), INK)
      break
    case 'grin': {
      const m = polygon(arcPts(32, 37, 14, 0, 180, 24))
      c.fill(offset(m, 0.5), INK)
      c.fill(intersect(circle(32, 52, 8), m), '#FF7A8A')
      c.fill(intersect(rrect(20, 36, 24, 4.5), m), WHITE)
      break
    }
    case 'o':
      c.fill(ellipse(32, 45, 4.5, 5.5), INK)
      break
    case 'bigO':
      c.fill(ellipse(32, 46, 7.5, 9), INK)
      c.fill(ellipse(32, 50, 4.5, 3.5), '#FF7A8A')
      break
    case 'flat':
      c.fill(line(24, 44, 40, 44, stroke), INK)
      break
    case 'frown':
      c.fill(polyline(arcPts(32, 56, 13, 235, 305, 16), stroke), INK)
      break
    case 'wavy':
      c.fill(polyline([[20, 45], [24, 42], [28, 45], [32, 42], [36, 45], [40, 42], [44, 45]], 3), INK)
      break
    case 'smirk':
      c.fill(polyline(quadPts([23, 44], [36, 47], [42, 39], 12), stroke), INK)
      break
    case 'teeth': {
      const m = rrect(18, 38, 28, 13, 5)
      c.fill(m, WHITE)
      c.fill(outline(m, 2.4), INK)
      c.fill(union(line(19, 44.5, 45, 44.5, 1.6), line(27, 39, 27, 50, 1.6), line(37, 39, 37, 50, 1.6)), INK)
      break
    }
    case 'tongue':
      c.fill(intersect(circle(35, 44, 6.5), halfPlaneBelow(40)), '#FF6F86')
      c.fill(line(35, 41, 35, 46, 1.6), '#D94B63')
      c.fill(polyline(arcPts(32, 29, 13, 35, 145, 20), stroke), INK)
      break
    case 'kiss':
      c.fill(polyline([...arcPts(31, 40, 3.5, -90, 90, 8), ...arcPts(31, 47, 3.5, -90, 90, 8)], 3), INK)
      break
  }
}

function drawExtras(c: Canvas, extras: Extra[]): void {
  for (const e of extras) {
    switch (e) {
      case 'blush':
        c.fill(union(ellipse(14, 38, 5, 3), ellipse(50, 38, 5, 3)), '#FF6F86', { alpha: 0.45 })
        break
      case 'tears':
        c.fill(union(drop(10, 36, 4.5), drop(54, 36, 4.5)), '#4FB3F5')
        break
      case 'tear':
        c.fill(drop(17, 38, 4), '#4FB3F5')
        break
      case 'sweat':
        c.fill(drop(51, 16, 4.5), '#6CC4FA')
        c.fill(circle(50, 17, 1.4), WHITE, { alpha: 0.8 })
        break
      case 'angry':
        c.fill(union(line(14, 15, 27, 21, 3.4), line(50, 15, 37, 21, 3.4)), INK)
        break
      case 'sad':
        c.fill(union(line(15, 20, 27, 16, 3), line(49, 20, 37, 16, 3)), INK)
        break
      case 'raised':
        c.fill(union(line(16, 19, 28, 19, 3), polyline(arcPts(42, 20, 7, 200, 340, 10), 3)), INK)
        break
      case 'kissHeart':
        c.fill(heart(50, 46, 11), '#F2385A')
        break
    }
  }
}

function emoji(f: Face): Canvas {
  const c = new Canvas(64, 64)
  const face = circle(32, 32, 29)
  c.fill(face, radial(26, 22, 40, [[0, f.face[0]], [1, f.face[1]]], 14))
  c.fill(outline(offset(face, -0.8), 1.6), f.face[1], { alpha: 0.9 })
  drawEyes(c, f.eyes)
  drawMouth(c, f.mouth)
  drawExtras(c, f.extras ?? [])
  return c
}

// ---------------------------------------------------------------------------
// Logo
// ---------------------------------------------------------------------------

function logo(): Canvas {
  const c = new Canvas(256, 256)
  const tile = rrect(8, 8, 240, 240, 60)
  c.fill(tile, linear(20, 20, 236, 236, [[0, YELLOW], [0.55, ORANGE], [1, BRAND]], 48))
  c.fill(intersect(tile, circle(60, 40, 120)), WHITE, { alpha: 0.1 })
  const ring = outline(circle(124, 134, 60), 30)
  const gap = polygon([[124, 134], [260, 20], [260, 110]])
  c.fill(moved(subtract(ring, gap), 0, 4), '#C7381B', { alpha: 0.25, soft: 6 })
  c.fill(subtract(ring, offset(gap, 0)), WHITE)
  c.fill(star(186, 78, 26, 0.3, 4, 0), WHITE)
  c.fill(circle(206, 118, 6), WHITE, { alpha: 0.8 })
  return c
}

// ---------------------------------------------------------------------------
// Backend sample pictures
// ---------------------------------------------------------------------------

const GAME_COVERS: Array<[string, string, string, string]> = [
  ['#FF5A36', '#FFB21E', 'sword', '#FFD98A'],
  ['#2F6BEA', '#6FC3FF', 'shield', '#2F6BEA'],
  ['#17A37B', '#8BE07A', 'crosshair', '#17A37B'],
  ['#7B4DE0', '#D08BFF', 'crown', '#7B4DE0'],
  ['#F29A0E', '#FFD65C', 'bolt', '#F29A0E'],
  ['#E2407A', '#FF9AAE', 'gem', '#E2407A'],
  ['#2F3A56', '#5E6C8E', 'controller', '#FF5A36'],
  ['#0096B8', '#5EE0D0', 'star', '#0096B8'],
]

function gameCover([from, to, glyph, accent]: [string, string, string, string], i: number): Canvas {
  const c = new Canvas(200, 200)
  c.paintAll(linear(0, 0, 200, 200, [[0, from], [1, to]], 40))
  c.fill(circle(170, 30, 70), WHITE, { alpha: 0.12 })
  c.fill(circle(20, 190, 60), WHITE, { alpha: 0.1 })
  c.fill(outline(circle(i % 2 ? 40 : 160, i % 2 ? 44 : 160, 14), 5), WHITE, { alpha: 0.25 })
  glyphShadow(c, glyph, 100, 102, 112, '#000000', 0.18, 10, 6)
  drawGlyph(c, glyph, 100, 102, 112, WHITE, accent)
  return c
}

const SERVICE_COVERS: Array<[string, string, string, string]> = [
  ['#FF5A36', '#FFB21E', 'headset', '#FF5A36'],
  ['#6A5CFF', '#39B6FF', 'mic', '#6A5CFF'],
  ['#F29A0E', '#FFD65C', 'trophy', '#F29A0E'],
  ['#2F3A56', '#6A7896', 'controller', '#FFB21E'],
  ['#17A37B', '#8BE07A', 'medal', '#FFB21E'],
  ['#E2407A', '#FF9AAE', 'chat', '#E2407A'],
  ['#7B4DE0', '#D08BFF', 'crown', '#7B4DE0'],
  ['#0096B8', '#5EE0D0', 'crosshair', '#FF5A36'],
  ['#FF6F86', '#FFB199', 'heart', '#FF6F86'],
  ['#2F6BEA', '#7CD3FF', 'bolt', '#2F6BEA'],
  ['#3C2A8C', '#8E5CF0', 'gem', '#8E5CF0'],
  ['#FF8A2C', '#FFD65C', 'flag', '#FF5A36'],
]

function serviceCover([from, to, glyph, accent]: [string, string, string, string], i: number): Canvas {
  const c = new Canvas(340, 340)
  const angle = (i * 37) % 180
  const a = (angle * Math.PI) / 180
  c.paintAll(linear(170 - 170 * Math.cos(a), 170 - 170 * Math.sin(a), 170 + 170 * Math.cos(a), 170 + 170 * Math.sin(a), [[0, from], [1, to]], 48))
  c.fill(circle(170, 176, 124), WHITE, { alpha: 0.14 })
  c.fill(circle(170, 176, 92), WHITE, { alpha: 0.14 })
  confetti(
    c,
    [
      ['spark', 56, 60, 16], ['star', 286, 62, 14, i * 9], ['dot', 292, 280, 8], ['ring', 50, 288, 12],
      ['plus', 300, 170, 9, 15], ['dot', 40, 172, 5],
    ],
    WHITE,
    0.7,
  )
  glyphShadow(c, glyph, 170, 176, 150, '#000000', 0.16, 14, 8)
  drawGlyph(c, glyph, 170, 176, 150, WHITE, accent)
  return c
}

const AVATARS: Array<{ bg: string; shirt: string; hair: string; style: number }> = [
  { bg: '#FFE3D6', shirt: '#FF5A36', hair: '#3B2A22', style: 0 },
  { bg: '#DCEBFF', shirt: '#4A90F5', hair: '#5A3A2A', style: 1 },
  { bg: '#E2F5E4', shirt: '#2FA65A', hair: '#2B2B2B', style: 2 },
]

function avatar(a: (typeof AVATARS)[number]): Canvas {
  const c = new Canvas(160, 160)
  c.paintAll(a.bg)
  const skin = '#FFD9B8'
  if (a.style === 1) c.fill(rrect(44, 40, 72, 92, 30), a.hair)
  c.fill(circle(80, 186, 60), a.shirt)
  c.fill(rrect(70, 96, 20, 26, 8), '#F3C39E')
  const face = ellipse(80, 76, 30, 33)
  c.fill(face, skin)
  if (a.style === 0) c.fill(intersect(offset(face, 4), union(halfPlaneAbove(64), circle(50, 60, 12))), a.hair)
  if (a.style === 1) c.fill(intersect(offset(face, 3), union(halfPlaneAbove(58), circle(98, 56, 16))), a.hair)
  if (a.style === 2) {
    c.fill(intersect(offset(face, 3), halfPlaneAbove(60)), a.hair)
    c.fill(intersect(circle(80, 62, 36), halfPlaneAbove(56)), BRAND)
    c.fill(rrect(80, 50, 44, 9, 4.5), '#D9442A')
  }
  c.fill(union(circle(69, 80, 3.4), circle(91, 80, 3.4)), '#3B2A22')
  c.fill(polyline(arcPts(80, 84, 10, 35, 145, 14), 3), '#C0634A')
  c.fill(union(ellipse(62, 92, 5, 3), ellipse(98, 92, 5, 3)), '#FF8A8A', { alpha: 0.35 })
  return c
}

function halfPlaneAbove(y0: number): Shape {
  return { d: (_x, y) => y - y0, b: [-INF, -INF, INF, y0] }
}

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

type Job = [string, () => Canvas]

export function pictures(): Job[] {
  const jobs: Job[] = [
    ['static/tab/tab1.png', () => tabIcon(houseOutline(), GREY)],
    ['static/tab/tab1_1.png', () => tabIcon(houseFilled(), BRAND)],
    ['static/tab/tab2.png', () => tabIcon(giftOutline(), GREY)],
    ['static/tab/tab2_2.png', () => tabIcon(giftFilled(), BRAND)],
    ['static/tab/tab3.png', tabMiddle],
    ['static/tab/tab4.png', () => tabIcon(clipboardOutline(), GREY)],
    ['static/tab/tab4_4.png', () => tabIcon(clipboardFilled(), BRAND)],
    ['static/tab/tab5.png', () => tabIcon(personOutline(), GREY)],
    ['static/tab/tab5_5.png', () => tabIcon(personFilled(), BRAND)],
    ['static/tab/tabbar-bg.png', tabbarBg],
    ['static/image/activitybg.png', activityBg],
    ['static/logo.png', logo],
    ['static/login/topbg.png', () => headerBg(750, 500, 1)],
    // Sample pictures of the real-name screen's two photo fields.
    ['static/login/1.png', idCardFront],
    ['static/login/2.png', idCardBack],
    ['static/login/7.png', shieldIcon],
    ['static/login/phone.png', phoneIcon],
    ['static/login/suo.png', padlockIcon],
    ['static/login/wechat.png', wechatIcon],
    ['static/image/bgimg2.png', () => headerBg(750, 400, 2)],
    ['static/image/btn.png', () => new Canvas(300, 88).fill(rrect(2, 2, 296, 84, 42), linear(0, 0, 300, 0, [[0, BRAND], [1, ORANGE]], 30))],
    ['static/image/cart.png', cartIcon],
    ['static/image/check.png', () => checkIcon(BRAND)],
    ['static/image/checkb.png', () => checkIcon(linear(4, 4, 36, 36, [[0, ORANGE], [1, BRAND]], 8))],
    ['static/image/uncheck.png', () => uncheckIcon('#BBBBBB', false)],
    ['static/image/uncheck1.png', () => uncheckIcon(GREY, true)],
    ['static/image/header.png', defaultAvatar],
    ['static/image/leve1.png', levelPill],
    ['static/image/my/01.png', () => headerBg(750, 360, 3)],
    ['static/image/my/icon-wallet.png', walletIcon],
    ['static/image/star2.png', () => starIcon(YELLOW)],
    ['static/image/stard2.png', () => starIcon('#D0D0D0')],
    ['static/image/xia.png', chevronDown],
    ['static/my/1.png', couponIcon],
    ['static/my/2.png', serviceIcon],
    ['static/image/idcard-front.png', idCardFront],
    ['static/image/idcard-back.png', idCardBack],
    ['static/image/icon-empty.png', emptyBox],
    ['static/image/nonet.png', noNetwork],
    ['server/assets/activity/icon-empty.png', emptyList],
    ['server/assets/my/bottom-bg.png', bottomBg],
    ['server/assets/banner/1.png', () => banner(750, 320, BRAND, YELLOW, 'controller', BRAND, '#B8301A')],
    ['server/assets/banner/2.png', () => banner(750, 320, '#6A5CFF', '#39B6FF', 'trophy', '#FFB21E', '#3A2FA0')],
    ['server/assets/banner/3.png', () => banner(750, 320, '#12A87A', '#8BE07A', 'shield', '#12A87A', '#0B6E50')],
  ]
  for (let lv = 1; lv <= 6; lv++) jobs.push([`static/my/lv${lv}.png`, () => levelBadge(lv)])
  FACES.forEach((f, i) => jobs.push([`static/images/emoji/${i + 1}.png`, () => emoji(f)]))
  GAME_COVERS.forEach((g, i) => jobs.push([`server/assets/game/${i + 1}.png`, () => gameCover(g, i)]))
  SERVICE_COVERS.forEach((s, i) => jobs.push([`server/assets/service/${i + 1}.png`, () => serviceCover(s, i)]))
  AVATARS.forEach((a, i) => jobs.push([`server/assets/avatar/${i + 1}.png`, () => avatar(a)]))
  return jobs
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const only = process.argv.slice(2)
  const totals = new Map<string, number>()
  for (const [rel, draw] of pictures()) {
    if (only.length && !only.some((o) => rel.includes(o))) continue
    const file = join(root, rel)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, draw().png())
    const size = statSync(file).size
    const top = rel.split('/')[0]
    totals.set(top, (totals.get(top) ?? 0) + size)
    console.log(`${rel.padEnd(44)} ${(size / 1024).toFixed(1).padStart(7)} KB`)
  }
  for (const [dir, size] of totals) console.log(`${dir}/ total ${(size / 1024).toFixed(1)} KB`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
