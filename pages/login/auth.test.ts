import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { authorise } from '@/server/wechat'
import { openScreen, useStore } from '@/tests/harness'
import { checkCallback, STATE_KEY } from './web-auth'

const SCREEN = '/pages/login/auth'

/** The page address WeChat's sign-in page sends the browser back to. */
function returnTo(query: string) {
  history.replaceState(null, '', '/#' + SCREEN + (query ? '?' + query : ''))
}

beforeEach(() => returnTo(''))
afterEach(() => history.replaceState(null, '', '/'))

/** What starts an authorisation stores its state; the app itself starts none. */
function started(state = 'c0ffee'.padEnd(32, '0')) {
  setStorageSync(STATE_KEY, state)
  return state
}

const dialogText = () => document.querySelector('.auth__text')?.textContent?.trim()

describe('web authorisation: the state', () => {
  it.each([
    ['the stored state', 'code', (s: string) => s, 'ok'],
    ['another state', 'code', () => 'f'.repeat(32), 'forged'],
    ['no code', null, (s: string) => s, 'missing'],
    ['no state', 'code', () => null, 'missing'],
  ] as const)('a callback with %s is %s, and the state is used once', (_n, code, stateOf, verdict) => {
    const state = stateOf(started())
    expect(checkCallback(code, state)).toBe(verdict)
    expect(getStorageSync(STATE_KEY)).toBeFalsy()
    if (verdict === 'ok') expect(checkCallback(code, state)).toBe('forged')
  })
})

describe('web authorisation screen', () => {
  it.each([
    ['without a code', () => 'state=abc'],
    ['with a state this browser did not store', () => `code=${authorise().code}&state=${'e'.repeat(32)}`],
  ])('%s shows 授权登录失败！ and sends nothing', async (_n, query) => {
    started()
    returnTo(query())
    const h = await openScreen(SCREEN)
    expect(dialogText()).toBe('授权登录失败！')
    expect(h.sent('goAuthCallback')).toEqual([])
  })

  it('a WeChat user without a phone goes on to bind one with the code', async () => {
    const a = authorise()
    const state = started()
    returnTo(`code=${a.code}&state=${state}`)
    const h = await openScreen(SCREEN)
    expect(h.sent('goAuthCallback').map((r) => r.fields)).toEqual([{ code: a.code, state, platform: 'wechat' }])
    await vi.waitFor(() => expect(h.stack()).toEqual([SCREEN, '/pages/login/bind-phone']))
    expect(h.page().query).toMatchObject({ openId: a.profile.openId, authCode: a.code })
    expect(useStore().fields.vuex_wechat).toMatchObject({ nickName: a.profile.nickName })
  })

  it('a refused callback shows 授权登录失败！', async () => {
    const state = started()
    returnTo(`code=stale&state=${state}`)
    const h = await openScreen(SCREEN)
    expect(h.sent('goAuthCallback')).toHaveLength(1)
    expect(dialogText()).toBe('授权登录失败！')
  })
})
