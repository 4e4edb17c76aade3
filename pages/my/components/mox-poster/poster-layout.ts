// The poster's drawing: a red panel with the customer (avatar, name, invitation) and the QR
// picture beside it, at twice the layer's size so it stays sharp.
import type { PaintOp } from '@/platform/painter'

export interface PosterInfo {
  title: string
  summary: string
  name: string
  avatar: string
  href: string
  code: string
  invite_code?: string
}

export const POSTER_WIDTH = 1404
export const POSTER_HEIGHT = 880

export function posterLayout(info: PosterInfo): PaintOp[] {
  const mid = 410
  const ops: PaintOp[] = [
    { kind: 'rect', x: 0, y: 0, w: POSTER_WIDTH, h: POSTER_HEIGHT, color: '#ffffff', radius: 32 },
    { kind: 'rect', x: 0, y: 0, w: 820, h: POSTER_HEIGHT, color: '#FD230D', radius: 32 },
    { kind: 'text', text: info.title, x: mid, y: 60, size: 44, color: '#ffffff', align: 'center', bold: true, maxWidth: 740 },
    { kind: 'image', src: info.avatar, x: mid - 80, y: 170, w: 160, h: 160, round: true },
    { kind: 'text', text: info.name, x: mid, y: 360, size: 44, color: '#ffffff', align: 'center', bold: true, maxWidth: 740 },
    { kind: 'text', text: info.summary, x: mid, y: 430, size: 34, color: '#ffffff', align: 'center', maxWidth: 740 },
  ]
  if (info.invite_code) {
    ops.push({ kind: 'text', text: '邀请码：' + info.invite_code, x: mid, y: 520, size: 40, color: '#FFE4A0', align: 'center', bold: true, maxWidth: 740 })
  }
  ops.push(
    { kind: 'image', src: info.code, x: 892, y: 150, w: 440, h: 440 },
    { kind: 'text', text: '扫码注册', x: 1112, y: 630, size: 30, color: '#666666', align: 'center' },
  )
  return ops
}

/** The drawing progress shown: a whole percentage. */
export function progressPercent(fraction: number): number {
  return Math.round(100 * Math.min(1, Math.max(0, fraction)))
}
