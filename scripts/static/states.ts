// Identity-card samples, empty and offline states, and the logo.
import { arcPts, BRAND, circle, ellipse, line, ORANGE, path, polygon, polyline, rect, ring, roundPolygon, star, Svg, WHITE, YELLOW } from './svg'

/**
 * Shared by both card sides: each call builds a new picture, so a caller can add to it without
 * touching the other side.
 */
function cardBase(): Svg {
  const svg = new Svg(640, 400)
  // Takes the paint as a parameter so that the shadow and the card itself share one outline.
  const card = (p: string, a = {}) => [rect(24, 24, 592, 352, 26, { fill: p, ...a })]
  // Goes in before the card because later elements paint over earlier ones.
  svg.shadow(card, '#000000', 0.1, 16, 0, 6)
  // The border is inset by 1 because a stroke straddles its edge: 2 wide at x = 25 it covers 24 to
  // 26, flush with the card.
  svg.add(...card(svg.linear(0, 24, 640, 376, [[0, '#FAFBFD'], [1, '#EEF2F7']], 24)), rect(25, 25, 590, 350, 25, { fill: 'none', stroke: '#D9DFE8', 'stroke-width': 2 }))
  // Brand-coloured corner guides, as shown on the capture frame
  const corners: Array<[number, number, number, number]> = [[44, 44, 1, 1], [596, 44, -1, 1], [44, 356, 1, -1], [596, 356, -1, -1]]
  // The signs turn both arms inward: [596, 44, -1, 1] gives (596,78), (596,44), (562,44).
  return svg.add(...corners.map(([x, y, sx, sy]) => polyline([[x, y + 34 * sy], [x, y], [x + 34 * sx, y]], 5, BRAND)))
}

export function idCardFront(): Svg {
  const svg = cardBase()
  const photo = svg.clip([rect(428, 84, 144, 180, 12)])
  // The lower circle reaches y = 320, past the frame's bottom at 264, so the clip trims it to
  // shoulders.
  svg.add(rect(428, 84, 144, 180, 12, { fill: '#E3E8EF' }), `<g clip-path="${photo}">${circle(500, 150, 30, { fill: '#C5CDD8' })}${circle(500, 262, 58, { fill: '#C5CDD8' })}</g>`)
  const bars: Array<[number, number, number]> = [[84, 96, 150], [84, 136, 250], [84, 176, 200], [84, 216, 280], [84, 256, 230]]
  // Here w spans the whole row and must exceed 60: 150 gives a 44 label, a 16 gap and a 90 value
  // bar.
  for (const [x, y, w] of bars) svg.add(rect(x, y, 44, 14, 7, { fill: '#C9D0DA' }), rect(x + 60, y, w - 60, 14, 7, { fill: '#DCE2EA' }))
  return svg.add(rect(84, 312, 470, 20, 10, { fill: '#D2D9E3' }))
}

export function idCardBack(): Svg {
  const svg = cardBase()
  svg.add(
    circle(136, 138, 56, { fill: '#F2D9A6' }),
    ring(136, 138, 46, 4, '#E0B45E'),
    star(136, 140, 30, '#E0B45E'),
    rect(220, 104, 320, 24, 12, { fill: '#D2D9E3' }),
    rect(220, 148, 240, 18, 9, { fill: '#DCE2EA' }),
  )
  // Unlike on the front, w is the value bar's own width.
  for (const [y, w] of [[250, 200], [290, 340]]) svg.add(rect(84, y, 70, 16, 8, { fill: '#C9D0DA' }), rect(170, y, w, 16, 8, { fill: '#DCE2EA' }))
  return svg
}

/** An empty box: nothing here yet. */
export function emptyBox(): Svg {
  const svg = new Svg(240, 240)
  return svg.add(
    circle(120, 118, 100, { fill: '#F6F6F6' }),
    ellipse(120, 190, 62, 9, { fill: '#000000', opacity: 0.06 }),
    polygon([[64, 112], [82, 92], [158, 92], [176, 112]], { fill: '#CFCFCF' }),
    roundPolygon([[64, 112], [82, 92], [56, 78], [38, 100]], 2, '#EAEAEA'),
    roundPolygon([[176, 112], [158, 92], [184, 78], [202, 100]], 2, '#EAEAEA'),
    rect(62, 110, 116, 76, 10, { fill: svg.linear(0, 110, 0, 186, [[0, '#E6E6E6'], [1, '#DADADA']], 12) }),
    rect(102, 130, 36, 9, 4.5, { fill: '#C8C8C8' }),
    star(178, 58, 12, BRAND, 0.28, 4, 0),
    circle(68, 60, 6, { fill: YELLOW }),
    ring(196, 140, 7, 3, '#FFC9BB'),
    star(44, 148, 8, YELLOW, 0.28, 4, 0),
  )
}

