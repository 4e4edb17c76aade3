/*
 * Table tests of pure functions: `cropLayout` for where the box lands and how large the picture
 * comes out, `pictureProblem` for which files are turned away.
 */
import { describe, expect, it } from 'vitest'
import { cropLayout, pictureProblem } from './geometry'

describe('cropLayout', () => {
  // Each row gives window, query and expected box. In the second, the canvas is 375 × 762 after
  // the 50 px bar, the 750 × 375 box is halved to 375 × 187.5, and y is (762 - 187.5) / 2 =
  // 287.25.
  it.each([
    ['the profile box', { width: 375, height: 812 }, { rectWidth: '200', rectHeight: '200' }, { x: 87.5, y: 281, width: 200, height: 200 }],
    ['a box as wide as the window keeps its ratio', { width: 375, height: 812 }, { rectWidth: '750', rectHeight: '375' }, { x: 0, y: 287.25, width: 375, height: 187.5 }],
    ['a tall box taller than the canvas keeps its ratio', { width: 375, height: 450 }, { rectWidth: '200', rectHeight: '800' }, { x: 137.5, y: 0, width: 100, height: 400 }],
    ['a square on a landscape window fits the height', { width: 800, height: 350 }, { rectWidth: '400', rectHeight: '400' }, { x: 250, y: 0, width: 300, height: 300 }],
    ['no or bad sizes give the 200 box', { width: 375, height: 812 }, { rectWidth: 'abc', rectHeight: '-3' }, { x: 87.5, y: 281, width: 200, height: 200 }],
  ])('%s', (_n, win, query, cut) => {
    const l = cropLayout(win, query)
    expect(l.cut).toEqual(cut)
    expect(l.width).toBe(win.width)
    expect(l.height).toBe(win.height - 50)
    // Unusable sizes make this quotient NaN, and `|| 1` then expects the square default box.
    expect(l.cut.width / l.cut.height).toBeCloseTo(Number(query.rectWidth) / Number(query.rectHeight) || 1)
    expect([l.destWidth, l.destHeight]).toEqual([Math.round(cut.width), Math.round(cut.height)])
  })

  it.each([
    ['jpg', 'jpg'],
    ['PNG', 'png'],
    [undefined, 'jpg'],
    ['exe', 'jpg'],
  ])('file type %s gives %s', (fileType, want) => {
    expect(cropLayout({ width: 375, height: 812 }, { fileType }).fileType).toBe(want)
  })
})

describe('pictureProblem', () => {
  // An empty type passes, since only a known non-image type is refused; 21 MB lies just over the
  // 20 MB limit.
  it.each([
    ['a picture', { type: 'image/jpeg', size: 300000 }, null],
    ['a file without a type', { type: '', size: 10 }, null],
    ['a text file', { type: 'text/plain', size: 10 }, '请选择图片文件'],
    ['a huge picture', { type: 'image/png', size: 21 * 1024 * 1024 }, '图片过大，请选择20MB以内的图片'],
  ])('%s', (_n, file, want) => {
    expect(pictureProblem(file)).toBe(want)
  })
})
