import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once, listenerCount } from './events'

describe('app events', () => {
  it('every current listener receives the payload until it stops listening', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('refundApply', a)
    $on('refundApply', b)
    $emit('refundApply', { id: 1 })
    $off('refundApply', a)
    $emit('refundApply', { id: 2 })
    expect(a.mock.calls).toEqual([[{ id: 1 }]])
    expect(b.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]])
    $off('refundApply')
    expect(listenerCount('refundApply')).toBe(0)
  })

  it('a listener that throws does not stop the others; $once hears one event', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    $on('company', () => {
      throw new Error('boom')
    })
    $once('company', (p) => seen.push('once:' + p))
    $on('company', (p) => seen.push('on:' + p))
    $emit('company', 'SF')
    $emit('company', 'YTO')
    expect(seen).toEqual(['once:SF', 'on:SF', 'on:YTO'])
    expect(err).toHaveBeenCalled()
    $off('company')
  })

  it('a listener added while an event is delivered hears only the next one', () => {
    const late = vi.fn()
    $on('setPass', () => $on('setPass', late))
    $emit('setPass', 1)
    expect(late).not.toHaveBeenCalled()
    $emit('setPass', 2)
    expect(late).toHaveBeenCalledWith(2)
    $off('setPass')
  })
})
