/*
 * Exercises the app events through plain subscribe and publish calls and through a mounted
 * component. The handler table lives at module level and is shared by the tests, so each one ends
 * with its listeners removed, by name or by unmounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, $off, $on, $once, listenerCount, useAppEvent } from './events'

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
    $once('company', (p) => seen.push('once:' + p.name))
    $on('company', (p) => seen.push('on:' + p.name))
    $emit('company', { id: 1, name: 'SF', code: 'SF' })
    $emit('company', { id: 3, name: 'YTO', code: 'YTO' })
    // The throwing listener was added first, so "once:SF" shows that delivery carries on past it.
    // The once wrapper takes itself off before it calls its function, hence no "once:YTO".
    expect(seen).toEqual(['once:SF', 'on:SF', 'on:YTO'])
    expect(err).toHaveBeenCalled()
    $off('company')
  })

  it('a listener added while an event is delivered hears only the next one', () => {
    const late = vi.fn()
    // Delivery walks a copy of the set; walking the live set would reach `late` during the first
    // event. The second event adds `late` again, but a Set keeps one entry for it.
    $on('setPass', () => $on('setPass', late))
    $emit('setPass', 1)
    expect(late).not.toHaveBeenCalled()
    $emit('setPass', 2)
    expect(late).toHaveBeenCalledWith(2)
    $off('setPass')
  })

  it('useAppEvent listens while its component lives, and an early stop is final', () => {
    const heard: unknown[] = []
    let stop!: () => void
    const Listener = defineComponent({
      setup() {
        useAppEvent('checkpid', (g) => heard.push(g.id))
        stop = useAppEvent('uPicCropper', (p) => heard.push(p))
        return () => h('i')
      },
    })
    const w = mount(Listener)
    $emit('checkpid', { id: 11, name: '星河战场' })
    stop()
    // A second stop returns early on its own flag, so calling it again changes nothing.
    stop()
    $emit('uPicCropper', '/tmp/a.png')
    expect([listenerCount('checkpid'), listenerCount('uPicCropper')]).toEqual([1, 0])
    w.unmount()
    $emit('checkpid', { id: 12, name: '方块大陆' })
    expect(heard).toEqual([11])
    expect(listenerCount('checkpid')).toBe(0)
  })
})
