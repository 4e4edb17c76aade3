// Large pictures: the activity page, header and banner backgrounds.
import { glyph, glyphShadow, bolt, shield, type GlyphName } from './glyphs'
import { BRAND, circle, DARK, ellipse, line, ORANGE, path, place, rect, ring, star, Svg, turn, WHITE, YELLOW, type Pt } from './svg'

/**
 * Size is measured from the centre: a radius for a dot, half an arm's span for a plus, half a side
 * for a gem. The turn is in degrees and counts as 0 when left out; ring and dot ignore it.
 */
type Bit = [kind: 'star' | 'spark' | 'ring' | 'dot' | 'plus' | 'gem', x: number, y: number, size: number, rot?: number]

/** Scattered small shapes in one colour. */
export function confetti(bits: Bit[], colour: string, opacity: number): string {
  const one = ([kind, x, y, s, rot = 0]: Bit): string => {
    // The -90 stands the star on its vertical axis when rot is 0, since angles start at the right
    // and y grows downwards.
    if (kind === 'star') return star(x, y, s, colour, 0.46, 5, -90 + rot)
    if (kind === 'spark') return star(x, y, s, colour, 0.28, 4, rot)
    // The band is 0.28 of the size but at least 3 units thick, so small rings stay visible: size
    // 22 gives 6.16, while size 10 would give 2.8 and is raised to 3.
    if (kind === 'ring') return ring(x, y, s, Math.max(3, s * 0.28), colour)
    if (kind === 'dot') return circle(x, y, s, { fill: colour })
    if (kind === 'plus') return turn([line(x - s, y, x + s, y, s * 0.55, colour), line(x, y - s, x, y + s, s * 0.55, colour)], x, y, rot)
    // Whatever kind is left is drawn as a gem, a rounded square stood on its corner by the fixed
    // 45 degrees. A new kind in Bit needs its own branch above, or it comes out as a gem.
    return turn([rect(x - s, y - s, 2 * s, 2 * s, s * 0.3, { fill: colour })], x, y, 45 + rot)
  }
  // Opacity sits on the group, not on the shapes, so the two crossing bars of a plus do not show a
  // denser square where they overlap.
  return `<g opacity="${opacity}">${bits.map(one).join('')}</g>`
}

/**
 * Draws in local units around (0, 0) and leaves position and scale to place. Numbers used outside
 * place, such as the shadow's blur and offset, have to be multiplied by k by hand to keep their
 * proportion.
 */
function bigController(svg: Svg, cx: number, cy: number, k: number): void {
  // Takes the paint as a parameter so that the shadow and the gradient-filled body share one
  // outline; the thick slanted lines form the grips.
  const body = (p: string) => [place([rect(-170, -80, 340, 150, 75, { fill: p }), line(-120, 10, -150, 110, 110, p), line(120, 10, 150, 110, 110, p)], cx, cy, k)]
  svg.shadow(body, '#B8301A', 0.3, 40 * k, 0, 26 * k)
  svg.add(...body(svg.linear(cx, cy - 80 * k, cx, cy + 170 * k, [[0, WHITE], [1, '#FFEDE4']], 24)))
  svg.add(
    place(
      [
        rect(-135, -13, 70, 26, 7, { fill: DARK }),
        rect(-113, -35, 26, 70, 7, { fill: DARK }),
        circle(100, -30, 15, { fill: YELLOW }),
        circle(130, 0, 15, { fill: BRAND }),
        circle(100, 30, 15, { fill: '#4CC38A' }),
        circle(70, 0, 15, { fill: '#4A90F5' }),
        ...[-48, 48].flatMap((sx) => [circle(sx, 58, 28, { fill: '#E9E4E1' }), circle(sx, 58, 18, { fill: '#D6CFCB' })]),
        rect(-32, -44, 24, 10, 5, { fill: '#D6CFCB' }),
        rect(8, -44, 24, 10, 5, { fill: '#D6CFCB' }),
      ],
      cx,
      cy,
      k,
    ),
  )
}

