/*
 * Opens the 我的 screen in the test harness and checks what a customer sees there, what is sent, and
 * what stays in storage and store. Each test opens its own screen, signed in as customer 1 or
 * signed out, then taps by text or selector and reads the result from the page, the list of sent
 * requests, the toasts, the modals or the page stack. Scripted answers, caches and update results
 * have to be in place before the step that uses them. Navigation finishes later than the tap that
 * starts it, so page changes are awaited with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/runtime'
import { globals } from '@/app/globals'
import { useStore } from '@/app/store'
import { setAppCache } from '@/platform/cache'
import { scriptUpdate } from '@/platform/app-update'
import { customers } from '@/server/users'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const MY = '/pages/my/my/my'

const userRow = (h: Harness) => h.el().querySelector('.my__user')!
/**
 * Gives undefined when the row or the name is missing, so a test fails on the comparison instead
 * of throwing here.
 */
const nickname = (h: Harness) => h.el().querySelector('.my__user .my__nickname')?.textContent?.trim()

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('我的 tab: user row and labels', () => {
  it('shows the fresh record of every show, the version code and the cache size', async () => {
    const h = await openScreen(MY, { signedInAs: 1 })
    expect(h.sent('getUserInfo')).toHaveLength(1)
    expect(nickname(h)).toBe('老板阿杰')
    expect(userRow(h).querySelector('.my__level')?.textContent).toBe('LV3')
    // loadVersion first shows the version name and then lets getCurrentNo's callback replace it
    // with the version code, so 118 here means the callback has run.
    expect(h.text()).toContain('当前版本号：118')
    expect(h.el().querySelector('.my__clear .my__row-value')?.textContent).toBe('0B')
    expect(h.el().querySelector('.settabbar__item.is-current')?.getAttribute('data-index')).toBe('4')

    // Changed elsewhere meanwhile: the next show brings it.
    customers().find((c) => c.id === 1)!.user_nickname = '新名字'
    h.answer('getUserInfo', (f) => ({ code: 1, msg: '', data: { ...customers()[0], user_nickname: '新名字', avatar: '' } }))
    const { switchTab } = await import('@/runtime')
    // Leaving for another tab and coming back makes the second show, which runs loadUser again.
    await switchTab('/pages/tab/home/home')
    await switchTab(MY)
    await h.flush()
    // One request from opening the screen and one from coming back to it.
    expect(h.sent('getUserInfo')).toHaveLength(2)
    expect(nickname(h)).toBe('新名字')
    // No avatar: the app logo.
    expect(userRow(h).querySelector('img')?.getAttribute('src')).toBe('/static/logo.png')
  })

  it.each([
    ['refused', { code: 0, msg: '服务繁忙', data: [] }, '服务繁忙'],
    ['not JSON', { status: 200, body: '<html>oops</html>' }, '服务器返回的数据有误'],
    ['a success without a record', { code: 1, msg: 'ok', data: [] }, '操作失败，请稍后再试'],
  ])('a %s answer keeps the record shown and says why', async (_n, answer, toast) => {
    // The answer is scripted with the opening, so the first getUserInfo already meets it. The name
    // still appears because the shown user starts as the store's record and is replaced on success
    // alone.
    const h = await openScreen(MY, { signedInAs: 1, answers: { getUserInfo: answer as any } })
    expect(nickname(h)).toBe('老板阿杰')
    expect(h.lastToast()).toBe(toast)
  })

  it('signed out, shows no user row and no log-out, sends nothing, and offers the sign-in', async () => {
    const h = await openScreen(MY)
    // loadUser returns before its request when the store holds no sign-in.
    expect(h.sent('getUserInfo')).toHaveLength(0)
    expect(h.el().querySelector('.my__logout')).toBeNull()
    await h.tap('登录 / 注册')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/login/login'))
  })
})

describe('我的 tab: links', () => {
  // Each row holds the shortcut's text, the position of the state tab it must open, and the status
  // the list request must carry. The two screens word a state differently: 待付款 has index 1, which
  // is 待支付 on the order tab, and asks for status 1.
  it.each([
    ['全部', '0', '0'],
    ['待付款', '1', '1'],
    ['已完成', '3', '3'],
    ['售后', '4', '4'],
  ])('"%s" shows the order tab on its state tab', async (text, index, status) => {
    const h = await openScreen(MY, { signedInAs: 1 })
    await h.tap(text, '.my__shortcut span')
    await vi.waitFor(() => expect(h.page().path).toBe('/pages/order/list'))
    await h.wait(200)
    expect(h.el().querySelector('.tab-strip__item.is-active')?.textContent?.trim()).toBe(['全部', '待支付', '进行中', '已完成', '售后'][Number(index)])
    // Takes the last list request, so an earlier one for another state does not matter.
    expect(h.sent('postOrderLists').at(-1)?.fields.status).toBe(status)
  })

  it('a second shortcut reaches the order tab that is already open; a plain tab switch keeps its state tab', async () => {
    const h = await openScreen(MY, { signedInAs: 1 })
    const { switchTab } = await import('@/runtime')
    // A function, because the active tab has to be read from the page anew after each switch.
    const active = () => h.el().querySelector('.tab-strip__item.is-active')?.textContent?.trim()
    await h.tap('已完成', '.my__shortcut span')
    await vi.waitFor(() => expect(h.page().path).toBe('/pages/order/list'))
    await switchTab(MY)
    // The order tab was left on 已完成, so this shortcut has to move a tab that is already open.
    await h.tap('待付款', '.my__shortcut span')
    await vi.waitFor(() => expect(h.page().path).toBe('/pages/order/list'))
    expect(active()).toBe('待支付')
    await switchTab(MY)
    // A switch that does not go through a shortcut names no state, so the tab stays on 待支付.
    await switchTab('/pages/order/list')
    await h.flush()
    expect(active()).toBe('待支付')
  })

  it('"个人主页" opens the profile once for a double tap', async () => {
    const h = await openScreen(MY, { signedInAs: 1 })
    h.click('.my__profile')
    // The first click is not awaited, so the second one comes while the profile is still being
    // opened.
    h.click('.my__profile')
    await h.flush()
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/my/profile'))
    // Counts the whole stack, since the top entry would look the same with the profile opened
    // twice.
    expect(h.stack().filter((p) => p === '/pages/my/profile')).toHaveLength(1)
  })
})

