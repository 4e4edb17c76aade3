// Small icons: sign-in fields, ticks, stars, the personal centre's entries and the grade badges.
import { glyph, shieldPts } from './glyphs'
import { arcPts, BRAND, circle, ellipse, GREY, line, ORANGE, place, polygon, polyline, rect, ring, roundPolygon, star, Svg, turn, WHITE, YELLOW, type Pt } from './svg'

/**
 * Also the base for strokes drawn inside a scaled group, where it has to be divided by the scale.
 */
const L = 4 // stroke width of the 64px line icons
/**
 * The callback receives the brand colour as `c`, so an icon drawn through here names no colour for
 * its main strokes and fills.
 */
const line64 = (body: (c: string) => string[]) => new Svg(64, 64).add(...body(BRAND))

/**
 * `place` shrinks the outline to 0.44, and its stroke with it, so the width is divided by the same
 * factor: 4 / 0.44 is about 9.1, which comes out as 4 again. The tick is drawn outside the group
 * and takes L as it is. Change both 0.44s together.
 */
export const shieldIcon = () =>
  line64((c) => [place([polygon(shieldPts(), { fill: 'none', stroke: c, 'stroke-width': L / 0.44, 'stroke-linejoin': 'round' })], 32, 32, 0.44), polyline([[24, 31], [30, 37], [41, 26]], L, c)])

export const phoneIcon = () => line64((c) => [rect(20, 9, 24, 46, 6, { fill: 'none', stroke: c, 'stroke-width': L }), line(29, 16, 35, 16, 3, c), circle(32, 47, 2.6, { fill: c })])

/**
 * The shackle's legs run down to y = 32, three units below the body's top edge at 29. The body is
 * added after it and covers the ends, so the order of the shapes matters.
 */
export function padlockIcon(): Svg {
  const svg = new Svg(64, 64)
  return svg.add(
    polyline([[22, 32], ...arcPts(32, 22, 10, 180, 360, 16), [42, 32]], 5, BRAND),
    rect(13, 29, 38, 28, 7, { fill: svg.linear(0, 29, 0, 57, [[0, ORANGE], [1, BRAND]], 12) }),
    circle(32, 40, 4, { fill: WHITE }),
    line(32, 41, 32, 48, 3.5, WHITE),
  )
}