/** An empty list under a magnifier: the search found nothing. */
export function emptyList(): Svg {
  // The magnifier comes after the sheet so that it lies on top; its handle starts about 22.6 from
  // the lens centre, right on the ring of radius 22.
  return new Svg(240, 240).add(
    circle(120, 118, 100, { fill: '#F6F6F6' }),
    ellipse(120, 196, 58, 8, { fill: '#000000', opacity: 0.06 }),
    rect(66, 46, 100, 136, 14, { fill: WHITE }),
    rect(67.5, 47.5, 97, 133, 12.5, { fill: 'none', stroke: '#E0E0E0', 'stroke-width': 3 }),
    rect(94, 38, 44, 20, 8, { fill: '#D6D6D6' }),
    ...[[86, 60], [110, 60], [134, 36]].map(([y, w]) => rect(86, y, w, 10, 5, { fill: '#E6E6E6' })),
    ring(160, 146, 22, 9, BRAND),
    line(176, 162, 194, 180, 12, BRAND),
    star(58, 76, 10, YELLOW, 0.28, 4, 0),
    circle(190, 80, 5, { fill: '#FFC9BB' }),
  )
}

/**
 * With y pointing down, 225 to 315 degrees is the quarter facing up. The white disc, 3 wider than
 * the badge, separates it from the arcs.
 */
export function noNetwork(): Svg {
  return new Svg(128, 128).add(
    circle(64, 64, 58, { fill: '#F6F6F6' }),
    ...[14, 26, 38].map((r) => polyline(arcPts(60, 82, r, 225, 315, 20), 7, '#C8C8C8')),
    circle(60, 82, 5, { fill: '#C8C8C8' }),
    circle(92, 90, 17, { fill: WHITE }),
    circle(92, 90, 14, { fill: BRAND }),
    line(86, 84, 98, 96, 4, WHITE),
    line(98, 84, 86, 96, 4, WHITE),
  )
}

/** A rounded tile with an open ring and a spark. */
export function logo(): Svg {
  const svg = new Svg(256, 256)
  // Same outline as the tile, so the large highlight circle cannot spill past the rounded corners.
  const tile = svg.clip([rect(8, 8, 240, 240, 60)])
  // The ring opens towards the top right, where the spark sits.
  const open = svg.mask([rect(0, 0, 256, 256, 0, { fill: WHITE }), polygon([[124, 134], [260, 20], [260, 110]], { fill: '#000' })])
  // Two half arcs are needed, since an SVG arc that ends where it starts draws nothing. dy goes
  // into the coordinates, not a transform, so the mask's opening stays put.
  const ringAt = (dy: number, p: string) => path(`M64,${134 + dy} A60,60 0 1 0 184,${134 + dy} A60,60 0 1 0 64,${134 + dy}`, { fill: 'none', stroke: p, 'stroke-width': 30, mask: open })
  svg.add(
    rect(8, 8, 240, 240, 60, { fill: svg.linear(20, 20, 236, 236, [[0, YELLOW], [0.55, ORANGE], [1, BRAND]], 48) }),
    `<g clip-path="${tile}">${circle(60, 40, 120, { fill: WHITE, opacity: 0.1 })}</g>`,
  )
  // The blur sits on the group, outside the mask, so the cut ends of the shadow soften too.
  svg.add(`<g opacity="0.25" filter="${svg.blur(2.5)}">${ringAt(4, '#C7381B')}</g>`)
  return svg.add(ringAt(0, WHITE), star(186, 78, 26, WHITE, 0.3, 4, 0), circle(206, 118, 6, { fill: WHITE, opacity: 0.8 }))
}

/**
 * The stand-in's "follow us" code: a code-like grid of our own (three corner marks and a fixed
 * scatter of squares round the logo colour); it encodes nothing.
 */
export function followCode(): Svg {
  const n = 25
  const m = 12
  const svg = new Svg(n * m + 40, n * m + 40)
  svg.add(rect(0, 0, svg.w, svg.h, 16, { fill: WHITE }))
  const cells: string[] = []
  // Takes grid cells, not picture units, and only collects the squares; they reach the picture in
  // the final add.
  const at = (x: number, y: number, w = 1, h = 1, fill = '#222222') => cells.push(rect(20 + x * m, 20 + y * m, w * m, h * m, 0, { fill }))
  const finder = (x: number, y: number) => {
    at(x, y, 7, 7)
    at(x + 1, y + 1, 5, 5, WHITE)
    at(x + 2, y + 2, 3, 3, BRAND)
  }
  // Each zone is 8 cells deep, the 7-cell mark plus one blank cell; on the far side it starts at
  // 17, the mark at 18.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
  const inMiddle = (x: number, y: number) => Math.abs(x - 12) <= 3 && Math.abs(y - 12) <= 3
  let seed = 7
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Steps for reserved cells too, so changing a zone leaves the rest of the scatter as it was.
      // The bit mask keeps the seed non-negative: 7 becomes 1282168116, whose remainder by 5 is 1.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      if (!inFinder(x, y) && !inMiddle(x, y) && seed % 5 < 2) at(x, y)
    }
  }
  finder(0, 0)
  finder(n - 7, 0)
  finder(0, n - 7)
  // The middle of cell 12: 20 + 150 = 170, half of the 340 width.
  const c = 20 + 12.5 * m
  return svg.add(...cells, circle(c, c, 3 * m, { fill: BRAND }), circle(c, c, 1.6 * m, { fill: WHITE }))
}
