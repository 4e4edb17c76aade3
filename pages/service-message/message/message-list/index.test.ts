/*
 * Drives the order-notice list through the harness: switching tabs, deleting a row and opening
 * one. Expected rows are read from the test server's own state instead of being written out, so
 * they follow its sample data. Counting list requests before and after a step shows whether that
 * step asked the server again or only changed the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { TWIN_TAP_MS } from '@/runtime'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { useRouter } from '@/app/router'
import { messageState } from '@/server/handlers/messages'

const LIST = '/pages/service-message/message/message-list/index'

async function open(answers?: OpenOptions['answers']) {
  const h = await openScreen(LIST, { signedInAs: 1, answers })
  await h.flush()
  return h
}

const cards = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.notice-card')]
const ids = (h: Harness) => cards(h).map((c) => Number(c.dataset.id))
const tabs = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.tab-strip__item')]
const activeTab = (h: Harness) => h.el().querySelector('.tab-strip__item.is-active')!.textContent!.trim()
const listRequests = (h: Harness) => h.sent('postMsgList')
/** Customer 1's order notices of a kind, newest first, as the server pages them. */
const serverIds = (kind: number) =>
  messageState()
    .orderNotices.filter((n) => n.user_id === 1 && n.msg_type === kind)
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
    .map((n) => n.id)
/**
 * Finds the notice by its exact custom text, then its card by id. Without such a notice this
 * throws; a notice whose card is not drawn gives undefined, and the caller's click fails.
 */
const cardOf = (h: Harness, custom: string) => cards(h).find((c) => Number(c.dataset.id) === messageState().orderNotices.find((n) => n.custom === custom)!.id)!

describe('order-notice list', () => {
  it('opens on the order notices, with their tab current, 10 to a page', async () => {
    const h = await open()
    expect(activeTab(h)).toBe('订单通知')
    expect(listRequests(h)[0].fields).toEqual({ msg_type: 20, page: 1, page_size: 10 })
    // Only the first ten rows are compared, so rows of a further page would not upset the check.
    expect(ids(h).slice(0, 10)).toEqual(serverIds(20).slice(0, 10))
    expect(h.page().title).toBe('订单通知')
  })

  it('the other tab loads its kind from page 1 and sets the title; the current tab sends nothing', async () => {
    const h = await open()
    const before = listRequests(h).length
    // The second tab is the current one at opening, so this press must leave the request count as
    // it was.
    tabs(h)[1].click()
    await h.flush()
    expect(listRequests(h)).toHaveLength(before)
    tabs(h)[0].click()
    await h.flush()
    expect(listRequests(h).slice(before).map((r) => r.fields)).toEqual([{ msg_type: 10, page: 1, page_size: 10 }])
    expect(activeTab(h)).toBe('平台公告')
    // The full list is expected after a single request of ten, so this holds only while customer 1
    // has at most ten notices of kind 10.
    expect(ids(h)).toEqual(serverIds(10))
    expect(h.page().title).toBe('平台公告')
    tabs(h)[0].click()
    await h.flush()
    expect(listRequests(h)).toHaveLength(before + 1)
  })

  it('a delete asks first, takes the row out in place and sends no list request', async () => {
    const h = await open()
    const shown = ids(h)
    const sent = listRequests(h).length
    cards(h)[1].querySelector<HTMLElement>('.notice-card__delete')!.click()
    await h.flush()
    expect(h.modals().at(-1)).toMatchObject({ title: '提示', content: '确定删除此消息？' })
    await h.confirmModal()
    await h.flush()
    // An order notice is deleted by id alone; deletePlatformNotice sends msg_type 0 to the same
    // endpoint as well.
    expect(h.sent('postOperationDelSystemMsg').map((r) => r.fields)).toEqual([{ id: shown[1] }])
    expect(ids(h)).toEqual([shown[0], ...shown.slice(2)])
    expect(listRequests(h)).toHaveLength(sent)
  })

  it('cancel deletes nothing; a refused delete toasts and keeps the row', async () => {
    const h = await open({ postOperationDelSystemMsg: { code: 0, msg: '消息不存在或已删除', data: [] } })
    const shown = ids(h)
    cards(h)[0].querySelector<HTMLElement>('.notice-card__delete')!.click()
    await h.flush()
    await h.cancelModal()
    expect(h.sent('postOperationDelSystemMsg')).toHaveLength(0)
    // Lets TWIN_TAP_MS pass between two presses of the same button, so that the second counts as a
    // press of its own.
    await h.wait(TWIN_TAP_MS)
    cards(h)[0].querySelector<HTMLElement>('.notice-card__delete')!.click()
    await h.flush()
    await h.confirmModal()
    await h.flush()
    expect(h.toasts()).toContain('消息不存在或已删除')
    expect(ids(h)).toEqual(shown)
  })

  it('a row opens the order it names; rows whose custom is not JSON or has no id do nothing', async () => {
    const h = await open()
    // The cards looked up below must be drawn first; repeated flushes give pending list loads time
    // to finish.
    for (let i = 0; i < 10; i++) await h.flush()
    // The spy still calls the real navigateTo, so the promises it returned can be awaited before
    // the address is checked.
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    cardOf(h, 'order:1003').click()
    cardOf(h, '{"order_no":"OZ0"}').click()
    // Checked before the good row is pressed, since that press does call the spy.
    expect(nav).not.toHaveBeenCalled()
    expect(cardOf(h, 'order:1003').querySelector('.notice-card__more')).toBeNull()
    const good = messageState().orderNotices.find((n) => n.user_id === 1 && n.msg_type === 20 && n.custom.startsWith('{"id"'))!
    cards(h).find((c) => Number(c.dataset.id) === good.id)!.click()
    await Promise.all(nav.mock.results.map((r) => r.value))
    expect(nav).toHaveBeenCalledWith(`/pages/order/detail?id=${JSON.parse(good.custom).id}`)
  })
})
