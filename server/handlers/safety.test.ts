/*
 * Exercises the account's security settings from the client's side: verification codes, the login
 * password, the bound phone and the payment password. Requests go through `dispatch`, and the
 * results are checked both in the answer and in the stored customer, hashes and sessions. The
 * tests lean on two seeded customers, of whom the first has a payment password and the second has
 * none. Reset, revealed codes and a new token for customer 1 precede each test, so a code or a
 * lock from one test cannot affect the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { checkSecret, customers, newToken, SEEDED_PASSWORD, SEEDED_PAY_PASSWORD, sessions } from '../users'
import { setRevealCodes } from '../sms-codes'
import '.'

/**
 * Looks the customer up anew on each use, so the checks see the present state.
 */
const customer = (id: number) => customers().find((c) => c.id === id)!
let token = ''
/**
 * The token comes last so that a test can act as another customer, or signed out with "".
 */
const call = async (key: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST', t = token) =>
  (await dispatch(key, method, fields, t)).body as any
/** Sends a settings code and hands it back (the stand-in shows it in test mode). */
async function codeFor(mobile: string, type: string): Promise<string> {
  // `user_id` is 2 although the token is that of customer 1; the requests must work regardless of
  // it.
  const body = await call('GetVerifyCode', { mobile, type, is_test: 0, user_id: 2 })
  expect(body).toMatchObject({ code: 1 })
  return body.data.code
}

beforeEach(() => {
  resetState()
  // Without this `codeFor` would have no code to hand back. It follows the reset, in case that
  // touches the switch.
  setRevealCodes(true)
  token = newToken(1)
})

describe('GetVerifyCode', () => {
  // Columns: phone, type, expected code, expected message. Types for an existing account need the
  // bound phone, while type 5 needs one that no other account holds.
  it.each([
    ['the bound phone, no type', '13800000001', '', 1, ''],
    ['the bound phone, payment password', '13800000001', '1', 1, ''],
    ['another phone for a login password', '13900000009', '2', 0, '手机号与绑定手机号不一致'],
    ['a free new phone', '13900000009', '5', 1, ''],
    ['a new phone bound to someone else', '13800000002', '5', 0, '该手机号已被其他账号绑定'],
    ['a bad number', '1380000', '5', 0, '请填写正确手机号码'],
    ['an unknown type', '13800000001', '9', 0, '验证码类型有误'],
  ])('%s', async (_n, mobile, type, code, msg) => {
    const body = await call('GetVerifyCode', { mobile, type })
    expect(body.code).toBe(code)
    // An empty message in the table means that the wording is not checked.
    if (msg) expect(body.msg).toBe(msg)
  })

  it('sends one code a minute per phone and purpose, and names the customer by the token alone', async () => {
    await codeFor('13800000001', '2')
    // The same phone and the same type again, within the minute.
    expect((await call('GetVerifyCode', { mobile: '13800000001', type: '2' })).msg).toMatch(/^发送过于频繁/)
    // user_id names customer 2, whose phone this is; the token names customer 1.
    expect((await call('GetVerifyCode', { mobile: '13800000002', type: '1', user_id: 2 })).msg).toBe('手机号与绑定手机号不一致')
    // With an empty token the answer is -1, which differs from the 0 of an ordinary refusal.
    expect((await call('GetVerifyCode', { mobile: '13800000001', type: '2' }, 'POST', '')).code).toBe(-1)
  })
})

describe('login password', () => {
  // Each case breaks one rule and keeps the others, so the message shows which check answered.
  it.each([
    ['a wrong old password', { old_password: 'wrong123', password: 'abc12345', repeat_password: 'abc12345' }, '旧密码错误'],
    ['a new one equal to the old', { old_password: SEEDED_PASSWORD, password: SEEDED_PASSWORD, repeat_password: SEEDED_PASSWORD }, '新密码与旧密码一致，请重新输入'],
    ['confirmations that differ', { old_password: SEEDED_PASSWORD, password: 'abc12345', repeat_password: 'abc12346' }, '新密码不一致，请重新输入'],
    ['a new one off the rule', { old_password: SEEDED_PASSWORD, password: 'ab', repeat_password: 'ab' }, '请输入字母加数字6-12位新密码'],
  ])('refuses %s and changes nothing', async (_n, fields, msg) => {
    const before = customer(1).passwordHash
    expect(await call('postForgetPasswordCode', fields)).toMatchObject({ code: 0, msg })
    // The hash itself is compared, so even saving the same password anew would be noticed.
    expect(customer(1).passwordHash).toBe(before)
    // A refused change must not sign the customer out.
    expect(sessions().has(token)).toBe(true)
  })

  it('with the old one: the new one signs in, the old does not, every session ends', async () => {
    // A second session of the same customer, to show that a change ends more than the session that
    // asked for it.
    const other = newToken(1)
    const body = await call('postForgetPasswordCode', { old_password: SEEDED_PASSWORD, password: 'abc12345', repeat_password: 'abc12345' })
    expect(body.code).toBe(1)
    // False for the pair means that neither token is left.
    expect(sessions().has(token) || sessions().has(other)).toBe(false)
    // Signs in with an empty token, since the old ones are gone by now.
    const login = (password: string) => call('postAccountLogin', { mobile: '13800000001', password }, 'POST', '')
    expect((await login('abc12345')).code).toBe(1)
    expect((await login(SEEDED_PASSWORD)).code).toBe(0)
  })

  it('by phone: the server checks the code of that purpose, not the old password', async () => {
    const fields = { mobile: '13800000001', password: 'new12345', repeat_password: 'new12345' }
    // No code was sent yet, and the message says so instead of calling the code wrong.
    expect((await call('postUpdatePasswordByCode', { ...fields, code: '000000' })).msg).toBe('请先获取验证码')
    // A code for the payment password does not change the login password.
    const payCode = await codeFor('13800000001', '1')
    expect((await call('postUpdatePasswordByCode', { ...fields, code: payCode })).code).toBe(0)
    // Can be sent right after the other code, because the one-minute limit counts per phone and
    // purpose.
    const code = await codeFor('13800000001', '2')
    expect((await call('postUpdatePasswordByCode', { ...fields, code })).code).toBe(1)
    // Compared through the hash, as the password is not stored in readable form.
    expect(await checkSecret('new12345', customer(1).passwordHash)).toBe(true)
    expect(sessions().has(token)).toBe(false)
  })
})

describe('phone change', () => {
  // The first step of a phone change: proves that the customer holds the present phone. The empty
  // type is the purpose used for this check.
  async function checkBoundPhone() {
    const code = await codeFor('13800000001', '')
    expect(await call('postUserCheckVerifyCode', { mobile: '13800000001', code, type: '' })).toMatchObject({ code: 1 })
  }

  it('needs the bound phone checked first, then a code to the new one; the next sign-in uses the new phone', async () => {
    // The code for the new phone is fetched first, so the refusal below can come from nothing but
    // the missing check of the old phone.
    const newCode = await codeFor('13900000009', '5')
    expect((await call('PostUserUpdateMobile', { mobile: '13900000009', code: newCode, type: '5' })).msg).toBe('请先验证原手机号')
    await checkBoundPhone()
    // A wrong code uses up neither the check of the bound phone nor the real code: the request
    // after it succeeds with both.
    expect((await call('PostUserUpdateMobile', { mobile: '13900000009', code: '111111', type: '5' })).msg).toBe('验证码错误')
    expect(customer(1).mobile).toBe('13800000001')
    expect((await call('PostUserUpdateMobile', { mobile: '13900000009', code: newCode, type: '5' })).code).toBe(1)
    expect(customer(1).mobile).toBe('13900000009')
    // Changing the phone ends the session, so the customer has to sign in again.
    expect(sessions().has(token)).toBe(false)
    const login = (mobile: string) => call('postAccountLogin', { mobile, password: SEEDED_PASSWORD }, 'POST', '')
    expect((await login('13900000009')).code).toBe(1)
    // The old number no longer leads to the account.
    expect((await login('13800000001')).code).toBe(0)
  })

  it('refuses a phone bound to someone else, even with a checked bound phone', async () => {
    await checkBoundPhone()
    // No code was sent to this phone, yet the answer names the other account, so that check comes
    // before the one of the code.
    expect((await call('PostUserUpdateMobile', { mobile: '13800000002', code: '123456', type: '5' })).msg).toBe('该手机号已被其他账号绑定')
    expect(customer(1).mobile).toBe('13800000001')
  })

  it('a wrong code at the check is refused', async () => {
    await codeFor('13800000001', '')
    // A code was really sent, so this is the answer for a mismatch and not the one for a missing
    // code.
    expect(await call('postUserCheckVerifyCode', { mobile: '13800000001', code: '12345', type: '' })).toMatchObject({ code: 0, msg: '验证码错误' })
  })
})

describe('payment password', () => {
  // The POST form of `isSetPay` answers through `code`, 1 or 0. The GET form gives code 1 either
  // way and puts the answer into `data.falg`, so clients must not mix the two up.
  it('presence: is_pay_password, and isSetPay by code (POST) or by falg (GET)', async () => {
    const t2 = newToken(2)
    expect((await call('postloginIsHavePassword')).data).toEqual({ is_pay_password: true })
    expect((await call('postloginIsHavePassword', {}, 'POST', t2)).data).toEqual({ is_pay_password: false })
    expect((await call('isSetPay')).code).toBe(1)
    expect((await call('isSetPay', {}, 'POST', t2)).code).toBe(0)
    expect(await call('isSetPay', {}, 'GET', t2)).toMatchObject({ code: 1, data: { falg: false } })
  })

  it('a first one is set once, stored hashed; "set" cannot overwrite an existing one', async () => {
    // Customer 2 starts without a payment password, which the first-time path requires.
    token = newToken(2)
    expect((await call('postUserSet_pay_password', { set_pay_password: '12345' })).msg).toBe('请输入6位数字密码')
    expect((await call('postUserSet_pay_password', { set_pay_password: '654321' })).code).toBe(1)
    // Two checks: the digits do not appear in the stored text, and the stored text still verifies
    // them.
    expect(customer(2).payPasswordHash).not.toContain('654321')
    expect(await checkSecret('654321', customer(2).payPasswordHash)).toBe(true)
    expect((await call('postUserSet_pay_password', { set_pay_password: '111111' })).code).toBe(0)
    // The refused second attempt left the first password in force.
    expect(await checkSecret('654321', customer(2).payPasswordHash)).toBe(true)
  })

  // The cases cover both screens and the phone mode. The last one carries the right old password,
  // but phone mode asks for a code, and the empty one must not be made good by that password.
  it.each([
    ['settings screen, no proof', { pay_password: '222222' }],
    ['settings screen, a made-up code', { pay_password: '222222', type: 5, code: '999999', mobile: '13800000001' }],
    ['wallet screen, a wrong old one', { pay_password: '000000', new_pay_password: '222222' }],
    ['phone mode without a code', { pay_password: SEEDED_PAY_PASSWORD, new_pay_password: '222222', type: 2, code: '', mobile: '13800000001' }],
  ])('a change is refused without the old one or a fresh phone code: %s', async (_n, fields) => {
    expect((await call('postUserUpdate_pay_password', fields)).code).toBe(0)
    // The old password still verifies, so the refusal changed nothing.
    expect(await checkSecret(SEEDED_PAY_PASSWORD, customer(1).payPasswordHash)).toBe(true)
  })

  // Two requests work together here: the check of the old password leaves a permission on the
  // server, and the change that follows needs no further proof.
  it('settings screen: after the old one was checked; a wrong old one is refused first', async () => {
    expect((await call('postUserUpdate_old_password', { pay_password: '000000' })).msg).toBe('原支付密码错误')
    expect((await call('postUserUpdate_old_password', { pay_password: SEEDED_PAY_PASSWORD })).code).toBe(1)
    expect((await call('postUserUpdate_pay_password', { pay_password: '222222' })).code).toBe(1)
    expect(await checkSecret('222222', customer(1).payPasswordHash)).toBe(true)
    // The check lets one change through.
    expect((await call('postUserUpdate_pay_password', { pay_password: '333333' })).code).toBe(0)
  })

  // The failures are counted for the customer and not per screen, so wrong tries in the settings
  // also block paying from the balance.
  it('five wrong old passwords lock it (with the cashier); a change by phone ends the lock', async () => {
    for (let i = 0; i < 5; i++) await call('postUserUpdate_old_password', { pay_password: '000000' })
    // Even the right password is refused while the lock holds.
    expect((await call('postUserUpdate_old_password', { pay_password: SEEDED_PAY_PASSWORD })).msg).toMatch(/次数过多/)
    expect((await call('balancepayOrder', { order_sn: 1000, pay_password: SEEDED_PAY_PASSWORD })).msg).toMatch(/次数过多/)
    const code = await codeFor('13800000001', '1')
    expect((await call('postUserUpdate_pay_password', { pay_password: '222222', type: 5, code, mobile: '13800000001' })).code).toBe(1)
    // Shows both results of the change by phone: the lock is gone and the new password is the
    // valid one.
    expect((await call('postUserUpdate_old_password', { pay_password: '222222' })).code).toBe(1)
  })

  // The second column is the type the code is sent for, and the `type` in `extra` belongs to the
  // change request. The two numbers differ: a type 1 code goes with request type 5, and a type 5
  // code with request type 2.
  it.each([
    ['settings, type 1 code', '1', { type: 5 }],
    ['wallet, type 5 code', '5', { type: 2, new_pay_password: '222222', pay_password: '' }],
  ])('by phone (%s): the code is used up', async (_n, type, extra) => {
    const code = await codeFor('13800000001', type)
    // `extra` comes last, so the wallet case replaces `pay_password` with "" and sends the new one
    // in its own field.
    const fields = { pay_password: '222222', code, mobile: '13800000001', ...extra }
    expect((await call('postUserUpdate_pay_password', fields)).code).toBe(1)
    expect(await checkSecret('222222', customer(1).payPasswordHash)).toBe(true)
    // The identical request fails the second time, since its code is spent.
    expect((await call('postUserUpdate_pay_password', fields)).code).toBe(0)
  })

})
