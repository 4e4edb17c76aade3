// The shop's pictures: the old personal centre's order shortcuts (one per order state) and the
// category's goods tiles, in the app's warm gradients with white details.
import { glyph, type GlyphName } from './glyphs'
import { arcPts, BRAND, circle, ellipse, line, ORANGE, path, place, polygon, polyline, rect, ring, roundPolygon, star, Svg, WHITE, YELLOW, type Pt } from './svg'

const warm = (svg: Svg, y0: number, y1: number) => svg.linear(0, y0, 0, y1, [[0, ORANGE], [1, BRAND]], 12)

/** 待付款: a bill with the yuan sign and a coin on its corner. */
export function unpaidIcon(): Svg {
  const svg = new Svg(64, 64)
  return svg.add(
    rect(9, 8, 40, 48, 7, { fill: warm(svg, 8, 56) }),
    // The yuan sign: a V over two bars and a stem.
    polyline([[20, 18], [29, 28], [38, 18]], 3.6, WHITE),
    line(29, 28, 29, 44, 3.6, WHITE),
    line(21, 31, 37, 31, 3.2, WHITE),
    line(21, 38, 37, 38, 3.2, WHITE),
    circle(48, 46, 11, { fill: YELLOW, stroke: WHITE, 'stroke-width': 3 }),
    line(48, 41, 48, 51, 3, WHITE),
  )
}

/** 待发货: a closed parcel with its tape. */
export function toShipIcon(): Svg {
  const svg = new Svg(64, 64)
  const top: Pt[] = [[32, 6], [57, 17], [32, 28], [7, 17]]
  return svg.add(
    polygon([[7, 17], [32, 28], [32, 58], [7, 47]], { fill: warm(svg, 17, 58) }),
    polygon([[57, 17], [32, 28], [32, 58], [57, 47]], { fill: BRAND }),
    polygon(top, { fill: YELLOW }),
    polygon([[19, 11.5], [44, 22.5], [44, 31], [38, 28.5], [38, 25], [13, 14]], { fill: WHITE, opacity: 0.85 }),
  )
}

/** 待收货: a delivery van on its way. */
export function toReceiveIcon(): Svg {
  const svg = new Svg(64, 64)
  // Drawn a little smaller, so the cab keeps a margin on the right.
  return svg.add(place([
    line(2, 22, 10, 22, 3, YELLOW),
    line(0, 30, 8, 30, 3, YELLOW),
    rect(10, 14, 32, 30, 5, { fill: warm(svg, 14, 44) }),
    roundPolygon([[42, 22], [53, 22], [61, 33], [61, 44], [42, 44]], 3, BRAND),
    polygon([[46, 26], [52, 26], [57, 33], [46, 33]], { fill: WHITE }),
    circle(21, 46, 7, { fill: WHITE }),
    circle(21, 46, 4.5, { fill: BRAND }),
    circle(50, 46, 7, { fill: WHITE }),
    circle(50, 46, 4.5, { fill: BRAND }),
  ], 2, 4, 0.92))
}

/** 待评价: a speech bubble holding a star. */
export function toReviewIcon(): Svg {
  const svg = new Svg(64, 64)
  return svg.add(
    rect(6, 8, 52, 38, 12, { fill: warm(svg, 8, 46) }),
    roundPolygon([[16, 42], [12, 58], [30, 44]], 2, BRAND),
    star(32, 27.5, 13, WHITE),
  )
}

/** 退款/售后: money going back, a returning arrow around the yuan sign. */
export function refundIcon(): Svg {
  const svg = new Svg(64, 64)
  const arc = arcPts(32, 33, 22, 200, 480, 40)
  const [ex, ey] = arc[arc.length - 1]
  return svg.add(
    circle(32, 33, 17, { fill: warm(svg, 16, 50) }),
    polyline(arc, 5, BRAND),
    polygon([[ex - 9, ey - 3], [ex + 3, ey - 9], [ex + 2, ey + 5]], { fill: BRAND }),
    polyline([[25, 24], [32, 31], [39, 24]], 3, WHITE),
    line(32, 31, 32, 43, 3, WHITE),
    line(26, 34, 38, 34, 2.6, WHITE),
    line(26, 39, 38, 39, 2.6, WHITE),
  )
}

export const ORDER_STATE_ICONS = [unpaidIcon, toShipIcon, toReceiveIcon, toReviewIcon, refundIcon]

// The goods of a tile, drawn around the origin in a box about 100 wide.
type Goods = (main: string, accent: string) => string[]

const figure: Goods = (main, accent) => [
  // A little hero on a round stand.
  ellipse(0, 46, 34, 9, { fill: accent }),
  roundPolygon([[-20, 40], [-14, 2], [14, 2], [20, 40]], 4, main),
  circle(0, -22, 20, { fill: main }),
  roundPolygon([[-22, -30], [-14, -50], [0, -40], [14, -50], [22, -30]], 3, main),
  circle(-7, -22, 3.5, { fill: accent }),
  circle(7, -22, 3.5, { fill: accent }),
  line(-14, 10, -30, 26, 8, main),
  line(14, 10, 30, -6, 8, main),
]

