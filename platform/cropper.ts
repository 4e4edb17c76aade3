// Image-cropping engine: the picture moves and zooms under a fixed cut rectangle, and the export
// is the part of the picture under the rectangle at the size asked for. Cropper.js holds the
// picture; its crop box is pinned where the cut rectangle is and only the picture moves.
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import './cropper.css'
import { rememberTempFile } from './media'

export interface CutRect {
  x: number
  y: number
  width: number
  height: number
}

export interface CropperOptions {
  /** The element the picture is drawn in; it is given the size below. */
  host: HTMLElement
  width: number
  height: number
  /** Greatest zoom, relative to the picture's first fit. */
  scale: number
  /** Wheel sensitivity: 8 turns one notch into 10 %. */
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

/**
 * Zoom (px on screen per picture pixel) of the picture's first fit, and the greatest zoom: it
 * starts fitted inside the canvas, but never smaller than the cut rectangle.
 */
export function zoomBounds(iw: number, ih: number, width: number, height: number, cut: CutRect, maxScale: number) {
  const cover = Math.max(cut.width / iw, cut.height / ih)
  const first = Math.max(cover, Math.min(width / iw, height / ih))
  return { first, max: first * Math.max(1, maxScale) }
}

/** The picture engine behind the screen: Cropper.js in a browser, a script in tests. */
interface Engine {
  /** Shows the picture; resolves once it can be moved, rejects when it is no picture. */
  load(path: string): Promise<void>
  /** The part under the cut rectangle as a file's content; null when there is none. */
  export(o: ExportOptions): Promise<Blob | null>
  destroy(): void
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('empty')))
    img.onerror = () => reject(new Error('not a picture'))
    img.src = src
  })
}

function cropperEngine(o: CropperOptions): Engine {
  let cropper: Cropper | null = null
  // A load still waiting for its picture when another one replaces it ends there.
  let waiting: (() => void) | null = null
  let seq = 0
  o.host.classList.add('cut-host')
  o.host.style.width = o.width + 'px'
  o.host.style.height = o.height + 'px'
  o.host.style.setProperty('--cut-mask', o.frame.maskColor)
  o.host.style.setProperty('--cut-frame', `${o.frame.lineWidth}px solid ${o.frame.frameColor}`)

  return {
    async load(path) {
      // Opened once by ourselves first, so a file that is no picture is told before Cropper.js
      // takes it.
      const mine = ++seq
      const probe = await loadImage(path)
      // A later pick overtook this one.
      if (mine !== seq) return
      const img = document.createElement('img')
      img.src = path
      img.alt = ''
      img.style.display = 'none'
      waiting?.()
      cropper?.destroy()
      o.host.replaceChildren(img)
      await new Promise<void>((resolve) => {
        waiting = resolve
        let max = Infinity
        const c: Cropper = new Cropper(img, {
          viewMode: 1,
          dragMode: 'move',
          aspectRatio: o.cut.width / o.cut.height,
          autoCropArea: 1,
          cropBoxMovable: false,
          cropBoxResizable: false,
          toggleDragModeOnDblclick: false,
          guides: false,
          center: false,
          highlight: false,
          background: false,
          rotatable: false,
          scalable: false,
          checkOrientation: false,
          checkCrossOrigin: false,
          responsive: false,
          restore: false,
          wheelZoomRatio: o.zoom / 80,
          minContainerWidth: o.width,
          minContainerHeight: o.height,
          ready() {
            const b = zoomBounds(probe.naturalWidth, probe.naturalHeight, o.width, o.height, o.cut, o.scale)
            c.zoomTo(b.first)
            c.setCropBoxData({ left: o.cut.x, top: o.cut.y, width: o.cut.width, height: o.cut.height })
            max = b.max
            waiting = null
            resolve()
          },
          // The picture zooms in up to `scale` times its first fit; zooming out stops where the
          // rectangle would no longer be covered (the view mode sees to that).
          zoom(e) {
            if (e.detail.ratio > max && e.detail.ratio > e.detail.oldRatio) e.preventDefault()
          },
        })
        cropper = c
      })
    },
    async export(x) {
      const canvas = cropper?.getCroppedCanvas({
        width: x.destWidth,
        height: x.destHeight,
        // A JPEG has no transparency: a transparent picture gets a white ground, not a black one.
        fillColor: x.fileType === 'jpg' ? '#ffffff' : 'transparent',
        imageSmoothingQuality: 'high',
      })
      if (!canvas) return null
      return new Promise((resolve) => canvas.toBlob((b) => resolve(b), x.fileType === 'png' ? 'image/png' : 'image/jpeg', 0.92))
    },
    destroy() {
      waiting?.()
      waiting = null
      cropper?.destroy()
      cropper = null
    },
  }
}

type Script = { load?: (path: string) => Promise<unknown>; export?: (o: ExportOptions) => Promise<Blob | null> }
let script: Script | null = null

/** Tests: replace the picture loading and the export (a DOM without layout or picture decoding). */
export function scriptCropper(opts: Script | null): void {
  script = opts
}

// Read at each call, so a test can change the outcome of a cropper already on screen.
const scripted: Engine = {
  load: async (path) => void (await script?.load?.(path)),
  export: async (o) => (script?.export ? script.export(o) : new Blob([''], { type: 'image/jpeg' })),
  destroy: () => undefined,
}

export class ImageCropper {
  private real: Engine | null = null
  private loadedPath = ''
  private loadSeq = 0

  constructor(private readonly o: CropperOptions) {}

  private get engine(): Engine {
    return script ? scripted : (this.real ??= cropperEngine(this.o))
  }

  get loaded(): boolean {
    return !!this.loadedPath
  }

  /** Loads a picture by its local address; rejects with a message fit to show. */
  async pushOrign(path: string): Promise<void> {
    const seq = ++this.loadSeq
    try {
      await this.engine.load(path)
    } catch {
      throw { message: '图片无法打开，请重新选择' }
    }
    if (seq === this.loadSeq) this.loadedPath = path
  }

  getCropperImage(opts: ExportOptions, cb: ExportCallback): void {
    if (!this.loadedPath) return cb(null, { message: '请先选择图片' })
    this.engine.export(opts).then(
      (blob) => (blob ? cb(rememberTempFile(blob)) : cb(null, { message: '图片导出失败，请重试' })),
      () => cb(null, { message: '图片导出失败，请重试' }),
    )
  }

  destroy(): void {
    this.real?.destroy()
  }
}
