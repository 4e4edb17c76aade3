// The two switches live only in local storage: 1 on, 0 off; absent (or anything else) is off.
import { getStorageSync, setStorageSync } from '@/runtime'

export type SwitchKey = 'messageAuth' | 'pushAuth'

export const SWITCH_ON_COLOR = '#FD230D'
export const SWITCH_OFF_COLOR = '#bfbfbf'

export function readSwitch(key: SwitchKey): boolean {
  const v = getStorageSync(key)
  return v === 1 || v === '1'
}

export function writeSwitch(key: SwitchKey, on: boolean): void {
  setStorageSync(key, on ? 1 : 0)
}
