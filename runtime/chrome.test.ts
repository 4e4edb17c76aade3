/*
 * Checks pull-down refresh, page scrolling and the navigation bar on a tiny app drawn in a DOM.
 * Each test boots the app, usually moves to a screen through the active runtime, and reads the
 * outcome from the page's record, the shared log or the elements of the shown page. The chrome
 * calls take no page argument and, apart from the end of a refresh, act on the top page, so the
 * navigation has to be done first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { activeRuntime, topPage as top } from './runtime'
import { pageScrollTo, setNavigationBarColor, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh } from './chrome'
import { boot, flags, log, settle, unmountTestApp } from './test-app'

afterEach(unmountTestApp)

/** The tiny app's runtime, the one the chrome calls act on. */
const rt = () => activeRuntime()!

const shown = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.style.display !== 'none')!

describe('pull-down refresh', () => {
  it.each([
    ['/pages/list', true],
    ['/pages/plain', false],
  ])('on %s the call reaches the screen only where the route allows it (%s)', async (path, allowed) => {
    await boot()
    await rt().navigateTo(path)
    await settle()
    startPullDownRefresh()
    // '/pages/list' gives 'list', so the entry looked for is 'list:pull'.
    const name = path.split('/').pop()
    expect(log.includes(`${name}:pull`)).toBe(allowed)
    expect(top()!.refreshing).toBe(allowed)
    stopPullDownRefresh()
    expect(top()!.refreshing).toBe(false)
  })

  it.each([
    ['/pages/list', 1],
    ['/pages/plain', 0],
  ])('%s draws the pull-down control only where the route allows it', async (path, count) => {
    const { root } = await boot()
    await rt().navigateTo(path)
    await settle()
    expect(shown(root).querySelectorAll('.van-pull-refresh')).toHaveLength(count)
  })

  it('an answer that arrives after the user moved to another tab still ends that tab\'s refresh', async () => {
    await boot()
    await rt().switchTab('/pages/orders')
    await settle()
    startPullDownRefresh()
    const orders = top()!
    expect(orders.refreshing).toBe(true)
    await rt().switchTab('/pages/home')
    // Home is the top page now. The orders page is reached only because the stop also walks the
    // runtime's list of tabs.
    stopPullDownRefresh()
    await rt().switchTab('/pages/orders')
    // It has to be the same page object as before: a newly made one could pass the next check
    // without the stop ever having reached it.
    expect(top()).toBe(orders)
    expect(orders.refreshing).toBe(false)
  })
})

describe('reach bottom and scrolling', () => {
  function scrollBody(root: HTMLElement, top: number) {
    const body = shown(root).querySelector<HTMLElement>('.rt-page__body')!
    // The sizes are set by hand because a DOM without layout has none to give. With 2000 of
    // content in a window of 800, the end lies at scrollTop 1200.
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }

  it('fires once per arrival at the end, and again after leaving it', async () => {
    const { root } = await boot()
    await rt().navigateTo('/pages/plain')
    await settle()
    const bottoms = () => log.filter((l) => l === 'plain:bottom').length
    scrollBody(root, 300)
    expect(bottoms()).toBe(0)
    // 1190 is 10 short of the end and 1200 is the end itself. The two positions belong to one
    // arrival, so together they may log only one entry.
    scrollBody(root, 1190)
    scrollBody(root, 1200)
    expect(bottoms()).toBe(1)
    // At 400 there are 800 left to the end, which counts as having left it and arms the hook
    // again.
    scrollBody(root, 400)
    scrollBody(root, 1200)
    expect(bottoms()).toBe(2)
  })

  it('pageScrollTo moves the shown screen', async () => {
    const { root } = await boot()
    await rt().navigateTo('/pages/plain')
    await settle()
    // With no duration the move is a jump and not a smooth scroll, so the position can be read on
    // the next line.
    pageScrollTo({ scrollTop: 320 })
    expect(shown(root).querySelector<HTMLElement>('.rt-page__body')!.scrollTop).toBe(320)
  })
})

describe('navigation bar', () => {
  it('title and colours change on the shown screen, in its bar and in the document title', async () => {
    const { root } = await boot()
    await rt().navigateTo('/pages/plain')
    await settle()
    await setNavigationBarTitle({ title: 'Ozzaro' })
    await setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#000000' })
    await settle()
    const bar = shown(root).querySelector<HTMLElement>('.rt-navbar')!
    expect(bar.querySelector('.rt-navbar__title')!.textContent).toBe('Ozzaro')
    expect(document.title).toBe('Ozzaro')
    // The style may read back as it was written or as rgb(), so both spellings pass.
    expect(bar.style.background).toMatch(/#000000|rgb\(0, 0, 0\)/)
    expect(bar.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    // the screen below keeps its own
    expect(rt().state.stack[0].title).toBe('TROVEX')
  })

  it.each([
    ['a plain screen closes', '/pages/plain', false, ['/pages/home']],
    ['a screen that keeps itself stays', '/pages/keeper', true, ['/pages/home', '/pages/keeper']],
    ['that screen closes once it lets go', '/pages/keeper', false, ['/pages/home']],
  ])('the bar\'s back arrow runs the back press: %s', async (_n, path, keep, stack) => {
    const { root } = await boot()
    await rt().navigateTo(path)
    await settle()
    // The keeper screen appears in two rows with the same path, so it is this flag that decides
    // whether the back press closes it.
    flags.keep = keep
    shown(root).querySelector<HTMLElement>('.rt-navbar__back')!.click()
    await settle()
    expect(rt().state.stack.map((p) => p.path)).toEqual(stack)
  })

  it('the back arrow of a screen opened by its address leads to the entry screen', async () => {
    // Opened by its address, the screen has no home below it to go back to, so the back press has
    // to put the entry screen in its place.
    const { root } = await boot({ url: '/pages/plain' })
    shown(root).querySelector<HTMLElement>('.rt-navbar__back')!.click()
    await settle()
    expect(rt().state.stack.map((p) => p.path)).toEqual(['/pages/home'])
  })
})
