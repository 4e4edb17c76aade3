/** System information, with the browser standing in for a phone. */

export type DeviceKind = 'android' | 'ios' | 'huawei'

/**
 * Window and screen sizes are filled with the same numbers. In `safeArea`, right and bottom are
 * positions measured from the top left corner; in `safeAreaInsets` they are distances from the
 * edge, and both are 0 here.
 */
export interface SystemInfo {
  platform: 'android' | 'ios'
  brand: string
  model: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: { top: number; left: number; right: number; bottom: number; width: number; height: number }
  safeAreaInsets: { top: number; left: number; right: number; bottom: number }
}

const PROFILES: Record<DeviceKind, Pick<SystemInfo, 'platform' | 'brand' | 'model' | 'system' | 'statusBarHeight'>> = {
  android: { platform: 'android', brand: 'generic', model: 'Android phone', system: 'Android 14', statusBarHeight: 24 },
  ios: { platform: 'ios', brand: 'Apple', model: 'iPhone', system: 'iOS 17.0', statusBarHeight: 44 },
  huawei: { platform: 'android', brand: 'HUAWEI', model: 'HUAWEI phone', system: 'Android 12', statusBarHeight: 27 },
}

/** Widest the app column grows on a large screen. */
export const COLUMN_MAX_WIDTH = 480

let override: DeviceKind | null = null

/**
 * Matches the exact lower-case names, so "iOS" counts as unknown. A kind added to DeviceKind has
 * to be added here too, as the compiler does not notice its absence.
 */
function isDevice(v: unknown): v is DeviceKind {
  return v === 'android' || v === 'ios' || v === 'huawei'
}

const warned = new Set<string>()
function warnOnce(text: string) {
  if (warned.has(text)) return
  warned.add(text)
  console.warn(text)
}

/** The device the browser stands in for: ?device=... in the address, then the VITE_DEVICE setting, else Android. */
export function deviceKind(): DeviceKind {
  if (override) return override
  let fromUrl: string | null = null
  try {
    fromUrl = new URLSearchParams(globalThis.location?.search ?? '').get('device')
  } catch {
    /* no address */
  }
  if (isDevice(fromUrl)) return fromUrl
  // An empty `?device=` is neither a device nor worth a warning: it falls through to the setting.
  if (fromUrl) warnOnce(`[runtime] unknown device "${fromUrl}" in the address; expected android, ios or huawei`)
  const fromEnv = import.meta.env.VITE_DEVICE
  if (isDevice(fromEnv)) return fromEnv
  if (fromEnv) warnOnce(`[runtime] unknown VITE_DEVICE "${fromEnv}"; using android`)
  return 'android'
}

/** Tests pick the phone here; null goes back to the setting. */
export function setDevice(kind: DeviceKind | null, statusBarHeight?: number): void {
  // Both overrides are replaced on each call, so setDevice('ios') after setDevice('ios', 20) goes
  // back to 44. A height of 0 is kept.
  override = kind
  statusBarOverride = statusBarHeight ?? null
}
let statusBarOverride: number | null = null

export function getSystemInfoSync(): SystemInfo {
  const p = PROFILES[deviceKind()]
  // A width of 0 falls back to 375 as well, not just a missing one.
  const innerW = globalThis.innerWidth || 375
  const innerH = globalThis.innerHeight || 812
  const width = Math.min(innerW, COLUMN_MAX_WIDTH)
  const statusBarHeight = statusBarOverride ?? p.statusBarHeight
  // The profile is spread first so that the height worked out above replaces its own. For ios in a
  // 375 by 812 window the safe area runs from 44 to 812, which makes it 768 high.
  return {
    ...p,
    statusBarHeight,
    windowWidth: width,
    windowHeight: innerH,
    screenWidth: width,
    screenHeight: innerH,
    pixelRatio: globalThis.devicePixelRatio || 1,
    safeArea: { top: statusBarHeight, left: 0, right: width, bottom: innerH, width, height: innerH - statusBarHeight },
    safeAreaInsets: { top: statusBarHeight, left: 0, right: 0, bottom: 0 },
  }
}

export function getSystemInfo(opts: { success?: (info: SystemInfo) => void } = {}): Promise<SystemInfo> {
  // The deferral keeps `success` from running before the caller has its promise; an error thrown
  // by `success` rejects that promise.
  return Promise.resolve().then(() => {
    const info = getSystemInfoSync()
    opts.success?.(info)
    return info
  })
}
