/*
 * Checks the profile form's rules as plain functions, without a screen. Tables pair an input with
 * the wanted result for the nickname, the form built from a record, and the birthday range; the
 * save lock is run on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { birthdayAllowed, createSaveLock, formOf, nicknameError, saveFields } from './profile-form'

describe('nicknameError', () => {
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['\t\n', '请输入昵称'],
    [undefined, '请输入昵称'],
    [42, '请输入昵称'],
    ['阿杰', null],
    ['  阿杰  ', null],
    ['一二三四五六七八九十', null],
    ['  一二三四五六七八九十  ', null],
    ['一二三四五六七八九十一', '昵称最多10个字'],
    ['x'.repeat(200), '昵称最多10个字'],
    // Characters beyond the basic plane count once each.
    ['😀'.repeat(10), null],
    ['<b>hi</b>', null],
  ])('%j gives %s', (name, want) => {
    expect(nicknameError(name)).toBe(want)
  })
})

describe('form fields', () => {
  it.each([
    ['a full record', { avatar: '/a.png', user_nickname: '阿杰', gender: 2, birthday: '1995-06-18' }, { avatar: '/a.png', user_nickname: '阿杰', gender: 2, birthday: '1995-06-18' }],
    ['no gender and no birthday', { user_nickname: 'x', gender: undefined, birthday: 0 }, { avatar: '', user_nickname: 'x', gender: 0, birthday: 0 }],
    ['texts from the server', { gender: '1', birthday: '' }, { avatar: '', user_nickname: '', gender: 1, birthday: 0 }],
    ['odd values', { gender: 7, birthday: 'yesterday', avatar: 3 }, { avatar: '', user_nickname: '', gender: 0, birthday: 0 }],
    ['no record', null, { avatar: '', user_nickname: '', gender: 0, birthday: 0 }],
  ])('%s', (_n, record, want) => {
    expect(formOf(record as any)).toEqual(want)
    // saveFields leaves the avatar out, so it is missing from the wanted object even for the full
    // record.
    expect(saveFields(formOf(record as any))).toEqual({ user_nickname: want.user_nickname, gender: want.gender, birthday: want.birthday })
  })

  it.each([
    ['1960-01-01', true],
    ['1959-12-31', false],
    ['2026-12-30', true],
    ['2026-12-31', false],
    ['2026-1-5', false],
  ])('birthday %s allowed on 2026-12-30: %s', (day, ok) => {
    // Today is passed in, so the result does not depend on the clock. As text, 2026-1-5 sorts
    // between both limits, so the date pattern alone refuses it.
    expect(birthdayAllowed(day, '2026-12-30')).toBe(ok)
  })
})

describe('save lock', () => {
  // Must come before take, whose timeout would otherwise run on real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refuses within 2000 ms of a save and frees after', () => {
    const lock = createSaveLock()
    expect(lock.take()).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(lock.take()).toBe(false)
    // The refused take at 1999 ms did not restart the lock, so one more millisecond frees it.
    vi.advanceTimersByTime(1)
    expect(lock.take()).toBe(true)
  })
})
