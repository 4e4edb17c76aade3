// Pictograms shared by the covers, banners and badges, drawn around the origin in a box about 100
// wide, in a main paint and an accent paint.
import { arcPts, circle, cubicPts, heart, line, mirrorX, place, polyline, quadPts, rect, ring, roundPolygon, star, type Pt, type Svg } from './svg'

/**
 * Takes two paints and returns SVG strings in local units, y downwards. Paints are strings, so a
 * colour or a gradient reference from Svg will do.
 */
type Glyph = (main: string, accent: string) => string[]

/**
 * Traces the right half from the top point to the bottom one, then mirrors it. The slice leaves
 * out the two ends, which lie on the axis and would be doubled, and the reverse makes the left
 * half run back up so the outline does not cross itself.
 */
export function shieldPts(): Pt[] {
  const right: Pt[] = [[0, -56], [44, -44], ...quadPts([44, 0], [42, 36], [0, 58], 14)]
  return [...right, ...mirrorX(right.slice(1, -1), 0).reverse()]
}

export const shield = (paint: string) => roundPolygon(shieldPts(), 3, paint)

export const bolt = (paint: string) => roundPolygon([[14, -56], [-26, 4], [-2, 4], [-14, 56], [28, -10], [4, -10], [28, -56]], 2, paint)

const controller: Glyph = (main, accent) => [
  rect(-48, -24, 96, 44, 22, { fill: main }),
  line(-32, 0, -42, 30, 30, main),
  line(32, 0, 42, 30, 30, main),
  rect(-38, -4, 22, 7, 2, { fill: accent }),
  rect(-30.5, -11.5, 7, 22, 2, { fill: accent }),
  ...[[27, -7], [36, 0], [27, 7], [18, 0]].map(([x, y]) => circle(x, y, 4.5, { fill: accent })),
]

/**
 * The band's arc passes over the top from one side to the other, and the ear pads come after it to
 * cover its ends.
 */
const headset: Glyph = (main, accent) => [
  polyline(arcPts(0, 4, 38, 180, 360, 32), 9, main),
  rect(-50, -2, 22, 40, 10, { fill: main }),
  rect(28, -2, 22, 40, 10, { fill: main }),
  polyline(quadPts([39, 34], [36, 52], [10, 52], 12), 5, accent),
  circle(6, 52, 6, { fill: accent }),
]

const mic: Glyph = (main, accent) => [
  rect(-16, -54, 32, 62, 16, { fill: main }),
  polyline(arcPts(0, -8, 28, 0, 180, 24), 7, main),
  line(0, 20, 0, 40, 7, main),
  line(-20, 44, 20, 44, 7, main),
  line(-7, -36, 7, -36, 4, accent),
  line(-7, -26, 7, -26, 4, accent),
]

/**
 * The bowl's curve reaches down to y 20 and the stem starts at 18, so they overlap and leave no
 * gap.
 */
const trophy: Glyph = (main, accent) => [
  roundPolygon([[-36, -44], [36, -44], ...arcPts(0, -16, 36, 0, 180, 24).slice(0, -1)], 2, main),
  ring(-36, -24, 13, 7, main),
  ring(36, -24, 13, 7, main),
  rect(-6, 18, 12, 16, 2, { fill: main }),
  rect(-26, 34, 52, 12, 5, { fill: main }),
  star(0, -18, 14, accent),
]

const chat: Glyph = (main, accent) => [
  rect(-48, -38, 96, 66, 24, { fill: main }),
  roundPolygon([[-24, 20], [-36, 46], [4, 24]], 2, main),
  ...[-20, 0, 20].map((x) => circle(x, -5, 6, { fill: accent })),
]

/**
 * The ribbons come first because they run down to y -6 while the disc starts at -20, so the disc
 * hides their lower ends.
 */
const medal: Glyph = (main, accent) => [
  roundPolygon([[-30, -56], [-10, -56], [10, -14], [-8, -6]], 2, accent),
  roundPolygon([[30, -56], [10, -56], [-10, -14], [8, -6]], 2, accent),
  circle(0, 16, 36, { fill: main }),
  star(0, 16, 20, accent),
]

const crosshair: Glyph = (main, accent) => [
  ring(0, 0, 34, 10, main),
  line(0, -54, 0, -22, 9, main),
  line(0, 22, 0, 54, 9, main),
  line(-54, 0, -22, 0, 9, main),
  line(22, 0, 54, 0, 9, main),
  circle(0, 0, 8, { fill: accent }),
]

