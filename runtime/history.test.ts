import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, redirectTo, resetNavigation, state, switchTab } from './navigation'
import { boot, flags, log, settle, unmountTestApp } from './test-app'
import { showActionSheet, showModal } from './feedback'

const paths = () => state.stack.map((p) => p.path)
const address = () => location.hash

async function back() {
  history.back()
  await settle()
}

beforeEach(() => {
  // Each case starts from a fresh entry that the runtime has not numbered.
  history.replaceState(null, '', '/')
})
afterEach(unmountTestApp)

describe('browser history', () => {
  it('the address follows the top screen and the back button closes it', async () => {
    await boot({ history: true })
    expect(address()).toBe('#/pages/home')
    await navigateTo('/pages/plain?q=%E4%B8%AD')
    await navigateTo('/pages/list')
    expect(address()).toBe('#/pages/list')
    await back()
    expect(paths()).toEqual(['/pages/home', '/pages/plain'])
    expect(address()).toBe('#/pages/plain?q=%E4%B8%AD')
    await back()
    expect(paths()).toEqual(['/pages/home'])
    expect(address()).toBe('#/pages/home')
  })

  it('a screen that keeps itself on the back press stays, and its address with it', async () => {
    await boot({ history: true })
    await navigateTo('/pages/keeper')
    flags.keep = true
    await back()
    expect(paths()).toEqual(['/pages/home', '/pages/keeper'])
    expect(address()).toBe('#/pages/keeper')
    flags.keep = false
    await back()
    expect(paths()).toEqual(['/pages/home'])
    expect(address()).toBe('#/pages/home')
  })

  it.each([
    ['dialog', () => showModal({ title: '提示', content: '离开？' })],
    ['action sheet', () => showActionSheet({ itemList: ['拍照', '相册'] })],
  ])('back with an open %s closes it as a cancel and keeps the screen', async (_n, open) => {
    await boot({ history: true })
    await navigateTo('/pages/plain')
    const answer = open().then(
      (r) => r,
      (e) => e,
    )
    await settle()
    await back()
    await expect(answer).resolves.toMatchObject(_n === 'dialog' ? { cancel: true } : { errMsg: expect.stringContaining('cancel') })
    expect(paths()).toEqual(['/pages/home', '/pages/plain'])
    expect(address()).toBe('#/pages/plain')
    // the entry is still ours: the next back closes the screen
    await back()
    expect(paths()).toEqual(['/pages/home'])
  })

  it('a screen opened over a tab by redirectTo gets its own entry, so back shows the tab', async () => {
    await boot({ history: true })
    await redirectTo('/pages/plain')
    expect(paths()).toEqual(['/pages/home', '/pages/plain'])
    await back()
    expect(paths()).toEqual(['/pages/home'])
    expect(address()).toBe('#/pages/home')
  })

  it('switchTab rewinds the history to the one tab entry', async () => {
    await boot({ history: true })
    await navigateTo('/pages/plain')
    await navigateTo('/pages/list')
    await switchTab('/pages/orders')
    await settle()
    expect(paths()).toEqual(['/pages/orders'])
    expect(address()).toBe('#/pages/orders')
    // nothing of ours is left below: the next screen's back lands on the tab again
    await navigateTo('/pages/plain')
    await back()
    expect(paths()).toEqual(['/pages/orders'])
  })

  it('after a reload on a pushed screen, back opens the screen each entry below names', async () => {
    await boot({ history: true })
    await navigateTo('/pages/plain?from=home')
    await navigateTo('/pages/list')
    // the reload: a new app on the same entry, with the older entries still below
    unmountTestApp()
    resetNavigation()
    await boot({ history: true })
    expect(paths()).toEqual(['/pages/list'])
    await back()
    expect(paths()).toEqual(['/pages/plain'])
    expect(state.stack[0].query).toEqual({ from: 'home' })
    expect(address()).toBe('#/pages/plain?from=home')
    await back()
    expect(paths()).toEqual(['/pages/home'])
    expect(address()).toBe('#/pages/home')
  })

  it('after a reload on a pushed screen, closing a newer screen returns to the reloaded screen\'s own entry', async () => {
    await boot({ history: true })
    await navigateTo('/pages/plain')
    const reloadedEntry = history.state
    unmountTestApp()
    resetNavigation()
    await boot({ history: true })
    await navigateTo('/pages/list')
    await navigateBack()
    await settle()
    expect(paths()).toEqual(['/pages/plain'])
    expect(history.state).toEqual(reloadedEntry)
    expect(address()).toBe('#/pages/plain')
  })

  it.each([
    ['a screen of ours', '#/pages/plain?x=1', ['/pages/home', '/pages/plain'], '#/pages/plain?x=1'],
    ['an unknown path', '#/pages/nowhere', ['/pages/home'], '#/pages/home'],
    ['a screen without a file', '#/pages/unbuilt', ['/pages/home'], '#/pages/home'],
  ])('an address edited by hand to %s', async (_name, hash, stack, finalAddress) => {
    await boot({ history: true })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const before = history.length
    const stateBefore = history.state
    // what the browser does when the address is edited: a new entry without state
    history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(paths()).toEqual(stack)
    expect(address()).toBe(finalAddress)
    if (stack.length === 1) {
      expect(errors.mock.calls.join(' ')).toContain(hash.slice(1))
      // the browser is back on the shown screen's own entry, so back does not meet a copy of it
      expect(history.state).toEqual(stateBefore)
    }
    if (stack.length === 2) {
      // no second entry for the same screen
      expect(history.length).toBe(before + 1)
      await back()
      expect(paths()).toEqual(['/pages/home'])
    }
  })

  it('a browser that refuses an entry leaves the screen open and says why', async () => {
    await boot({ history: true })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new DOMException('address too long', 'SecurityError')
    })
    await expect(navigateTo('/pages/plain?big=' + 'x'.repeat(50000))).resolves.toMatchObject({ errMsg: 'navigateTo:ok' })
    expect(paths()).toEqual(['/pages/home', '/pages/plain'])
    expect(errors.mock.calls.join(' ')).toContain('refused')
  })

  it('a deep link opens its screen with its decoded query', async () => {
    history.replaceState(null, '', '/#/pages/list?name=%E5%BC%A0%20%26%20%E6%9D%8E')
    await boot({ history: true })
    expect(paths()).toEqual(['/pages/list'])
    expect(state.stack[0].query).toEqual({ name: '张 & 李' })
    expect(log).toContain('list:load')
  })
})
