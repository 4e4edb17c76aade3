// The player dashboard's fixed sample content.
import type { RoutePath } from '@/app/router'

export const FIGURES: readonly { value: string; label: string; url?: RoutePath }[] = [
  { value: '3422', label: '今日在线', url: '/pages/order/list' },
  { value: '52', label: '今日接单' },
  { value: '3422', label: '今日营收' },
]

const VALUES = [
  { label: '大      区', value: 'QQ区' },
  { label: '老板人数', value: '2人' },
  { label: '地图类型', value: '航天基地' },
  { label: '老板ID', value: '10086' },
]

export const SAMPLE_ORDERS = Array.from({ length: 10 }, (_, i) => ({
  key: i,
  title: '航天基地机密撤离 · 双人护航 · 保底带出高价值物资，全程语音指挥',
  values: VALUES,
  remark: '晚上八点后上线，麻烦提前联系',
}))

/** One sample reason; none is chosen and a tap changes nothing. */
export const MODE_REASONS = ['临时有事，无法继续接单'] as const
