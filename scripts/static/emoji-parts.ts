// Parts of the chat's emoji faces, on a 64 × 64 face: eyes, mouths and small extras.
import { glyph, type GlyphName } from './glyphs'
import { arcPts, BRAND, circle, drop, ellipse, heart, line, path, polygon, polyline, quadPts, rect, ring, star, WHITE, YELLOW } from './svg'

export const INK = '#6B3F1D'
/**
 * Shared height for the eyes; most shapes below are offsets from it, but the glasses, brows and
 * mouths have their own fixed coordinates and will not follow a change.
 */
const Y = 27 // eye line
/**
 * Eye centres, 10 units either side of the face's middle at 32. Wider eyes use 21 and 43 instead,
 * to keep a gap between them.
 */
const XS = [22, 42]

/**
 * Angles run clockwise on screen because y points down, so 200 to 340 passes over the top: an
 * upward bow peaking at y 24. The closed eye uses 20 to 160 and sags to y 30.
 */
const happyArc = (x: number) => polyline(arcPts(x, Y + 3, 6, 200, 340, 12), 3.4, INK)
const closedArc = (x: number) => polyline(arcPts(x, Y - 3, 6, 20, 160, 12), 3.2, INK)
const dot = (x: number) => circle(x, Y, 3.6, { fill: INK })

/**
 * Each entry is a function returning a flat list of SVG strings, which emoji spreads straight into
 * the picture. The keys are the words used in the FACES rows, so renaming one means changing those
 * rows too.
 */
export const EYES = {
  dot: () => XS.map(dot),
  oval: () => XS.map((x) => ellipse(x, Y, 3.4, 5, { fill: INK })),
  happy: () => XS.map(happyArc),
  closed: () => XS.map(closedArc),
  line: () => XS.map((x) => line(x - 6, Y, x + 6, Y, 3.4, INK)),
  // Each eye needs two strokes, so flatMap keeps the result a single list of strings instead of a
  // list of pairs.
  x: () => XS.flatMap((x) => [line(x - 4.5, Y - 4.5, x + 4.5, Y + 4.5, 3.2, INK), line(x + 4.5, Y - 4.5, x - 4.5, Y + 4.5, 3.2, INK)]),
  heart: () => [heart(21, Y, 15, '#F2385A'), heart(43, Y, 15, '#F2385A')],
  star: () => [star(21, Y, 8.5, BRAND), star(43, Y, 8.5, BRAND)],
  // At 21 and 43 the whites reach x 29 and 35, leaving 6 units between them. The pupil follows its
  // white in the list, otherwise the white would cover it.
  big: () => [21, 43].flatMap((x) => [ellipse(x, Y - 1, 8, 9, { fill: WHITE, stroke: INK, 'stroke-width': 2 }), circle(x, Y + 1, 3.6, { fill: INK })]),
  wink: () => [dot(22), happyArc(42)],
  uneven: () => [circle(22, Y, 3, { fill: INK }), circle(42, Y - 1, 5, { fill: INK }), circle(43.5, Y - 2.5, 1.6, { fill: WHITE })],
  glasses: () => [
    rect(11, 20, 19, 13, 5, { fill: '#2B2B2B' }),
    rect(34, 20, 19, 13, 5, { fill: '#2B2B2B' }),
    line(28, 23, 36, 23, 3, '#2B2B2B'),
    line(6, 23, 12, 22, 2.5, '#2B2B2B'),
    line(52, 22, 58, 23, 2.5, '#2B2B2B'),
    line(15, 24, 19, 24, 2, WHITE, { opacity: 0.7 }),
    line(38, 24, 42, 24, 2, WHITE, { opacity: 0.7 }),
  ],
  /** Eyes rolled up: whites with the pupils at the top. */
  roll: () => [21, 43].flatMap((x) => [ellipse(x, Y, 7, 7.5, { fill: WHITE, stroke: INK, 'stroke-width': 2 }), circle(x, Y - 4, 3, { fill: INK })]),
  // Radius and angle both grow with i: 28 points go from the centre out to 27 / 4.5 = 6 units,
  // over 14.85 radians, a little more than two and a third turns. The cast keeps each pair a tuple
  // rather than a number array.
  spiral: () => XS.map((x) => polyline(Array.from({ length: 28 }, (_v, i) => [x + (i / 4.5) * Math.cos(i * 0.55), Y + (i / 4.5) * Math.sin(i * 0.55)] as [number, number]), 2.2, INK)),
  // The zero sweep flag sends the arc from left to right underneath, giving a half-open eye that
  // hangs below the lid line.
  sleepy: () => XS.flatMap((x) => [line(x - 6, Y - 1, x + 6, Y - 1, 3, INK), path(`M${x - 5},${Y} A5,4 0 0 0 ${x + 5},${Y}Z`, { fill: INK })]),
  shiny: () => [21, 43].flatMap((x) => [circle(x, Y, 6.5, { fill: INK }), circle(x + 2, Y - 2, 2.4, { fill: WHITE }), circle(x - 2, Y + 2.5, 1.2, { fill: WHITE })]),
}

