/*
 * Checks that a sending control takes one tap at a time, whether it is the `send-button` component
 * or an element with `v-send`. Requests and screen changes are promises the cases settle by hand,
 * and fake timers move the clock, so a second tap can be placed before the answer, after it, or
 * after the `TWIN_TAP_MS` wait. The last groups cover the button's own flags and the shield over a
 * freshly opened question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { closeAllFeedback, showModal, TWIN_TAP_MS } from '@/runtime/feedback'
import { openScreen } from '@/tests/harness'
import { useAction } from '@/app/use-action'
import type { Reply } from '@/app/api-client'
import SendButton from './send-button.vue'
import { vSend } from './v-send'

/** A request whose answer the test hands over, and a screen change the test ends. */
function road() {
  const sent: string[] = []
  let answer!: (r: Reply<null>) => void
  let changed!: () => void
  const action = useAction(
    (what: string) => {
      sent.push(what)
      // Each request overwrites the stored resolver, so an answer goes to the latest request, and
      // one must have been sent before a case answers.
      return new Promise<Reply<null>>((r) => (answer = r))
    },
    { then: () => new Promise<void>((r) => (changed = r)) },
  )
  // `change` is wrapped in a function because `changed` is assigned only once the success step
  // runs; handing it over directly would pass undefined.
  return { sent, action, answer: (ok: boolean) => answer(ok ? { ok: true, data: null, msg: '', code: 1 } : { ok: false, data: null, msg: '', code: 0 }), change: () => changed() }
}

/**
 * Several microtask turns let chained promises finish, then Vue updates the DOM. No timer is
 * involved, so it works while the clock is faked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

/** The button and the directive are the same road; each case runs on both. */
const controls = {
  'send-button': (send: () => unknown) => mount(SendButton, { props: { onSend: send }, slots: { default: '完成' } }),
  'v-send': (send: () => unknown) =>
    mount(defineComponent({ render: () => withDirectives(h('span', { class: 'link' }, '保存'), [[vSend, send]]) })),
}

describe.each(Object.entries(controls))('%s', (_name, control) => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('refuses taps from the tap through the answer and the screen change a success leads to', async () => {
    const r = road()
    const w = control(() => r.action.run('once'))
    const el = w.element as HTMLElement
    await w.trigger('click')
    await w.trigger('click')
    expect(r.sent).toEqual(['once'])
    await settle()
    expect(el.getAttribute('aria-busy')).toBe('true')
    r.answer(true)
    await settle()
    // Answered, but the screen has not changed yet: this is where a fast double tap's twin lands.
    await w.trigger('click')
    expect(r.sent).toEqual(['once'])
    expect(el.getAttribute('aria-busy')).toBe('true')
    r.change()
    // Ending the screen change is followed by the twin wait before the control is expected to be
    // free.
    await vi.advanceTimersByTimeAsync(TWIN_TAP_MS)
    expect(el.getAttribute('aria-busy')).not.toBe('true')
    await w.trigger('click')
    expect(r.sent).toEqual(['once', 'once'])
  })

  it('a fast answer that changes nothing still refuses the twin of a double tap, then frees the control', async () => {
    const sent: string[] = []
    // `push` returns the new length, so the handler resolves to true straight away. The tap at 150
    // ms is therefore refused because of the time passed, not because of a pending request.
    const w = control(async () => sent.push('saved') > 0)
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    await w.trigger('click')
    expect(sent).toEqual(['saved'])
    await vi.advanceTimersByTimeAsync(TWIN_TAP_MS)
    await w.trigger('click')
    expect(sent).toEqual(['saved', 'saved'])
  })

  // The clock is never advanced here: after a failed answer the second tap must go through without
  // the wait that follows a success.
  it('a refusal frees the control at the answer, so the customer may try again at once', async () => {
    const r = road()
    const w = control(() => r.action.run('again'))
    await w.trigger('click')
    r.answer(false)
    await settle()
    await w.trigger('click')
    expect(r.sent).toEqual(['again', 'again'])
  })

  it('checks that run before the request count as the same tap', async () => {
    const r = road()
    let checked!: () => void
    const w = control(async () => {
      // Both taps arrive while this promise is pending and nothing has been sent, so the refusal
      // has to cover the handler's whole promise, not just the request.
      await new Promise<void>((ok) => (checked = ok)) // e.g. the form's rules, checked asynchronously
      return r.action.run('checked')
    })
    await w.trigger('click')
    await w.trigger('click')
    checked()
    await settle()
    expect(r.sent).toEqual(['checked'])
  })
})

describe('send-button', () => {
  it('a busy flag of the screen or disabled also refuse the tap', async () => {
    const send = vi.fn()
    const w = mount(SendButton, { props: { onSend: send, busy: true } })
    await w.trigger('click')
    // One flag goes off as the other comes on, so each must refuse the tap by itself.
    await w.setProps({ busy: false, disabled: true })
    await w.trigger('click')
    expect(send).not.toHaveBeenCalled()
    expect(w.attributes('disabled')).toBeDefined()
  })
})

describe('what a tap opens ignores its twin', () => {
  afterEach(() => {
    // The case leaves its question unanswered, so it is closed here, which also happens when an
    // assertion fails.
    closeAllFeedback()
    vi.useRealTimers()
  })

  it('a question is shielded for a moment after it opens, then takes taps', async () => {
    vi.useFakeTimers()
    const h = await openScreen('/pages/my/setting/affirm-cancel-account/index', { signedInAs: 1 })
    void showModal({ title: '提示', content: '确定要注销吗？' })
    await nextTick()
    const shield = () => document.querySelector('.rt-twin-shield')
    expect(shield()).not.toBeNull()
    await h.wait(TWIN_TAP_MS)
    expect(shield()).toBeNull()
  })
})
