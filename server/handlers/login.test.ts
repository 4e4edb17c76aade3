import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { SEEDED_PASSWORD, userByToken } from '../users'
import './login'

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
    expect(second.data.userinfo.user_token).not.toBe(info.user_token)
    expect(userByToken(info.user_token)?.id).toBe(id)
    // No secret leaves the server.
    expect(JSON.stringify(info)).not.toMatch(/Hash|"password"/)
  })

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
