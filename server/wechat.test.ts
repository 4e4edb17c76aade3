/*
 * Runs the server in-process and checks both ways a WeChat code is handed out: the web redirect
 * and the call the app makes. Requests go through `inject`, and the codes in the answers are
 * resolved by calling `identityOf` directly, which works because the server and the test share one
 * process and so one state. A single server serves all the cases, so users made by one remain for
 * the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, type StandIn } from './app'
import { identityOf } from './wechat'

let srv: StandIn
let dir = ''

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-wechat-'))
  srv = await buildServer({ testMode: true, uploadDir: dir, distDir: join(dir, 'no-build') })
})
afterAll(async () => {
  // The server closes first, so nothing still uses the directory when it is deleted.
  await srv.app.close()
  rmSync(dir, { recursive: true, force: true })
})

const oauth = (redirect: string, cookie = '') =>
  srv.app.inject({
    method: 'GET',
    url: '/__provider/wechat/oauth?' + new URLSearchParams({ redirect_uri: redirect, state: 's1' }),
    headers: { host: 'app.test', ...(cookie ? { cookie } : {}) },
  })

describe('the stand-in WeChat web sign-in page', () => {
  it('sends the browser back to our own page with a live code and the state; the same browser stays the same WeChat user', async () => {
    const first = await oauth('http://app.test/#/pages/login/auth')
    expect(first.statusCode).toBe(302)
    const back = new URL(first.headers.location as string, 'http://app.test')
    expect(back.pathname + back.hash.replace(/\?.*/, '')).toBe('/#/pages/login/auth')
    // The app's route lives behind the '#', so code and state sit in the fragment's own query,
    // which `back.searchParams` would not show.
    const q = new URLSearchParams(back.hash.split('?')[1])
    expect(q.get('state')).toBe('s1')
    const who = identityOf(q.get('code'))
    expect(who).not.toBeNull()
    const cookie = String(first.headers['set-cookie']).split(';')[0]
    // Only the name=value pair of the cookie goes back, and this time the redirect is a relative
    // path, the other accepted form.
    const again = new URLSearchParams(String((await oauth('/#/pages/login/auth', cookie)).headers.location).split('?')[1])
    expect(identityOf(again.get('code'))?.unionId).toBe(who!.unionId)
  })

  // The second address begins with a slash like a path of ours, yet a browser resolves it to
  // another host.
  it.each(['https://elsewhere.example/#/x', '//elsewhere.example/x', 'javascript:alert(1)'])('refuses to send a code to %s', async (to) => {
    const r = await oauth(to)
    expect(r.statusCode).toBe(400)
    expect(r.headers.location).toBeUndefined()
  })

  it('the WeChat app stand-in gets a code and keeps its user by the account it was given', async () => {
    const a = (await srv.app.inject({ method: 'POST', url: '/__provider/wechat/authorize', payload: {} })).json().data
    const b = (await srv.app.inject({ method: 'POST', url: '/__provider/wechat/authorize', payload: { account: a.account } })).json().data
    expect(b.profile.unionId).toBe(a.profile.unionId)
    expect(b.code).not.toBe(a.code)
    // The first code still resolves after the second was issued: a new authorisation does not
    // cancel earlier ones.
    expect(identityOf(a.code)?.openId).toBe(a.profile.openId)
  })
})
