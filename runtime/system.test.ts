/*
 * Checks which phone the browser is taken for and what system information follows from it. The
 * choice is steered through the address query, a stubbed VITE_DEVICE and setDevice, then read back
 * through deviceKind and getSystemInfoSync. All three inputs outlive a test, so the hook after
 * each one puts them back; the record of warnings already given is not reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceKind, getSystemInfo, getSystemInfoSync, setDevice } from './system'

afterEach(() => {
  vi.unstubAllEnvs()
  history.replaceState(null, '', '/')
  // With no second argument this also drops a status-bar height that a test has set.
  setDevice(null)
})

describe('system information of the phone the browser stands in for', () => {
  it.each([
    ['android', 'android', 'generic', 24],
    ['ios', 'ios', 'Apple', 44],
    ['huawei', 'android', 'HUAWEI', 27],
  ] as const)('%s', async (kind, platform, brand, statusBar) => {
    setDevice(kind)
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ platform, brand, statusBarHeight: statusBar, windowWidth: 375, windowHeight: 812 })
    expect(info.safeArea.top).toBe(statusBar)
    await expect(getSystemInfo()).resolves.toEqual(info)
  })

  it('a status-bar height given with the device wins over the profile', () => {
    setDevice('ios', 20)
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 20 })
  })

  it.each([
    // [address query, VITE_DEVICE, expected]
    ['', undefined, 'android'],
    ['?device=ios', undefined, 'ios'],
    ['?device=huawei', 'ios', 'huawei'],
    ['', 'huawei', 'huawei'],
    ['?device=nokia', 'ios', 'ios'],
    ['?device=sony', 'blackberry', 'android'],
  ])('address %j with setting %j gives %s', (search, env, expected) => {
    if (env !== undefined) vi.stubEnv('VITE_DEVICE', env)
    history.replaceState(null, '', '/' + search)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(deviceKind()).toBe(expected)
    expect(getSystemInfoSync().platform).toBe(expected === 'ios' ? 'ios' : 'android')
    // The names that must show up in a warning: sony with blackberry gives both, nokia with ios
    // gives only nokia, since a valid setting draws none.
    const unknown = [/nokia|sony/.exec(search)?.[0], env === 'blackberry' ? env : undefined].filter(Boolean) as string[]
    for (const name of unknown) expect(warn.mock.calls.join(' ')).toContain(name)
    if (unknown.length === 0) expect(warn).not.toHaveBeenCalled()
  })

  it('an unknown device is reported once, not on every look-up', () => {
    // A name no other test here uses, because a warning text given once stays silent for as long
    // as the module lives.
    history.replaceState(null, '', '/?device=pager')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (let i = 0; i < 5; i++) getSystemInfoSync()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('setDevice wins over the address until it is cleared', () => {
    history.replaceState(null, '', '/?device=ios')
    setDevice('huawei')
    expect(deviceKind()).toBe('huawei')
    setDevice(null)
    expect(deviceKind()).toBe('ios')
  })

  it('a wide screen is drawn in a phone-width column', () => {
    const w = globalThis.innerWidth
    Object.defineProperty(globalThis, 'innerWidth', { value: 1400, configurable: true })
    try {
      expect(getSystemInfoSync().windowWidth).toBe(480)
    } finally {
      // Runs even when the expectation fails, so the width of 1400 does not leak into later tests.
      Object.defineProperty(globalThis, 'innerWidth', { value: w, configurable: true })
    }
  })
})
