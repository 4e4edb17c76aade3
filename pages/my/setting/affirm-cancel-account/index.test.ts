/*
 * Walks through account cancellation: pick a reason, confirm the question, wait out the pause,
 * send the request, then sign out and land on the home tab. The harness records modals, loading
 * events and requests, while the global token, socket, store and server's customer list show
 * whether the sign-out took place. The failing paths check the opposite, that the customer stays
 * signed in and can try again. Faked timers let the pause be measured to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { globals } from '@/app/globals'
import { customers, userByToken } from '@/server/users'
import { socket } from '@/app/socket'
import { SUBMIT_DELAY_MS } from './use-cancel-account'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const CANCEL = '/pages/my/setting/affirm-cancel-account/index'
const HOME = '/pages/tab/home/home'

const pick = async (h: Harness, name: string) => {
  // The selector matches elements inside a reason row, so the tap lands on the label and has to
  // reach the row's choice from there.
  await h.tap(name, '.cancel-account__reason *')
  await h.flush()
}
/**
 * Reduced to the kinds in order, so one comparison shows both that the indicator opened and that
 * it closed again.
 */
const loadings = (h: Harness) => h.feedback.filter((f) => f.kind === 'loading' || f.kind === 'hideLoading').map((f) => f.kind)

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('account cancellation', () => {
  it('asks first, sends the chosen reason 500 ms after the indicator, signs out and lands on the home tab', async () => {
    const h = await openScreen(CANCEL, { signedInAs: 1 })
    // The chat connection is started by hand, so that finding it inactive at the end is the work
    // of the sign-out.
    socket.ingetsocjk(h.token)
    expect(socket.active).toBe(true)
    expect(h.sent('cancelAccount')).toHaveLength(1)
    await pick(h, '账号安全问题')
    await h.tap('确认注销')
    expect(h.modals().at(-1)).toMatchObject({ title: '提示' })
    await h.confirmModal()
    expect(loadings(h)).toEqual(['loading'])
    // One millisecond short of the pause, 499 of 500: the indicator is up but the request has not
    // left yet.
    await h.wait(SUBMIT_DELAY_MS - 1)
    expect(h.sent('cancelAccountSub')).toHaveLength(0)
    await h.wait(1)
    await h.flush()
    expect(h.sent('cancelAccountSub')[0].fields).toEqual({ unset_type: '账号安全问题', unset_reason: '' })
    await vi.waitFor(() => expect(h.stack()).toEqual([HOME]))
    expect(loadings(h)).toEqual(['loading', 'hideLoading'])
    expect(globals.token).toBe('')
    expect(socket.active).toBe(false)
    expect(useStore().userInfo).toBeNull()
    // The server has ended the sign-in: the old token names nobody.
    expect(userByToken(h.token)).toBeNull()
    // The seeded customer is gone from the server's list as well, not merely signed out.
    expect(customers().some((c) => c.id === 1)).toBe(false)
  })

  it('a double tap asks once and sends once', async () => {
    const h = await openScreen(CANCEL, { signedInAs: 1 })
    await pick(h, '其他原因')
    await h.tap('确认注销')
    // The first tap is still waiting for an answer to its question, so the action is running and
    // this tap must be dropped.
    await h.tap('确认注销')
    expect(h.modals()).toHaveLength(1)
    await h.confirmModal()
    await h.wait(SUBMIT_DELAY_MS)
    await h.flush()
    expect(h.sent('cancelAccountSub')).toHaveLength(1)
  })

  it('refused at the question: nothing is sent, the customer stays signed in', async () => {
    const h = await openScreen(CANCEL, { signedInAs: 1 })
    await pick(h, '其他原因')
    await h.tap('确认注销')
    await h.cancelModal()
    // Twice the pause, so a request that had been scheduled in spite of the refusal would have
    // shown up.
    await h.wait(SUBMIT_DELAY_MS * 2)
    expect(h.sent('cancelAccountSub')).toHaveLength(0)
    expect(loadings(h)).toEqual([])
    expect(globals.token).not.toBe('')
  })

  it('with no reason chosen says so and asks nothing', async () => {
    const h = await openScreen(CANCEL, { signedInAs: 1 })
    await h.tap('确认注销')
    expect(h.lastToast()).toBe('请选择注销原因')
    expect(h.modals()).toHaveLength(0)
  })

  it('reasons that are only spaces, or a refused list, leave nothing to pick', async () => {
    const h = await openScreen(CANCEL, {
      signedInAs: 1,
      answers: { cancelAccount: { code: 1, msg: '', data: [{ name: '   ' }, { name: '<b>x</b>' }, {}] } },
    })
    // Of the three rows, `pickableReasons` drops the one made of spaces and the one without a
    // name, leaving one.
    expect(h.el().querySelectorAll('.cancel-account__reason')).toHaveLength(1)
    // A hostile name is drawn as text.
    expect(h.el().querySelector('.cancel-account__reason b')).toBeNull()
    expect(h.text()).toContain('<b>x</b>')

    const r = await openScreen(CANCEL, { signedInAs: 1, answers: { cancelAccount: { code: 0, msg: '暂时无法注销', data: [] } } })
    expect(r.lastToast()).toBe('暂时无法注销')
    expect(r.el().querySelectorAll('.cancel-account__reason')).toHaveLength(0)
    // An empty list leaves nothing chosen, so the button ends in the same toast as when no reason
    // was picked.
    await r.tap('确认注销')
    expect(r.lastToast()).toBe('请选择注销原因')
  })

  it.each([
    ['refused', { code: 0, msg: '账号有未完成的订单', data: [] }, '账号有未完成的订单'],
    ['a network failure', 'network', undefined],
  ] as const)('%s: the indicator closes, the customer stays signed in with the reason kept', async (_n, answer, toast) => {
    const h = await openScreen(CANCEL, { signedInAs: 1, answers: { cancelAccountSub: answer as any } })
    await pick(h, '其他原因')
    await h.tap('确认注销')
    await h.confirmModal()
    await h.wait(SUBMIT_DELAY_MS)
    await h.flush()
    expect(loadings(h)).toEqual(['loading', 'hideLoading'])
    // The network case has no expected text in the table, so its message is left unchecked.
    if (toast) expect(h.lastToast()).toBe(toast)
    expect(h.stack()).toEqual([CANCEL])
    expect(globals.token).not.toBe('')
    expect(h.el().querySelector('.van-radio__icon--checked')).not.toBeNull()
    // The button works again.
    await h.tap('确认注销')
    // A second question proves two things: the action was released after the failure, and the
    // reason is still set, since without one only a toast would appear.
    expect(h.modals()).toHaveLength(2)
  })
})