export function wechatIcon(): Svg {
  const green = '#27B35F'
  // Ellipse and tail form one bubble that is painted twice. The green pass has a stroke of 6, half
  // of which lies outside the shape, so the white pass on top leaves a rim 3 units wide.
  const small = (p: string, a = {}) => [ellipse(60, 58, 18, 15, { fill: p, ...a }), polygon([[68, 68], [74, 77], [62, 71]], { fill: p, ...a })]
  return new Svg(96, 96).add(
    circle(48, 48, 46, { fill: green }),
    ellipse(40, 42, 23, 19, { fill: WHITE }),
    polygon([[26, 54], [22, 66], [36, 58]], { fill: WHITE }),
    // A green rim parts the small bubble from the big one.
    ...small(green, { stroke: green, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    ...small(WHITE),
    ...[[32, 38, 3.4], [47, 38, 3.4], [54, 55, 2.8], [66, 55, 2.8]].map(([x, y, r]) => circle(x, y, r, { fill: green })),
  )
}

export const cartIcon = () =>
  line64((c) => [polyline([[7, 13], [14, 13], [21, 42], [49, 42]], L, c), roundPolygon([[17, 21], [56, 21], [51, 36], [20, 36]], 1.5, c), circle(25, 51, 4.5, { fill: c }), circle(46, 51, 4.5, { fill: c })])

/**
 * Drawn for a 40-unit square. checkIcon uses the points as they are, successIcon multiplies them
 * by four.
 */
const TICK: Pt[] = [[12, 20.5], [17.5, 26], [28, 15]]

export function checkIcon(gradient: boolean): Svg {
  const svg = new Svg(40, 40)
  const fill = gradient ? svg.linear(4, 4, 36, 36, [[0, ORANGE], [1, BRAND]], 8) : BRAND
  return svg.add(circle(20, 20, 18, { fill }), polyline(TICK, 3.6, WHITE))
}

/**
 * Without `filled` the middle of the ring stays transparent and shows the page behind it; with it
 * a white disc is laid under the ring.
 */
export function uncheckIcon(colour: string, filled: boolean): Svg {
  return new Svg(40, 40).add(...(filled ? [circle(20, 20, 17, { fill: WHITE })] : []), ring(20, 20, 17, 2.4, colour))
}

export function defaultAvatar(): Svg {
  const svg = new Svg(160, 160)
  // The shoulders are a circle reaching down to y = 166 + 58 = 224, far outside the picture, and
  // are cut to the disc here. The clip is half a unit smaller than the disc, so a thin grey edge
  // remains around the white.
  const clip = svg.clip([circle(80, 80, 79.5)])
  return svg.add(
    circle(80, 80, 80, { fill: svg.linear(0, 0, 0, 160, [[0, '#F0F0F0'], [1, '#E0E0E0']], 16) }),
    `<g clip-path="${clip}">${circle(80, 62, 28, { fill: WHITE })}${circle(80, 166, 58, { fill: WHITE })}</g>`,
  )
}

/** The grade pill beside the nickname. */
export function levelPill(): Svg {
  const svg = new Svg(120, 40)
  // Each pair is a bar's centre and its height. The top is placed at 31 - h, so the bars share a
  // foot at y = 31: [44, 10] starts at y = 21 and [100, 26] at y = 5. The first three are solid
  // and the last two faint, whatever the player's grade.
  const bars: Array<[number, number]> = [[44, 10], [58, 14], [72, 18], [86, 22], [100, 26]]
  return svg.add(
    rect(1, 2, 118, 36, 18, { fill: svg.linear(0, 0, 120, 0, [[0, YELLOW], [1, BRAND]], 24) }),
    rect(8, 4, 104, 10, 5, { fill: WHITE, opacity: 0.18 }),
    circle(21, 20, 14, { fill: WHITE }),
    star(21, 20.5, 10, YELLOW),
    ...bars.map(([x, h], i) => rect(x - 4, 31 - h, 8, h, 3, { fill: WHITE, opacity: i < 3 ? 1 : 0.4 })),
  )
}

/**
 * The tilted yellow card comes first, so the body, which starts at y = 17, hides its lower part
 * and the card seems to stick out of the pocket.
 */
export function walletIcon(): Svg {
  const svg = new Svg(64, 64)
  return svg.add(
    turn([rect(14, 9, 34, 18, 5, { fill: YELLOW })], 31, 18, -10),
    rect(7, 17, 50, 38, 8, { fill: svg.linear(0, 17, 0, 55, [[0, ORANGE], [1, BRAND]], 12) }),
    rect(36, 28, 24, 16, 6, { fill: WHITE }),
    circle(45, 36, 3.5, { fill: BRAND }),
  )
}

export const starIcon = (colour: string) => new Svg(40, 40).add(star(20, 21, 18, colour))

export const chevronDown = () => new Svg(32, 32).add(polyline([[9, 12.5], [16, 19.5], [23, 12.5]], 3, GREY))

export function couponIcon(): Svg {
  const svg = new Svg(64, 64)
  // In a mask white keeps and black removes. The two black circles sit on the ticket's left and
  // right edges (x = 6 and x = 58), so half of each bites 6 units into it, and the notches are
  // truly transparent instead of painted in some background colour.
  const notches = svg.mask([rect(0, 0, 64, 64, 0, { fill: WHITE }), circle(6, 32, 6, { fill: '#000' }), circle(58, 32, 6, { fill: '#000' })])
  return svg.add(
    rect(6, 16, 52, 32, 7, { fill: svg.linear(6, 0, 58, 0, [[0, YELLOW], [1, BRAND]], 12), mask: notches }),
    ...[21, 29, 37].map((y) => rect(39, y, 3, 6, 1.5, { fill: WHITE })),
    star(23, 32, 9, WHITE),
  )
}

export const serviceIcon = () => new Svg(64, 64).add(glyph('headset', 32, 31, 54, BRAND, YELLOW))

/** The seckill title: a bolt. */
export const flashIcon = () => new Svg(64, 64).add(glyph('bolt', 32, 32, 56, BRAND, YELLOW))

/**
 * A light and a deep colour for each grade, grade 1 first. The list must stay as long as PIPS,
 * since levelBadge reads both at `level - 1`.
 */
const LEVEL_COLOURS: Array<[string, string]> = [
  ['#B9C6D3', '#7F92A6'],
  ['#7EDB9A', '#2FA65A'],
  ['#7CC6FF', '#2A7DE1'],
  ['#C3A2FF', '#7B4DE0'],
  ['#FFD36B', '#F29A0E'],
  ['#FF9A7A', '#E8401E'],
]

// One to six pips on the badge, like the faces of a die.
const PIPS: Pt[][] = [
  [[0, 0]],
  [[-1, -1], [1, 1]],
  [[-1, -1], [0, 0], [1, 1]],
  [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
]

/**
 * Takes a whole grade from 1 to 6. Anything else finds no colours, and taking the pair apart
 * throws.
 */
export function levelBadge(level: number): Svg {
  const svg = new Svg(80, 80)
  const [light, deep] = LEVEL_COLOURS[level - 1]
  // The paint is a parameter because the same outline is needed twice, once in the deep colour for
  // the shadow and once with the gradient.
  const badge = (p: string) => [place([roundPolygon(shieldPts(), 3, p)], 40, 40, 0.6)]
  svg.shadow(badge, deep, 0.35, 5, 0, 2)
  // The white inner outline is the same shield at 0.48 instead of 0.6, its stroke divided by that
  // scale to end up 2 wide. Pips lie 11 units apart around (40, 37), so the pip [1, -1] lands on
  // (51, 26).
  return svg.add(
    ...badge(svg.linear(0, 6, 0, 76, [[0, light], [1, deep]], 20)),
    place([polygon(shieldPts(), { fill: 'none', stroke: WHITE, 'stroke-width': 2 / 0.48, 'stroke-linejoin': 'round' })], 40, 40, 0.48, 0, { opacity: 0.55 }),
    ...PIPS[level - 1].map(([px, py]) => circle(40 + px * 11, 37 + py * 11, 4.6, { fill: WHITE })),
  )
}

/** The big tick of a success screen. */
export function successIcon(): Svg {
  // This is checkIcon(true) at four times the size: radius 18 becomes 72 and the gradient's 4 to
  // 36 becomes 16 to 144. The tick is a little slimmer, 12 wide where 3.6 × 4 would give 14.4.
  const svg = new Svg(160, 160)
  const fill = svg.linear(16, 16, 144, 144, [[0, ORANGE], [1, BRAND]], 8)
  return svg.add(circle(80, 80, 72, { fill }), polyline(TICK.map(([x, y]) => [x * 4, y * 4] as Pt), 12, WHITE))
}
