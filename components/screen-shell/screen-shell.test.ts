/*
 * Checks the top bar and status-bar offset that `screen-shell` draws, first on the component alone
 * and then on real screens. The first group mounts it for a chosen device and reads inline styles.
 * The later groups open routes through the harness and look for the same class names in the
 * result, so renaming a class or changing the bar's height shows up in both.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setDevice, type DeviceKind } from '@/runtime/system'
import { beginMeasure } from '@/app/metrics'
import { openScreen } from '@/tests/harness'
import ScreenShell from './screen-shell.vue'

/**
 * The device is set and measuring begun before the mount, since the sizes expected below differ by
 * device.
 */
function shell(device: DeviceKind, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  setDevice(device)
  beginMeasure()
  return mount(ScreenShell, { props, slots })
}

describe('screen-shell', () => {
  // The height includes the top padding: 89 is 44 + 45 on ios, 74 is 24 + 50 on android, 77 is 27
  // + 50 on huawei.
  it.each([
    ['ios', 44, 89],
    ['android', 24, 74],
    ['huawei', 27, 77],
  ] as const)('on %s the bar starts %i px down and is %i px high, two-line content or not', (device, top, height) => {
    const w = shell(device, {}, { title: '<div>默认游戏</div><div>切换</div>', below: '<nav class="tabs">全部</nav>' })
    const bar = w.get<HTMLElement>('.screen-shell__bar').element
    expect([bar.style.paddingTop, bar.style.height]).toEqual([top + 'px', height + 'px'])
    // The extra row stands under the bar, not inside it.
    expect(bar.querySelector('.tabs')).toBeNull()
    expect(w.find('.tabs').exists()).toBe(true)
  })

  it('draws the back arrow only when asked, and a given handler replaces going back', async () => {
    expect(shell('ios', { title: '结算' }).find('.screen-shell__back').exists()).toBe(false)
    const onBack = vi.fn()
    const w = shell('ios', { title: '下单列表', back: true, onBack })
    await w.get('.screen-shell__back').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(w.get('.screen-shell__title').text()).toBe('下单列表')
  })

  it('bar-less, only the status-bar offset is drawn', () => {
    const w = shell('ios', { noBar: true, title: '不显示' })
    expect(w.find('.screen-shell__bar').exists()).toBe(false)
    // A title is passed on purpose: without a bar its text must not turn up anywhere else.
    expect(w.text()).toBe('')
    expect(w.get<HTMLElement>('.screen-shell-offset').element.style.height).toBe('44px')
  })

  it('white text for dark bars', () => {
    const bar = shell('android', { textColor: 'white' }).get<HTMLElement>('.screen-shell__bar').element
    // Either spelling passes, because a DOM may keep the hex colour or turn it into rgb.
    expect(bar.style.color).toMatch(/#fff|255, 255, 255/)
  })
})

describe('own bars of the built screens', () => {
  it.each([
    ['the home tab, whose bar has two lines', '/pages/tab/home/home'],
    ['the order list', '/pages/order/list'],
    ['the order detail', '/pages/order/detail?id=1'],
    ['the settlement form', '/pages/order/settlement/settlement'],
    ['the cashier', '/pages/member/vip/pay-vip/index'],
  ])('%s has the one bar height of an iPhone, 44 + 45', async (_name, url) => {
    const h = await openScreen(url, { device: 'ios', signedInAs: 1 })
    const bars = h.el().querySelectorAll<HTMLElement>('.screen-shell__bar')
    // Exactly one bar, so a screen that draws a second one beside the shell's fails here.
    expect(bars).toHaveLength(1)
    expect([bars[0].style.paddingTop, bars[0].style.height]).toEqual(['44px', '89px'])
  })
})

describe('titles and bar-less screens', () => {
  it.each([
    ['a screen that names no title shows its route\'s', '/pages/my/collect', '我的收藏'],
    ['a title of the screen\'s own wins', '/pages/my/setting/index', '系统设置'],
    ['a route without a title shows none', '/pages/login/forgetpwd', ''],
  ])('%s', async (_n, url, title) => {
    const h = await openScreen(url, { signedInAs: 1 })
    // The title element has to exist even when it is empty; a missing one throws here instead of
    // matching the empty string.
    expect(h.el().querySelector('.screen-shell__title')!.textContent!.trim()).toBe(title)
  })

  it.each([
    '/pages/login/login',
    '/pages/login/register',
    '/pages/login/mobilelogin',
    '/pages/login/bind-phone',
    '/pages/login/gamejieshao/gamejieshao',
    '/pages/my/setting/help/index',
    '/pages/my/setting/change-pay-password/index',
  ])('%s draws no bar and starts its content below the status bar', async (url) => {
    const h = await openScreen(url, { device: 'ios', signedInAs: 2 })
    expect(h.el().querySelector('.screen-shell__bar')).toBeNull()
    const offsets = h.el().querySelectorAll<HTMLElement>('.screen-shell-offset')
    // The whole list is compared, so a missing offset and a doubled one both fail.
    expect([...offsets].map((o) => o.style.height)).toEqual(['44px'])
  })
})
