/*
 * Checks the slot rules as plain functions, without a component or a clock. Slots are built around
 * one fixed NOW, and each case passes the moment in.
 */
import { describe, expect, it } from 'vitest'
import { countTarget, pickSlot, rateOf, statusOf } from './seckill'

const H = 3600
/**
 * In seconds, like the slots' own times; the functions take milliseconds, hence the NOW * 1000 in
 * the calls.
 */
const NOW = 1_800_000_000
const slot = (id: number, start: number, end: number) => ({ id, time: String(id), start, end })
const ended = slot(1, NOW - 3 * H, NOW - H)
const running = slot(2, NOW - H, NOW + H)
const coming = slot(3, NOW + H, NOW + 3 * H)

describe('seckill slots', () => {
  it.each([
    ['ended', ended, 'ended', null],
    ['running', running, 'in_progress', (NOW + H) * 1000],
    ['coming', coming, 'not_started', (NOW + H) * 1000],
    ['starting this very second', slot(4, NOW, NOW + H), 'in_progress', (NOW + H) * 1000],
    ['ending this very second', slot(5, NOW - H, NOW), 'ended', null],
    ['without times', { id: 6, time: '' }, 'ended', null],
    ['with times that are not numbers', { id: 7, time: '', start: 'x' as any, end: 'y' as any }, 'ended', null],
    ['missing', undefined, 'ended', null],
  ])('a slot %s is %s, counted to %s', (_n, s, status, target) => {
    // The bounds are half open: a slot starting at NOW already runs, and one ending at NOW is
    // over, so two adjoining slots never both run.
    expect(statusOf(s, NOW * 1000)).toBe(status)
    expect(countTarget(s, NOW * 1000)).toBe(target)
  })

  it.each([
    ['the running one', [ended, running, coming], 2],
    ['the next to start when none runs', [ended, coming], 3],
    ['the last when all ended', [ended, slot(8, NOW - 5 * H, NOW - 4 * H)], 8],
    ['none of none', [], undefined],
  ])('picks %s', (_n, slots, id) => {
    // The optional chaining lets the empty list pass as undefined.
    expect(pickSlot(slots, NOW * 1000)?.id).toBe(id)
  })

  it.each([
    [52, 52], ['86', 86], [120, 100], [-5, 0], ['abc', 0], [null, 0], [33.6, 34],
  ])('rate %s draws %s%%', (v, shown) => {
    // Figures are rounded before they are clamped, so 33.6 gives 34 and 120 gives 100.
    expect(rateOf(v)).toBe(shown)
  })
})