/**
 * The cloth is one outline: along the top, down the free edge, back along the bottom. The slice
 * drops the point (20, -46), which the top curve already ends on.
 */
const flag: Glyph = (main, accent) => {
  const top = quadPts([-30, -48], [0, -60], [20, -46], 10)
  const bottom = quadPts([44, -2], [14, -16], [-30, -4], 10)
  return [
    line(-34, -50, -34, 54, 9, main),
    roundPolygon([...top, ...quadPts([20, -46], [34, -36], [44, -42], 6).slice(1), ...bottom], 2, main),
    star(4, -26, 11, accent),
  ]
}

/**
 * Each loop starts and ends at the knot (0, -14), so both touch there. They are returned as point
 * lists, leaving paint and rounding to the caller.
 */
export function bowLoops(): Pt[][] {
  const left = cubicPts([0, -14], [-18, -54], [-46, -30], [0, -14], 20)
  return [left, mirrorX(left, 0)]
}

const gift: Glyph = (main, accent) => [
  rect(-44, -14, 88, 22, 6, { fill: main }),
  rect(-38, 12, 76, 42, 6, { fill: main }),
  rect(-7, -14, 14, 68, 2, { fill: accent }),
  ...bowLoops().map((l) => roundPolygon(l, 3, accent)),
]

/**
 * Drawn upright, then turned 45 degrees as a whole, which keeps the coordinates simple. It uses
 * the main paint throughout, so an accent passed to glyph has no effect here.
 */
const sword: Glyph = (main) => [
  place(
    [
      roundPolygon([[0, -60], [9, -46], [9, 18], [-9, 18], [-9, -46]], 1.5, main),
      rect(-28, 18, 56, 11, 5.5, { fill: main }),
      rect(-5.5, 29, 11, 20, 3, { fill: main }),
      circle(0, 54, 8, { fill: main }),
    ],
    0,
    0,
    1,
    45,
  ),
]

const crown: Glyph = (main, accent) => [
  roundPolygon([[-44, 26], [-48, -22], [-22, 2], [0, -34], [22, 2], [48, -22], [44, 26]], 3, main),
  ...[[-48, -26], [0, -40], [48, -26]].map(([x, y]) => circle(x, y, 7, { fill: main })),
  rect(-46, 32, 92, 14, 5, { fill: main }),
  circle(0, 10, 7, { fill: accent }),
]

const gem: Glyph = (main, accent) => [
  roundPolygon([[-46, -14], [-26, -40], [26, -40], [46, -14], [0, 46]], 3, main),
  polyline([[-44, -14], [44, -14]], 3, accent),
  polyline([[-14, -14], [0, 44], [14, -14]], 3, accent),
  polyline([[-26, -38], [-14, -14], [0, -38], [14, -14], [26, -38]], 3, accent),
]

const GLYPHS: Record<string, Glyph> = {
  sword,
  // The star shows as long as the two paints differ; when glyphShadow passes the same paint twice
  // it melts into the shield.
  shield: (main, accent) => [shield(main), star(0, -2, 24, accent)],
  crosshair,
  crown,
  bolt: (main) => [bolt(main)],
  gem,
  controller,
  star: (main) => [star(0, 2, 54, main)],
  headset,
  mic,
  trophy,
  chat,
  medal,
  flag,
  heart: (main) => [heart(0, 2, 100, main)],
  gift,
}

/**
 * GLYPHS is a Record with string keys, so this amounts to string and the compiler does not check
 * names. A name passed to glyph has to be a key of the table.
 */
export type GlyphName = keyof typeof GLYPHS

/**
 * Size is the wanted width for a drawing of about 100 units: 150 scales by 1.5, a badge's 17 by
 * 0.17. Shapes that reach past the box, such as the shield at 114 high, come out slightly larger.
 */
export function glyph(name: GlyphName, x: number, y: number, size: number, main: string, accent: string): string {
  return place(GLYPHS[name](main, accent), x, y, size / 100)
}

/**
 * Passes one paint as both main and accent, so the shadow is a single silhouette. Call it before
 * glyph with the same name, position and size, or the shadow will lie over the picture or beside
 * it.
 */
export function glyphShadow(svg: Svg, name: GlyphName, x: number, y: number, size: number, colour: string, opacity: number, blur: number, dy: number): void {
  svg.shadow((p) => [glyph(name, x, y, size, p, p)], colour, opacity, blur, 0, dy)
}
