// Poster painter stand-in: lays out rectangles, pictures and texts on a canvas in order, reports
// its progress as a fraction, and exports the result as a temporary picture file. Tests script
// the export's outcome where a canvas cannot draw (no 2D context).
import { rememberTempFile } from './media'

export type PaintOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | { kind: 'image'; src: string; x: number; y: number; w: number; h: number; round?: boolean }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; align?: CanvasTextAlign; bold?: boolean; maxWidth?: number }

export interface ExportOptions {
  fileType: 'jpg' | 'png'
  quality: number
}

type ExportOutcome = 'ok' | 'fail'
const exportScript: ExportOutcome[] = []

/** Tests: the outcome of the next export. */
export function scriptPosterExport(outcome: ExportOutcome): void {
  exportScript.push(outcome)
}

export function resetPainter(): void {
  exportScript.length = 0
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    // A picture that fails leaves its place empty; the poster is still made.
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

async function draw(ctx: CanvasRenderingContext2D, op: PaintOp) {
  if (op.kind === 'rect') {
    ctx.fillStyle = op.color
    roundRect(ctx, op.x, op.y, op.w, op.h, op.radius ?? 0)
    ctx.fill()
  } else if (op.kind === 'image') {
    const img = await loadImage(op.src)
    if (!img) return
    ctx.save()
    if (op.round) {
      ctx.beginPath()
      ctx.arc(op.x + op.w / 2, op.y + op.h / 2, Math.min(op.w, op.h) / 2, 0, Math.PI * 2)
      ctx.clip()
    }
    ctx.drawImage(img, op.x, op.y, op.w, op.h)
    ctx.restore()
  } else {
    ctx.fillStyle = op.color
    ctx.font = `${op.bold ? 'bold ' : ''}${op.size}px sans-serif`
    ctx.textAlign = op.align ?? 'left'
    ctx.textBaseline = 'top'
    ctx.fillText(op.text, op.x, op.y, op.maxWidth)
  }
}

/** Paints the operations in order onto the canvas, calling `onProgress` with 0..1 after each. */
export async function paint(canvas: HTMLCanvasElement, ops: PaintOp[], onProgress: (fraction: number) => void): Promise<void> {
  const ctx = canvas.getContext('2d')
  for (let i = 0; i < ops.length; i++) {
    if (ctx) await draw(ctx, ops[i])
    onProgress((i + 1) / ops.length)
  }
}

/** Exports the painted canvas to a temporary file; rejects with {errMsg} when it cannot. */
export async function exportPoster(canvas: HTMLCanvasElement, opts: ExportOptions): Promise<string> {
  const scripted = exportScript.shift()
  if (scripted === 'fail') throw { errMsg: 'canvasToTempFilePath:fail' }
  if (scripted === 'ok') return rememberTempFile(new Blob(['poster'], { type: 'image/jpeg' }))
  const type = opts.fileType === 'png' ? 'image/png' : 'image/jpeg'
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, type, opts.quality)
    } catch {
      // A canvas tainted by a picture of another origin cannot be read.
      resolve(null)
    }
  })
  if (!blob) throw { errMsg: 'canvasToTempFilePath:fail' }
  return rememberTempFile(blob)
}
