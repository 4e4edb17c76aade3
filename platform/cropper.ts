// Image-cropping engine on a canvas: the picture moves and zooms under a fixed cut rectangle;
// the export is the part of the picture under the rectangle, at the size asked for.
import { rememberTempFile } from './media'

export interface CutRect {
  x: number
  y: number
  width: number
  height: number
}

export interface CropperOptions {
  canvas: HTMLCanvasElement
  width: number
  height: number
  pixelRatio: number
  /** Greatest zoom, relative to the picture's first fit. */
  scale: number
  /** Wheel and pinch sensitivity. */
  zoom: number
  cut: CutRect
  frame: { lineWidth: number; maskColor: string; frameColor: string }
}

export interface ExportOptions {
  destWidth: number
  destHeight: number
  fileType: 'jpg' | 'png'
}

export type ExportCallback = (path: string | null, err?: { message: string }) => void

/** Where the picture stands: its top-left corner on the canvas and px per picture pixel. */
export interface View {
  x: number
  y: number
  s: number
}

export interface Bounds {
  /** Picture size in its own pixels. */
  iw: number
  ih: number
  cut: CutRect
  min: number
  max: number
}

/** The picture covers the cut rectangle at least, and starts fitted to the canvas. */
export function firstView(iw: number, ih: number, width: number, height: number, cut: CutRect, maxScale: number): { view: View; bounds: Bounds } {
  const min = Math.max(cut.width / iw, cut.height / ih)
  const s = Math.max(min, Math.min(width / iw, height / ih))
  const bounds = { iw, ih, cut, min, max: s * Math.max(1, maxScale) }
  return { view: clampView({ x: (width - iw * s) / 2, y: (height - ih * s) / 2, s }, bounds), bounds }
}

/** Keeps the zoom within bounds and the cut rectangle covered by the picture. */
export function clampView(v: View, b: Bounds): View {
  const s = Math.min(b.max, Math.max(b.min, v.s))
  const { cut } = b
  const x = Math.min(cut.x, Math.max(cut.x + cut.width - b.iw * s, v.x))
  const y = Math.min(cut.y, Math.max(cut.y + cut.height - b.ih * s, v.y))
  return { x, y, s }
}

/** Zooms by `factor` about the canvas point (px, py), which stays over the same picture point. */
export function zoomAt(v: View, b: Bounds, factor: number, px: number, py: number): View {
  const s = Math.min(b.max, Math.max(b.min, v.s * factor))
  const k = s / v.s
  return clampView({ x: px - (px - v.x) * k, y: py - (py - v.y) * k, s }, b)
}

/** The picture's pixels under the cut rectangle. */
export function sourceRect(v: View, cut: CutRect): CutRect {
  return { x: (cut.x - v.x) / v.s, y: (cut.y - v.y) / v.s, width: cut.width / v.s, height: cut.height / v.s }
}

/** Wheel steps to a zoom factor; `zoom` 8 turns one notch (100) into about 10 %. */
export function wheelFactor(deltaY: number, zoom: number): number {
  return Math.exp((-deltaY * zoom) / 8000)
}

type Point = { x: number; y: number }
const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('empty')))
    img.onerror = () => reject(new Error('not a picture'))
    img.src = src
  })
}

type Exporter = (src: CanvasImageSource, from: CutRect, o: ExportOptions) => Promise<Blob | null>

function canvasExport(src: CanvasImageSource, from: CutRect, o: ExportOptions): Promise<Blob | null> {
  const out = document.createElement('canvas')
  out.width = o.destWidth
  out.height = o.destHeight
  const ctx = out.getContext('2d')
  if (!ctx) return Promise.resolve(null)
  if (o.fileType === 'jpg') {
    // A JPEG has no transparency: a transparent picture gets a white ground, not a black one.
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, o.destWidth, o.destHeight)
  }
  ctx.drawImage(src, from.x, from.y, from.width, from.height, 0, 0, o.destWidth, o.destHeight)
  return new Promise((resolve) => out.toBlob((b) => resolve(b), o.fileType === 'png' ? 'image/png' : 'image/jpeg', 0.92))
}

let exporter: Exporter = canvasExport
let loader: (src: string) => Promise<CanvasImageSource & { naturalWidth: number; naturalHeight: number }> = loadImage

