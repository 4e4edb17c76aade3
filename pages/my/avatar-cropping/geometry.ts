// Where the crop box sits on the cropping screen, and which pictures the screen takes.

export const BUTTON_BAR = 50
export const DEFAULT_RECT = 200
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface CropLayout {
  /** Canvas size in px. */
  width: number
  height: number
  cut: Rect
  destWidth: number
  destHeight: number
  fileType: 'jpg' | 'png'
}

const size = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_RECT
}

/**
 * The requested box, centred on the canvas. A box too big for the canvas shrinks until it fits,
 * keeping its ratio, so a square stays a square.
 */
export function cropLayout(win: { width: number; height: number }, query: { rectWidth?: unknown; rectHeight?: unknown; fileType?: unknown }): CropLayout {
  const W = Math.max(1, win.width)
  const H = Math.max(1, win.height - BUTTON_BAR)
  const w0 = size(query.rectWidth)
  const h0 = size(query.rectHeight)
  const k = Math.min(1, W / w0, H / h0)
  const w = w0 * k
  const h = h0 * k
  const type = String(query.fileType ?? '').toLowerCase()
  return {
    width: W,
    height: H,
    cut: { x: (W - w) / 2, y: (H - h) / 2, width: w, height: h },
    destWidth: Math.round(w),
    destHeight: Math.round(h),
    fileType: type === 'png' ? 'png' : 'jpg',
  }
}

/** Why a picked file cannot be cropped, or null. */
export function pictureProblem(file: { type?: string; size?: number } | undefined): string | null {
  if (!file) return null
  if (file.type && !file.type.startsWith('image/')) return '请选择图片文件'
  if ((file.size ?? 0) > MAX_PICTURE_BYTES) return '图片过大，请选择20MB以内的图片'
  return null
}
