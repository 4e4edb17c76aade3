import { reactive } from 'vue'
import { getSystemInfoSync, type SystemInfo } from '@/runtime'

export interface Metrics {
  StatusBar: number
  CustomBar: number
  navHeight: number
}

/** Bar sizes for screens that draw their own top bar. */
export function computeMetrics(info: Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>): Metrics {
  const StatusBar = info.statusBarHeight
  const CustomBar = info.platform === 'android' ? StatusBar + 50 : StatusBar + 45
  const navHeight = StatusBar * (750 / info.windowWidth) + 91
  return { StatusBar, CustomBar, navHeight }
}

/** Measured once per process (first synchronously, so the entry screen's first frame has them). */
export const metrics = reactive<Metrics>(computeMetrics(getSystemInfoSync()))

let measured = false

/** Each launch measures afresh: in the browser a launch is a page load, in tests there are many. */
export function beginMeasure(): void {
  measured = false
  Object.assign(metrics, computeMetrics(getSystemInfoSync()))
}

export function applyMetrics(m: Metrics): void {
  if (measured) return
  measured = true
  Object.assign(metrics, m)
}