/**
 * Builds the page from back to front, as later SVG elements cover earlier ones: gradient, pale
 * discs, floor ellipses, controller, shields, trophy, confetti. Moving a block changes what hides
 * what.
 */
export function activityBg(): Svg {
  const svg = new Svg(750, 1300)
  svg.paintAll(svg.linear(0, 0, 0, 1300, [[0, BRAND], [0.55, '#FF7F3A'], [1, YELLOW]], 60))
  svg.add(
    circle(640, 150, 250, { fill: WHITE, opacity: 0.08 }),
    circle(60, 620, 210, { fill: WHITE, opacity: 0.07 }),
    circle(700, 1080, 280, { fill: WHITE, opacity: 0.07 }),
    ellipse(375, 700, 300, 46, { fill: '#C2381E', opacity: 0.18 }),
    ellipse(375, 690, 250, 36, { fill: 'none', stroke: WHITE, 'stroke-width': 6, opacity: 0.35 }),
  )
  bigController(svg, 375, 440, 1.05)

  // Shields either side
  svg.shadow((p) => [place([shield(p)], 130, 900, 1.3, -14)], '#B8301A', 0.25, 22, 0, 12)
  // The star uses the shield's own position, scale and tilt, so its (0, -2) is a point on the
  // shield. These four numbers also appear in the shadow above and must change together.
  svg.add(place([shield(WHITE)], 130, 900, 1.3, -14, { opacity: 0.95 }), place([star(0, -2, 24, BRAND)], 130, 900, 1.3, -14))
  svg.shadow((p) => [place([shield(p)], 630, 980, 1, 12)], '#B8301A', 0.2, 18, 0, 10)
  // The bolt takes the shield's centre and tilt but half its scale: 112 units high becomes 56,
  // inside a shield of 114.
  svg.add(place([shield(WHITE)], 630, 980, 1, 12, { opacity: 0.9 }), place([bolt(YELLOW)], 630, 980, 0.5, 12))

  // A trophy floating further down
  glyphShadow(svg, 'trophy', 380, 1110, 150, '#B8301A', 0.2, 20, 12)
  svg.add(glyph('trophy', 380, 1110, 150, WHITE, YELLOW))

  // Confetti takes one colour and one opacity for a whole call, hence three calls for the bright,
  // faint and yellow pieces.
  return svg.add(
    confetti(
      [
        ['star', 110, 200, 34, 8], ['star', 620, 300, 26, -10], ['star', 690, 620, 18], ['star', 300, 1230, 22, 14],
        ['star', 560, 1200, 30, -6], ['star', 60, 1100, 20], ['spark', 250, 150, 22], ['spark', 520, 110, 16],
        ['spark', 720, 820, 20], ['spark', 40, 420, 16], ['spark', 470, 840, 18], ['spark', 250, 1010, 14],
      ],
      WHITE,
      0.9,
    ),
    confetti(
      [
        ['ring', 190, 330, 22], ['ring', 600, 760, 18], ['ring', 90, 1240, 26], ['dot', 400, 200, 8],
        ['dot', 680, 470, 10], ['dot', 70, 760, 7], ['dot', 300, 860, 9], ['dot', 700, 1260, 8],
        ['plus', 450, 770, 14, 20], ['plus', 60, 300, 12, -10], ['plus', 480, 1010, 12], ['gem', 360, 90, 10], ['gem', 660, 1160, 10],
      ],
      WHITE,
      0.45,
    ),
    confetti([['star', 540, 340, 14], ['star', 180, 760, 12], ['spark', 450, 1260, 12], ['dot', 110, 520, 6]], '#FFE27A', 1),
  )
}

/**
 * Positions and large radii are fractions of the canvas, while confetti sizes are fixed units and
 * do not grow with it. The seed affects nothing but the turn of one star: seed 3 turns it by 21
 * degrees.
 */