/** Tests: replace the picture loading and the export (a DOM without canvas pixels). */
export function scriptCropper(opts: { load?: typeof loader; export?: Exporter } | null): void {
  loader = opts?.load ?? loadImage
  exporter = opts?.export ?? canvasExport
}

export class ImageCropper {
  private img: (CanvasImageSource & { naturalWidth: number; naturalHeight: number }) | null = null
  private view: View = { x: 0, y: 0, s: 1 }
  private bounds: Bounds | null = null
  private touches: Point[] = []
  private loadSeq = 0

  constructor(private readonly o: CropperOptions) {
    const c = o.canvas
    c.width = Math.round(o.width * o.pixelRatio)
    c.height = Math.round(o.height * o.pixelRatio)
    c.style.width = o.width + 'px'
    c.style.height = o.height + 'px'
    this.draw()
  }

  get loaded(): boolean {
    return !!this.img
  }

  /** The view the picture is in (for tests and for keeping it across a redraw). */
  get current(): View {
    return { ...this.view }
  }

  /** Loads a picture by its local address; rejects with a message fit to show. */
  async pushOrign(path: string): Promise<void> {
    const seq = ++this.loadSeq
    let img
    try {
      img = await loader(path)
    } catch {
      throw { message: '图片无法打开，请重新选择' }
    }
    // A later pick overtook this one.
    if (seq !== this.loadSeq) return
    this.img = img
    const first = firstView(img.naturalWidth, img.naturalHeight, this.o.width, this.o.height, this.o.cut, this.o.scale)
    this.view = first.view
    this.bounds = first.bounds
    this.draw()
  }

  touchStart(points: Point[]): void {
    this.touches = points.slice(0, 2)
  }

  touchMove(points: Point[]): void {
    const b = this.bounds
    const prev = this.touches
    if (!b || prev.length === 0 || points.length === 0) return
    if (points.length >= 2 && prev.length >= 2) {
      const before = dist(prev[0], prev[1])
      const now = dist(points[0], points[1])
      const c0 = mid(prev[0], prev[1])
      const c1 = mid(points[0], points[1])
      const moved = { ...this.view, x: this.view.x + c1.x - c0.x, y: this.view.y + c1.y - c0.y }
      this.view = before > 0 ? zoomAt(moved, b, now / before, c1.x, c1.y) : clampView(moved, b)
    } else {
      this.view = clampView({ ...this.view, x: this.view.x + points[0].x - prev[0].x, y: this.view.y + points[0].y - prev[0].y }, b)
    }
    this.touches = points.slice(0, 2)
    this.draw()
  }

  touchEnd(points: Point[] = []): void {
    this.touches = points.slice(0, 2)
  }

  wheel(deltaY: number, at: Point): void {
    if (!this.bounds) return
    this.view = zoomAt(this.view, this.bounds, wheelFactor(deltaY, this.o.zoom), at.x, at.y)
    this.draw()
  }

  getCropperImage(opts: ExportOptions, cb: ExportCallback): void {
    const img = this.img
    if (!img) return cb(null, { message: '请先选择图片' })
    exporter(img, sourceRect(this.view, this.o.cut), opts).then(
      (blob) => (blob ? cb(rememberTempFile(blob)) : cb(null, { message: '图片导出失败，请重试' })),
      () => cb(null, { message: '图片导出失败，请重试' }),
    )
  }

  private draw(): void {
    const ctx = this.o.canvas.getContext?.('2d')
    if (!ctx) return
    const { width: W, height: H, cut, frame, pixelRatio } = this.o
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
    ctx.clearRect(0, 0, W, H)
    if (this.img) ctx.drawImage(this.img, this.view.x, this.view.y, this.img.naturalWidth * this.view.s, this.img.naturalHeight * this.view.s)
    ctx.fillStyle = frame.maskColor
    ctx.fillRect(0, 0, W, cut.y)
    ctx.fillRect(0, cut.y + cut.height, W, H - cut.y - cut.height)
    ctx.fillRect(0, cut.y, cut.x, cut.height)
    ctx.fillRect(cut.x + cut.width, cut.y, W - cut.x - cut.width, cut.height)
    ctx.strokeStyle = frame.frameColor
    ctx.lineWidth = frame.lineWidth
    ctx.strokeRect(cut.x - frame.lineWidth / 2, cut.y - frame.lineWidth / 2, cut.width + frame.lineWidth, cut.height + frame.lineWidth)
  }
}
