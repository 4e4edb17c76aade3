// The seckill block's time slots: which one is shown first, its status and what the count-down counts to.
import type { SeckillSlot } from '../goods-api'

export type SeckillStatus = 'in_progress' | 'not_started' | 'ended'

const secs = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** A slot without a readable start or end counts as ended: nothing can be bought in it. */
export function statusOf(slot: SeckillSlot | undefined, nowMs: number): SeckillStatus {
  const start = secs(slot?.start) * 1000
  const end = secs(slot?.end) * 1000
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= nowMs) return 'ended'
  return start <= nowMs ? 'in_progress' : 'not_started'
}

/** The slot running now, else the next to start, else the last one. */
export function pickSlot(slots: SeckillSlot[], nowMs: number): SeckillSlot | undefined {
  return (
    slots.find((s) => statusOf(s, nowMs) === 'in_progress') ??
    slots.find((s) => statusOf(s, nowMs) === 'not_started') ??
    slots[slots.length - 1]
  )
}

/** The moment (ms) the count-down runs to: a running slot's end, a coming slot's start; none for an ended one. */
export function countTarget(slot: SeckillSlot | undefined, nowMs: number): number | null {
  const status = statusOf(slot, nowMs)
  if (status === 'in_progress') return secs(slot!.end) * 1000
  if (status === 'not_started') return secs(slot!.start) * 1000
  return null
}

/** A progress figure 0 to 100. */
export function rateOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0
}
