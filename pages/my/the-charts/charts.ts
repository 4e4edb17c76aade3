// The leaderboard's tabs, range choices and fixed sample rows.
import { ref } from 'vue'

export type ChartTab = '1' | '2' | '3'

export const CHART_TABS: readonly { id: ChartTab; text: string }[] = [
  { id: '1', text: '单量榜' },
  { id: '2', text: '时长榜' },
  { id: '3', text: '收入榜' },
]

/** The range picker's options; a choice changes nothing on the screen. */
export const RANGE_OPTIONS = [
  { name: '年排行榜', value: 1 },
  { name: '月排行榜', value: 1 },
  { name: '周排行榜', value: 1 },
] as const

export interface SampleRow {
  player: string
  orders: number
  /** Only the customer's own row shows its level and "您的排名". */
  level?: string
  mine?: boolean
}

export const SAMPLE_ROWS: readonly SampleRow[] = [
  { player: '夜行者', orders: 59, level: 'LV5', mine: true },
  { player: '北城阿七', orders: 59 },
]

/** The chosen tab; "1" at start. A tap only moves the underline. */
export function useChartTab() {
  const tab = ref<ChartTab>('1')
  function choose(id: string) {
    if (CHART_TABS.some((t) => t.id === id)) tab.value = id as ChartTab
  }
  return { tab, choose }
}
