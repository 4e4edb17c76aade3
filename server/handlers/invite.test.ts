/*
 * Checks the customer's own record and the invitation QR picture through dispatch, plus the link
 * builder directly. The token decides whose record is answered.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { customers, newToken } from '../users'
import { inviteLink } from './invite'
import './invite'

const call = async (key: string, fields: Record<string, unknown>, token: string) => (await dispatch(key, 'POST', fields, token)).body as any

describe('invitation', () => {
  // Both 0 and the empty text convert to the number 0, which the handler takes as nobody in
  // particular being asked for.
  it.each([
    [0, 1],
    [1, 1],
    ['', 1],
  ])('postGetUserInfo with user_id %j answers the token\'s own record', async (asked, id) => {
    const body = await call('postGetUserInfo', { user_id: asked }, newToken(1))
    expect(body.code).toBe(1)
    expect(body.data).toMatchObject({ id, invite_code: 'OZ0001', level_info: { user_level: 3 } })
    expect(JSON.stringify(body.data)).not.toMatch(/Hash/)
  })

  it('postGetUserInfo for another customer is refused; without a sign-in it asks for one', async () => {
    expect(await call('postGetUserInfo', { user_id: 2 }, newToken(1))).toMatchObject({ code: 0 })
    expect(await call('postGetUserInfo', { user_id: 1 }, '')).toMatchObject({ code: -1 })
  })

  it('the QR picture is a PNG of the invitation link; the link encodes the code', async () => {
    const body = await call('inviteFriendCode', {}, newToken(1))
    expect(body.data.code_url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
    // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(body.data.code_url.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG')
    // Unescaped, & would start another query parameter and # would cut the code off as a fragment.
    expect(inviteLink('a&b#c')).toMatch(/\/h5\/registered\/index\.html\?id=a%26b%23c$/)
    customers()[0].invite_code = ''
    expect(await call('inviteFriendCode', {}, newToken(1))).toMatchObject({ code: 0 })
  })
})
