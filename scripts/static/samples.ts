// Sample pictures of the stand-in backend: game and service covers and the players' avatars.
import { confetti } from './backgrounds'
import { glyph, glyphShadow, type GlyphName } from './glyphs'
import { arcPts, BRAND, circle, ellipse, polyline, rect, ring, Svg, WHITE } from './svg'

/**
 * `from` and `to` are the ends of the background gradient; `accent` is the glyph's second colour
 * beside white.
 */
type Cover = [from: string, to: string, glyph: GlyphName, accent: string]

/**
 * The position decides the file: entry 0 becomes game/1.webp. Inserting or reordering entries
 * therefore changes which picture the existing names show, while appending leaves them alone.
 */
export const GAME_COVERS: Cover[] = [
  ['#FF5A36', '#FFB21E', 'sword', '#FFD98A'],
  ['#2F6BEA', '#6FC3FF', 'shield', '#2F6BEA'],
  ['#17A37B', '#8BE07A', 'crosshair', '#17A37B'],
  ['#7B4DE0', '#D08BFF', 'crown', '#7B4DE0'],
  ['#F29A0E', '#FFD65C', 'bolt', '#F29A0E'],
  ['#E2407A', '#FF9AAE', 'gem', '#E2407A'],
  ['#2F3A56', '#5E6C8E', 'controller', '#FF5A36'],
  ['#0096B8', '#5EE0D0', 'star', '#0096B8'],
]

/**
 * The index moves the faint ring, to the upper left for odd entries and the lower right for even
 * ones, so neighbouring covers differ in more than colour.
 */
export function gameCover([from, to, name, accent]: Cover, i: number): Svg {
  const svg = new Svg(200, 200)
  svg.paintAll(svg.linear(0, 0, 200, 200, [[0, from], [1, to]], 40))
  svg.add(
    circle(170, 30, 70, { fill: WHITE, opacity: 0.12 }),
    circle(20, 190, 60, { fill: WHITE, opacity: 0.1 }),
    ring(i % 2 ? 40 : 160, i % 2 ? 44 : 160, 14, 5, WHITE, { opacity: 0.25 }),
  )
  // Centre and size must match the glyph drawn right after, or the shadow no longer fits its
  // shape.
  glyphShadow(svg, name, 100, 102, 112, '#000000', 0.18, 10, 6)
  return svg.add(glyph(name, 100, 102, 112, WHITE, accent))
}

export const SERVICE_COVERS: Cover[] = [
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

/**
 * The gradient's direction depends on the index, so reordering SERVICE_COVERS changes the look of
 * a cover as well as its file number.
 */
export function serviceCover([from, to, name, accent]: Cover, i: number): Svg {
  const svg = new Svg(340, 340)
  // Steps of 37 degrees, wrapped at 180, give the twelve covers twelve different angles: entry 1
  // gets 37, entry 5 gets 185 - 180 = 5.
  const a = (((i * 37) % 180) * Math.PI) / 180
  // Half the gradient line, measured from the centre (170, 170). At 0 degrees it runs level from x
  // = 0 to x = 340.
  const [dx, dy] = [170 * Math.cos(a), 170 * Math.sin(a)]
  svg.paintAll(svg.linear(170 - dx, 170 - dy, 170 + dx, 170 + dy, [[0, from], [1, to]], 48))
  svg.add(
    circle(170, 176, 124, { fill: WHITE, opacity: 0.14 }),
    circle(170, 176, 92, { fill: WHITE, opacity: 0.14 }),
    confetti([['spark', 56, 60, 16], ['star', 286, 62, 14, i * 9], ['dot', 292, 280, 8], ['ring', 50, 288, 12], ['plus', 300, 170, 9, 15], ['dot', 40, 172, 5]], WHITE, 0.7),
  )
  glyphShadow(svg, name, 170, 176, 150, '#000000', 0.16, 14, 8)
  return svg.add(glyph(name, 170, 176, 150, WHITE, accent))
}

/**
 * `style` picks one of the hair branches in avatar(); a number without a branch would leave the
 * head bald.
 */
export const AVATARS = [
  { bg: '#FFE3D6', shirt: '#FF5A36', hair: '#3B2A22', style: 0 },
  { bg: '#DCEBFF', shirt: '#4A90F5', hair: '#5A3A2A', style: 1 },
  { bg: '#E2F5E4', shirt: '#2FA65A', hair: '#2B2B2B', style: 2 },
]

export function avatar(a: (typeof AVATARS)[number]): Svg {
  const svg = new Svg(160, 160)
  svg.paintAll(a.bg)
  // Long hair hangs behind the head, so it goes in before neck and face. It spans x = 44 to 116
  // and the face 50 to 110, which leaves 6 units showing on either side.
  if (a.style === 1) svg.add(rect(44, 40, 72, 92, 30, { fill: a.hair }))
  svg.add(circle(80, 186, 60, { fill: a.shirt }), rect(70, 96, 20, 26, 8, { fill: '#F3C39E' }), ellipse(80, 76, 30, 33, { fill: '#FFD9B8' }))
  // Hair: the head grown a little, kept above a line (and a curl or a cap for some).
  const above = (y: number) => svg.clip([rect(0, 0, 160, y, 0)])
  // Growing both radii by the same amount lets the hair stand out evenly around the face.
  const head = (grow: number) => ellipse(80, 76, 30 + grow, 33 + grow, { fill: a.hair })
  // The curl reaches below the hairline, to y = 72, so it needs a clip of its own: the same 34 ×
  // 37 ellipse that head(4) draws, which keeps it inside the hair's outline. Change the two
  // together.
  if (a.style === 0) svg.add(`<g clip-path="${above(64)}">${head(4)}</g>`, `<g clip-path="${svg.clip([ellipse(80, 76, 34, 37)])}">${circle(50, 60, 12, { fill: a.hair })}</g>`)
  if (a.style === 1) svg.add(`<g clip-path="${above(58)}">${head(3)}</g>`, `<g clip-path="${svg.clip([ellipse(80, 76, 33, 36)])}">${circle(98, 56, 16, { fill: a.hair })}</g>`)
  if (a.style === 2) {
    svg.add(`<g clip-path="${above(60)}">${head(3)}</g>`)
    // The cap ends at y = 56 and the hair at 60, so a strip of hair shows beneath it where the
    // peak does not cover it.
    svg.add(`<g clip-path="${above(56)}">${circle(80, 62, 36, { fill: BRAND })}</g>`, rect(80, 50, 44, 9, 4.5, { fill: '#D9442A' }))
  }
  // Added last, so that no hair or cap hides the features. The mouth is the lower part of a
  // circle, 35 to 145 degrees with y growing downwards, which makes a smile.
  return svg.add(
    circle(69, 80, 3.4, { fill: '#3B2A22' }),
    circle(91, 80, 3.4, { fill: '#3B2A22' }),
    polyline(arcPts(80, 84, 10, 35, 145, 14), 3, '#C0634A'),
    ellipse(62, 92, 5, 3, { fill: '#FF8A8A', opacity: 0.35 }),
    ellipse(98, 92, 5, 3, { fill: '#FF8A8A', opacity: 0.35 }),
  )
}