describe('我的 tab: cache', () => {
  it('after "确定", empties storage but the sign-in, toasts once and recomputes once', async () => {
    // Counts the size calls: the first reports 2048 bytes, shown as 2.00KB, and later ones report
    // 0.
    let sized = 0
    const removed: string[] = []
    setAppCache({
      size: async () => (sized++ === 0 ? 2048 : 0),
      entries: async () => [
        { name: 'a/', directory: true, size: 1024 },
        { name: 'b.jpg', directory: false, size: 1024 },
      ],
      remove: async (e) => void removed.push(e.name),
      clear: async () => undefined,
    })
    const h = await openScreen(MY, { signedInAs: 1, device: 'android' })
    setStorageSync('LANGUAGE_TYPE', 'en')
    setStorageSync('CommonNetConnected', true)
    const userBefore = getStorageSync('USER_INFO')
    expect(h.el().querySelector('.my__clear .my__row-value')?.textContent).toBe('2.00KB')

    await h.tap('清除缓存', '.my__row-text')
    expect(h.modals().at(-1)).toMatchObject({ title: '提示', content: '确定要清除本地缓存?' })
    await h.confirmModal()
    // Each entry is removed by its own name, the directory included; sorting keeps the order of
    // removal out of the test.
    expect(removed.sort()).toEqual(['a/', 'b.jpg'])
    expect(h.toasts()).toEqual(['缓存清理完成'])
    // One measurement on opening and one after clearing; a third would also report 0 and show only
    // in this count.
    expect(sized).toBe(2)
    expect(h.el().querySelector('.my__clear .my__row-value')?.textContent).toBe('0B')
    expect(getStorageInfoSync().keys.sort()).toEqual(['CommonNetConnected', 'USER_INFO', 'user_token'])
    expect(getStorageSync('USER_INFO')).toEqual(userBefore)
    expect(useStore().isLogin).toBe(true)
  })

  it('"取消" leaves storage as it was', async () => {
    const h = await openScreen(MY, { signedInAs: 1 })
    setStorageSync('pid', 11)
    await h.tap('清除缓存', '.my__row-text')
    // clear returns on a refused modal before it touches storage or shows a toast.
    await h.cancelModal()
    expect(getStorageSync('pid')).toBe(11)
    expect(h.toasts()).toEqual([])
  })
})

describe('我的 tab: log-out and version', () => {
  it('"退出登录" then "确定" forgets the sign-in, tells the server, and the tab shows the signed-out state', async () => {
    const h = await openScreen(MY, { signedInAs: 1 })
    await h.tap('退出登录')
    expect(h.modals().at(-1)).toMatchObject({ title: '提示', content: '确定退出当前账号?' })
    await h.confirmModal()
    expect(h.sent('postLogout')).toHaveLength(1)
    // The server must still get the old token, although the checks below find it gone from this
    // side.
    expect(h.sent('postLogout')[0].token).toBe(h.token)
    // The sign-in is held in globals, storage and the store, and all three must forget it.
    expect(globals.token).toBe('')
    expect(getStorageSync('user_token')).toBe('')
    expect(useStore().isLogin).toBe(false)
    expect(h.el().querySelector('.my__avatar + .my__who .my__level')).toBeNull()
    expect(h.text()).toContain('登录 / 注册')
    expect(h.text()).not.toContain('老板阿杰')
    // Then the code login takes the tab's place.
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/login/mobilelogin'))
  })

  it('"取消" keeps the sign-in', async () => {
    const h = await openScreen(MY, { signedInAs: 1 })
    await h.tap('退出登录')
    await h.cancelModal()
    expect(h.sent('postLogout')).toHaveLength(0)
    expect(useStore().isLogin).toBe(true)
  })

  it('two taps on the version label within a second start one check', async () => {
    scriptUpdate(null)
    const h = await openScreen(MY, { signedInAs: 1 })
    h.click('.my__version')
    // Half a second after the first tap is inside the 1000 ms throttle, so the second tap is
    // dropped, not put off until later.
    await h.wait(500)
    h.click('.my__version')
    await h.flush()
    expect(h.toasts().filter((t) => t === '当前已是最新版本')).toHaveLength(1)
    // Now 2100 ms after the first tap, the throttle has run out and the next tap checks again.
    await h.wait(1600)
    h.click('.my__version')
    await h.flush()
    expect(h.toasts().filter((t) => t === '当前已是最新版本')).toHaveLength(2)
  })
})
