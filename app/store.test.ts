/*
 * Checks the app store through its public actions, comparing what they leave in three places: the
 * Pinia state, device storage and the shared `globals`. A new Pinia stands in for a restart,
 * because building the state reads storage again, while storage, `globals` and the logout hooks
 * live outside Pinia and carry over. Cases that expect a signed-out start therefore need those to
 * be clean beforehand. The later groups mount a component and open a screen, to follow the same
 * state through rendering and server requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { installApp } from './install'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/runtime'
import { openScreen } from '@/tests/harness'
import { globals } from './globals'
import { onStoreLogout, useStore } from './store'
import { apiUrls } from './api-urls'
import { API_BASE_URL } from './config'

/**
 * Activating a new Pinia makes `useStore()` run `state()` again, so a stored search history is
 * read at this moment. Anything a case wants found in storage has to be written before this call.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useStore()
}

describe('store sign-in state', () => {
  it('updateUserInfo keeps the record and its token in the store, storage and app-globals', () => {
    const s = freshStore()
    s.updateUserInfo({ id: 3, user_nickname: '阿岚', is_store: 1, user_token: 'tok-3' })
    expect(s.isLogin).toBe(true)
    expect(s.isStore).toBe(true)
    expect(s.userInfo?.user_nickname).toBe('阿岚')
    expect(globals.token).toBe('tok-3')
    expect(globals.userInfo?.id).toBe(3)
    expect(getStorageSync('user_token')).toBe('tok-3')
    expect((getStorageSync('USER_INFO') as any).id).toBe(3)
  })

  it('a record without user_token (after an edit) keeps the held token', () => {
    const s = freshStore()
    s.updateUserInfo({ id: 3, user_token: 'tok-3' })
    // This record has no `user_token`, so the action copies the held one into it. `is_store: 0`
    // becomes the text '0', which is not '1', so `isStore` ends false.
    s.updateUserInfo({ id: 3, user_nickname: '新名字', is_store: 0 })
    expect(globals.token).toBe('tok-3')
    expect(getStorageSync('user_token')).toBe('tok-3')
    expect(s.isLogin).toBe(true)
    expect(s.isStore).toBe(false)
    expect((getStorageSync('USER_INFO') as any).user_nickname).toBe('新名字')
  })

  // `null` has the type 'object', so the falsy check has to stop it; 'text' and 5 are truthy and
  // are stopped by the type check.
  it.each([null, undefined, 'text', 5])('updateUserInfo ignores %j', (bad) => {
    const s = freshStore()
    s.updateUserInfo(bad as any)
    expect(s.userInfo).toBeNull()
    // A key that was not written reads back as an empty string, not null.
    expect(getStorageSync('USER_INFO')).toBe('')
  })

  it('logout clears store, storage and app-globals and runs every hook even when one throws', () => {
    // The held token makes `logout` post to the server, so fetch needs an answer here.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":1,"msg":"","data":[]}')))
    const s = freshStore()
    s.updateUserInfo({ id: 1, user_token: 'tok-1' })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    // Hooks sit in a module-level list that outlives this store. The undo functions run ahead of
    // the expectations, so a failed expectation cannot leave the throwing hook behind for later
    // cases.
    const undo = [
      onStoreLogout(() => {
        calls.push('a')
        throw new Error('a failing hook')
      }),
      onStoreLogout(() => calls.push('b')),
    ]
    s.logout()
    // The hooks are this test's own: later sign-outs run without them.
    for (const u of undo) u()
    expect(s.isLogin).toBe(false)
    expect(s.userInfo).toBeNull()
    expect(globals.token).toBe('')
    expect(globals.userInfo).toBeNull()
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(getStorageSync('user_token')).toBe('')
    // Hooks run in the order they were registered; 'a' is noted before its throw, and the catch
    // around each hook lets 'b' follow.
    expect(calls).toEqual(['a', 'b'])
    expect(err).toHaveBeenCalled()
  })

  it.each([
    ['ends the token', async () => new Response('{"code":1,"msg":"已退出登录","data":[]}')],
    ['is down', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['fails', async () => new Response('Internal Server Error', { status: 500 })],
  ])('logout asks the server to end the token and signs out here whether the server %s', async (_n, answer) => {
    const fetchMock = vi.fn(answer)
    vi.stubGlobal('fetch', fetchMock)
    const s = freshStore()
    s.updateUserInfo({ id: 1, user_token: 'tok-1' })
    s.logout()
    // Signed out at once, before any answer.
    expect(s.isLogin).toBe(false)
    expect(getStorageSync('user_token')).toBe('')
    // Nothing is awaited since `logout`, so the request has to leave in the same turn.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(API_BASE_URL + apiUrls.postLogout)
    // Storage is already empty, yet the header carries 'tok-1': the request must take the token
    // before `logout` clears it. Moving the post below the clearing would break this.
    expect(new Headers(init.headers).get('user-token')).toBe('tok-1')
    // Whatever the answer, it changes nothing here (and raises nothing).
    await new Promise((r) => setTimeout(r, 10))
    // The short wait lets the answer or the rejection settle first, so a late handler that changed
    // the state would show here.
    expect(s.isLogin).toBe(false)
    expect(globals.token).toBe('')
  })

  it('logout without a sign-in asks nothing', () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    freshStore().logout()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    ['user and token', { id: 2 }, 'tok-2', true],
    ['a user without a token', { id: 2 }, '', false],
    ['a token without a user', '', 'tok-2', false],
    ['a damaged user record', 'not-a-record', 'tok-2', false],
    ['a list in place of the user', [1, 2], 'tok-2', false],
  ])('initApp with %s in storage: signed in %s', (_n, user, token, signedIn) => {
    // An empty string in the table means the key is left unwritten.
    if (user !== '') setStorageSync('USER_INFO', user)
    if (token) setStorageSync('user_token', token)
    const s = freshStore()
    s.initApp()
    expect(s.isLogin).toBe(signedIn)
    // Half a sign-in counts as none: a stored token without a usable user record is not taken into
    // `globals`.
    expect(globals.token).toBe(signedIn ? 'tok-2' : '')
  })

  it('named fields are set by name and read back; the search history can be emptied', () => {
    const s = freshStore()
    s.setField('searchHistory', ['王者', '和平'])
    s.setField('vuex_web_link', { path: 'https://a.example/', title: 'A' })
    expect(s.fields.searchHistory).toEqual(['王者', '和平'])
    expect(s.fields.vuex_web_link.title).toBe('A')
    s.appSearchHistoryClean()
    expect(s.fields.searchHistory).toEqual([])
  })

  it.each<[string, unknown, string[]]>([
    ['a kept history', ['上分', '陪玩'], ['上分', '陪玩']],
    ['a broken entry', 'not a list', []],
    ['entries that are no text', ['上分', 3, null], ['上分']],
  ])('the search history survives a restart: %s', (_n, stored, read) => {
    // Stored ahead of the store's creation, since the list is read only then. Non-text entries are
    // dropped one by one, so ['上分', 3, null] gives ['上分'], while a value that is no array gives an
    // empty list.
    setStorageSync('searchHistory', stored)
    expect(freshStore().fields.searchHistory).toEqual(read)
  })

  it('a history set or emptied is what the next start reads', () => {
    freshStore().setField('searchHistory', ['王者'])
    // A second store sees the keyword only because `setField` also wrote it to storage.
    expect(freshStore().fields.searchHistory).toEqual(['王者'])
    freshStore().appSearchHistoryClean()
    expect(freshStore().fields.searchHistory).toEqual([])
    // Fields that are not kept start empty again.
    freshStore().setField('vuex_token', 'tpl-1')
    expect(freshStore().fields.vuex_token).toBe('')
  })
})

describe('named fields on every component', () => {
  it('are read by name and follow the store', async () => {
    const app = createApp(
      defineComponent({
        render() {
          return h('p', `${this.searchHistory.join('|')};${this.vuex_web_link.title};${this.vuex_token}`)
        },
      }),
    )
    // The `useStore()` call below has no component around it, so it relies on this Pinia being the
    // active one; otherwise it would change a store the component does not read.
    installApp(app, createPinia())
    const root = document.createElement('div')
    try {
      app.mount(root)
      // Three empty values joined by two semicolons.
      expect(root.textContent).toBe(';;')
      const s = useStore()
      s.setField('searchHistory', ['王者', '和平'])
      s.setField('vuex_web_link', { path: 'https://a.example/', title: '活动' })
      s.setField('vuex_token', 'tpl-1')
      // Vue batches the three changes into one later render, so the text is still the old one
      // until this tick.
      await nextTick()
      expect(root.textContent).toBe('王者|和平;活动;tpl-1')
    } finally {
      app.unmount()
    }
  })
})

describe('store requests', () => {
  it.each([
    ['the stand-in', undefined, '0'],
    ['a server that offers WeChat sign-in', { code: 1, msg: '', data: { is_avoid: '1' } }, '1'],
    ['a refusal', { code: 0, msg: 'x' }, '0'],
    ['a network failure', 'network' as const, '0'],
  ])('getIsShelf at launch with %s leaves isAvoid %s', async (_n, a, avoid) => {
    const h = await openScreen('/pages/webview/webview', { answers: a ? { postIsShelf: a } : {} })
    expect(h.sent('postIsShelf')).toHaveLength(1)
    // `isAvoid` starts as '0' and changes only on an accepted reply, so a refusal and a network
    // failure both leave '0'. It may be a number or text, hence the conversion.
    expect(String(useStore().isAvoid)).toBe(avoid)
  })

  it('getCartList asks only with a login token', async () => {
    const h = await openScreen('/pages/webview/webview')
    const s = useStore()
    await s.getCartList()
    expect(h.sent('postCartLists')).toHaveLength(0)
    // Signing in through the store sets `globals.token`, the value `getCartList` checks before it
    // asks.
    s.updateUserInfo({ id: 1, user_token: h.token || 'tok-x' })
    await s.getCartList()
    expect(h.sent('postCartLists')).toHaveLength(1)
  })
})
