/*
 * Starts the app with bad paths, malformed queries and damaged storage, and expects a usable
 * screen each time. Storage is filled before openScreen, since sign-in is restored during launch;
 * the store and globals.token are then checked together because both must agree on whether someone
 * is signed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, useStore } from '@/tests/harness'
import { globals } from './globals'

describe('start-up with bad input', () => {
  it.each([
    ['an unknown path', '/pages/nowhere/at/all'],
    ['a path with a bad escape', '/pages/%E4%B8/x'],
    ['an empty path', '/'],
  ])('%s opens the entry screen and says why', async (_n, url) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = await openScreen(url)
    expect(h.stack()).toEqual(['/pages/tab/home/home'])
    expect(errors.mock.calls.flat().join(' ')).toContain('not found')
  })

  it('a malformed query reaches the screen as it stands, huge values included', async () => {
    const big = 'x'.repeat(200000)
    const h = await openScreen(`/pages/tab/activity/activity?bad=%E4%B8&pct=100%&=novalue&empty=&big=${big}`)
    expect(h.stack()).toEqual(['/pages/tab/activity/activity'])
    // '%E4%B8' is a cut-off UTF-8 sequence and '100%' has a bare percent sign, so neither can be
    // decoded and both stay raw. '=novalue' has no name and lands under the empty key.
    expect(h.page().query).toMatchObject({ bad: '%E4%B8', pct: '100%', '': 'novalue', empty: '', big })
    expect(h.text()).toContain('专业护航代练平台')
  })

  it.each([
    ['a broken user record', { USER_INFO: '{"id":1,', user_token: JSON.stringify('tok') }],
    ['a user record that is a list', { USER_INFO: '[1,2]', user_token: JSON.stringify('tok') }],
    ['a record without a token', { USER_INFO: JSON.stringify({ id: 1 }) }],
  ])('%s in storage starts signed out instead of crashing', async (_n, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    const h = await openScreen('/pages/tab/activity/activity')
    expect(h.stack()).toEqual(['/pages/tab/activity/activity'])
    expect(useStore().isLogin).toBe(false)
    expect(globals.token).toBe('')
    // Only text that fails to parse must be named in a warning; '[1,2]' is valid JSON, so that row
    // just has to end signed out.
    const broken = Object.entries(stored).filter(([, v]) => !isJson(v))
    for (const [k] of broken) expect(warn.mock.calls.flat().join(' ')).toContain(k)
  })

  it('a stored sign-in comes back at launch', async () => {
    const h = await openScreen('/pages/tab/activity/activity', { signedInAs: 1 })
    expect(useStore().isLogin).toBe(true)
    expect(globals.token).toBe(h.token)
  })
})

function isJson(v: string): boolean {
  try {
    JSON.parse(v)
    return true
  } catch {
    return false
  }
}
