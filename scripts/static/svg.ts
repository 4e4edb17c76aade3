// A small SVG writer for the app's pictures: elements as text, and a document that collects the
// gradients, filters, clips and masks they refer to.

export const BRAND = '#FF5A36'
export const YELLOW = '#FFB21E'
export const ORANGE = '#FF8A2C'
export const DARK = '#333333'
export const GREY = '#888888'
export const WHITE = '#FFFFFF'

export type Pt = [number, number]
export type Attrs = Record<string, string | number | undefined>
/** Gradient stops: offset 0..1 and colour (optionally with an opacity). */
export type Stop = [number, string, number?]

const num = (v: number) => String(Math.round(v * 100) / 100)

function attrText(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('')
}

export function el(tag: string, a: Attrs, children = ''): string {
  return children ? `<${tag}${attrText(a)}>${children}</${tag}>` : `<${tag}${attrText(a)}/>`
}

export const g = (children: string[], a: Attrs = {}) => el('g', a, children.join(''))

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => el('circle', { cx, cy, r, ...a })
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) => el('ellipse', { cx, cy, rx, ry, ...a })
export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r ? Math.min(r, w / 2, h / 2) : undefined, ...a })
export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a })

const ptsText = (pts: Pt[]) => pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')
export const polygon = (pts: Pt[], a: Attrs = {}) => el('polygon', { points: ptsText(pts), ...a })

/** Round-capped strokes: the line icons are drawn with these. */
const ROUND: Attrs = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }
export const line = (x1: number, y1: number, x2: number, y2: number, w: number, paint: string, a: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, stroke: paint, 'stroke-width': w, ...ROUND, ...a })
export const polyline = (pts: Pt[], w: number, paint: string, a: Attrs = {}) =>
  el('polyline', { points: ptsText(pts), stroke: paint, 'stroke-width': w, ...ROUND, ...a })

/** A filled polygon grown by `r` with round corners (a stroke of the same paint). */
export const roundPolygon = (pts: Pt[], r: number, paint: string, a: Attrs = {}) =>
  polygon(pts, { fill: paint, stroke: paint, 'stroke-width': 2 * r, 'stroke-linejoin': 'round', ...a })

/** The outline of a circle, `w` wide. */
export const ring = (cx: number, cy: number, r: number, w: number, paint: string, a: Attrs = {}) =>
  circle(cx, cy, r, { fill: 'none', stroke: paint, 'stroke-width': w, ...a })

export function starPts(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -90): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = ((rot + (i * 180) / n) * Math.PI) / 180
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

/** A star with slightly rounded tips. */
export function star(cx: number, cy: number, outer: number, paint: string, innerRatio = 0.46, n = 5, rot = -90, a: Attrs = {}): string {
  const round = outer * 0.08
  const o = outer - round * 1.6
  return roundPolygon(starPts(cx, cy, o, o * innerRatio, n, rot), round, paint, a)
}

/** Points along a circle arc; angles in degrees, y axis pointing down. */
export function arcPts(cx: number, cy: number, r: number, a0: number, a1: number, n = 24): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

export function heartPath(cx: number, cy: number, size: number): string {
  const k = size / 34
  const pts: Pt[] = []
  for (let i = 0; i < 48; i++) {
    const t = (i / 48) * Math.PI * 2
    const x = 16 * Math.sin(t) ** 3
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)
    pts.push([cx + x * k, cy - (y + 2) * k])
  }
  return 'M' + ptsText(pts).replace(/ /g, ' L') + 'Z'
}

export const heart = (cx: number, cy: number, size: number, paint: string, a: Attrs = {}) => path(heartPath(cx, cy, size), { fill: paint, ...a })

/** Water drop with its tip pointing up; (cx, cy) is the centre of the round part. */
export function drop(cx: number, cy: number, r: number, paint: string, a: Attrs = {}): string {
  const tip = cy - r * 2.1
  return path(`M${num(cx)},${num(tip)} C${num(cx + r * 0.35)},${num(cy - r * 1.3)} ${num(cx + r)},${num(cy - r * 0.6)} ${num(cx + r)},${num(cy)} A${num(r)},${num(r)} 0 0 1 ${num(cx - r)},${num(cy)} C${num(cx - r)},${num(cy - r * 0.6)} ${num(cx - r * 0.35)},${num(cy - r * 1.3)} ${num(cx)},${num(tip)}Z`, { fill: paint, ...a })
}

