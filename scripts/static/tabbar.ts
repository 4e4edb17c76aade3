// The app's own tab bar: outline and filled icons, the raised middle button and the bar's shape.
import { arcPts, BRAND, circle, cubicPts, GREY, line, mirrorX, path, polygon, polyline, rect, ring, roundPolygon, Svg, WHITE, YELLOW, type Pt } from './svg'

const TAB = 96
const W = 6 // stroke width of the outline icons

const HOUSE: Pt[] = [[20, 44], [48, 18], [76, 44], [76, 78], [20, 78]]

function giftLoops(): Pt[][] {
  const left = cubicPts([48, 30], [34, 4], [16, 22], [48, 30], 24)
  return [left, mirrorX(left, 48)]
}

/** A circle of radius `r` round (cx, cy), cut flat `cut` above its centre: the shoulders. */
function shoulders(cx: number, cy: number, r: number, cut: number): Pt[] {
  const a = (Math.asin(cut / r) * 180) / Math.PI
  return arcPts(cx, cy, r, 180 + a, 360 - a, 32)
}

const outlines: Record<string, (c: string, svg: Svg) => string[]> = {
  house: (c) => [polygon(HOUSE, { fill: 'none', stroke: c, 'stroke-width': W, 'stroke-linejoin': 'round' }), polyline([[40, 78], [40, 60], [56, 60], [56, 78]], W, c)],
  gift: (c) => [
    rect(16, 30, 64, 16, 4, { fill: 'none', stroke: c, 'stroke-width': W }),
    rect(22, 46, 52, 34, 4, { fill: 'none', stroke: c, 'stroke-width': W }),
    line(48, 30, 48, 80, W, c),
    ...giftLoops().map((l) => polyline(l, W - 1, c)),
  ],
  clipboard: (c, svg) => [
    // The board leaves a gap round its clip.
    rect(22, 18, 52, 64, 8, { fill: 'none', stroke: c, 'stroke-width': W, mask: svg.mask([rect(0, 0, TAB, TAB, 0, { fill: WHITE }), rect(33, 8, 30, 19, 7, { fill: '#000' })]) }),
    rect(35, 10, 26, 15, 5, { fill: c }),
    line(34, 42, 62, 42, W, c),
    line(34, 54, 62, 54, W, c),
    line(34, 66, 50, 66, W, c),
  ],
  person: (c) => [ring(48, 30, 13, W, c), polygon(shoulders(48, 90, 32, 18), { fill: 'none', stroke: c, 'stroke-width': W, 'stroke-linejoin': 'round' })],
}

function filled(svg: Svg, name: string, c: string): string[] {
  switch (name) {
    case 'house':
      return [roundPolygon(HOUSE, 3, c, { mask: svg.mask([rect(0, 0, TAB, TAB, 0, { fill: WHITE }), rect(41, 58, 14, 40, 4, { fill: '#000' })]) })]
    case 'gift': {
      const cut = svg.mask([rect(0, 0, TAB, TAB, 0, { fill: WHITE }), rect(45.5, 20, 5, 70, 1, { fill: '#000' }), circle(48, 30, 3, { fill: '#000' })])
      return [rect(13, 27, 70, 22, 6, { fill: c, mask: cut }), rect(19, 51, 58, 32, 6, { fill: c, mask: cut }), ...giftLoops().map((l) => roundPolygon(l, 2.5, c, { mask: cut }))]
    }
    case 'clipboard': {
      const cut = svg.mask([
        rect(0, 0, TAB, TAB, 0, { fill: WHITE }),
        rect(32, 5, 32, 21, 8, { fill: '#000' }),
        ...[[34, 42, 62], [34, 54, 62], [34, 66, 50]].map(([x1, y, x2]) => line(x1, y, x2, y, W, '#000')),
      ])
      return [rect(19, 15, 58, 70, 11, { fill: c, mask: cut }), rect(35, 8, 26, 15, 5, { fill: c })]
    }
    default:
      return [circle(48, 30, 16, { fill: c }), roundPolygon(shoulders(48, 90, 28, 14), 7, c)]
  }
}

/** One tab icon: the outline in grey, or filled in the brand colour when its tab is shown. */
export function tabIcon(name: 'house' | 'gift' | 'clipboard' | 'person', on: boolean): Svg {
  const svg = new Svg(TAB, TAB)
  return svg.add(...(on ? filled(svg, name, BRAND) : outlines[name](GREY, svg)))
}

export function tabMiddle(): Svg {
  const svg = new Svg(192, 192)
  svg.shadow((p) => [circle(96, 94, 82, { fill: p })], BRAND, 0.3, 14, 0, 6)
  return svg.add(
    circle(96, 94, 82, { fill: svg.linear(40, 20, 150, 176, [[0, YELLOW], [1, BRAND]], 48) }),
    ring(96, 94, 72, 2, WHITE, { opacity: 0.25 }),
    line(96, 60, 96, 128, 16, WHITE),
    line(62, 94, 130, 94, 16, WHITE),
  )
}

/** The bar: flat with a round rise in the middle under the middle button. */
export function tabbarBg(): Svg {
  const svg = new Svg(750, 100)
  const bar = (p: string) => [path('M-40,140 L-40,34 L305,34 C316,34 326.6,32 335,24 A58,58 0 0 1 415,24 C423.4,32 434,34 445,34 L790,34 L790,140 Z', { fill: p })]
  svg.shadow(bar, '#000000', 0.07, 14)
  svg.shadow(bar, '#000000', 0.04, 4)
  return svg.add(...bar(WHITE))
}
