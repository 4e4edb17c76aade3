/*
 * Drives the message centre through the test harness with scripted answers and checks its badges,
 * conversation rows, push registration and navigation. A return to the centre is played by opening
 * another screen and calling `navigateBack`, which shows the centre again and so repeats its
 * loads. Badges and conversations come from two separate answers, so a case can fail one and check
 * that the other part keeps or gets its content.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { navigateBack, navigateTo } from '@/runtime'
import { useRouter } from '@/app/router'
import { scriptPush } from '@/platform/push'
import { setOpener } from '@/platform/browser'
import { SERVICE_URL } from '@/app/config'

const CENTRE = '/pages/service-message/message/message-type/index'

const open = (answers?: OpenOptions['answers'], signedInAs = 1) => openScreen(CENTRE, { signedInAs, answers })
/**
 * Id 1 is the system entry and id 2 the order entry. A badge that is not drawn and one that is
 * empty both read as '', so this helper cannot tell them apart.
 */
const badge = (h: Harness, id = 1) => h.el().querySelector(`.msg-type[data-id="${id}"] .msg-type__badge`)?.textContent?.trim() ?? ''
const rows = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.conversation')]
const names = (h: Harness) => rows(h).map((r) => r.querySelector('.conversation__name')!.textContent!.trim())
/** Lets the screens opened through the router finish opening. */
async function opened(h: Harness, nav: { mock: { results: { value: unknown }[] } }) {
  // The spy has to be set before the taps, since its results hold the promises that `navigateTo`
  // returned. Reading the stack without awaiting them could miss a screen that is still opening.
  await Promise.all(nav.mock.results.map((r) => r.value))
  await h.flush()
}
/**
 * Keeps one entry per row, '' where no badge is drawn, so positions line up with those of `names`.
 */
const news = (h: Harness) => rows(h).map((r) => r.querySelector('.conversation__news')?.textContent?.trim() ?? '')