/** Moves, scales and turns a group: children drawn around the origin land at (x, y). */
export const place = (children: string[], x: number, y: number, k = 1, deg = 0, a: Attrs = {}) =>
  g(children, { transform: `translate(${num(x)} ${num(y)})${deg ? ` rotate(${num(deg)})` : ''}${k !== 1 ? ` scale(${num(k)})` : ''}`, ...a })

export const turn = (children: string[], cx: number, cy: number, deg: number) => g(children, { transform: `rotate(${num(deg)} ${num(cx)} ${num(cy)})` })

/** One picture: its size, body and the definitions the body refers to. */
export class Svg {
  private defs: string[] = []
  private body: string[] = []
  private n = 0

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private def(tag: string, a: Attrs, children: string): string {
    const id = `d${++this.n}`
    this.defs.push(el(tag, { id, ...a }, children))
    return id
  }

  /**
   * A gradient in picture coordinates. `steps` > 0 bands it into flat steps, which keeps the PNG
   * files small.
   */
  linear(x1: number, y1: number, x2: number, y2: number, stops: Stop[], steps = 0): string {
    return `url(#${this.def('linearGradient', { x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, stopText(stops, steps))})`
  }

  radial(cx: number, cy: number, r: number, stops: Stop[], steps = 0): string {
    return `url(#${this.def('radialGradient', { cx, cy, r, gradientUnits: 'userSpaceOnUse' }, stopText(stops, steps))})`
  }

  /** A blur filter for soft shadows and glows. */
  blur(sd: number): string {
    return `url(#${this.def('filter', { x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: sd }))})`
  }

  /** Keeps what `shapes` cover; drawn white-on-black, so black shapes cut holes. */
  mask(shapes: string[]): string {
    return `url(#${this.def('mask', { maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: this.w, height: this.h }, shapes.join(''))})`
  }

  clip(shapes: string[]): string {
    return `url(#${this.def('clipPath', {}, shapes.join(''))})`
  }

  add(...els: string[]): this {
    this.body.push(...els)
    return this
  }

  /** Fills the whole picture. */
  paintAll(paint: string): this {
    return this.add(rect(0, 0, this.w, this.h, 0, { fill: paint }))
  }

  /** A soft shadow of the shapes that `draw` gives in the shadow's colour. */
  shadow(draw: (paint: string) => string[], colour: string, opacity: number, blur: number, dx = 0, dy = 0): this {
    return this.add(g([g(draw(colour), { transform: `translate(${dx} ${dy})` })], { filter: this.blur(blur / 2), opacity }))
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') + this.body.join('') + '</svg>'
  }
}

/** Gradient stops; with `steps`, each band is one flat colour between two stops at its edges. */
function stopText(stops: Stop[], steps: number): string {
  const stop = (o: number, [c, op]: [string, number]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op === 1 ? undefined : op })
  if (steps <= 0) return stops.map(([o, c, op = 1]) => stop(o, [c, op])).join('')
  const out: string[] = []
  for (let i = 0; i <= steps; i++) {
    const c = colourAt(stops, i / steps)
    out.push(stop(Math.max(0, (i - 0.5) / steps), c), stop(Math.min(1, (i + 0.5) / steps), c))
  }
  return out.join('')
}

function rgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

function colourAt(stops: Stop[], t: number): [string, number] {
  let i = stops.findIndex(([o]) => o >= t)
  if (i <= 0) i = i === 0 ? 1 : stops.length - 1
  const [o0, c0, a0 = 1] = stops[i - 1]
  const [o1, c1, a1 = 1] = stops[i]
  const u = o1 === o0 ? 0 : Math.min(1, Math.max(0, (t - o0) / (o1 - o0)))
  const [r0, g0, b0] = rgb(c0)
  const [r1, g1, b1] = rgb(c1)
  const mix = (p: number, q: number) => Math.round(p + (q - p) * u).toString(16).padStart(2, '0')
  return [`#${mix(r0, r1)}${mix(g0, g1)}${mix(b0, b1)}`, a0 + (a1 - a0) * u]
}

export function quadPts(p0: Pt, p1: Pt, p2: Pt, n = 16): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const t = i / n
    const u = 1 - t
    pts.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]])
  }
  return pts
}

export function cubicPts(p0: Pt, p1: Pt, p2: Pt, p3: Pt, n = 24): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const t = i / n
    const u = 1 - t
    const mix = (k: 0 | 1) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k]
    pts.push([mix(0), mix(1)])
  }
  return pts
}

export const mirrorX = (pts: Pt[], cx: number): Pt[] => pts.map(([x, y]) => [2 * cx - x, y] as Pt)
