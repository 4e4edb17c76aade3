/*
 * Drives the platform-notice screen through the test harness: each case opens it signed in, lets
 * paging settle, and reads the recorded requests, then some tap rows and check the modals, toasts
 * or page stack. A case whose action reloads the list calls `loadAll` again, because the reload
 * starts paging afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { useRouter } from '@/app/router'

const LIST = '/pages/service-message/message/message-system/index'

async function open(answers?: OpenOptions['answers']) {
  const h = await openScreen(LIST, { signedInAs: 1, answers })
  await loadAll(h)
  return h
}

/** The list asks for further pages by itself while the rows do not fill the screen. */
async function loadAll(h: Harness) {
  // No request count equals -1, so at least one flush runs. The loop ends after a flush that sent
  // nothing new, and the cap of 20 keeps endless paging from hanging the test.
  let seen = -1
  for (let i = 0; i < 20 && h.requests.length !== seen; i++) {
    seen = h.requests.length
    await h.flush()
  }
}

const rows = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.platform-row')]
const ids = (h: Harness) => rows(h).map((r) => Number(r.dataset.id))

describe('platform-notice list', () => {
  it('pages by 15 with msgtype 0', async () => {
    const h = await open()
    expect(h.sent('postPlatfromMessage').map((r) => r.fields)).toEqual([
      { msgtype: 0, page: 1, page_size: 15 },
      { msgtype: 0, page: 2, page_size: 15 },
    ])
    expect(ids(h)).toHaveLength(20)
  })

  it('a delete asks first, sends the id with msg_type 0 and reloads from page 1', async () => {
    const h = await open()
    // The count before the delete doubles as the index of the first request after it: with two
    // pages loaded it is 2, so entry [2] must be the reload.
    const sent = h.sent('postPlatfromMessage').length
    // Index 17 lies on the second page (rows 15 to 19), so the reload has to fetch both pages
    // again to reach 19 rows.
    const victim = ids(h)[17]
    rows(h)[17].querySelector<HTMLElement>('.platform-row__delete')!.click()
    await h.flush()
    expect(h.modals().at(-1)).toMatchObject({ title: '提示', content: '确定删除此消息？' })
    await h.confirmModal()
    await loadAll(h)
    expect(h.sent('postOperationDelSystemMsg').map((r) => r.fields)).toEqual([{ id: victim, msg_type: 0 }])
    expect(h.sent('postPlatfromMessage')[sent].fields).toEqual({ msgtype: 0, page: 1, page_size: 15 })
    expect(ids(h)).toHaveLength(19)
    expect(ids(h)).not.toContain(victim)
  })

  it('a refused delete toasts and reloads nothing; a double tap asks once', async () => {
    const h = await open({ postOperationDelSystemMsg: { code: 0, msg: '消息不存在或已删除', data: [] } })
    const sent = h.sent('postPlatfromMessage').length
    const del = rows(h)[0].querySelector<HTMLElement>('.platform-row__delete')!
    // Both clicks land before any flush, so the second one arrives while the question for this row
    // is still open.
    del.click()
    del.click()
    await h.flush()
    expect(h.modals()).toHaveLength(1)
    await h.confirmModal()
    await h.flush()
    expect(h.sent('postOperationDelSystemMsg')).toHaveLength(1)
    expect(h.toasts()).toContain('消息不存在或已删除')
    expect(h.sent('postPlatfromMessage')).toHaveLength(sent)
    expect(ids(h)).toHaveLength(20)
  })

  it('a row opens its detail, which loads the notice; a double tap opens one', async () => {
    const h = await open()
    const id = ids(h)[2]
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    rows(h)[2].click()
    rows(h)[2].click()
    await Promise.all(nav.mock.results.map((r) => r.value))
    await h.flush()
    expect(h.stack()).toHaveLength(2)
    expect(h.stack().at(-1)).toBe('/pages/service-message/message/message-detail/index')
    // The id travels in the URL's query and therefore arrives as text.
    expect(h.page().query).toEqual({ id: String(id) })
    expect(h.sent('postOperationGetArticleDetail').map((r) => r.fields)).toEqual([{ notice_id: String(id) }])
  })
})
