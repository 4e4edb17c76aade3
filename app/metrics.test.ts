/*
 * Checks the bar sizes twice: as pure arithmetic, then as the launch leaves them in the shared
 * metrics object and the global properties.
 */
import { describe, expect, it } from 'vitest'
import { setDevice, type DeviceKind } from '@/runtime/system'
import { openScreen } from '@/tests/harness'
import { computeMetrics, metrics } from './metrics'

describe('screen metrics', () => {
  it.each([
    // platform, status bar, window width -> StatusBar, CustomBar, navHeight
    ['android', 24, 375, 24, 74, 24 * 2 + 91],
    ['ios', 44, 375, 44, 89, 44 * 2 + 91],
    ['ios', 20, 375, 20, 65, 131],
    ['android', 20, 375, 20, 70, 131],
    ['android', 27, 750, 27, 77, 118],
  ] as const)('%s with a %i px status bar on %i px: %i / %i / %f', (platform, statusBarHeight, windowWidth, sb, cb, nav) => {
    // The status bar is scaled by 750 / width: at 375 a bar of 24 gives 24 * 2 + 91 = 139, at 750
    // a bar of 27 gives 27 + 91 = 118.
    expect(computeMetrics({ platform, statusBarHeight, windowWidth })).toEqual({ StatusBar: sb, CustomBar: cb, navHeight: nav })
  })

  it.each([
    ['android', undefined, 24, 74, 139],
    ['ios', undefined, 44, 89, 179],
    ['ios', 20, 20, 65, 131],
    ['huawei', undefined, 27, 77, 145],
  ] as const)('the launch on %s (status bar %s) measures %i / %i / %i for every screen', async (device: DeviceKind, statusBar, sb, cb, nav) => {
    // The device has to be set before the screen opens, because launch takes the measurements.
    setDevice(device, statusBar)
    const h = await openScreen('/pages/tab/activity/activity')
    expect({ ...metrics }).toEqual({ StatusBar: sb, CustomBar: cb, navHeight: nav })
    const gp = h.app.config.globalProperties
    expect([gp.StatusBar, gp.CustomBar, gp.navHeight]).toEqual([sb, cb, nav])
  })
})
