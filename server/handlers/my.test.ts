/*
 * Checks the profile, edit and grade endpoints by sending requests through dispatch and comparing
 * both the answer and the stored customer record. The bare import of './my' is needed because its
 * handlers are registered as a side effect of loading it. A request is tied to a customer by a
 * token from newToken, so the tests can send a different id in the fields and show that it has no
 * say. The edit cases read the record again through customers(), which proves that a change was
 * really kept, or that a refused one left nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { customers, newToken } from '../users'
import './my'

/**
 * The closing ! drops undefined from the type, so an id without a customer shows up as a failing
 * property read in the test.
 */
const customer = (id: number) => customers().find((c) => c.id === id)!
/**
 * Signs in as customer 1 unless another id is given, with a new token for each call.
 */
const edit = async (fields: Record<string, unknown>, id = 1) => (await dispatch('editUserinfo', 'POST', fields, newToken(id))).body as any
/**
 * Gives a local calendar date three days ahead as YYYY-MM-DD, the zero-padded form the birthday
 * check compares as text. Without the padding the row would be refused for its form and not for
 * being in the future.
 */
const futureDay = () => {
  const d = new Date(Date.now() + 3 * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('getUserInfo', () => {
  it('answers the record of the customer the token names, without secrets', async () => {
    // The sent id 2 disagrees with the token of customer 1 on purpose; the record that comes back
    // must be the token's.
    const body = (await dispatch('getUserInfo', 'POST', { id: 2 }, newToken(1))).body as any
    expect(body.code).toBe(1)
    expect(body.data).toMatchObject({ id: 1, user_nickname: '老板阿杰', user_level: 3, pay_password_set: 1 })
    // The pattern wants a quote right after password, so a key that ends in password fails while
    // pay_password_set passes.
    expect(JSON.stringify(body.data)).not.toMatch(/Hash|password"/)
  })

  it('asks for a sign-in without a known token', async () => {
    // One request has no token and the other has one that was never issued; both must give code
    // -1, which is distinct from the 0 of an ordinary refusal.
    for (const token of ['', 'a'.repeat(48)]) {
      const body = (await dispatch('getUserInfo', 'POST', {}, token)).body as any
      expect(body).toMatchObject({ code: -1, msg: '请先登录' })
    }
  })
})

describe('editUserinfo', () => {
  // Each row holds a label, the fields sent and the fields expected. Gender '2' is sent as text
  // and must be stored as the number 2, ten characters is exactly the limit, and birthday 0 stands
  // for no birthday.
  it.each([
    ['the nickname, trimmed', { user_nickname: '  阿杰  ' }, { user_nickname: '阿杰' }],
    ['ten characters', { user_nickname: '一二三四五六七八九十' }, { user_nickname: '一二三四五六七八九十' }],
    ['markup, kept as plain text', { user_nickname: '<b>x</b>' }, { user_nickname: '<b>x</b>' }],
    ['the save set', { user_nickname: '阿杰', gender: '2', birthday: '2000-02-29' }, { gender: 2, birthday: '2000-02-29' }],
    ['no birthday', { birthday: 0 }, { birthday: 0 }],
    ['an uploaded avatar', { avatar: '/uploads/abc123.jpg' }, { avatar: '/uploads/abc123.jpg' }],
  ])('keeps %s and answers the whole record', async (_n, fields, want) => {
    const body = await edit(fields)
    expect(body).toMatchObject({ code: 1, msg: '修改成功' })
    expect(body.data.userinfo).toMatchObject({ id: 1, mobile: '13800000001', ...want })
    expect(customer(1)).toMatchObject(want)
  })

  // Each row trips one check and names its message. 2001-02-29 has the right form, but Date.UTC
  // rolls it over to 1 March, so the month no longer matches and the day is refused.
  it.each([
    ['an empty nickname', { user_nickname: '' }, '请输入昵称'],
    ['a nickname of spaces', { user_nickname: '   ' }, '请输入昵称'],
    ['a nickname that is not text', { user_nickname: ['a'] }, '请输入昵称'],
    ['11 characters', { user_nickname: '一二三四五六七八九十一' }, '昵称最多10个字'],
    ['200 characters', { user_nickname: 'x'.repeat(200) }, '昵称最多10个字'],
    ['a line break', { user_nickname: '阿\n杰' }, '昵称含有不支持的字符'],
    ['a gender out of range', { gender: 3 }, '请选择性别'],
    ['an empty gender', { gender: '' }, '请选择性别'],
    ['a day that does not exist', { birthday: '2001-02-29' }, '请选择正确的生日'],
    ['a birthday of another form', { birthday: '2001/02/03' }, '请选择正确的生日'],
    ['a birthday in the future', { birthday: futureDay() }, '生日不能晚于今天'],
    ['an outside avatar', { avatar: 'https://evil.example/x.png' }, '头像图片无效，请重新上传'],
    ['an avatar leaving the folder', { avatar: '/uploads/../server.ts' }, '头像图片无效，请重新上传'],
    ['a script address', { avatar: 'javascript:alert(1)' }, '头像图片无效，请重新上传'],
  ])('refuses %s and changes nothing', async (_n, fields, msg) => {
    // The copy matters because an edit is assigned onto the customer object itself; a plain
    // reference would be compared with itself and pass whatever happened.
    const before = { ...customer(1) }
    // A good field beside the bad one is not kept either.
    const body = await edit({ gender: 0, ...fields })
    expect(body.code).not.toBe(1)
    expect(body.msg).toBe(msg)
    expect(customer(1)).toEqual(before)
  })

  // An unknown field is skipped without complaint, so a request holding nothing else ends with an
  // empty edit and code 0.
  it('refuses an edit without a field it knows', async () => {
    expect(await edit({ user_id: 2 })).toMatchObject({ code: 0, msg: '没有要修改的资料' })
  })

  // The last check needs customer 1 to have the seeded nickname still, so edits from the cases
  // above must not carry over into this test.
  it('changes the customer the token names, whatever id is sent', async () => {
    await edit({ user_nickname: '改名', id: 1, user_id: 1 }, 2)
    expect(customer(2).user_nickname).toBe('改名')
    expect(customer(1).user_nickname).toBe('老板阿杰')
  })
})

describe('grade', () => {
  // The goal is the band after the customer's own. Customer 1 is at level 3 with 2600 spent, the
  // next band starts at 5000, and the distance is 5000 - 2600 = 2400.00.
  it.each([
    [1, { user_level: 3, money: '2600.00', distance: '2400.00', grade: { min_money: 5000 } }],
    [2, { user_level: 1, money: '0.00', distance: '500.00', grade: { min_money: 500 } }],
    [3, { user_level: 1, money: '150.00', distance: '350.00', grade: { min_money: 500 } }],
    // The top grade has no goal above it.
    [4, { user_level: 6, money: '60000.00', distance: '0.00', grade: { min_money: 0 } }],
  ])('customer %i has a level summary in line with the bands', async (id, want) => {
    const body = (await dispatch('userlevel', 'POST', {}, newToken(id))).body as any
    expect(body.code).toBe(1)
    expect(body.data).toMatchObject(want)
  })

  it('lists the bands from grade 1, each with its rights', async () => {
    // Sent with an empty token, since the list of bands needs no sign-in.
    const body = (await dispatch('userGrade', 'POST', {}, '')).body as any
    expect(body.data).toHaveLength(6)
    expect(body.data[0]).toMatchObject({ min_money: 0, max_money: 500 })
    // Each band must start where the one before it ends, so the bands leave no gap and no overlap.
    for (let i = 1; i < body.data.length; i++) expect(body.data[i].min_money).toBe(body.data[i - 1].max_money)
    expect(body.data.every((b: any) => b.reward.length > 0)).toBe(true)
  })
})
