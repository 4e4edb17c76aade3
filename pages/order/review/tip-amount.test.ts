/*
 * Checks the two halves of the custom tip: what the field keeps, both key by key and for text
 * pasted whole, and which amounts may go to the cashier.
 */
import { describe, expect, it } from 'vitest'
import { keepTipInput, tipToPay } from './tip-amount'

/** The field after each keystroke of `typed`, as the customer sees it. */
function typeIn(typed: string): string[] {
  const shown: string[] = []
  let field = ''
  for (const ch of typed) {
    // Feeds the kept text back in, as the real field does, so a dropped character is gone before
    // the next key.
    field = keepTipInput(field + ch)
    shown.push(field)
  }
  return shown
}

describe('keepTipInput, key by key', () => {
  it.each([
    ['0', ['0']],
    ['0.', ['0', '0.']],
    ['0.1', ['0', '0.', '0.1']],
    ['12.34', ['1', '12', '12.', '12.3', '12.3']],
    ['.5', ['.', '.5']],
    ['0.05', ['0', '0.', '0.0', '0.0']],
    ['abc', ['', '', '']],
    ['-1', ['', '1']],
    ['1e9', ['1', '1', '19']],
    ['20000', ['2', '20', '200', '2000', '10000']],
    ['1..2', ['1', '1.', '1.', '1.2']],
  ])('typing %j shows %j', (typed, shown) => expect(typeIn(typed)).toEqual(shown))
})

describe('keepTipInput on pasted text', () => {
  // Pasted text is cut at the first misfit, so '1e9' keeps '1' where typing gives '19', and a
  // leading space or sign leaves nothing.
  it.each([
    ['12.34', '12.3'],
    ['20000', '10000'],
    ['10000.9', '10000'],
    ['10000', '10000'],
    ['9999.9', '9999.9'],
    ['', ''],
    ['1e9', '1'],
    ['-1', ''],
    [' 5', ''],
    ['5元', '5'],
  ])('%j keeps %j', (text, kept) => expect(keepTipInput(text)).toBe(kept))
})

describe('tipToPay', () => {
  // Two decimals pass here, though the field keeps one, and '88.00' is not shortened. Too much
  // gets the same message as too little.
  it.each([
    ['5', '5'],
    ['0.1', '0.1'],
    ['0.', null],
    ['.5', '0.5'],
    ['12.', '12'],
    ['10000', '10000'],
    ['88.00', '88.00'],
    ['', null],
    ['0', null],
    ['0.0', null],
    ['.', null],
    ['-1', null],
    ['1e9', null],
    ['abc', null],
    ['10000.5', null],
  ])('%j pays %j', (amount, paid) => {
    expect(tipToPay(amount)).toEqual(paid === null ? { problem: '至少0.1元' } : { amount: paid })
  })
})