const S = 3.4 // mouth stroke

/**
 * Mouths are centred near x 32 and use absolute face coordinates. An arc through 90 degrees curves
 * down into a smile; one through 270 curves up into a frown.
 */
export const MOUTHS = {
  // With centre y 31 and radius 13 the lowest point is y 44, and the ends at 30 and 150 degrees
  // lie at y 37.5.
  smile: () => [polyline(arcPts(32, 31, 13, 30, 150, 20), S, INK)],
  wide: () => [polyline(arcPts(32, 28, 17, 25, 155, 24), S, INK)],
  small: () => [polyline(arcPts(32, 37, 7, 30, 150, 12), 3, INK)],
  // The order matters: the dark half disc first, then the tongue inside it, then the white teeth
  // over its straight upper edge.
  grin: () => [path('M18,37 A14,14 0 0 0 46,37 Z', { fill: INK, stroke: INK, 'stroke-width': 1, 'stroke-linejoin': 'round' }), path('M24.5,47.5 A8,8 0 0 1 39.5,47.5 A14,14 0 0 1 24.5,47.5Z', { fill: '#FF7A8A' }), rect(20, 37, 24, 3.5, 1, { fill: WHITE })],
  o: () => [ellipse(32, 45, 4.5, 5.5, { fill: INK })],
  bigO: () => [ellipse(32, 46, 7.5, 9, { fill: INK }), ellipse(32, 50.5, 4.5, 3, { fill: '#FF7A8A' })],
  flat: () => [line(24, 44, 40, 44, S, INK)],
  // The centre lies below the mouth at y 56, so the stroke is the top of the circle: y 43 in the
  // middle, falling to about 45.4 at the ends.
  frown: () => [polyline(arcPts(32, 56, 13, 235, 305, 16), S, INK)],
  wavy: () => [polyline([[20, 45], [24, 42], [28, 45], [32, 42], [36, 45], [40, 42], [44, 45]], 3, INK)],
  smirk: () => [polyline(quadPts([23, 44], [36, 47], [42, 39], 12), S, INK)],
  teeth: () => [rect(18, 38, 28, 13, 5, { fill: WHITE, stroke: INK, 'stroke-width': 2.4 }), line(19, 44.5, 45, 44.5, 1.6, INK), line(27, 39, 27, 50, 1.6, INK), line(37, 39, 37, 50, 1.6, INK)],
  // The smile is drawn last to cover the tongue's root. It bottoms out at y 42 and the tongue at
  // 46.5, so about 4.5 units hang out.
  tongue: () => [path('M28.5,40 L41.5,40 A6.5,6.5 0 0 1 28.5,40Z', { fill: '#FF6F86' }), line(35, 41, 35, 45, 1.6, '#D94B63'), polyline(arcPts(32, 29, 13, 35, 145, 20), S, INK)],
  // Two right-hand half circles meet at (31, 43.5), where the first ends and the second begins, so
  // one polyline makes both lips without a visible join.
  kiss: () => [polyline([...arcPts(31, 40, 3.5, -90, 90, 8), ...arcPts(31, 47, 3.5, -90, 90, 8)], 3, INK)],
  /** Lips pushed to one side, turned down. */
  pout: () => [polyline(quadPts([25, 46], [31, 40], [38, 45], 12), S, INK)],
  /** A zipped mouth. */
  zip: () => [line(21, 44, 43, 44, 3, INK), ...[25, 30, 35, 40].map((x) => line(x, 41, x, 47, 1.8, INK))],
  /** A trembling open mouth, about to cry. */
  wobble: () => [path('M22,48 Q27,40 32,44 Q37,40 42,48 Q32,45 22,48Z', { fill: INK, stroke: INK, 'stroke-width': 2, 'stroke-linejoin': 'round' })],
}