const scene: Goods = (main, accent) => [
  // A castle on a base plate.
  rect(-50, 36, 100, 12, 5, { fill: accent }),
  rect(-38, -6, 76, 44, 3, { fill: main }),
  ...[-38, -20, 2, 20].map((x) => rect(x, -16, 12, 12, 2, { fill: main })),
  rect(-14, -40, 28, 40, 3, { fill: main }),
  polygon([[-18, -40], [0, -60], [18, -40]], { fill: accent }),
  path('M-9,38 L-9,18 A9,9 0 0 1 9,18 L9,38 Z', { fill: accent }),
]

const tshirt: Goods = (main, accent) => [
  roundPolygon([[-18, -46], [-50, -30], [-40, -4], [-28, -10], [-28, 46], [28, 46], [28, -10], [40, -4], [50, -30], [18, -46], [8, -38], [-8, -38]], 4, main),
  star(0, 6, 16, accent),
]

const badge: Goods = (main, accent) => [
  // A badge on its ring and chain.
  ring(0, -46, 9, 4, main),
  line(0, -37, 0, -26, 4, main),
  circle(0, 6, 34, { fill: main }),
  ring(0, 6, 26, 4, accent),
  star(0, 7, 16, accent),
]

const cap: Goods = (main, accent) => [
  path('M-42,14 C-42,-40 42,-40 42,14 Z', { fill: main }),
  path('M-42,14 L56,14 C56,26 40,30 20,28 L-42,24 Z', { fill: accent }),
  circle(0, -28, 6, { fill: accent }),
  line(0, -22, 0, 10, 3, accent, { opacity: 0.6 }),
]

const keyboard: Goods = (main, accent) => [
  rect(-52, -26, 104, 52, 8, { fill: main }),
  ...[-16, -2].flatMap((y) => [-40, -26, -12, 2, 16, 30].map((x) => rect(x, y, 10, 10, 2, { fill: accent }))),
  rect(-28, 12, 56, 8, 2, { fill: accent }),
]

const mouse: Goods = (main, accent) => [
  polyline([[0, -40], [0, -52], [14, -58]], 4, main),
  rect(-28, -40, 56, 88, 28, { fill: main }),
  line(0, -38, 0, -6, 3, accent),
  rect(-4, -30, 8, 14, 4, { fill: accent }),
  line(-26, -6, 26, -6, 3, accent, { opacity: 0.7 }),
]

const monthCard: Goods = (main, accent) => [
  rect(-50, -32, 100, 64, 10, { fill: main }),
  rect(-50, -18, 100, 10, 0, { fill: accent, opacity: 0.5 }),
  // A crescent: the month.
  path('M8,-2 A18,18 0 1 0 26,22 A14,14 0 1 1 8,-2 Z', { fill: accent }),
  rect(-38, 6, 26, 6, 3, { fill: accent }),
  rect(-38, 16, 18, 6, 3, { fill: accent }),
]

const fromGlyph = (name: GlyphName): Goods => (main, accent) => [glyph(name, 0, 0, 100, main, accent)]

type Tile = [from: string, to: string, goods: Goods]

/** The tiles by category id, as the stand-in's category tree names them. */
export const CATEGORY_TILES: Record<number, Tile> = {
  111: ['#FFE3D6', '#FFC7AE', figure],
  112: ['#E2ECFF', '#BFD3FF', scene],
  121: ['#FFF0CC', '#FFDB8A', tshirt],
  122: ['#EDE3FF', '#D5C2FF', badge],
  123: ['#DDF5EA', '#B5E8CF', cap],
  211: ['#E4E8F0', '#C6CEDD', keyboard],
  212: ['#FFE3E8', '#FFC2CD', mouse],
  221: ['#DDF3FA', '#B3E3F2', fromGlyph('headset')],
  311: ['#FFF0CC', '#FFD98A', monthCard],
}

const TILE_INK: Record<number, [string, string]> = {
  111: [BRAND, WHITE],
  112: ['#2F6BEA', WHITE],
  121: ['#F29A0E', WHITE],
  122: ['#7B4DE0', WHITE],
  123: ['#17A37B', WHITE],
  211: ['#2F3A56', '#FFB21E'],
  212: ['#E2407A', WHITE],
  221: ['#0096B8', '#FFB21E'],
  311: ['#F29A0E', WHITE],
}

export function categoryTile(id: number): Svg {
  const [from, to, goods] = CATEGORY_TILES[id]
  const [main, accent] = TILE_INK[id]
  const svg = new Svg(160, 160)
  svg.paintAll(svg.linear(0, 0, 160, 160, [[0, from], [1, to]], 16))
  svg.add(circle(132, 28, 44, { fill: WHITE, opacity: 0.25 }), circle(24, 140, 34, { fill: WHITE, opacity: 0.2 }))
  svg.shadow((p) => [place(goods(p, p), 80, 84, 1)], '#000000', 0.12, 5, 0, 4)
  return svg.add(place(goods(main, accent), 80, 84, 1))
}
