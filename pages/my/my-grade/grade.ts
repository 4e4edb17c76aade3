// What the grade screen shows of the level summary and the grade bands.

export interface GradeBand {
  min_money: number | string
  max_money: number | string
  reward: string
}

export interface LevelSummary {
  user_level: number | string
  money: number | string
  distance: number | string
  grade: { min_money?: number | string } | null
}

/**
 * Share of the way to the goal band, 0 to 100. A goal of 0 or less (the top grade, or a
 * summary without one) shows an empty bar rather than an endless one.
 */
export function gradePercent(money: unknown, goal: unknown): number {
  const m = Number(money)
  const g = Number(goal)
  if (!Number.isFinite(g) || g <= 0 || !Number.isFinite(m) || m <= 0) return 0
  return Math.min(100, (m / g) * 100)
}

export const bandRange = (b: GradeBand) => `${b.min_money}<收入<${b.max_money}`
/** Badge of the band at position i (grade i + 1). */
export const badgeOf = (i: number) => `/static/my/lv${i + 1}.png`
export const popupTitle = (i: number) => `Lv${i + 1} 权益内容`

const numText = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) ? v : 0)

/** A summary read defensively: a missing or odd field shows as 0. */
export function readSummary(data: unknown): LevelSummary | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const grade = d.grade && typeof d.grade === 'object' ? (d.grade as LevelSummary['grade']) : null
  return { user_level: numText(d.user_level), money: numText(d.money), distance: numText(d.distance), grade }
}

export function readBands(data: unknown): GradeBand[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({ min_money: numText(b.min_money), max_money: numText(b.max_money), reward: typeof b.reward === 'string' ? b.reward : '' }))
}
