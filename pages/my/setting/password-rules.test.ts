/*
 * Runs both refusal functions over entries with known faults and expects the exact text of the
 * first rule broken, or '' when the entry may be sent. The order of the rules is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordRefusal, passwordChangeRefusal } from './password-rules'

describe('passwordChangeRefusal', () => {
  // Where a row breaks several rules, the earlier one must win: old12345 as both old and new
  // password with an empty confirmation gives the "same as old" text, not the missing
  // confirmation.
  it.each([
    ['all empty', '', '', '', '请输入旧密码'],
    ['an old one off the rule', 'abc', 'abc12345', 'abc12345', '请输入字母加数字6-12位旧密码'],
    ['an old one with a sign', 'abc12!', 'abc12345', 'abc12345', '请输入字母加数字6-12位旧密码'],
    ['no new one', 'old12345', '', '', '请输入新密码'],
    ['a new one of 13', 'old12345', 'abcdefg123456', 'abcdefg123456', '请输入字母加数字6-12位新密码'],
    ['a new one of 5', 'old12345', 'abc12', 'abc12', '请输入字母加数字6-12位新密码'],
    ['equal to the old, before the confirmation', 'old12345', 'old12345', '', '新密码与旧密码一致，请重新输入'],
    ['no confirmation', 'old12345', 'new12345', '', '请输入确认新密码'],
    ['a different confirmation', 'old12345', 'new12345', 'new12346', '新密码不一致，请重新输入'],
    ['6 and 12 characters pass', 'old123', 'abcdef123456', 'abcdef123456', ''],
  ])('%s', (_n, old_password, password, repeat_password, want) => {
    expect(passwordChangeRefusal({ old_password, password, repeat_password })).toBe(want)
  })
})

describe('newPasswordRefusal', () => {
  // No old password is passed here, so the rule comparing with it lets everything through.
  it.each([
    ['', '', '请输入新密码'],
    ['new12345', '', '请输入确认新密码'],
    ['new12345', 'new1234', '新密码不一致，请重新输入'],
    ['new12345', 'new12345', ''],
  ])('%j / %j', (password, repeat_password, want) => {
    expect(newPasswordRefusal({ password, repeat_password })).toBe(want)
  })
})
