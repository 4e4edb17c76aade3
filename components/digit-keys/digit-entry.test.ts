/*
 * Types whole key sequences through `pressKey` and compares the outcome. Each result becomes the
 * entry for the next key, and the positions of completing keys are collected, so one case covers
 * the final digits, whether the keyboard stays open and when the entry was completed.
 */
import { describe, expect, it } from 'vitest'
import { pressKey, type DigitEntry, type EntryRules } from './digit-entry'

const CODE_BOXES: EntryRules = { closeWhenFull: true, closeOnEmptyDelete: true }

function run(keys: string[], rules: EntryRules, start: DigitEntry = { digits: '', open: true }) {
  let e = start
  const completedAt: number[] = []
  // Positions count every key, deletes included: two digits, two deletes and six digits are ten
  // keys, so that case completes at 9.
  keys.forEach((k, i) => {
    const r = pressKey(e, k, rules)
    if (r.completed) completedAt.push(i)
    e = { digits: r.digits, open: r.open }
  })
  return { ...e, completedAt }
}

const digits = (s: string) => s.split('')

describe('pressKey', () => {
  it.each([
    ['five digits', digits('12345'), CODE_BOXES, '12345', true, []],
    ['the sixth closes the code boxes', digits('123456'), CODE_BOXES, '123456', false, [5]],
    ['a seventh digit is ignored', digits('1234567'), CODE_BOXES, '123456', false, [5]],
    ['a seventh on the open payment keyboard is ignored too', digits('1234567'), {}, '123456', true, [5]],
    ['backspace removes the last digit', ['1', '2', 'del', '3'], CODE_BOXES, '13', true, []],
    ['backspace with none closes the code boxes', ['del'], CODE_BOXES, '', false, []],
    ['backspace with none keeps the payment keyboard', ['del'], {}, '', true, []],
    ['the blank cell does nothing', ['', '1'], CODE_BOXES, '1', true, []],
    ['typing, clearing with backspace, typing six again', [...digits('12'), 'del', 'del', ...digits('987654')], CODE_BOXES, '987654', false, [9]],
  ])('%s', (_n, keys, rules, want, open, completedAt) => {
    expect(run(keys, rules)).toEqual({ digits: want, open, completedAt })
  })

  // The entry starts closed with two digits, so neither the 7 nor the delete may alter it.
  it('keys on a closed keyboard change nothing', () => {
    expect(run(['7', 'del'], CODE_BOXES, { digits: '12', open: false })).toMatchObject({ digits: '12', open: false })
  })
})
