/*
 * Covers signing in, the lock after wrong passwords, and the life of login tokens. Requests go
 * through dispatch, while tokens are also made, looked up and revoked directly to check what the
 * handlers leave behind. Tests that depend on time replace the clock and move it by hand, and must
 * restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../api'
import { newToken, revokeAllTokens, SEEDED_PASSWORD, sessions, userByToken } from '../users'
import './index'

const login = (fields: Record<string, unknown>) => dispatch('postAccountLogin', 'POST', fields, '')

describe('postAccountLogin', () => {
  it.each([
    ['13800000001', '1', 1],
    ['13800000002', '0', 2],
  ])('signs %s in with a fresh token naming that customer', async (mobile, concern, id) => {
    const first = (await login({ mobile, password: SEEDED_PASSWORD, user_type: '1' })).body as any
    const second = (await login({ mobile, password: SEEDED_PASSWORD, user_type: '1' })).body as any
    expect(first.code).toBe(1)
    const info = first.data.userinfo
    expect(info).toMatchObject({ id, mobile, user_concern: concern })
    expect(info.user_token).toMatch(/^[0-9a-f]{48}$/)
    // Signing in again gives a different token, so two devices of one customer hold separate
    // sessions.
    expect(second.data.userinfo.user_token).not.toBe(info.user_token)
    expect(userByToken(info.user_token)?.id).toBe(id)
    // No secret leaves the server.
    expect(JSON.stringify(info)).not.toMatch(/Hash|"password"/)
  })

  // The first row lacks both fields and shows that the account is asked for before the password.
  // The last two rows share one text for an unknown account and for a password differing only in
  // letter case.
  it.each([
    [{ mobile: '', password: '' }, '请输入账号'],
    [{ mobile: '13800000001', password: '' }, '请输入密码'],
    [{ mobile: '13800000001', password: 'wrong-one' }, '账号或密码错误'],
    [{ mobile: '13900000009', password: SEEDED_PASSWORD }, '账号或密码错误'],
    [{ mobile: '13800000001', password: SEEDED_PASSWORD.toUpperCase() }, '账号或密码错误'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    const answer = (await login({ ...fields, user_type: '1' })).body as any
    expect(answer.code).not.toBe(1)
    expect(answer.msg).toBe(msg)
  })
})

describe('wrong login passwords', () => {
  const LOCKED = '密码错误次数过多，请15分钟后再试'
  const tryPassword = async (mobile: string, password: string) => (await login({ mobile, password, user_type: '1' })).body as any

  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so the asynchronous password check can
    // still finish while the test controls the lock's clock.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('five in a row lock that account for 15 minutes, even against the right password; another account signs in', async () => {
    // Four wrong tries get the ordinary refusal; the fifth, on the next line, already answers with
    // the lock itself.
    for (let i = 0; i < 4; i++) expect((await tryPassword('13800000001', 'wrong')).msg).toBe('账号或密码错误')
    expect(await tryPassword('13800000001', 'wrong')).toMatchObject({ code: 0, msg: LOCKED })
    expect(await tryPassword('13800000001', SEEDED_PASSWORD)).toMatchObject({ code: 0, msg: LOCKED })
    expect((await tryPassword('13800000002', SEEDED_PASSWORD)).code).toBe(1)
    // 14 of the 15 minutes have passed, so the refusal names 1 minute left. The tries made during
    // the lock have not extended it.
    vi.advanceTimersByTime(14 * 60 * 1000)
    expect(await tryPassword('13800000001', SEEDED_PASSWORD)).toMatchObject({ code: 0, msg: '密码错误次数过多，请1分钟后再试' })
    vi.advanceTimersByTime(60 * 1000)
    expect((await tryPassword('13800000001', SEEDED_PASSWORD)).code).toBe(1)
  })

  it('a right password clears the count', async () => {
    for (let i = 0; i < 4; i++) await tryPassword('13800000001', 'wrong')
    expect((await tryPassword('13800000001', SEEDED_PASSWORD)).code).toBe(1)
    // Had the earlier four still counted, the first wrong try here would be the fifth and answer
    // with the lock.
    for (let i = 0; i < 4; i++) expect((await tryPassword('13800000001', 'wrong')).msg).toBe('账号或密码错误')
  })

  it('an unknown account locks the same way, so the lock does not tell which accounts exist', async () => {
    const answers = []
    for (let i = 0; i < 5; i++) answers.push((await tryPassword('13999999999', 'wrong')).msg)
    expect(answers).toEqual([...Array(4).fill('账号或密码错误'), LOCKED])
  })

  // Tries sent together must be counted before their password checks finish, otherwise all 150
  // could pass the limit. Four answers are plain refusals; the fifth checked try brings the lock
  // and the other 145 meet it, which makes 146 locked answers.
  it('150 tries at once: five are checked, the rest answered as locked, and the right password is then refused too', async () => {
    const answers = await Promise.all(Array.from({ length: 150 }, () => tryPassword('13800000001', 'wrong')))
    expect(answers.filter((a) => a.msg === '账号或密码错误')).toHaveLength(4)
    expect(answers.filter((a) => a.code === 0 && a.msg === LOCKED)).toHaveLength(146)
    expect((await tryPassword('13800000001', SEEDED_PASSWORD)).msg).toBe(LOCKED)
  })
})

describe('sessions', () => {
  const orderInfo = async (token: string) => (await dispatch('orderInfo', 'POST', { id: 1001 }, token)).body as any

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    // TOKEN_DAYS set by one case would otherwise change the token life in later ones.
    vi.unstubAllEnvs()
  })

  it('signing out ends that token only; the answer is a success also for a token already ended', async () => {
    const [a, b] = [newToken(1), newToken(1)]
    expect((await orderInfo(a)).code).toBe(1)
    expect((await dispatch('postLogout', 'POST', {}, a)).body).toMatchObject({ code: 1 })
    expect(await orderInfo(a)).toMatchObject({ code: -1, msg: '请先登录' })
    expect((await orderInfo(b)).code).toBe(1)
    // Repeating the sign-out with a dead token still succeeds, because the handler does not
    // require a signed-in customer.
    expect((await dispatch('postLogout', 'POST', {}, a)).body).toMatchObject({ code: 1 })
  })

  it('revoking a customer ends every token of that customer and no other', () => {
    const mine = [newToken(1), newToken(1)]
    const theirs = newToken(2)
    // The returned number is how many tokens were ended, here both of customer 1.
    expect(revokeAllTokens(1)).toBe(2)
    expect(mine.map(userByToken)).toEqual([null, null])
    expect(userByToken(theirs)?.id).toBe(2)
  })

  it.each([
    ['the default', undefined, 30],
    ['TOKEN_DAYS=7', '7', 7],
    ['a setting that is not a number', 'soon', 30],
  ])('a token lives %s days', (_n, setting, days) => {
    if (setting !== undefined) vi.stubEnv('TOKEN_DAYS', setting)
    const token = newToken(1)
    // Stops one second before the end of the life, where the token must still work; the next step
    // lands exactly on the limit, where it must not.
    vi.advanceTimersByTime(days * 24 * 3600 * 1000 - 1000)
    expect(userByToken(token)?.id).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(userByToken(token)).toBeNull()
    // After the failed lookup the expired token is no longer held in the session store either.
    expect(sessions().has(token)).toBe(false)
  })
})