describe('message centre', () => {
  it('draws its own bar, the system-message entry with its badge and the conversations', async () => {
    const h = await open()
    expect(h.el().querySelector('.screen-shell')!.textContent).toContain('消息中心')
    expect(h.el().querySelector('.screen-shell')!.textContent).toContain('联系客服')
    expect([...h.el().querySelectorAll('.msg-type__name')].map((e) => e.textContent)).toEqual(['系统消息', '订单消息'])
    expect(badge(h)).toBe('5')
    expect(Number(badge(h, 2))).toBeGreaterThan(0)
    expect(names(h)).toEqual(['金牌打手小七', '夜猫&#阿狸'])
    // A conversation shows its full count, so 150 appears as such, where a message-type entry
    // would show '•••'.
    expect(news(h)).toEqual(['150', ''])
    // The last message shows its emoji as the chat draws them, and no other markup.
    const preview = rows(h)[0].querySelector('.conversation__msg')!
    expect(preview.textContent).toContain('不客气，有事随时找我')
    // Comparing with a one-item array also proves that the preview holds exactly one image.
    expect([...preview.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([expect.stringMatching(/emoji\/199\.gif$/)])
  })

  it('sends both loads side by side on every show, and registers no push id without one', async () => {
    const h = await open()
    expect(h.sent('postMsgNumber').map((r) => r.method)).toEqual(['GET'])
    expect(h.sent('sessions').map((r) => r.method)).toEqual(['POST'])
    await navigateTo('/pages/service-message/message/message-system/index')
    await h.flush()
    await navigateBack()
    await h.flush()
    // One request comes from the opening and one from the return.
    expect(h.sent('postMsgNumber')).toHaveLength(2)
    expect(h.sent('sessions')).toHaveLength(2)
    // No push id is scripted in this case, so `registerPush` stops before its request.
    expect(h.sent('postUserSet_client_id')).toHaveLength(0)
  })

  it('sends the two loads before either answer is in', async () => {
    // Another screen opens first so that the hold is in place before the centre sends its loads.
    const h = await openScreen('/pages/tab/home/home', { signedInAs: 1 })
    const counts = h.hold('postMsgNumber')
    await navigateTo(CENTRE)
    await h.flush()
    // The count is still unanswered here. If the loads ran one after the other, `sessions` would
    // not have gone out yet and the rows would be missing.
    expect(h.sent('sessions')).toHaveLength(1)
    expect(names(h)).toHaveLength(2)
    expect(badge(h)).toBe('')
    await counts.release({ code: 1, msg: '', data: { notice: 3 } })
    expect(badge(h)).toBe('3')
  })

  it('registers a push id once per opening, not again on a return', async () => {
    // The id must be scripted before the screen opens, because registration reads it during the
    // opening.
    scriptPush({ clientId: 'cid-778' })
    const h = await open()
    await navigateTo('/pages/service-message/message/message-system/index')
    await h.flush()
    await navigateBack()
    await h.flush()
    expect(h.sent('postUserSet_client_id').map((r) => r.fields)).toEqual([{ client_id: 'cid-778' }])
  })

  it('shows nothing when the push registration is refused', async () => {
    scriptPush({ clientId: 'cid-778' })
    const h = await open({ postUserSet_client_id: { code: 0, msg: '推送标识无效', data: [] } })
    // This shows that the request did go out, so the empty toast list below means a swallowed
    // refusal and not a skipped registration.
    expect(h.sent('postUserSet_client_id')).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  // Counts pass through `toCount` and then `badgeText`: 150 is above 99 and gives '•••', 99 still
  // shows as it is, and the text '12' is read as 12. Zero, negative values, words and a missing
  // `order` all become 0, which draws no badge.
  it.each([
    [{ notice: 150, order: 3 }, '•••', '3'],
    [{ notice: 99, order: 100 }, '99', '•••'],
    [{ notice: 0, order: 0 }, '', ''],
    [{ notice: '12' }, '12', ''],
    [{ notice: 'many', order: 'x' }, '', ''],
    [{ notice: -5, order: -1 }, '', ''],
  ])('unread counts %j show the badges %j and %j', async (data, system, order) => {
    const h = await open({ postMsgNumber: { code: 1, msg: '', data } })
    expect([badge(h), badge(h, 2)]).toEqual([system, order])
  })

  it('a refused count toasts its message and the badge keeps its value', async () => {
    const h = await open()
    expect(badge(h)).toBe('5')
    // The answer changes only after the first load has set the badge to 5. The refused second load
    // never reaches `onSuccess`, so nothing overwrites that value.
    h.answer('postMsgNumber', { code: 0, msg: '消息服务繁忙', data: [] })
    await navigateTo('/pages/service-message/message/message-system/index')
    await h.flush()
    await navigateBack()
    await h.flush()
    expect(h.toasts()).toContain('消息服务繁忙')
    expect(badge(h)).toBe('5')
  })

  // Two paths lead to the empty list. The failed answers run `onError`, which clears the rows; the
  // junk list is a successful answer, but `conversationsOf` skips each of its entries because none
  // has a usable `friend_id`.
  it.each<[string, NonNullable<OpenOptions['answers']>[string]]>([
    ['refused', { code: 0, msg: '会话服务繁忙', data: '' }],
    ['not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a server error', { status: 500, body: 'Internal Server Error' }],
    ['the network down', 'network'],
    ['a list of junk', { code: 1, msg: '', data: [null, 'x', { friend_name: '无编号' }] }],
  ])('a sessions answer that is %s shows no rows and says there are none', async (_what, answer) => {
    const h = await open({ sessions: answer })
    expect(rows(h)).toHaveLength(0)
    expect(h.el().querySelector('.msg-centre__empty')!.textContent).toBe('暂无会话')
    // The count has its own request, so a failed conversation load leaves the badge alone.
    expect(badge(h)).toBe('5')
  })

  it('returning after the conversations changed shows the new rows', async () => {
    const h = await open()
    // A new answer replaces the whole list and is not merged, so the second conversation must
    // disappear.
    h.answer('sessions', { code: 1, msg: '', data: [{ friend_id: 9001, friend_name: '金牌打手小七', msg: '新消息', news: 1 }] })
    await navigateTo('/pages/service-message/message/message-system/index')
    await h.flush()
    await navigateBack()
    await h.flush()
    expect(names(h)).toEqual(['金牌打手小七'])
    expect(news(h)).toEqual(['1'])
  })

  it('a conversation opens the chat with the peer id and the name intact; hostile names stay text', async () => {
    // The name mixes query delimiters with markup: "&", "=" and "#" would break up an unencoded
    // link, and the tag would turn into an element if the name were drawn as HTML.
    const hostile = '阿杰&id=9#x<img src=x onerror="window.__pwned=1">'
    const h = await open({
      sessions: { code: 1, msg: '', data: [{ friend_id: 9099, friend_name: hostile, msg: '<b onmouseover="x()">在吗</b>', news: 2 }, { friend_id: 9100 }] },
    })
    // The second row has nothing but an id, and its missing name becomes '' instead of dropping
    // the row.
    expect(names(h)).toEqual([hostile, ''])
    expect(h.el().querySelector('.conversation img[onerror], .conversation b')).toBeNull()
    // The message loses its tag but keeps the text inside, while the name above shows its tag as
    // plain characters.
    expect(rows(h)[0].querySelector('.conversation__msg')!.textContent).toBe('在吗')
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    rows(h)[0].click()
    rows(h)[1].click()
    await opened(h, nav)
    const queries = nav.mock.calls.map((c) => {
      const url = String(c[0])
      expect(url.startsWith('/pages/service-message/liaotian/liaotian?')).toBe(true)
      // `URLSearchParams` decodes once, so getting the same name back means it was encoded exactly
      // once. Ids come back as text.
      return Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    })
    expect(queries).toEqual([
      { adviser_id: '9099', userName: hostile },
      { adviser_id: '9100', userName: '' },
    ])
  })

  it.each([
    [1, '/pages/service-message/message/message-system/index'],
    [2, '/pages/service-message/message/message-list/index'],
  ])('entry %s opens %s, once for a double tap', async (id, path) => {
    const h = await open()
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    // Both taps happen before anything is awaited. A second opening would appear as a third item
    // in the stack checked below.
    h.click(`.msg-type[data-id="${id}"]`)
    h.click(`.msg-type[data-id="${id}"]`)
    await opened(h, nav)
    expect(h.stack()).toEqual([CENTRE, path])
  })

  it('"联系客服" opens the customer-service address in the system browser', async () => {
    const seen: string[] = []
    // The comma expression records the address and then returns true, so the call counts as a
    // successful opening and no browser is started.
    setOpener((u) => (seen.push(u), true))
    const h = await open()
    h.click('.msg-centre__service')
    // `href` is the normalised form, in which a bare host gains a trailing slash, so the expected
    // address goes through `URL` too.
    expect(seen).toEqual([new URL(SERVICE_URL).href])
    // The opener outlives this case, so it is taken out again before the next one.
    setOpener(null)
  })

  it('the back arrow goes back one screen', async () => {
    // The centre needs a screen beneath it, or the back arrow would have nowhere to return to.
    const h = await openScreen('/pages/tab/home/home', { signedInAs: 1 })
    await navigateTo(CENTRE)
    await h.flush()
    h.click('.screen-shell__back')
    await h.flush()
    expect(h.stack()).toEqual(['/pages/tab/home/home'])
  })
})