/** Little pictures in a round badge at the lower right of the face. */
const BADGES: Record<string, (c: string) => string[]> = {
  ball: (c) => [circle(0, 0, 8, { fill: c }), path('M-8,0 H8 M0,-8 V8 M-5.5,-5.5 Q0,0 -5.5,5.5 M5.5,-5.5 Q0,0 5.5,5.5', { fill: 'none', stroke: INK, 'stroke-width': 1.2 })],
  fruit: (c) => [circle(0, 1.5, 7.5, { fill: c }), path('M0,-5 Q4,-10 8,-8 Q4,-4 0,-5Z', { fill: '#3FAE4A' })],
  cup: (c) => [path('M-7,-5 H5 V3 A6,6 0 0 1 -7,3Z', { fill: c }), ring(6.5, -1, 3, 2, c), line(-7, 8, 5, 8, 2, c)],
  // Five petals sit 72 degrees apart, 5 units from the middle. Neighbouring centres are about 5.9
  // apart and each radius is 4, so the petals overlap; the yellow centre comes last to cover where
  // they meet.
  flower: (c) => [...[0, 72, 144, 216, 288].map((a) => circle(5 * Math.cos((a * Math.PI) / 180), 5 * Math.sin((a * Math.PI) / 180), 4, { fill: c })), circle(0, 0, 3, { fill: YELLOW })],
  broken: (c) => [heart(0, 0, 17, c), polyline([[0, -6], [-2, -1], [2, 2], [-1, 8]], 1.8, WHITE)],
  bomb: (c) => [circle(-1, 2, 7, { fill: c }), polyline([[3, -4], [6, -8], [9, -7]], 1.8, INK), star(9, -8, 3.5, YELLOW)],
  moon: (c) => [path('M2,-8 A8,8 0 1 0 8,4 A6,6 0 1 1 2,-8Z', { fill: c })],
  // Eight rays 45 degrees apart run from 7.5 to 9.5 units out, leaving a gap around the disc of
  // radius 5.
  sun: (c) => [circle(0, 0, 5, { fill: c }), ...Array.from({ length: 8 }, (_v, i) => { const a = (i * Math.PI) / 4; return line(7.5 * Math.cos(a), 7.5 * Math.sin(a), 9.5 * Math.cos(a), 9.5 * Math.sin(a), 2, c) })],
  note: (c) => [ellipse(-3, 5, 3.5, 2.8, { fill: c }), line(0, 5, 0, -7, 2, c), path('M0,-7 Q5,-6 6,-1', { fill: 'none', stroke: c, 'stroke-width': 2, 'stroke-linecap': 'round' })],
  down: (c) => [polygon([[-6, -1], [6, -1], [0, 8]], { fill: c }), rect(-2.5, -8, 5, 8, 1, { fill: c })],
  hand: (c) => [rect(-6, -2, 12, 10, 4, { fill: c }), ...[-4.5, -1.5, 1.5, 4.5].map((x) => line(x, -1, x, -7, 2.6, c))],
  thumb: (c) => [rect(-6, -1, 10, 9, 3, { fill: c }), line(-3, -1, -1, -8, 3.6, c)],
  fist: (c) => [rect(-7, -5, 14, 12, 4, { fill: c }), ...[-3.5, 0, 3.5].map((x) => line(x, -5, x, 0, 1, INK))],
  victory: (c) => [rect(-5, 0, 10, 8, 3, { fill: c }), line(-2, 1, -5, -8, 3, c), line(2, 1, 5, -8, 3, c)],
  pinky: (c) => [rect(-6, -1, 11, 9, 3, { fill: c }), line(4, 0, 6, -8, 2.4, c)],
  point: (c) => [rect(-5, 0, 10, 8, 3, { fill: c }), line(0, 1, 0, -9, 3, c)],
  ok: (c) => [ring(-3, 0, 4, 2.4, c), line(3, -7, 3, 6, 2.4, c), line(3, 1, 7, -5, 2.4, c), line(3, 1, 7, 6, 2.4, c)],
  // The centres are 6 apart and the radii 5, so the two rings overlap by 4 units and look linked.
  rings: (c) => [ring(-3, 0, 5, 2.2, c), ring(3, 0, 5, 2.2, c)],
}

/**
 * BADGES and GLYPHS are both keyed by string, so this does not narrow to a list of names; a name
 * is resolved when badge looks it up.
 */
export type Badge = keyof typeof BADGES | GlyphName

/**
 * Drawings in BADGES win; other names, such as heart or sword, go to glyph and must exist there.
 * BADGES shapes are in face units around (0, 0) and get moved to (50, 50), while a glyph is scaled
 * to size 17. Both have to fit the white disc of radius 12.
 */
export function badge(name: string, colour: string): string[] {
  const inner = BADGES[name] ? `<g transform="translate(50 50)">${BADGES[name](colour).join('')}</g>` : glyph(name as GlyphName, 50, 50, 17, colour, WHITE)
  return [circle(50, 50, 12, { fill: WHITE, stroke: '#E8E8E8', 'stroke-width': 1 }), inner]
}

