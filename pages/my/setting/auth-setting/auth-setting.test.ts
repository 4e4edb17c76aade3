/*
 * Covers the two switch screens, which keep their state in local storage alone, and the permission
 * cards, which hand over to the app's permission page. Values are read back from storage and the
 * screen is opened anew to prove that they last.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { getStorageSync, setStorageSync } from '@/runtime'
import { permissionSettingCalls, scriptPermissionSetting } from '@/platform/permissions'

const MESSAGE = '/pages/my/setting/auth-setting/messageAuth'
const PUSH = '/pages/my/setting/auth-setting/push-setting'
const AUTHEN = '/pages/my/setting/auth-setting/authenSetting'

const isOn = (el: HTMLElement) => el.querySelector('.van-switch')!.classList.contains('van-switch--on')

describe('switch screens', () => {
  it.each([
    [MESSAGE, 'messageAuth'],
    [PUSH, 'pushAuth'],
  ])('%s: off with nothing stored; each change is stored at once and shown on reopening', async (url, key) => {
    const h = await openScreen(url)
    expect(isOn(h.el())).toBe(false)
    // Opening may send requests of its own, so they are counted first and the later check covers
    // only the switching.
    const launched = h.requests.length
    h.click('.van-switch')
    await h.flush()
    expect(getStorageSync(key)).toBe(1)
    h.click('.van-switch')
    await h.flush()
    expect(getStorageSync(key)).toBe(0)
    // The third change leaves the switch on, so the reopened screen can be told apart from one
    // with nothing stored.
    h.click('.van-switch')
    await h.flush()
    expect(h.requests).toHaveLength(launched)
    expect(h.toasts()).toEqual([])

    const again = await openScreen(url)
    expect(isOn(again.el())).toBe(true)
  })

  // Only the number 1 and the text '1' read as on. 'yes' and true are truthy but read as off, so a
  // plain truth test would not do.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
    [true, false],
  ])('stored %j reads as on: %s', async (stored, on) => {
    setStorageSync('messageAuth', stored)
    const h = await openScreen(MESSAGE)
    expect(isOn(h.el())).toBe(on)
  })
})

describe('permission settings', () => {
  it('each card asks for the app permission page; where none opens, the customer is told', async () => {
    const h = await openScreen(AUTHEN)
    expect(h.el().querySelectorAll('.authen__card')).toHaveLength(3)
    await h.tap('相机权限')
    expect(permissionSettingCalls()).toBe(1)
    // No permission page has been scripted to open yet, so this first tap ends in the hint.
    expect(h.lastToast()).toBe('请在系统设置中管理本应用的权限')

    scriptPermissionSetting(true)
    await h.tap('位置信息')
    expect(permissionSettingCalls()).toBe(2)
    // Still the one toast from the first tap: when the page opens, no hint is added.
    expect(h.toasts()).toHaveLength(1)
  })
})