export function headerBg(w: number, h: number, seed: number): Svg {
  const svg = new Svg(w, h)
  svg.paintAll(svg.linear(0, 0, w, h, [[0, BRAND], [0.6, ORANGE], [1, YELLOW]], 64))
  return svg.add(
    circle(w * 0.86, h * 0.08, h * 0.55, { fill: WHITE, opacity: 0.1 }),
    circle(w * 0.08, h * 0.95, h * 0.42, { fill: WHITE, opacity: 0.08 }),
    ring(w * 0.7, h * 0.78, h * 0.14, 8, WHITE, { opacity: 0.16 }),
    confetti(
      [['spark', w * 0.18, h * 0.22, 14], ['spark', w * 0.55, h * 0.16, 10], ['star', w * 0.9, h * 0.62, 12, seed * 7], ['dot', w * 0.35, h * 0.7, 6], ['dot', w * 0.62, h * 0.4, 4]],
      WHITE,
      0.55,
    ),
  )
}

/**
 * Large radii and the picture follow the height, so a wider banner gains space between the bars on
 * the left and the picture centred at 78% of the width. With h = 300 the picture gets size 186.
 */
export function banner(w: number, h: number, from: string, to: string, name: GlyphName, accent: string, shadowTint: string): Svg {
  const svg = new Svg(w, h)
  svg.paintAll(svg.linear(0, 0, w, h, [[0, from], [1, to]], 64))
  svg.add(
    circle(w * 0.78, h * 0.5, h * 0.62, { fill: WHITE, opacity: 0.12 }),
    circle(w * 0.78, h * 0.5, h * 0.42, { fill: WHITE, opacity: 0.1 }),
    circle(w * 0.05, h * 0.1, h * 0.4, { fill: WHITE, opacity: 0.08 }),
    rect(w * 0.07, h * 0.34, w * 0.36, h * 0.1, h * 0.05, { fill: WHITE, opacity: 0.85 }),
    rect(w * 0.07, h * 0.52, w * 0.26, h * 0.07, h * 0.035, { fill: WHITE, opacity: 0.55 }),
    rect(w * 0.07, h * 0.68, w * 0.16, h * 0.13, h * 0.065, { fill: WHITE }),
  )
  glyphShadow(svg, name, w * 0.78, h * 0.52, h * 0.62, shadowTint, 0.35, 16, 10)
  return svg.add(
    glyph(name, w * 0.78, h * 0.52, h * 0.62, WHITE, accent),
    confetti(
      [['star', w * 0.6, h * 0.18, 16, 10], ['spark', w * 0.95, h * 0.2, 14], ['spark', w * 0.52, h * 0.82, 12], ['dot', w * 0.93, h * 0.85, 7], ['ring', w * 0.47, h * 0.3, 10]],
      WHITE,
      0.8,
    ),
  )
}

/** Soft waves along the bottom of the personal centre. */
export function bottomBg(): Svg {
  const svg = new Svg(750, 200)
  svg.paintAll(svg.linear(0, 0, 0, 200, [[0, WHITE], [1, '#FFEFE8']], 32))
  // One full sine period spans the 750 width, with phase in radians. For y0 120, amp 16 and phase
  // 0 the edge dips to about 136 a quarter of the way across and rises to about 104 at three
  // quarters.
  const wave = (y0: number, amp: number, phase: number, fill: string, opacity: number) => {
    const pts: Pt[] = []
    // Starts and ends 10 units outside the canvas, and the path below closes at y 230 under a
    // height of 200, so the shape's straight sides stay out of view.
    for (let x = -10; x <= 760; x += 10) pts.push([x, y0 + amp * Math.sin((x / 750) * Math.PI * 2 + phase)])
    return path('M' + pts.map(([x, y]) => `${x},${y.toFixed(2)}`).join(' L') + ' L760,230 L-10,230 Z', { fill, opacity })
  }
  return svg.add(wave(120, 16, 0, BRAND, 0.1), wave(148, 12, 2, YELLOW, 0.16), wave(172, 8, 4, BRAND, 0.12))
}