/**
 * Extras are painted after the eyes and mouth, in the order a row lists them, so they can cover
 * either. They are in face coordinates, and several can be combined on one face.
 */
export const EXTRAS = {
  blush: () => [ellipse(14, 38, 5, 3, { fill: '#FF6F86', opacity: 0.45 }), ellipse(50, 38, 5, 3, { fill: '#FF6F86', opacity: 0.45 })],
  tears: () => [drop(10, 36, 4.5, '#4FB3F5'), drop(54, 36, 4.5, '#4FB3F5')],
  tear: () => [drop(17, 38, 4, '#4FB3F5')],
  sweat: () => [drop(51, 16, 4.5, '#6CC4FA'), circle(50, 17, 1.4, { fill: WHITE, opacity: 0.8 })],
  // The brows' inner ends are lower than the outer ones, y 21 against 15, which makes the frown;
  // the sad brows tilt the other way.
  angry: () => [line(14, 15, 27, 21, 3.4, INK), line(50, 15, 37, 21, 3.4, INK)],
  sad: () => [line(15, 20, 27, 16, 3, INK), line(49, 20, 37, 16, 3, INK)],
  raised: () => [line(16, 19, 28, 19, 3, INK), polyline(arcPts(42, 20, 7, 200, 340, 10), 3, INK)],
  kissHeart: () => [heart(50, 46, 11, '#F2385A')],
  zzz: () => [polyline([[44, 6], [50, 6], [44, 12], [50, 12]], 1.8, '#4A7BD0'), polyline([[53, 1], [57, 1], [53, 5], [57, 5]], 1.5, '#4A7BD0')],
  question: () => [path('M47,8 A5,5 0 1 1 53,13 Q52,14 52,17', { fill: 'none', stroke: '#4A7BD0', 'stroke-width': 2.6, 'stroke-linecap': 'round' }), circle(52, 21.5, 1.6, { fill: '#4A7BD0' })],
  anger: () => [path('M46,8 Q50,12 46,16 M58,8 Q54,12 58,16 M48,6 Q52,10 56,6 M48,18 Q52,14 56,18', { fill: 'none', stroke: '#E8401E', 'stroke-width': 2.2, 'stroke-linecap': 'round' })],
  // The half turn is about the drop's own point (40, 54), so it flips in place instead of swinging
  // across the face.
  drool: () => [drop(40, 54, 2.6, '#6CC4FA', { transform: 'rotate(180 40 54)' })],
  dizzy: () => [star(12, 8, 4.5, YELLOW), star(32, 3, 4, YELLOW), star(52, 8, 4.5, YELLOW)],
  sparkle: () => [star(8, 10, 5, YELLOW, 0.28, 4, 0), star(56, 12, 4, YELLOW, 0.28, 4, 0)],
  // Mirror image of puffR about x 32: 6 pairs with 58, and 1.5 with 62.5. Change both together.
  puffL: () => [circle(6, 40, 3, { fill: WHITE, stroke: '#B0B0B0', 'stroke-width': 1 }), circle(1.5, 44, 2, { fill: WHITE, stroke: '#B0B0B0', 'stroke-width': 1 })],
  puffR: () => [circle(58, 40, 3, { fill: WHITE, stroke: '#B0B0B0', 'stroke-width': 1 }), circle(62.5, 44, 2, { fill: WHITE, stroke: '#B0B0B0', 'stroke-width': 1 })],
  ears: () => [polygon([[9, 16], [12, 1], [24, 8]], { fill: '#FFC226' }), polygon([[55, 16], [52, 1], [40, 8]], { fill: '#FFC226' })],
  spots: () => [circle(14, 44, 3, { fill: INK, opacity: 0.55 }), circle(50, 44, 3, { fill: INK, opacity: 0.55 }), circle(32, 9, 3, { fill: INK, opacity: 0.55 })],
  shake: () => [path('M1,24 Q3,28 1,32 M63,24 Q61,28 63,32 M4,20 Q7,28 4,36 M60,20 Q57,28 60,36', { fill: 'none', stroke: INK, 'stroke-width': 1.6, 'stroke-linecap': 'round' })],
  halo: () => [ellipse(32, 4, 14, 3.5, { fill: 'none', stroke: YELLOW, 'stroke-width': 2.4 })],
}

/**
 * These three tables have no type annotation, so keyof yields their exact names, and a new drawing
 * joins the type by being added to its table.
 */
export type Eyes = keyof typeof EYES
export type Mouth = keyof typeof MOUTHS
export type Extra = keyof typeof EXTRAS
