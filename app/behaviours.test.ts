/*
 * Drives the tap handler, page helpers, router and sign-in behaviours against screens opened by
 * the harness, and reads the result from its stack of screen paths. `handleJump`, `goPage` and
 * `backPage` return nothing to await, so the tests poll the stack with `vi.waitFor`. Where nothing
 * should open, they let pending work finish first and then check that the stack is unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, watchNotFound } from '@/tests/harness'
import { navigateTo } from '@/runtime'
import { handleJump, goPage, backPage } from './behaviours'
import { isScreenUrl, Router, useRouter, type ScreenUrl } from './router'
import { LOGIN_PAGE_URL } from './config'
import { useLoginFunc } from './loginfunc'

function tapOn(dataset: Record<string, string>) {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(dataset)) el.dataset[k] = v
  // `handleJump` reads only the element from the event, so an object holding `currentTarget` is
  // enough.
  handleJump({ currentTarget: el } as unknown as Event)
}

const handleJumpTo = (url: string) => tapOn({ url })

describe('handleJump', () => {
  it('"SWITCH" shows the tab without pushing a screen', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    tapOn({ url: '/pages/order/list', type: 'SWITCH' })
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/order/list']))
  })

  it('"SWITCH" from a pushed screen closes it and shows the tab', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    // The first screen has to have another on top of it, so that the switch has something to
    // close.
    await navigateTo('/pages/webview/webview')
    await h.flush()
    tapOn({ url: '/pages/tab/activity/activity', type: 'SWITCH' })
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/activity/activity']))
  })

  it('no type opens data-url; "BACK" goes back one screen', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    tapOn({ url: '/pages/page/page?id=13' })
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/activity/activity', '/pages/page/page']))
    // The stack shows paths without their query, so the query is checked on the page itself; its
    // values are text.
    expect(h.page().query).toEqual({ id: '13' })
    tapOn({ type: 'BACK' })
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/activity/activity']))
  })

  it('"SWITCH" to a screen that is not a tab opens nothing and says so', async () => {
    // Collects the refusal and keeps it out of the test output.
    const refused = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = await openScreen('/pages/tab/activity/activity')
    tapOn({ url: '/pages/page/page', type: 'SWITCH' })
    await h.flush()
    expect(h.stack()).toEqual(['/pages/tab/activity/activity'])
    expect(refused.mock.calls.join(' ')).toContain('not a tab screen')
  })

  it('an element without data-url does nothing', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    tapOn({})
    // There is no change to wait for, so this gives a stray navigation 50 ms to show itself before
    // the stack is read.
    await new Promise((r) => setTimeout(r, 50))
    expect(h.stack()).toEqual(['/pages/tab/activity/activity'])
  })
})

describe('router and goPage', () => {
  it.each([
    ['signed out', 0, LOGIN_PAGE_URL],
    ['signed in', 1, '/pages/webview/webview'],
  ])('a screen that needs a sign-in, opened %s, shows %s', async (_n, who, shown) => {
    const h = await openScreen('/pages/tab/activity/activity', who ? { signedInAs: who } : {})
    // The list passed to the constructor names the screen that needs a sign-in; signed out, the
    // same call ends on the sign-in screen.
    await new Router(['/pages/webview/webview']).navigateTo({ url: '/pages/webview/webview', params: { path: 'https://a.example/' } })
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe(shown))
  })

  it('navigateTo with params encodes them into the query', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    // Unencoded, the & would split the value, the # would end the query and the % would break
    // decoding. The exact text coming back shows that each was encoded.
    const info = JSON.stringify({ a: '1&2', b: '#%' })
    await useRouter().navigateTo({ url: '/pages/page/page', params: { id: 13, info } })
    await h.flush()
    expect(h.page().query).toEqual({ id: '13', info })
  })

  it('redirectTo replaces the screen; switchTab shows a tab', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    await navigateTo('/pages/webview/webview')
    // The webview screen on top is replaced, so the stack stays two deep; the tab switch further
    // down then clears it to one.
    await useRouter().redirectTo({ url: '/pages/page/page', params: { id: 12 } })
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/activity/activity', '/pages/page/page']))
    await useRouter().switchTab('/pages/order/list')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/order/list']))
  })

  it('an unknown screen leaves the stack as it was', async () => {
    const h = await openScreen('/pages/tab/activity/activity')
    // The cast gets past the type, which does not admit this path, so that the behaviour at run
    // time can be tested.
    const r = await useRouter().navigateTo('/pages/nowhere' as ScreenUrl)
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/activity/activity']))
    // The call resolves with a truthy value rather than rejecting, so a caller that does not catch
    // is not left with an unhandled rejection.
    expect(r).toBeTruthy()
  })

  // The second argument counts by truthiness, so 1 acts like true. Without it a signed-out user
  // gets the page, as the last row shows.
  it.each([
    [true, 0, LOGIN_PAGE_URL],
    [1, 0, LOGIN_PAGE_URL],
    [true, 1, '/pages/page/page'],
    [undefined, 0, '/pages/page/page'],
  ])('goPage with second argument %s, signed in as %i, opens %s', async (needLogin, who, shown) => {
    const h = await openScreen('/pages/tab/activity/activity', who ? { signedInAs: who } : {})
    goPage('/pages/page/page?id=14', needLogin)
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe(shown))
    // Going back returns to the tab in each row, which shows that the sign-in screen too was
    // pushed on top and did not replace the screen below.
    backPage()
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/activity/activity']))
  })
})

describe('addresses from outside the code', () => {
  // The rows are near misses of real screen addresses. Matching must cover the whole path, for a
  // test by prefix alone would let through the one that climbs out and the one with a fragment.
  it.each([
    ['a path outside the table', '/pages/goods/detail?id=1'],
    ['a screen path without its slash', 'pages/page/page?id=13'],
    ['another origin without a scheme', '//evil.example/pages/page/page'],
    ['a script address', 'javascript:alert(1)'],
    ['a path that climbs out', '/pages/page/page/../../../etc'],
    ['a screen path with a fragment in place of a query', '/pages/page/page#id=13'],
  ])('%s opens nothing and is named in the console', async (_n, url) => {
    const refused = watchNotFound()
    const h = await openScreen('/pages/tab/activity/activity')
    goPage(url)
    // Without a data-type the tap goes through `goPage`, so it meets the same check as the direct
    // call.
    handleJumpTo(url)
    await h.flush()
    expect(h.stack()).toEqual(['/pages/tab/activity/activity'])
    // The address appears twice, once for the direct call and once for the tap.
    expect(refused()).toEqual([url, url])
  })

  // A query is allowed after a listed path, while further path segments, a missing path and an
  // empty text are not.
  it.each([
    ['a screen', '/pages/page/page', true],
    ['a screen with a query', '/pages/page/page?id=13&x=%26', true],
    ['a query before any path', '?/pages/page/page', false],
    ['a screen path followed by more path', '/pages/page/page/x', false],
    ['an empty text', '', false],
  ])('%s is a screen address: %s', (_n, url, is) => {
    expect(isScreenUrl(url)).toBe(is)
  })
})

describe('sign-in behaviour set', () => {
  // The outcome depends on whether a screen lies beneath the sign-in: with one, success returns to
  // it; with none to go back to, the home tab is opened.
  it.each([
    ['from a pushed sign-in goes back', true, ['/pages/tab/activity/activity']],
    ['from a sign-in opened alone opens the entry screen', false, ['/pages/tab/home/home']],
  ])('success %s', async (_n, pushed, stack) => {
    const h = await openScreen(pushed ? '/pages/tab/activity/activity' : LOGIN_PAGE_URL)
    if (pushed) {
      await navigateTo(LOGIN_PAGE_URL)
      // Both screens must be on the stack before `success` runs, or there would be nothing to go
      // back to.
      await vi.waitFor(() => expect(h.stack()).toHaveLength(2))
    }
    const f = useLoginFunc()
    expect(f.isThreeLogin.value).toBe(false)
    await f.success()
    await vi.waitFor(() => expect(h.stack()).toEqual(stack))
  })
})
